import { SerialById } from '../../../platform/alarm_scheduler/serial_by_id';

/**
 * Makes the scheduler calls for one id take effect in the order they were asked for, even when a
 * call is held up on the way (a permission question, a preference write): each call takes a
 * ticket when it is made, the calls for an id reach the scheduler one at a time, and a call that
 * arrives after a later one has already reached it is dropped.
 */
export class AlarmCallOrder {
  private counter = 0;
  private readonly applied = new Map<number, number>();
  private readonly serial = new SerialById();

  ticket(): number {
    return ++this.counter;
  }

  /** Runs `step` unless a later ticket for `id` has already run; gives false when dropped. */
  run(id: number, ticket: number, step: () => Promise<unknown>): Promise<boolean> {
    return this.serial.run(id, async () => {
      if ((this.applied.get(id) ?? 0) > ticket) return false;
      this.applied.set(id, ticket);
      await step();
      return true;
    });
  }
}
