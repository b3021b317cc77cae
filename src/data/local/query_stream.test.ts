/*
 * Drives QueryStream with a hand-fed Subject as its source of table changes, and with queries that
 * the test holds back or makes fail. Results arrive asynchronously, so the expectations poll until
 * the recorded values match.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { QueryStream } from './query_stream';

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('QueryStream', () => {
  it('gathers changes that arrive during a run into one more run; the newest result comes last', async () => {
    const changes = new Subject<string>();
    let state = 0;
    let runs = 0;
    const gates: { resolve: (v: number) => void }[] = [];
    const stream = new QueryStream(
      () => {
        runs++;
        const d = deferred<number>();
        // Taken when the run starts, so the delivered value tells which state that run saw: the
        // first delivers 0 although `state` is 10 by the time its gate opens.
        const snapshot = state;
        gates.push({ resolve: () => d.resolve(snapshot) });
        return d.promise;
      },
      changes,
      () => true,
    );
    const seen: number[] = [];
    const sub = stream.listen((v) => seen.push(v));
    // The first run is still held at its gate, so ten changes only mark that another run is due.
    // That single run starts after the last change and sees 10.
    for (let i = 0; i < 10; i++) {
      state = i + 1;
      changes.next('note');
    }
    gates[0].resolve(0);
    await expect.poll(() => gates.length).toBe(2);
    gates[1].resolve(0);
    await expect.poll(() => seen).toEqual([0, 10]);
    expect(runs).toBe(2);
    sub.unsubscribe();
  });

  it('delivers a failed run as an error and keeps going', async () => {
    const changes = new Subject<string>();
    let fail = false;
    const stream = new QueryStream(async () => {
      if (fail) throw new Error('no such table');
      return 'ok';
    }, changes, (t) => t === 'note');
    const events: string[] = [];
    const sub = stream.listen(
      (v) => events.push(v),
      (e) => events.push(`error: ${(e as Error).message}`),
    );
    await expect.poll(() => events).toEqual(['ok']);
    fail = true;
    changes.next('note');
    await expect.poll(() => events).toEqual(['ok', 'error: no such table']);
    fail = false;
    changes.next('task'); // not watched
    changes.next('note');
    await expect.poll(() => events).toEqual(['ok', 'error: no such table', 'ok']);
    sub.unsubscribe();
    changes.next('note');
    // Gives a run started by mistake time to deliver before the events are counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toHaveLength(3);
  });
});
