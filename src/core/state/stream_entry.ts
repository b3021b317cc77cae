import type { Subscription } from 'rxjs';
import type { QueryStream } from '../../data/local/query_stream';
import { ChangeNotifier } from './change_notifier';

/** What a stream entry holds: loading until its first value, then the latest value or error. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/**
 * A container entry over a live query. The query runs only while someone watches: an entry no
 * screen watches any more (an old search text) stops re-running on every write, and picks up again,
 * showing its last value meanwhile, when it is watched again.
 */
export class StreamEntry<T> extends ChangeNotifier {
  value: AsyncValue<T> = { status: 'loading' };
  private subscription: Subscription | undefined;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly make: () => QueryStream<T>) {
    super();
  }

  override addListener(listener: () => void): () => void {
    const remove = super.addListener(listener);
    clearTimeout(this.stopTimer);
    this.start();
    return remove;
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    // A screen that re-subscribes at once (a re-render) keeps the query running.
    if (!this.hasListeners) this.stopTimer = setTimeout(() => this.stop(), 0);
  }

  private set(value: AsyncValue<T>): void {
    this.value = value;
    this.notifyListeners();
  }

  private start(): void {
    if (this.subscription) return;
    try {
      this.subscription = this.make().listen(
        (value) => this.set({ status: 'data', value }),
        (error) => this.set({ status: 'error', error }),
      );
    } catch (error) {
      this.set({ status: 'error', error });
    }
  }

  private stop(): void {
    if (this.hasListeners) return;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
