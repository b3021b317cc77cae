/*
 * Renders a habit as a card with two separate actions: the card opens the habit, and seven day
 * buttons toggle single days. It holds no state; done marks are looked up in the habit and
 * spinners in the busy set, so a toggle becomes visible only when the parent passes new props. Day
 * buttons sit inside the tappable card and therefore have to keep their clicks from reaching it.
 */
import { Utils } from '../../../../app/core/utils/utils';
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import type { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { NameTables } from '../../../../app/core/widgets/date_picker/date/src/name_tables';
import { ZavrinStrings } from '../../../../app/core/utils/zavrin_strings';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { answerOfDay, dayText, isDone } from '../../../notifiers/habit/habit_rules';
import { useHabitColors } from './habit_icon';
import { HabitHeaderRow } from './habit_header_row';
import { SmallSpinner } from './small_spinner';
import { activatesOnKey } from '../../../../app/core/widgets/activates_on_key';

export interface SingleHabitCardProps {
  habit: ZavrinAppTrackersQuestions;
  /**
   * The anchor of the strip: the seven days are counted back from it, and the card does not read
   * the clock itself.
   */
  today: Jalali;
  /** Busy marks by "habit id:yyyymmdd". */
  busy: ReadonlySet<string>;
  /**
   * Not called for a day that is marked busy.
   */
  onToggle: (habit: ZavrinAppTrackersQuestions, day: Jalali) => void;
  onOpen: () => void;
}

/** One habit of the list: its icon, title and course length over the strip of the last seven days. */
export function SingleHabitCard({ habit, today, busy, onToggle, onOpen }: SingleHabitCardProps) {
  const context = useContextX();
  const { appColor, textTheme, width } = context;
  const colors = useHabitColors(habit.setting?.color);
  // The width is split over seven squares with a floor of 24: at 390 a side is about 38.3, while
  // at 280 the result of 22.6 is raised to 24.
  const side = Math.max(24, (width - 122) / 7);
  // Newest first, so the index is also the number of days ago: 0 is today and 6 the oldest. The
  // day names and the highlighted label rely on this.
  const days = [0, 1, 2, 3, 4, 5, 6].map((i) => today.addDays(-i));
  // Waits for the next animation frame, so onOpen does not run inside the tap or key handler
  // itself.
  const open = () => requestAnimationFrame(onOpen);
  // Weekdays and months count from 1 but the tables from 0, hence the minus one. The title is
  // included because each card has the same seven dates, and a screen reader could not tell their
  // buttons apart otherwise.
  const dayName = (day: Jalali) =>
    `${NameTables.persianWeekdayNames[day.weekDay - 1]} ${ZavrinStrings.replaceFarsiNumber(String(day.day))} ${NameTables.persianMonthNames[day.month - 1]}، ${habit.title ?? ''}`;
  return (
    <CustomInkwellWidget
      radius={12}
      container
      onTap={open}
      style={{ padding: 15, boxSizing: 'border-box', width: '100%' }}
      child={
        <div data-testid="habit-card" data-habit={habit.id} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {/* The keyboard's way to the report; a tap on it reaches the card. */}
          <div
            role="button"
            tabIndex={0}
            onKeyDown={activatesOnKey(open)}
          >
            <HabitHeaderRow habit={habit} />
          </div>
          <div dir="ltr" style={{ display: 'flex', justifyContent: 'space-between' }}>
            {days.map((day, i) => {
              const done = isDone(answerOfDay(habit, day));
              // The key must be built exactly as the parent builds it, id, colon, then day text;
              // any difference means the spinner never shows and repeated taps get through.
              const isBusy = busy.has(`${habit.id ?? ''}:${dayText(day)}`);
              return (
                <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
                  <div style={textStyleCss(textTheme.bodySmall, { color: i === 0 ? appColor.textColor : appColor.secondaryTextColor })}>
                    {Utils.setDayName(context, i)}
                  </div>
                  <button
                    type="button"
                    data-testid="habit-day"
                    data-days-ago={i}
                    data-done={done}
                    aria-label={dayName(day)}
                    aria-pressed={done}
                    onClick={(event) => {
                      // Stopped before the busy check, so that a tap on a busy day does not bubble
                      // up and open the habit either.
                      event.stopPropagation();
                      if (!isBusy) onToggle(habit, day);
                    }}
                    style={{
                      width: side,
                      height: side,
                      boxSizing: 'border-box',
                      borderRadius: 8,
                      padding: 11,
                      border: done ? `1.2px solid ${colors.strong}` : 'none',
                      background: done ? colors.soft : appColor.backgroundColor,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      cursor: 'pointer',
                    }}
                  >
                    {isBusy ? <SmallSpinner color={colors.strong} stroke={1} size={14} /> : done ? <CustomSvgPicture asset="assets/icons/ic_tick.svg" color={appColor.textColor} width={16} height={16} /> : null}
                  </button>
                </div>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
