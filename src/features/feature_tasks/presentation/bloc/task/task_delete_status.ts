/** Deleting one task with its alarms. */
export abstract class TaskDeleteStatus {
  declare private readonly taskDeleteStatusBrand: void;
}

export class TaskDeleteInitial extends TaskDeleteStatus {}

export class TaskDeleteLoading extends TaskDeleteStatus {}

export class TaskDeleteSuccess extends TaskDeleteStatus {}

export class TaskDeleteError extends TaskDeleteStatus {}
