import { report } from '../../../../../app/core/crash_handling';
import type { Failure } from '../../../../../app/core/resources/failure';
import type { Event } from '../../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/event';
import type { MonthEventsSource } from '../../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/month_events_source';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import type { Either } from '../../../../../core/either';
import { Cubit } from '../../../../../core/state/cubit';
import type { LocalTaskRepositoryImpl, TaskWithMainAlarm } from '../../../data/repository/local_task_repository_impl';
import type { AlarmModel } from '../../../domain/model/alarm_model';
import type { Category } from '../../../domain/model/category';
import { TaskStatusText, type Task } from '../../../domain/model/task';
import { TaskFilters } from '../../utils/task_filters';
import { AlarmTaskError, AlarmTaskInitial, AlarmTaskLoaded } from './alarm_task_status';
import { TaskAddError, TaskAddInitial, TaskAddSuccess } from './task_add_status';
import type { TaskAlarms } from './task_alarms';
import { TaskDataCalendarEventError, TaskDataCalendarEventInitial, TaskDataCalendarEventLoaded } from './task_data_calendar_event_status';
import { TaskDataCalendarError, TaskDataCalendarInitial, TaskDataCalendarLoaded } from './task_data_calendar_status';
import { TaskDataError, TaskDataInitial, TaskDataLoaded } from './task_data_status';
import { TaskDeleteError, TaskDeleteLoading, TaskDeleteSuccess } from './task_delete_status';
import { TaskState, type TaskStateChanges } from './task_state';
import type { TaskTransaction } from './task_transaction';
import { TaskUpdateError, TaskUpdateInitial, TaskUpdateSuccess } from './task_update_status';

/** Ends a transaction: every statement of it is rolled back. */
class Abort extends Error {}

function required<T>(result: Either<Failure, T>): T {
  if (result.isLeft) throw new Abort(result.value.name);
  return result.value;
}

/** `cancel` reports its own failure and leaves the id for the next start to cancel again. */
function cancelledOrKept(): void {}

const taskOfRow = (row: TaskWithMainAlarm): Task => row.task;
const alarmOfRow = (row: TaskWithMainAlarm): AlarmModel | undefined => row.mainAlarm;

/** The tasks of a list read, and a lookup of each one's main alarm. */
function byTask(rows: readonly TaskWithMainAlarm[]): { tasks: Task[]; alarmOf: (task: Task) => AlarmModel | undefined } {
  const alarms = new Map(rows.map((r) => [r.task, r.mainAlarm]));
  return { tasks: rows.map((r) => r.task), alarmOf: (task) => alarms.get(task) };
}

/**
 * The app-wide state holder of the task feature: reads tasks and alarms, keeps the alarms in step
 * with the rows and hands them to the notification service. Results reach screens only as the
 * statuses it emits; each emission replaces one slot of the state current at that moment.
 */
export class TaskCubit extends Cubit<TaskState> implements MonthEventsSource {
  /** A list load whose answer comes after a newer load of the same slot has begun is dropped. */
  private dataLoads = 0;
  private calendarLoads = 0;
  /** Counts the writes this holder has started, so a shared list read never spans one. */
  private writes = 0;
  private reading: { categoryId: number | undefined; writes: number; result: Promise<Either<Failure, TaskWithMainAlarm[]>> } | undefined;

  constructor(
    private readonly repository: LocalTaskRepositoryImpl,
    private readonly inTransaction: TaskTransaction,
    private readonly alarms: TaskAlarms,
  ) {
    super(TaskState.initial());
  }

  private put(changes: TaskStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  // ---- Lists ----------------------------------------------------------------------------------

  getTasksDataEvent(): Promise<void> {
    return this.loadTaskData(undefined);
  }

  /** -1 gives the uncategorised tasks. */
  getTasksDataWithCategoryEvent(categoryId: number): Promise<void> {
    return this.loadTaskData(categoryId);
  }

  /**
   * Reads the list (all tasks, or one category's) with the main alarms in one statement. A load
   * asked for while the same one is still reading, with nothing written since, shares its answer:
   * at start the screen and its chip row both ask for the whole list.
   */
  private async loadTaskData(categoryId: number | undefined): Promise<void> {
    const load = ++this.dataLoads;
    const shared = this.reading;
    const reading =
      shared && shared.categoryId === categoryId && shared.writes === this.writes
        ? shared
        : { categoryId, writes: this.writes, result: this.repository.getTasksWithMainAlarm(categoryId) };
    this.reading = reading;
    // Emitted once the statement is on its way, so the worker reads while the screen clears.
    this.put({ newTaskDataStatus: new TaskDataInitial() });
    const result = await reading.result;
    if (this.reading === reading) this.reading = undefined;
    if (load !== this.dataLoads) return;
    if (result.isLeft) {
      this.put({ newTaskDataStatus: new TaskDataError(result.value) });
      return;
    }
    const { today, other } = TaskFilters.splitByToday(result.value, taskOfRow);
    this.put({ newTaskDataStatus: new TaskDataLoaded(today.map(taskOfRow), other.map(taskOfRow), today.map(alarmOfRow), other.map(alarmOfRow)) });
  }

  /** The tasks of the day of `milliseconds` (local time). */
  async getOneDayTasksDataWithTimestampEvent(milliseconds: number): Promise<void> {
    const load = ++this.calendarLoads;
    this.put({ newTaskDataCalendarStatus: new TaskDataCalendarInitial() });
    const result = await this.repository.getTasksWithMainAlarm();
    if (load !== this.calendarLoads) return;
    if (result.isLeft) {
      this.put({ newTaskDataCalendarStatus: new TaskDataCalendarError(result.value) });
      return;
    }
    const { tasks, alarmOf } = byTask(result.value);
    const dayTasks = TaskFilters.getTasksWithDateTime(tasks, new Date(milliseconds));
    this.put({ newTaskDataCalendarStatus: new TaskDataCalendarLoaded(dayTasks, dayTasks.map(alarmOf)) });
  }

  /** The dots of the Jalali month holding `milliseconds`. */
  async getOneMonthTasksDataWithTimestampEvent(milliseconds: number): Promise<void> {
    await this.monthEvents(milliseconds);
  }

  private async monthEvents(milliseconds: number): Promise<Map<number, Event[]> | undefined> {
    this.put({ newTaskDataCalendarEventStatus: new TaskDataCalendarEventInitial() });
    const result = await this.repository.getTasks();
    let events: Map<number, Event[]> | undefined;
    if (result.isRight) {
      try {
        events = TaskFilters.getCalendarEventsWithDateTime(result.value, new Date(milliseconds));
      } catch (error) {
        // A moment outside the calendar's range has no month.
        report(error, 'tasks.monthEvents');
      }
    }
    this.put({ newTaskDataCalendarEventStatus: events ? new TaskDataCalendarEventLoaded(events) : new TaskDataCalendarEventError() });
    return events;
  }

  /** For the month calendar as it pages: the dots of a Jalali month. */
  async loadMonthEvents(year: number, month: number): Promise<ReadonlyMap<number, readonly Event[]>> {
    const events = await this.monthEvents(new Jalali(year, month, 1).toDateTime().getTime());
    if (!events) throw new Error(`No task dots for ${year}/${month}`);
    return events;
  }

  // ---- Alarms of one task ---------------------------------------------------------------------

  async getAlarmByTaskId(taskId: number): Promise<void> {
    this.put({ newTaskEditStatus: new AlarmTaskInitial() });
    const main = await this.repository.getMainAlarmByTaskId(taskId);
    if (main.isLeft) {
      this.put({ newTaskEditStatus: new AlarmTaskError(main.value) });
      return;
    }
    const reminders = await this.repository.findRemindersAlarmByTaskId(taskId);
    this.put({ newTaskEditStatus: new AlarmTaskLoaded(taskId, main.value, reminders.isRight ? reminders.value : []) });
  }

  /** The task's stored reminders; none when they cannot be read. */
  async getAlarmReminderList(taskId: number): Promise<AlarmModel[]> {
    const reminders = await this.repository.findRemindersAlarmByTaskId(taskId);
    return reminders.isRight ? reminders.value : [];
  }

  // ---- Writes ---------------------------------------------------------------------------------

  /**
   * Stores the task with its main alarm and reminders in one transaction, then arms the alarms.
   * A failed step stores nothing and arms nothing.
   */
  async saveNewTaskWithAlarm(task: Task, mainAlarm: AlarmModel, reminders: readonly AlarmModel[]): Promise<void> {
    this.writes++;
    this.put({ newTaskAddStatus: new TaskAddInitial() });
    let id: number;
    try {
      id = await this.inTransaction(async (repository) => {
        const newId = required(await repository.saveTask(task));
        required(await repository.insertAlarmByTaskId(newId, mainAlarm));
        required(await repository.insertRemindersByTaskId(newId, reminders));
        return newId;
      });
    } catch (error) {
      report(error, 'tasks.saveNewTaskWithAlarm');
      this.put({ newTaskAddStatus: new TaskAddError() });
      return;
    }
    const armed = await this.scheduleAll(task.copyWith({ newId: id }), mainAlarm, reminders);
    this.put({ newTaskAddStatus: new TaskAddSuccess(armed) });
  }

  /** Writes the task's row; a task without stored row is an error. */
  async updateTask(task: Task): Promise<void> {
    this.writes++;
    this.put({ newTaskUpdateStatus: new TaskUpdateInitial() });
    try {
      if (!(await this.repository.getTaskById(task.id ?? -1))) {
        this.put({ newTaskUpdateStatus: new TaskUpdateError() });
        return;
      }
      const result = await this.repository.updateTask(task);
      if (result.isLeft) report(result.value, 'tasks.updateTask');
      this.put({ newTaskUpdateStatus: result.isRight ? new TaskUpdateSuccess() : new TaskUpdateError() });
    } catch (error) {
      report(error, 'tasks.updateTask');
      this.put({ newTaskUpdateStatus: new TaskUpdateError() });
    }
  }

  /**
   * Writes the task, overwrites its main alarm by row id and replaces its reminders, in one
   * transaction; after it commits the old reminders are cancelled and the new alarms armed. The
   * main alarm's previous system alarm is replaced by arming the same id again.
   */
  async updateTaskWithAlarm(task: Task, mainAlarm: AlarmModel, reminders: readonly AlarmModel[]): Promise<void> {
    this.writes++;
    this.put({ newTaskUpdateStatus: new TaskUpdateInitial() });
    const taskId = task.id ?? -1;
    let replaced: number[];
    try {
      replaced = await this.inTransaction(async (repository) => {
        if (!(await repository.getTaskById(taskId))) throw new Abort('no such task');
        required(await repository.updateTask(task));
        const old = await this.deleteReminderRows(repository, taskId);
        required(await repository.updateAlarm(mainAlarm));
        required(await repository.insertRemindersByTaskId(taskId, reminders));
        return old;
      });
    } catch (error) {
      report(error, 'tasks.updateTaskWithAlarm');
      this.put({ newTaskUpdateStatus: new TaskUpdateError() });
      return;
    }
    for (const id of replaced) void this.alarms.cancel(id).catch(cancelledOrKept);
    // A finished task stays silent, as the start-up re-arming leaves it.
    const armed = task.status !== TaskStatusText.unknown || (await this.scheduleAll(task.copyWith({ newId: taskId }), mainAlarm, reminders));
    this.put({ newTaskUpdateStatus: new TaskUpdateSuccess(armed) });
  }

  /** Deletes the task's reminder rows; gives the system alarm ids they held. */
  private async deleteReminderRows(repository: LocalTaskRepositoryImpl, taskId: number): Promise<number[]> {
    const reminders = await repository.findRemindersAlarmByTaskId(taskId);
    if (reminders.isLeft) return [];
    const ids: number[] = [];
    for (const reminder of reminders.value) {
      if (reminder.alarmNotificationId >= 0) ids.push(reminder.alarmNotificationId);
      if (reminder.id !== undefined) required(await repository.deleteAlarmById(reminder.id));
    }
    return ids;
  }

  /**
   * The main alarm first, then each reminder in order, each answered before the next. Gives false
   * when one could not be armed: its row is stored and marked, and the next start arms it again.
   */
  private async scheduleAll(task: Task, mainAlarm: AlarmModel, reminders: readonly AlarmModel[]): Promise<boolean> {
    let all = true;
    for (const alarm of [mainAlarm, ...reminders]) {
      try {
        if (!(await this.alarms.schedule(alarm, task))) all = false;
      } catch (error) {
        report(error, 'tasks.scheduleAll');
        all = false;
      }
    }
    return all;
  }

  /** Gives whether the task went. */
  async deleteTask(task: Task): Promise<boolean> {
    this.writes++;
    this.put({ newTaskDeleteStatus: new TaskDeleteLoading() });
    try {
      const stored = await this.repository.getTaskById(task.id ?? -1);
      if (!stored) {
        this.put({ newTaskDeleteStatus: new TaskDeleteError() });
        return false;
      }
      await this.deleteAlarmByTaskId(stored.id ?? -1);
      const result = await this.repository.deleteTask(stored);
      if (result.isLeft) report(result.value, 'tasks.deleteTask');
      this.put({ newTaskDeleteStatus: result.isRight ? new TaskDeleteSuccess() : new TaskDeleteError() });
      return result.isRight;
    } catch (error) {
      report(error, 'tasks.deleteTask');
      this.put({ newTaskDeleteStatus: new TaskDeleteError() });
      return false;
    }
  }

  private async deleteAlarmByTaskId(taskId: number): Promise<void> {
    const main = await this.repository.getMainAlarmByTaskId(taskId);
    // The reminders go even when the main alarm row is missing, or they would ring for nothing.
    if (main.isRight && main.value) {
      if (main.value.alarmNotificationId >= 0) void this.alarms.cancel(main.value.alarmNotificationId).catch(cancelledOrKept);
      if (main.value.id !== undefined) await this.repository.deleteAlarmById(main.value.id);
    }
    await this.removeRemindersOfMainAlarm(taskId);
  }

  private async removeRemindersOfMainAlarm(taskId: number): Promise<void> {
    const reminders = await this.repository.findRemindersAlarmByTaskId(taskId);
    if (reminders.isLeft) return;
    for (const reminder of reminders.value) {
      if (reminder.alarmNotificationId >= 0) void this.alarms.cancel(reminder.alarmNotificationId).catch(cancelledOrKept);
      if (reminder.id !== undefined) await this.repository.deleteAlarmById(reminder.id);
    }
  }

  /** Starts every deletion at once; resolves when all have ended. */
  /** Gives whether every task went (sign-out reports it when not). */
  async deleteAllTasks(): Promise<boolean> {
    const tasks = await this.repository.getTasks();
    if (tasks.isLeft) return false;
    const deleted = await Promise.all(tasks.value.map((task) => this.deleteTask(task)));
    return deleted.every(Boolean);
  }

  /** Cancels the task's system alarms and keeps its rows, so the same ids can be armed again. */
  async cancelNotifications(task: Task): Promise<void> {
    const taskId = task.id ?? -1;
    const main = await this.repository.getMainAlarmByTaskId(taskId);
    if (main.isRight && main.value && main.value.alarmNotificationId >= 0) {
      await this.alarms.cancel(main.value.alarmNotificationId).catch(cancelledOrKept);
    }
    const reminders = await this.repository.findRemindersAlarmByTaskId(taskId);
    if (reminders.isLeft) return;
    for (const reminder of reminders.value) {
      if (reminder.alarmNotificationId >= 0) void this.alarms.cancel(reminder.alarmNotificationId).catch(cancelledOrKept);
    }
  }

  /** The deleted category's tasks become uncategorised; gives whether they did. */
  async updateTasksWithDeletedCategory(category: Category): Promise<boolean> {
    this.writes++;
    const moved = await this.repository.updateTasksCategory(category.id ?? -1);
    if (moved.isLeft) report(moved.value, 'tasks.updateTasksWithDeletedCategory');
    return moved.isRight;
  }
}
