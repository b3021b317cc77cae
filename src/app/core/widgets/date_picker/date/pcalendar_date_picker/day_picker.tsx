/*
 * Draws one month as a seven-column grid of day buttons, with a go-to-today button in the last
 * cell. For each day it combines the prepared DayInfo with selection, today and the selectable
 * range, lets decideDayStyle choose, and turns that choice into theme colours and a box. It keeps
 * no state: taps go out through the callbacks, and the caller sends the new selection back as
 * props. The component is memoised, so props that keep their identity spare a redraw.
 */
import IconCake from '@tabler/icons-react/icons/IconCake';
import IconCalendarDue from '@tabler/icons-react/icons/IconCalendarDue';
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { AppTheme } from '../../../../../configs/app_theme';
import { CustomInkwellWidget } from '../../../custom_inkwell_widget';
import { textStyleCss } from '../../../text_style_css';
import { withOpacity } from '../../../with_opacity';
import { convertToPersian } from '../pdate_utils/convert_to_persian';
import type { Jalali } from '../src/jalali';
import type { DayInfo } from './day_data';
import { decideDayStyle, type DayNumberColor } from './day_style';
import { DotsView } from './dots_view';
import type { Event } from './event';
import { latinDigits } from './latin_digits';
import './day_picker.css';

/** The standard red of the toolkit, for Fridays and holidays. */
const holidayRed = '#F44336';

export interface DayPickerProps {
  /**
   * In order from day 1, since the grid places the cells one after another.
   */
  days: readonly DayInfo[];
  /** Empty cells before day 1. */
  offset: number;
  /**
   * Size of a whole grid track in px; the day button is 2 px smaller each way, which leaves a gap
   * between neighbours.
   */
  cellWidth: number;
  cellHeight: number;
  /** Day number of the selected day when it is in this month. */
  selectedDay: number | null;
  /**
   * Null matches no day, so a month without today gets no outline.
   */
  todayDay: number | null;
  /** Selectable day numbers of this month, both ends included. */
  firstSelectable: number;
  /**
   * With a range of 5 to 20, day 4 is disabled and day 20 can still be tapped; a first above the
   * last disables the whole month.
   */
  lastSelectable: number;
  /**
   * Keyed by day number of this month; a day without a key passes undefined to DotsView.
   */
  events: ReadonlyMap<number, readonly Event[]>;
  /** Month and day of the user's birthday. */
  birthday: { month: number; day: number } | null;
  theme: AppTheme;
  /**
   * Called with the cell's own Jalali date, and only for days in the selectable range.
   */
  onSelectDay: (date: Jalali) => void;
  /**
   * Not bound to the selectable range: the button stays active on every page.
   */
  onToday: () => void;
}

/** One page of the month calendar: the grid of one month with the go-to-today button last. */
export const DayPicker = memo(function DayPicker({
  days,
  offset,
  cellWidth,
  cellHeight,
  selectedDay,
  todayDay,
  firstSelectable,
  lastSelectable,
  events,
  birthday,
  theme,
  onSelectDay,
  onToday,
}: DayPickerProps) {
  const appColor = theme.appColor;
  const colorOf = (c: DayNumberColor) => {
    switch (c) {
      case 'red':
        return holidayRed;
      case 'text':
        return appColor.textColor;
      case 'disabled':
        return withOpacity(theme.colorScheme.onSurface, 0.38);
      case 'primary':
        return theme.colorScheme.primary;
    }
  };
  // Worked out once for the whole month; the colour is added per cell because it depends on the
  // day.
  const numberCss = textStyleCss(theme.textTheme.titleSmall);
  const cells: ReactNode[] = [];
  for (const info of days) {
    const n = info.day;
    const isSelected = n === selectedDay;
    const isDisabled = n < firstSelectable || n > lastSelectable;
    // A day without an entry passes hasEntry false, which lets a Hijri occasion colour it; an
    // entry that says it is no holiday overrules that occasion.
    const style = decideDayStyle({
      isFriday: info.isFriday,
      hasEntry: info.entry !== undefined,
      entryVacation: info.entry?.vacation,
      solarVacation: info.solar?.vacation,
      hijriVacation: info.hijri?.vacation,
      gregorianVacation: info.gregorian?.vacation,
      isSelected,
      isDisabled,
      isToday: n === todayDay,
    });
    // Selected and today share the primary border colour; only the selected day is filled.
    const box: CSSProperties =
      style.box === 'selected'
        ? { background: appColor.primaryColor, borderColor: appColor.primaryColor, borderRadius: 15 }
        : { borderColor: style.box === 'today' ? appColor.primaryColor : appColor.calendarBorder, borderRadius: 16 };
    const numberColor = colorOf(style.number);
    // The small numbers switch to the main text colour on the filled background of the selected
    // day.
    const small = isSelected ? appColor.textColor : appColor.secondaryTextColor;
    // Compared with the Jalali month and day, whatever the year, so a birthday on 30 Esfand shows
    // up only in leap years. The cake replaces just the visible number; the spoken label still
    // gives the date.
    const isBirthday = birthday !== null && birthday.month === info.date.month && birthday.day === n;
    cells.push(
      <button
        key={n}
        type="button"
        className="pcal-day"
        // Day 1 starts after the empty cells of its week; the rest follow it.
        style={{ ...box, width: cellWidth - 2, height: cellHeight - 2, gridColumnStart: n === 1 ? offset + 1 : undefined }}
        disabled={!style.tappable}
        aria-hidden={style.tappable ? undefined : true}
        aria-pressed={style.tappable ? isSelected : undefined}
        data-day={n}
        onClick={style.tappable ? () => onSelectDay(info.date) : undefined}
      >
        {/* Read from its content: the Jalali date in words, then the other calendars' numbers it shows. */}
        <span className="pcal-day__top" style={{ ...numberCss, lineHeight: '18px', color: numberColor }}>
          <span className="kit-sr-only">{`${info.label}، `}</span>
          <span aria-hidden>{isBirthday ? <IconCake size={18} stroke={1.75} aria-hidden /> : convertToPersian(`${n}`)}</span>
        </span>
        <DotsView events={events.get(n)} />
        <span className="pcal-day__bottom" style={{ color: small }}>
          <span style={latinDigits} lang="en">
            {info.gregorianDay}
          </span>
          <span className="kit-sr-only"> میلادی، </span>
          <span>{convertToPersian(info.hijriDay)}</span>
          {info.hijriDay ? <span className="kit-sr-only"> قمری</span> : null}
        </span>
      </button>,
    );
  }
  // All six rows are laid out even when the month needs fewer, so the height stays the same from
  // page to page. The today button is pinned to row 6, column 7, the 42nd cell, which days cannot
  // reach: at most 6 + 31 = 37 cells are taken.
  return (
    <div role="group" style={{ display: 'grid', gridTemplateColumns: `repeat(7, ${cellWidth}px)`, gridTemplateRows: `repeat(6, ${cellHeight}px)` }}>
      {cells}
      <div style={{ gridRow: 6, gridColumn: 7, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomInkwellWidget
          radius={16}
          color={appColor.surfaceColor}
          onTap={onToday}
          label="امروز"
          style={{ width: cellWidth - 4, height: cellHeight - 3, margin: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          child={<IconCalendarDue size={24} stroke={1.75} color={appColor.textColor} aria-hidden />}
        />
      </div>
    </div>
  );
});
