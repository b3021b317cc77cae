import { measureElement, observeElementRect, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useMemo, useRef, type CSSProperties, type Key, type ReactNode } from 'react';

/** One titled run of a long list. */
export interface VirtualSection<T> {
  key: string;
  /** Marks the section's box (its title and rows). */
  testId?: string;
  title: ReactNode;
  items: readonly T[];
}

export interface VirtualSectionListProps<T> {
  sections: readonly VirtualSection<T>[];
  itemKey(item: T, index: number): Key;
  renderItem(item: T, index: number): ReactNode;
  /** A guess at a row's height, before it is measured. */
  estimateItemSize: number;
  estimateTitleSize: number;
  /** Blank space after the last row. */
  paddingEnd?: number;
  style?: CSSProperties;
}

type Entry<T> = { kind: 'title'; section: number; key: string } | { kind: 'item'; section: number; key: string; item: T; index: number };

const kOverscan = 6;

/**
 * A scrolling list in sections that draws only the rows near the screen, so 500 rows cost what
 * 20 do. Rows are measured once drawn, so they may differ in height; give each its spacing as
 * padding, which the measurement includes. While the list is hidden (a tab not shown) it keeps
 * its last size instead of measuring zero and drawing every row.
 */
export function VirtualSectionList<T>({
  sections,
  itemKey,
  renderItem,
  estimateItemSize,
  estimateTitleSize,
  paddingEnd = 0,
  style,
}: VirtualSectionListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const entries = useMemo(() => {
    const out: Entry<T>[] = [];
    sections.forEach((section, s) => {
      out.push({ kind: 'title', section: s, key: `title-${section.key}` });
      section.items.forEach((item, index) => out.push({ kind: 'item', section: s, key: `${section.key}-${String(itemKey(item, index))}`, item, index }));
    });
    return out;
  }, [sections, itemKey]);

  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (entries[i].kind === 'title' ? estimateTitleSize : estimateItemSize),
    getItemKey: (i) => entries[i].key,
    overscan: kOverscan,
    paddingEnd,
    // Before the first measurement (and in a hidden tab): a phone screen's worth.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => rect.height > 0 && cb(rect)),
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
    },
  });

  const drawn = virtualizer.getVirtualItems();
  const all = virtualizer.measurementsCache;
  // Each section is a box around its title and rows, so its rows can be found within it.
  let first = 0;
  const boxes = sections.map((section, s) => {
    const start = all[first]?.start ?? 0;
    const last = first + section.items.length;
    const end = all[last]?.end ?? start;
    const box = { section, s, start, end, rows: drawn.filter((v) => entries[v.index]?.section === s) };
    first = last + 1;
    return box;
  });

  const place = (v: VirtualItem, offset: number) => {
    const entry = entries[v.index];
    return (
      <div
        key={v.key}
        data-index={v.index}
        ref={virtualizer.measureElement}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start - offset}px)` }}
      >
        {entry.kind === 'title' ? sections[entry.section].title : renderItem(entry.item, entry.index)}
      </div>
    );
  };

  return (
    <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...style }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {boxes.map(({ section, start, end, rows }) => (
          <section
            key={section.key}
            data-testid={section.testId}
            style={{ position: 'absolute', top: start, left: 0, right: 0, height: end - start }}
          >
            {rows.map((v) => place(v, start))}
          </section>
        ))}
      </div>
    </div>
  );
}
