import type { Failure } from '../../../../../app/core/resources/failure';
import type { AlarmModel } from '../../../domain/model/alarm_model';
import type { Task } from '../../../domain/model/task';

/** The tasks of one day, for the calendar and schedule screens; screens switch over `kind`. */
export type TaskDataCalendarStatus = TaskDataCalendarInitial | TaskDataCalendarLoaded | TaskDataCalendarError;

export class TaskDataCalendarInitial {
  readonly kind = 'initial';
}

export class TaskDataCalendarLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly tasks: Task[],
    readonly alarms: (AlarmModel | undefined)[],
  ) {}
}

export class TaskDataCalendarError {
  readonly kind = 'error';
  constructor(readonly failure: Failure) {}
}
