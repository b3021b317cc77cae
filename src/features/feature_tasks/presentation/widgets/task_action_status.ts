/** What a task's status box shows; each name is the stored status text. */
export class TaskActionStatus {
  static readonly done = new TaskActionStatus('done');
  static readonly unfinished = new TaskActionStatus('unfinished');
  static readonly unknown = new TaskActionStatus('unknown');

  static readonly values: readonly TaskActionStatus[] = [TaskActionStatus.done, TaskActionStatus.unfinished, TaskActionStatus.unknown];

  private constructor(readonly name: 'done' | 'unfinished' | 'unknown') {
    Object.freeze(this);
  }

  /** Absent, empty or unknown texts show the empty box. */
  static of(status: string | undefined): TaskActionStatus {
    return TaskActionStatus.values.find((s) => s.name === status) ?? TaskActionStatus.unknown;
  }

  toString(): string {
    return `TaskActionStatus.${this.name}`;
  }
}
