import type { AppNavigator } from './app_navigator';

/** The part of the browser's history and window that the sync uses (tests pass their own). */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string | null): void;
  replaceState(state: unknown, unused: string, url?: string | null): void;
  back(): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const marker = 'zavrinNav';
type Mark = 'base' | 'guard';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[marker];
  return mark === 'base' || mark === 'guard' ? mark : undefined;
}

/**
 * Lets the browser's back button act as the system back. The page keeps at most one history
 * entry of ours above its base entry (the guard), present exactly while a back would be used
 * (a route to pop, or a page blocking back). A browser back lands on the base entry; we then run
 * the system back and put the guard back if it is still wanted. Routes never go into the URL:
 * arguments can be any object and stay in memory.
 */
export class BrowserHistorySync {
  private hasGuard = false;
  private ignoredPops = 0;
  private syncQueued = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: HistoryPort,
    private readonly events: PopStateSource,
  ) {}

  start(): void {
    if (this.unsubscribe) return;
    if (markOf(this.history.state) === 'guard') {
      // Reloaded on our guard entry: it is the top one, and the fresh stack decides if it stays.
      this.hasGuard = true;
    } else {
      this.history.replaceState(this.withMark(this.history.state, 'base'), '');
    }
    this.events.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.navigator.subscribe(() => this.queueSync());
    this.sync();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.events.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    if (this.ignoredPops > 0) {
      // Our own back has landed: the guard may be wanted again by now.
      this.ignoredPops--;
      this.sync();
      return;
    }
    if (markOf(event.state) === 'guard') {
      // Forward onto our guard entry: nothing to do but keep the count right.
      this.hasGuard = true;
    } else {
      this.hasGuard = false;
      this.navigator.handleSystemBack();
    }
    this.sync();
  };

  /** Several changes in one turn (pop then push) settle into one history step. */
  private queueSync(): void {
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      if (this.unsubscribe) this.sync();
    });
  }

  private sync(): void {
    // A push while our back is still on its way would be lost or left above the page; wait for it.
    if (this.ignoredPops > 0) return;
    const wanted = this.navigator.wantsBackEvents();
    if (wanted && !this.hasGuard) {
      this.history.pushState({ [marker]: 'guard' }, '');
      this.hasGuard = true;
    } else if (!wanted && this.hasGuard) {
      this.hasGuard = false;
      this.ignoredPops++;
      this.history.back();
    }
  }

  private withMark(state: unknown, mark: Mark): Record<string, unknown> {
    const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
    return { ...base, [marker]: mark };
  }
}
