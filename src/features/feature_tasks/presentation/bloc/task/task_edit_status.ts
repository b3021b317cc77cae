/** Kept for the state's shape; nothing changes it. */
export type TaskEditStatus = TaskEditInitial;

export class TaskEditInitial {
  readonly kind = 'initial';
}
