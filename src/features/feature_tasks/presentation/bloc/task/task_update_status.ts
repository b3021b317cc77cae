/** Writing an existing task (and, for some callers, its alarms). */
export abstract class TaskUpdateStatus {
  declare private readonly taskUpdateStatusBrand: void;
}

export class TaskUpdateInitial extends TaskUpdateStatus {}

export class TaskUpdateSuccess extends TaskUpdateStatus {}

export class TaskUpdateError extends TaskUpdateStatus {}
