import type { Category } from '../../../domain/model/category';

/** The category list of the category screen. */
export abstract class TaskCategoryDataStatus {
  declare private readonly taskCategoryDataStatusBrand: void;
}

export class TaskCategoryDataInitial extends TaskCategoryDataStatus {}

export class TaskCategoryDataLoaded extends TaskCategoryDataStatus {
  constructor(readonly categories: Category[]) {
    super();
  }
}

export class TaskCategoryDataError extends TaskCategoryDataStatus {}
