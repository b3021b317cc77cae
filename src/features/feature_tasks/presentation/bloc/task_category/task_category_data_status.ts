/*
 * Describes the result of reading the category list: the cubit's state starts with the initial
 * member, and a read replaces it with the categories or the failure.
 */
import type { Failure } from '../../../../../app/core/resources/failure';
import type { Category } from '../../../domain/model/category';

/** The category list of the category screen; screens switch over `kind`. */
export type TaskCategoryDataStatus = TaskCategoryDataInitial | TaskCategoryDataLoaded | TaskCategoryDataError;

export class TaskCategoryDataInitial {
  readonly kind = 'initial';
}

export class TaskCategoryDataLoaded {
  readonly kind = 'loaded';
  constructor(readonly categories: Category[]) {}
}

export class TaskCategoryDataError {
  readonly kind = 'error';
  constructor(readonly failure: Failure) {}
}
