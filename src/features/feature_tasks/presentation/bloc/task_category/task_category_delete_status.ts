/** Deleting a category; listeners switch over `kind`. */
export type TaskCategoryDeleteStatus = TaskCategoryDeleteInitial | TaskCategoryDeleteSuccess | TaskCategoryDeleteError;

export class TaskCategoryDeleteInitial {
  readonly kind = 'initial';
}

export class TaskCategoryDeleteSuccess {
  readonly kind = 'success';
}

/**
 * Covers a title no longer stored, tasks that could not be moved, and a delete that failed or
 * threw.
 */
export class TaskCategoryDeleteError {
  readonly kind = 'error';
}
