/** Deleting one task with its alarms; listeners switch over `kind`. */
export type TaskDeleteStatus = TaskDeleteInitial | TaskDeleteLoading | TaskDeleteSuccess | TaskDeleteError;

export class TaskDeleteInitial {
  readonly kind = 'initial';
}

export class TaskDeleteLoading {
  readonly kind = 'loading';
}

export class TaskDeleteSuccess {
  readonly kind = 'success';
}

export class TaskDeleteError {
  readonly kind = 'error';
}
