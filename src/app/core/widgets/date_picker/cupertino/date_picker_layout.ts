/** Cell of one column: its left edge and width inside the picker. */
export interface ColumnCell {
  readonly left: number;
  readonly width: number;
}

/** Padding on each side of a column's estimated width. */
export const kDatePickerPadSize = 20;
const kMaximumOffAxisFraction = 0.45;

/** Placement and tilt of the wheel columns of the date pickers. */
export const DatePickerLayout = Object.freeze({
  /**
   * Cells in column order. Columns are placed from the left edge, reversed right to left
   * (factor −1); the first and last columns share the spare width.
   */
  cells(widths: readonly number[], pickerWidth: number, factor: 1 | -1): ColumnCell[] {
    let spare = pickerWidth;
    for (const w of widths) spare -= w + kDatePickerPadSize * 2;
    const cells: ColumnCell[] = new Array(widths.length);
    let x = 0;
    for (let i = 0; i < widths.length; i++) {
      const index = factor === 1 ? i : widths.length - i - 1;
      let width = widths[index] + kDatePickerPadSize * 2;
      if (index === 0 || index === widths.length - 1) width += spare / 2;
      cells[index] = { left: x, width: Math.max(0, width) };
      x += width;
    }
    return cells;
  },

  /** Tilt of time-picker column i: the outer columns lean in, the middle ones stand straight. */
  timeColumnTilt(i: number, columnCount: number, factor: 1 | -1): number {
    if (i === 0) return -kMaximumOffAxisFraction * factor;
    if (i === columnCount - 1 || columnCount === 2) return kMaximumOffAxisFraction * factor;
    return 0;
  },

  /** Tilt of column i of the other pickers. */
  columnTilt(i: number, factor: 1 | -1): number {
    return (i - 1) * 0.3 * factor;
  },
});
