import type { Event } from '../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/event';
import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import type { Task } from '../../domain/model/task';

/** A day's window in local milliseconds: 00:00:00 and 23:59:59 of that day. */
interface DayWindow {
  start: number;
  end: number;
}

function windowOf(date: Date): DayWindow {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  return { start: new Date(y, m, d, 0, 0, 0).getTime(), end: new Date(y, m, d, 23, 59, 59).getTime() };
}

function momentOf(task: Task): number {
  return task.eventTime ?? 0;
}

/** The start is in the window; 23:59:59 itself is not. */
function inWindow(task: Task, { start, end }: DayWindow): boolean {
  const moment = momentOf(task);
  return moment === start || (moment > start && moment < end);
}

/** Newest first; with a stable sort, equal creation times keep their order. */
const byNewest = (a: Task, b: Task) => (b.createTime ?? 0) - (a.createTime ?? 0);

/** The task lists of the tasks, calendar and schedule screens, split by day. */
export const TaskFilters = {
  getTodayTasks(tasks: readonly Task[]): Task[] {
    return TaskFilters.splitByToday(tasks, (t) => t).today;
  },

  /** Every task not of today: undated ones and those of past and future days alike. */
  getOtherDaysTasks(tasks: readonly Task[]): Task[] {
    return TaskFilters.splitByToday(tasks, (t) => t).other;
  },

  /**
   * Both lists of the tasks screen in one pass, against one reading of the clock: the entries whose
   * task is of today and all the others, each newest first (stable). An entry is a task or
   * something that carries one, so what travels with a task stays beside it.
   */
  splitByToday<T>(entries: readonly T[], taskOf: (entry: T) => Task): { today: T[]; other: T[] } {
    const window = windowOf(new Date());
    const today: T[] = [];
    const other: T[] = [];
    for (const entry of entries) (inWindow(taskOf(entry), window) ? today : other).push(entry);
    const newest = (a: T, b: T) => byNewest(taskOf(a), taskOf(b));
    return { today: today.sort(newest), other: other.sort(newest) };
  },

  getTasksWithDateTime(tasks: readonly Task[], dateTime: Date): Task[] {
    const day = windowOf(dateTime);
    return tasks.filter((t) => inWindow(t, day)).sort(byNewest);
  },

  /** Every day of the Jalali month of `dateTime`, each with one dot per task on it, in list order. */
  getCalendarEventsWithDateTime(tasks: readonly Task[], dateTime: Date): Map<number, Event[]> {
    const month = Jalali.fromDateTime(dateTime);
    const events = new Map<number, Event[]>();
    for (let day = 1; day <= month.monthLength; day++) {
      const window: DayWindow = {
        start: new Jalali(month.year, month.month, day, 0, 0, 0).toDateTime().getTime(),
        end: new Jalali(month.year, month.month, day, 23, 59, 59).toDateTime().getTime(),
      };
      events.set(
        day,
        tasks.filter((t) => inWindow(t, window)).map((t) => ({ important: (t.priority ?? 0) === 1 })),
      );
    }
    return events;
  },
};
