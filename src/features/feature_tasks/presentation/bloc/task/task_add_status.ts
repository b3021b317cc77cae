/** Saving a new task with its alarms. */
export abstract class TaskAddStatus {
  declare private readonly taskAddStatusBrand: void;
}

export class TaskAddInitial extends TaskAddStatus {}

export class TaskAddSuccess extends TaskAddStatus {
  /** False when the task was stored but one of its alarms could not be armed. */
  constructor(readonly remindersArmed = true) {
    super();
  }
}

export class TaskAddError extends TaskAddStatus {}
