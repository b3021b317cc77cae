import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useEffect, useState, type Key, type ReactNode, type RefObject } from 'react';
import { screenSize } from '../utils/screen_size';
import { afterNextPaint } from './after_next_paint';

export interface VirtualListProps<T> {
  /** The scrolling box the list lies in, from its top (it may hold nothing else). */
  scroller: RefObject<HTMLElement | null>;
  items: readonly T[];
  itemKey(item: T, index: number): Key;
  renderItem(item: T, index: number): ReactNode;
  /** A guess at a row's height before it is measured; with a good one the list is laid out once. */
  estimateSize: number | ((item: T, index: number) => number);
  /** Drawn above the rows, scrolling with them (and, like them, only while near the screen). */
  header?: ReactNode;
  headerEstimate?: number;
  /** Drawn below the rows. */
  footer?: ReactNode;
  footerEstimate?: number;
  /** Rows drawn beyond each end of the screen once the first frame is painted. */
  overscan?: number;
}

/** Rows drawn beyond each end of the screen, so that scrolling finds them ready. */
const kOverscan = 4;

type Rect = { width: number; height: number };

/**
 * A list of server rows that draws only the rows near the screen, so that a reply of 20,000 rows
 * opens as fast as one of ten. Rows are measured once drawn and may differ in height; give each its
 * spacing as padding, which the measurement includes. While the scroller is hidden (a page covered,
 * a tab not shown) the list keeps its last size instead of measuring zero. The first frame draws
 * only the rows on screen; those kept ready beyond them follow once that frame is painted.
 */
export function VirtualList<T>({
  scroller,
  items,
  itemKey,
  renderItem,
  estimateSize,
  header,
  headerEstimate = 0,
  footer,
  footerEstimate = 0,
  overscan: ready = kOverscan,
}: VirtualListProps<T>) {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => afterNextPaint(() => setOverscan(ready)), [ready]);
  const lead = header === undefined ? 0 : 1;
  const count = lead + items.length + (footer === undefined ? 0 : 1);
  const [initialRect] = useState<Rect>(() => ({ width: screenSize.current().width, height: screenSize.current().height || 800 }));

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => {
      if (i < lead) return headerEstimate;
      if (i >= lead + items.length) return footerEstimate;
      return typeof estimateSize === 'number' ? estimateSize : estimateSize(items[i - lead], i - lead);
    },
    // Sizes are kept by place (the default key): a key function of ours would be a new one at every
    // render, and the list would work out the place of every one of its rows again each time.
    overscan,
    initialRect,
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) cb(rect);
      }),
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
    },
  });

  return (
    <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), flexShrink: 0 }}>
      {virtualizer.getVirtualItems().map((row) => {
        const i = row.index;
        const item = i - lead;
        // A row given another item is built anew rather than handed the old one's state.
        const content =
          i < lead ? header : i >= lead + items.length ? footer : <Fragment key={itemKey(items[item], item)}>{renderItem(items[item], item)}</Fragment>;
        return (
          <div
            key={row.key}
            data-index={i}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
