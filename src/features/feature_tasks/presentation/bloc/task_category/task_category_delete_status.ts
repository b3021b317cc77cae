/** Deleting a category. */
export abstract class TaskCategoryDeleteStatus {
  declare private readonly taskCategoryDeleteStatusBrand: void;
}

export class TaskCategoryDeleteInitial extends TaskCategoryDeleteStatus {}

export class TaskCategoryDeleteSuccess extends TaskCategoryDeleteStatus {}

export class TaskCategoryDeleteError extends TaskCategoryDeleteStatus {}
