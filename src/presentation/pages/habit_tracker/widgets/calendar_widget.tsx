/*
 * Shows one month of a habit at a time and lets recent days be marked. The month on display is
 * local state, moved by the two arrows, while the day layout comes from monthGrid and cellDay and
 * the done state from the habit's answers. A tap is reported through onToggle and changes nothing
 * here: the new mark appears when the parent passes an updated habit, and the busy set shows a
 * spinner meanwhile.
 */
import { useState } from 'react';
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { NameTables } from '../../../../app/core/widgets/date_picker/date/src/name_tables';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { answerOfDay, dayText, isDone } from '../../../notifiers/habit/habit_rules';
import { cellDay, isMarkable, monthGrid, shiftMonth } from '../models/habit_grids';
import { useHabitColors } from './habit_icon';
import { SmallSpinner } from './small_spinner';

/**
 * The parent owns the habit and the pending marks. Entries in busy have the form habit id, colon,
 * day text, and must match the key built for each cell below.
 */
export interface CalendarWidgetProps {
  habit: ZavrinAppTrackersQuestions;
  today: Jalali;
  busy: ReadonlySet<string>;
  onToggle: (habit: ZavrinAppTrackersQuestions, day: Jalali) => void;
}

/** The habit's month calendar: done days in its colours; today and the fourteen days before it can be marked. */
export function CalendarWidget({ habit, today, busy, onToggle }: CalendarWidgetProps) {
  const { appColor, textTheme, localization: texts, width } = useContextX();
  const colors = useHabitColors(habit.setting?.color);
  // The initial value is read on mount alone, so the displayed month stays put if today moves into
  // a new month while the page is open.
  const [shown, setShown] = useState({ year: today.year, month: today.month });
  // Marks the end of forward navigation; going back has no limit.
  const isCurrentMonth = shown.year === today.year && shown.month === today.month;
  const grid = monthGrid(shown.year, shown.month);
  // Each cell has 2px margins on both sides, 28px per row, so a row spans width - 40, the same as
  // the weekday header. For a width of 418 the side is 350 / 7 = 50, and 50 + 4 equals the
  // header's 378 / 7 = 54.
  const side = (width - 68) / 7;
  const small = textStyleCss(textTheme.bodySmall, { color: appColor.textColor });

  const rows = [];
  for (let r = 0; r < grid.rows; r++) {
    const cells = [];
    for (let c = 0; c < 7; c++) {
      const d = cellDay(grid, r, c);
      if (d === undefined) {
        // A blank of the same size keeps the following days under their weekday; leaving it out
        // would let the centred row close up.
        cells.push(<div key={c} style={{ width: side, height: side, margin: 2, flexShrink: 0 }} />);
        continue;
      }
      const day = new Jalali(shown.year, shown.month, d);
      const done = isDone(answerOfDay(habit, day));
      // Measured from today and not from the displayed month, so early in a month the last days of
      // the previous one can still be marked.
      const markable = isMarkable(day, today);
      // Blocks just the day being saved, so other days can be marked in the meantime.
      const isBusy = busy.has(`${habit.id ?? ''}:${dayText(day)}`);
      // Days outside the marking window are muted even when done. A markable day that is not done
      // gets undefined here and falls back to the text style's own colour.
      const numberColor = !markable ? appColor.secondaryTextColor : done ? appColor.textColor : undefined;
      cells.push(
        <button
          key={c}
          type="button"
          data-testid="habit-calendar-day"
          data-day={d}
          data-done={done}
          data-markable={markable}
          aria-pressed={done}
          onClick={() => {
            // The button is not disabled for old, future or busy days; this check is what stops
            // them, so a second tap during a save is dropped.
            if (markable && !isBusy) onToggle(habit, day);
          }}
          style={{
            width: side,
            height: side,
            margin: 2,
            flexShrink: 0,
            boxSizing: 'border-box',
            borderRadius: 16,
            border: `1.5px solid ${done ? colors.strong : appColor.calendarBorder}`,
            background: done ? colors.soft : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: markable ? 'pointer' : 'default',
            ...textStyleCss(textTheme.bodyMedium, { color: numberColor ?? textTheme.bodyMedium.color }),
          }}
        >
          {isBusy ? <SmallSpinner color={colors.strong} stroke={1.5} size={Math.max(8, side - 24)} /> : d}
        </button>,
      );
    }
    rows.push(
      <div key={r} style={{ display: 'flex', justifyContent: 'center' }}>
        {cells}
      </div>,
    );
  }

  // Month names are indexed from 0 while months count from 1, hence the minus one. Stepping back
  // from month 1 leads to month 12 of the year before, as shiftMonth carries the year.
  return (
    <div data-testid="habit-calendar" data-month={`${shown.year}/${shown.month}`}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" data-testid="habit-previous-month" onClick={() => setShown(shiftMonth(shown.year, shown.month, -1))} style={{ background: 'none', border: 'none', display: 'flex', alignItems: 'center', gap: 5, padding: 0, cursor: 'pointer' }}>
          <CustomSvgPicture asset="assets/icons/arrow-right.svg" color={appColor.primaryColor} width={22} height={22} />
          <span style={small}>{texts.habitPreviousMonth}</span>
        </button>
        <div style={{ flex: 1 }} />
        <div style={textStyleCss(textTheme.titleLarge, { color: appColor.textColor })}>
          {NameTables.persianMonthNames[shown.month - 1]} {shown.year}
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="habit-next-month"
          disabled={isCurrentMonth}
          onClick={() => {
            // Repeats the condition of the disabled attribute, so the displayed month cannot pass
            // the current one by this path.
            if (!isCurrentMonth) setShown(shiftMonth(shown.year, shown.month, 1));
          }}
          style={{ background: 'none', border: 'none', display: 'flex', alignItems: 'center', gap: 5, padding: 0, cursor: isCurrentMonth ? 'default' : 'pointer' }}
        >
          <span style={{ ...small, color: isCurrentMonth ? appColor.secondaryTextColor : small.color }}>{texts.habitNextMonth}</span>
          <CustomSvgPicture asset="assets/icons/arrow-left.svg" color={isCurrentMonth ? appColor.secondaryTextColor : appColor.primaryColor} width={22} height={22} />
        </button>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {NameTables.persianWeekdayNames.map((name, c) => (
          <div key={c} style={{ width: (width - 40) / 7, textAlign: 'center', ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }) }}>
            {name.charAt(0)}
          </div>
        ))}
      </div>
      <div style={{ height: 15 }} />
      {rows}
    </div>
  );
}
