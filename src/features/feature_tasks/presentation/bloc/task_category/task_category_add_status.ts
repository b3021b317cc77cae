import type { Category } from '../../../domain/model/category';

/** Saving a new category; listeners switch over `kind`. */
export type TaskCategoryAddStatus = TaskCategoryAddInitial | TaskCategoryAddSuccess | TaskCategoryAddError | TaskCategoryExistError;

export class TaskCategoryAddInitial {
  readonly kind = 'initial';
}

/** `category` is the stored one, carrying its new row id. */
export class TaskCategoryAddSuccess {
  readonly kind = 'success';
  constructor(readonly category: Category) {}
}

export class TaskCategoryAddError {
  readonly kind = 'error';
}

/** The title is already used; nothing was written. */
export class TaskCategoryExistError {
  readonly kind = 'exists';
}
