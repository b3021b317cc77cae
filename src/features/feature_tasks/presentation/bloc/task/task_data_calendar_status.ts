import type { AlarmModel } from '../../../domain/model/alarm_model';
import type { Task } from '../../../domain/model/task';

/** The tasks of one day, for the calendar and schedule screens. */
export abstract class TaskDataCalendarStatus {
  declare private readonly taskDataCalendarStatusBrand: void;
}

export class TaskDataCalendarInitial extends TaskDataCalendarStatus {}

export class TaskDataCalendarLoaded extends TaskDataCalendarStatus {
  constructor(
    readonly tasks: Task[],
    readonly alarms: (AlarmModel | undefined)[],
  ) {
    super();
  }
}

export class TaskDataCalendarError extends TaskDataCalendarStatus {}
