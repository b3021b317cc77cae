/** Kept for the state's shape; nothing changes it. */
export abstract class TaskEditStatus {
  declare private readonly taskEditStatusBrand: void;
}

export class TaskEditInitial extends TaskEditStatus {}
