/*
 * Runs the sync against a fake session history and compares the navigator's stack with the
 * history's entries and index. Index 0 is the base entry and index 1 the guard. Both sides move
 * with a delay: stack changes are synced in a microtask and back() lands in a timer, so cases wait
 * with settle() before they look at the history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistorySync, type HistoryPort, type PopStateSource } from './browser_history_sync';
import { stack, started } from './testing/started_navigator';

/** A session history like the browser's: back() arrives later as a popstate. */
class FakeHistory implements HistoryPort, PopStateSource {
  /**
   * Starts like a freshly opened page: one entry, with no state on it.
   */
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<(event: { state: unknown }) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // A push drops the entries above the current one, as a browser drops its forward entries.
    // After a back from 1 to 0, pushing the guard again leaves two entries, not three.
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  back(): void {
    setTimeout(() => {
      // Checked when the timer fires, not when back() is called; on the first entry nothing moves
      // and no popstate is sent.
      if (this.index === 0) return;
      // The index moves before the listeners run, so a guard pushed from inside a listener lands
      // above the base entry.
      this.index--;
      for (const l of [...this.listeners]) l({ state: this.state });
    }, 0);
  }
  addEventListener(_type: 'popstate', l: (event: { state: unknown }) => void): void {
    this.listeners.add(l);
  }
  removeEventListener(_type: 'popstate', l: (event: { state: unknown }) => void): void {
    this.listeners.delete(l);
  }
}

/**
 * Long enough for the queued microtask and the zero-delay back that may follow it to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

afterEach(() => vi.restoreAllMocks());

describe('BrowserHistorySync', () => {
  function synced(...names: string[]) {
    const navigator = started(...names);
    const history = new FakeHistory();
    // The same fake serves as the history and as the source of popstate events.
    const sync = new BrowserHistorySync(navigator, history, history);
    sync.start();
    return { navigator, history, sync };
  }

  /** The user presses the browser's back button. */
  const browserBack = (history: FakeHistory) => history.back();

  it('a browser back pops the top route and its push completes with undefined', async () => {
    const { navigator, history } = synced('/');
    const result = navigator.pushNamed('/pomodoro');
    await settle();
    expect(history.entries).toHaveLength(2);
    browserBack(history);
    await expect(result).resolves.toBeUndefined();
    expect(stack(navigator)).toEqual(['/']);
    await settle();
    // Nothing left to pop: the guard entry is gone, so the next back leaves the app.
    expect(history.index).toBe(0);
  });

  it('keeps one guard entry however deep the stack, and every browser back pops one route', async () => {
    const { navigator, history } = synced('/', '/a', '/b', '/c');
    await settle();
    expect(history.entries).toHaveLength(2);
    browserBack(history);
    await settle();
    expect(stack(navigator)).toEqual(['/', '/a', '/b']);
    expect(history.index).toBe(1);
    browserBack(history);
    await settle();
    expect(stack(navigator)).toEqual(['/', '/a']);
  });

  it('a pop in code takes the guard away without popping a second route', async () => {
    const { navigator, history } = synced('/', '/a');
    await settle();
    // The sync answers this pop with its own back(). That popstate is counted as ignored, so it is
    // not taken for a press by the user.
    navigator.pop();
    await settle();
    expect(stack(navigator)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('a pop then a push in one turn leaves history as it was', async () => {
    const { navigator, history } = synced('/', '/a');
    await settle();
    // Both changes share one queued sync. When it runs the stack is two deep again, so the guard
    // is still wanted and history is not touched.
    navigator.pop();
    void navigator.pushNamed('/b');
    await settle();
    expect(stack(navigator)).toEqual(['/', '/b']);
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  it('a guard wanted again before our own back has landed is put back once it lands', async () => {
    // As after signing in: the stack is replaced, and the new page blocks back a moment later.
    const { navigator, history } = synced('/', '/a');
    await settle();
    navigator.pop();
    // Two microtask turns let the queued sync run and call back(), while the timer that lands it
    // is still pending. The push below therefore meets a back on its way, and its guard has to
    // wait for the popstate.
    await Promise.resolve();
    await Promise.resolve();
    void navigator.pushNamed('/b');
    await settle();
    expect(stack(navigator)).toEqual(['/', '/b']);
    expect(history.entries).toEqual([{ zavrinNav: 'base' }, { zavrinNav: 'guard' }]);
    expect(history.index).toBe(1);
    browserBack(history);
    await settle();
    expect(stack(navigator)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('a browser back on a page that blocks it keeps the page and restores the guard', async () => {
    const { navigator, history } = synced('/growth');
    const blocked = vi.fn();
    navigator.setPopScope(navigator.entries()[0].key, 's', { canPop: false, onPopBlocked: blocked });
    // The scope change alone triggers a sync, which adds the guard although there is only one
    // route.
    await settle();
    expect(history.index).toBe(1);
    // This lands on the base entry, the page's onPopBlocked runs instead of a pop, and the guard
    // is pushed again, bringing the index back to 1.
    browserBack(history);
    await settle();
    expect(blocked).toHaveBeenCalledOnce();
    expect(stack(navigator)).toEqual(['/growth']);
    expect(history.index).toBe(1);
  });

  it('keeps the state already on the base entry', () => {
    const navigator = started('/');
    const history = new FakeHistory();
    // State set by other code has to survive: the mark is merged into it, not written over it.
    history.entries[0] = { other: 1 };
    new BrowserHistorySync(navigator, history, history).start();
    expect(history.entries[0]).toEqual({ other: 1, zavrinNav: 'base' });
  });
});
