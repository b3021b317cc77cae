import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { useClientSize } from '../../use_client_size';
import { DatePickerLayout, kDatePickerPadSize } from './date_picker_layout';

/** Which edge of its cell a column's entries hug. */
export type ColumnAlign = 'left' | 'right' | 'center';

export interface PickerColumn {
  readonly key: string;
  readonly width: number;
  /** Builds the column's wheel once the row knows where the column stands. */
  readonly build: (align: ColumnAlign) => ReactNode;
}

/**
 * The wheels of one picker side by side. Text scaling of the system does not apply (sizes are
 * fixed pixels) and letters sit closer, as on the phone's own pickers.
 */
export function DatePickerRow({ columns, factor, direction }: { columns: readonly PickerColumn[]; factor: 1 | -1; direction?: 'ltr' | 'rtl' }) {
  const [measure, width] = useClientSize('width');
  const widthsKey = columns.map((c) => c.width).join(',');
  const cells = useMemo(
    () => DatePickerLayout.cells(widthsKey === '' ? [] : widthsKey.split(',').map(Number), width, factor),
    [widthsKey, width, factor],
  );
  const lefts = cells.map((c) => c.left);
  const minLeft = Math.min(...lefts);
  const maxLeft = Math.max(...lefts);
  return (
    <div ref={measure} style={{ position: 'relative', width: '100%', height: '100%', letterSpacing: -0.83, direction }}>
      {width > 0 &&
        columns.map((column, i) => {
          const cell = cells[i];
          let align: ColumnAlign = 'center';
          if (columns.length > 1 && cell.left === minLeft) align = 'right';
          else if (columns.length > 1 && cell.left === maxLeft) align = 'left';
          return (
            <div key={column.key} style={{ position: 'absolute', top: 0, bottom: 0, left: cell.left, width: cell.width }}>
              {column.build(align)}
            </div>
          );
        })}
    </div>
  );
}

/** An entry in a box of its column's estimated width + 20, placed towards the column's neighbours. */
export function PickerEntry({
  text,
  style,
  align,
  columnWidth,
  textAlign = 'center',
}: {
  text: string;
  style: CSSProperties;
  align: ColumnAlign;
  columnWidth: number;
  textAlign?: 'center' | 'left' | 'right';
}) {
  // Physical margins, so that a column's own reading direction cannot flip the edge it hugs;
  // half the 20-pixel gap between neighbouring columns falls on each side.
  const gap = kDatePickerPadSize / 2;
  const margins: CSSProperties = {
    marginLeft: align === 'left' ? gap : 'auto',
    marginRight: align === 'right' ? gap : 'auto',
  };
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      <div style={{ ...margins, width: columnWidth + kDatePickerPadSize, textAlign, whiteSpace: 'pre', overflow: 'hidden', ...style }}>{text}</div>
    </div>
  );
}
