import { useCallback, useEffect, useRef, useState } from 'react';
import { MonthDots } from '../../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/month_dots';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import type { TaskCubit } from '../../bloc/task/task_cubit';

export interface TaskMonthDots {
  /** For the month calendar: the dots this page loaded last, tagged with their month. */
  monthEvents: (monthStart: Jalali) => MonthDots | null;
  /** Loads the dots of the Jalali month holding `milliseconds` (local time). */
  load: (milliseconds: number) => void;
  /** The calendar shows another month: these dots no longer apply, the calendar's own do. */
  forgetUnless: (day: Jalali) => void;
}

/**
 * The task dots a page asks the task state holder for (on its first frame, after a change). They
 * are kept with the month they belong to, so the calendar never draws them on another month.
 */
export function useTaskMonthDots(taskCubit: TaskCubit): TaskMonthDots {
  const [dots, setDots] = useState<MonthDots | null>(null);
  const asked = useRef(0);
  const askedMonth = useRef<{ year: number; month: number } | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    (milliseconds: number) => {
      let month: Jalali;
      try {
        month = Jalali.fromDateTime(new Date(milliseconds));
      } catch {
        // A moment outside the calendar's range has no month to load.
        return;
      }
      const request = ++asked.current;
      askedMonth.current = { year: month.year, month: month.month };
      taskCubit.loadMonthEvents(month.year, month.month).then(
        (events) => {
          if (live.current && request === asked.current) setDots(MonthDots.of(month.year, month.month, events));
        },
        () => {
          // The calendar keeps the dots it has.
        },
      );
    },
    [taskCubit],
  );

  const forgetUnless = useCallback((day: Jalali) => {
    const mine = askedMonth.current;
    if (!mine || (mine.year === day.year && mine.month === day.month)) return;
    // A reply still on its way is dropped as well.
    asked.current++;
    askedMonth.current = null;
    setDots(null);
  }, []);

  const monthEvents = useCallback((monthStart: Jalali) => (dots && dots.year === monthStart.year && dots.month === monthStart.month ? dots : null), [dots]);

  return { monthEvents, load, forgetUnless };
}
