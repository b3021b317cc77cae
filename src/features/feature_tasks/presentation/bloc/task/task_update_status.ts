/** Writing an existing task (and, for some callers, its alarms); listeners switch over `kind`. */
export type TaskUpdateStatus = TaskUpdateInitial | TaskUpdateSuccess | TaskUpdateError;

export class TaskUpdateInitial {
  readonly kind = 'initial';
}

export class TaskUpdateSuccess {
  readonly kind = 'success';
  /** False when the task was stored but one of its alarms could not be armed. */
  constructor(readonly remindersArmed = true) {}
}

export class TaskUpdateError {
  readonly kind = 'error';
}
