/*
 * Draws a habit's last half year as a compact grid of small squares, one column per week with the
 * current week first. allDaysGrid supplies the cells, and a set of done day numbers built from the
 * answers decides which are coloured. The widget takes no marks: a tap anywhere on it opens the
 * details.
 */
import { useMemo } from 'react';
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import type { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { NameTables } from '../../../../app/core/widgets/date_picker/date/src/name_tables';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { isDone } from '../../../notifiers/habit/habit_rules';
import { allDaysGrid, weekdayIndex } from '../models/habit_grids';
import { useHabitColors } from './habit_icon';
import { HabitHeaderRow } from './habit_header_row';

/**
 * Used by the weekday letters and the day squares alike, so their rows line up. With margins each
 * cell takes 12 + 2 * 1.5 = 15px, and shrinking is off, so 27 columns need 405px and scroll
 * sideways when space is short.
 */
const cell = { width: 12, height: 12, margin: 1.5, flexShrink: 0 } as const;

/** One habit of the grid view: about half a year of days, the done ones in the habit's colour. */
export function AllDayHabitWidget({ habit, today, onOpen }: { habit: ZavrinAppTrackersQuestions; today: Jalali; onOpen: () => void }) {
  const { appColor, textTheme } = useContextX();
  const colors = useHabitColors(habit.setting?.color);
  const answers = habit.answers;
  // Holds the answers' jalali numbers, which are compared directly with the yyyymmdd numbers of
  // the cells. A set keeps the lookup cheap, as each of the roughly 180 cells asks up to twice per
  // render.
  const done = useMemo(() => new Set((answers ?? []).filter(isDone).map((a) => a.jalali)), [answers]);
  // The number of all answers, done or not, since it marks how far back the habit's record
  // reaches.
  const count = answers?.length ?? 0;
  const columns = useMemo(() => allDaysGrid(today, count), [today, count]);
  // Picks out today's letter in the weekday column, which has the same row order as the grid.
  const w = weekdayIndex(today);
  // The tap is handed on in the next animation frame. The fixed ltr direction keeps the current
  // week at the left in right-to-left languages too, and the letters stand outside the scrolling
  // part, so they remain visible. The surface colour is tested before done, so a cell older than
  // the record never takes the habit's colour.
  return (
    <CustomInkwellWidget
      onTap={() => requestAnimationFrame(onOpen)}
      style={{ padding: 15, boxSizing: 'border-box', width: '100%' }}
      child={
        <div data-testid="habit-grid" data-habit={habit.id} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <HabitHeaderRow habit={habit} />
          <div dir="ltr" style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
              {NameTables.persianWeekdayNames.map((name, r) => (
                <div
                  key={r}
                  style={{
                    ...cell,
                    ...textStyleCss(textTheme.bodySmall, { fontSize: 8, fontWeight: 400, color: r === w ? appColor.textColor : appColor.secondaryTextColor }),
                    lineHeight: '12px',
                    textAlign: 'center',
                  }}
                >
                  {name.charAt(0)}
                </div>
              ))}
            </div>
            <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', display: 'flex', padding: '0 5px', scrollbarWidth: 'none' }}>
              {columns.map((column, k) => (
                <div key={k} style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
                  {column.map((c) => (
                    <div
                      key={c.row}
                      data-day={c.day}
                      data-done={done.has(c.day)}
                      style={{
                        ...cell,
                        borderRadius: 3,
                        background: c.surface ? appColor.surfaceColor : done.has(c.day) ? colors.strong : appColor.backgroundColor,
                      }}
                    />
                  ))}
                </div>
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}
