/** One dot of the month calendar: one task on one day. */
export interface Event {
  /** The task's priority is 1. */
  readonly important: boolean;
}
