import type { Observable, Subscription } from 'rxjs';

/**
 * A live query: each listener gets the result at once and again after every change to a table the
 * query watches. Changes that arrive while the query runs are gathered into one more run, so a
 * burst of writes costs few runs and the newest result always comes last. A failed run reaches
 * the listener's error callback and the stream keeps going.
 */
export class QueryStream<T> {
  constructor(
    private readonly run: () => Promise<T>,
    private readonly changes: Observable<string>,
    private readonly watches: (table: string) => boolean,
  ) {}

  listen(onData: (value: T) => void, onError: (error: unknown) => void = (e) => console.error(e)): Subscription {
    let running = false;
    let again = false;
    let closed = false;

    const loop = async (): Promise<void> => {
      running = true;
      do {
        again = false;
        try {
          const value = await this.run();
          if (!closed) onData(value);
        } catch (error) {
          if (!closed) onError(error);
        }
      } while (again && !closed);
      running = false;
    };

    const kick = (): void => {
      if (closed) return;
      if (running) again = true;
      else void loop();
    };

    const subscription = this.changes.subscribe((table) => {
      if (this.watches(table)) kick();
    });
    subscription.add(() => {
      closed = true;
    });
    kick();
    return subscription;
  }
}
