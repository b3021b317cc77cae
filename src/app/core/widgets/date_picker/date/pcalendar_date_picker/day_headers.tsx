/*
 * Draws the seven weekday letters in fixed pixel columns like those of DayPicker, so both need the
 * same cell width for letters and days to line up. The row is hidden from screen readers, because
 * a day's spoken label names its weekday. Letters serve as React keys and must be distinct.
 */
import { memo } from 'react';
import { useAppColor, useTextTheme } from '../../../../utils/context_x';
import { textStyleCss } from '../../../text_style_css';
import { narrowWeekdays } from '../pdate_utils/narrow_weekdays';

/** The weekday letters over the grid, Saturday at the reading start. */
export const DayHeaders = memo(function DayHeaders({ cellWidth, cellHeight }: { cellWidth: number; cellHeight: number }) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  return (
    <div aria-hidden style={{ display: 'grid', gridTemplateColumns: `repeat(7, ${cellWidth}px)`, gridAutoRows: cellHeight }}>
      {narrowWeekdays.map((letter) => (
        <div
          key={letter}
          style={{
            ...textStyleCss(textTheme.titleSmall, { color: appColor.secondaryTextColor }),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {letter}
        </div>
      ))}
    </div>
  );
});
