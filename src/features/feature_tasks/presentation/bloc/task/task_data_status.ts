import type { AlarmModel } from '../../../domain/model/alarm_model';
import type { Task } from '../../../domain/model/task';

/** The task list of the tasks screen. */
export abstract class TaskDataStatus {
  declare private readonly taskDataStatusBrand: void;
}

export class TaskDataInitial extends TaskDataStatus {}

/** The alarm lists run index for index with their task lists; a task without a main alarm has none. */
export class TaskDataLoaded extends TaskDataStatus {
  constructor(
    readonly todayTasks: Task[],
    readonly otherTasks: Task[],
    readonly todayAlarms: (AlarmModel | undefined)[],
    readonly otherAlarms: (AlarmModel | undefined)[],
  ) {
    super();
  }
}

export class TaskDataError extends TaskDataStatus {}
