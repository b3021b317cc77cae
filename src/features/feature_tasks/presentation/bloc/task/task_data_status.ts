import type { Failure } from '../../../../../app/core/resources/failure';
import type { AlarmModel } from '../../../domain/model/alarm_model';
import type { Task } from '../../../domain/model/task';

/** The task list of the tasks screen; screens switch over `kind`, so a missing branch fails to compile. */
export type TaskDataStatus = TaskDataInitial | TaskDataLoaded | TaskDataError;

export class TaskDataInitial {
  readonly kind = 'initial';
}

/** The alarm lists run index for index with their task lists; a task without a main alarm has none. */
export class TaskDataLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly todayTasks: Task[],
    readonly otherTasks: Task[],
    readonly todayAlarms: (AlarmModel | undefined)[],
    readonly otherAlarms: (AlarmModel | undefined)[],
  ) {}
}

export class TaskDataError {
  readonly kind = 'error';
  constructor(readonly failure: Failure) {}
}
