/*
 * Bundles the latest outcome of the task feature's operations into one immutable snapshot. A
 * caller starts from `initial` and then emits the result of `copyWith`, which builds a new object
 * and shares the members it was not asked to replace. Listeners can therefore tell which operation
 * moved by comparing slots between two snapshots.
 */
import { AlarmTaskInitial, type AlarmTaskStatus } from './alarm_task_status';
import { TaskAddInitial, type TaskAddStatus } from './task_add_status';
import { TaskDataCalendarEventInitial, type TaskDataCalendarEventStatus } from './task_data_calendar_event_status';
import { TaskDataCalendarInitial, type TaskDataCalendarStatus } from './task_data_calendar_status';
import { TaskDataInitial, type TaskDataStatus } from './task_data_status';
import { TaskDeleteInitial, type TaskDeleteStatus } from './task_delete_status';
import { TaskEditInitial, type TaskEditStatus } from './task_edit_status';
import { TaskUpdateInitial, type TaskUpdateStatus } from './task_update_status';

/**
 * A key left out, or given as undefined, keeps the current member.
 */
export interface TaskStateChanges {
  newTaskDataStatus?: TaskDataStatus;
  newTaskDataCalendarStatus?: TaskDataCalendarStatus;
  newTaskDataCalendarEventStatus?: TaskDataCalendarEventStatus;
  newTaskAddStatus?: TaskAddStatus;
  newTaskUpdateStatus?: TaskUpdateStatus;
  newTaskDeleteStatus?: TaskDeleteStatus;
  /** Replaces the alarm slot (`alarmTaskStatus`); the edit slot itself never changes. */
  newTaskEditStatus?: AlarmTaskStatus;
}

/**
 * One slot per operation family. Status objects are compared by identity: each emission puts a new
 * member in one slot and carries the others over.
 */
export class TaskState {
  /**
   * Arguments are positional and several `initial` members have the same shape, so swapping, say,
   * the delete and edit ones compiles without complaint.
   */
  constructor(
    readonly taskDataStatus: TaskDataStatus,
    readonly taskDataCalendarStatus: TaskDataCalendarStatus,
    readonly taskDataCalendarEventStatus: TaskDataCalendarEventStatus,
    readonly taskAddStatus: TaskAddStatus,
    readonly taskUpdateStatus: TaskUpdateStatus,
    readonly taskDeleteStatus: TaskDeleteStatus,
    readonly alarmTaskStatus: AlarmTaskStatus,
    readonly taskEditStatus: TaskEditStatus,
  ) {}

  static initial(): TaskState {
    return new TaskState(
      new TaskDataInitial(),
      new TaskDataCalendarInitial(),
      new TaskDataCalendarEventInitial(),
      new TaskAddInitial(),
      new TaskUpdateInitial(),
      new TaskDeleteInitial(),
      new AlarmTaskInitial(),
      new TaskEditInitial(),
    );
  }

  /**
   * A slot cannot be emptied through here; passing a fresh initial member resets it. With `{
   * newTaskDeleteStatus: d }` the result holds `d` and the other seven members by reference.
   * Called with nothing, it still gives a new object, though no slot differs.
   */
  copyWith(changes: TaskStateChanges = {}): TaskState {
    return new TaskState(
      changes.newTaskDataStatus ?? this.taskDataStatus,
      changes.newTaskDataCalendarStatus ?? this.taskDataCalendarStatus,
      changes.newTaskDataCalendarEventStatus ?? this.taskDataCalendarEventStatus,
      changes.newTaskAddStatus ?? this.taskAddStatus,
      changes.newTaskUpdateStatus ?? this.taskUpdateStatus,
      changes.newTaskDeleteStatus ?? this.taskDeleteStatus,
      changes.newTaskEditStatus ?? this.alarmTaskStatus,
      this.taskEditStatus,
    );
  }
}
