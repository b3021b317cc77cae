import { measureElement, observeElementRect, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { screenSize } from '../utils/screen_size';
import { afterNextPaint } from './after_next_paint';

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
  /** A guess at a row's height, before it is measured; when it is right, the list is laid out
   * once instead of again after the rows are measured. */
  estimateItemSize: number | ((item: T) => number);
  estimateTitleSize: number;
  /** Blank space after the last row. */
  paddingEnd?: number;
  style?: CSSProperties;
}

type Entry<T> = { kind: 'title'; section: number; key: string } | { kind: 'item'; section: number; key: string; item: T; index: number };

/** Rows drawn beyond each end of the screen, so that scrolling finds them ready. */
const kOverscan = 6;

type Rect = { width: number; height: number };

/** The size the last list measured. A list drawn again in its place (a reload) starts with it, so
 * its first rows are the ones the screen shows. */
let lastRect: Rect | undefined;

/**
 * A scrolling list in sections that draws only the rows near the screen, so 500 rows cost what
 * 20 do. Rows are measured once drawn, so they may differ in height; give each its spacing as
 * padding, which the measurement includes. While the list is hidden (a tab not shown) it keeps
 * its last size instead of measuring zero and drawing every row. Its first frame draws only the
 * rows on screen; the ones kept ready beyond them follow as soon as that frame is painted.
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
  const [overscan, setOverscan] = useState(0);
  useEffect(() => afterNextPaint(() => setOverscan(kOverscan)), []);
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
    estimateSize: (i) => {
      const entry = entries[i];
      if (entry.kind === 'title') return estimateTitleSize;
      return typeof estimateItemSize === 'number' ? estimateItemSize : estimateItemSize(entry.item);
    },
    getItemKey: (i) => entries[i].key,
    overscan,
    paddingEnd,
    // Before the first measurement (and in a hidden tab): the last list's size, or a phone screen's worth.
    initialRect: lastRect ?? { width: 0, height: screenSize.current().height || 800 },
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => {
        if (rect.height <= 0) return;
        lastRect = rect;
        cb(rect);
      }),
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
