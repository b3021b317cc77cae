/** Writing an existing task (and, for some callers, its alarms). */
export abstract class TaskUpdateStatus {
  declare private readonly taskUpdateStatusBrand: void;
}

export class TaskUpdateInitial extends TaskUpdateStatus {}

export class TaskUpdateSuccess extends TaskUpdateStatus {
  /** False when the task was stored but one of its alarms could not be armed. */
  constructor(readonly remindersArmed = true) {
    super();
  }
}

export class TaskUpdateError extends TaskUpdateStatus {}
