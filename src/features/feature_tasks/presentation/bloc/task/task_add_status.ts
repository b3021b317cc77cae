/** Saving a new task with its alarms. */
export abstract class TaskAddStatus {
  declare private readonly taskAddStatusBrand: void;
}

export class TaskAddInitial extends TaskAddStatus {}

export class TaskAddSuccess extends TaskAddStatus {}

export class TaskAddError extends TaskAddStatus {}
