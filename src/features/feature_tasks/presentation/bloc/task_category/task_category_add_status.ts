import type { Category } from '../../../domain/model/category';

/** Saving a new category. */
export abstract class TaskCategoryAddStatus {
  declare private readonly taskCategoryAddStatusBrand: void;
}

export class TaskCategoryAddInitial extends TaskCategoryAddStatus {}

/** `category` is the stored one, carrying its new row id. */
export class TaskCategoryAddSuccess extends TaskCategoryAddStatus {
  constructor(readonly category: Category) {
    super();
  }
}

export class TaskCategoryAddError extends TaskCategoryAddStatus {}

/** The title is already used; nothing was written. */
export class TaskCategoryExistError extends TaskCategoryAddStatus {}
