/** Saving a new task with its alarms; listeners switch over `kind`. */
export type TaskAddStatus = TaskAddInitial | TaskAddSuccess | TaskAddError;

export class TaskAddInitial {
  readonly kind = 'initial';
}

export class TaskAddSuccess {
  readonly kind = 'success';
  /** False when the task was stored but one of its alarms could not be armed. */
  constructor(readonly remindersArmed = true) {}
}

export class TaskAddError {
  readonly kind = 'error';
}
