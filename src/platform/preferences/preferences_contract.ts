/*
 * Holds the behaviour shared by the preferences stores as a table of named cases, free of any test
 * runner. A case gets an `open` function, drives the store through the service interface and
 * throws on the first mismatch, so a case that resolves has passed.
 */
import type { PrefValue, PreferencesService } from './index';

export interface PreferencesCase {
  name: string;
  /**
   * `open` may give a new instance or the same one, but successive calls within a case must reach
   * the same storage, which starts empty.
   */
  run(open: () => PreferencesService): Promise<void>;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

function same(a: unknown, b: unknown): boolean {
  // Compares JSON texts, so 1 and '1' differ, list order counts, and objects must have their keys
  // in the same order.
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Besides ordinary values this has '', 0, false and an empty list, which a store testing for
 * truthiness would lose.
 */
const kValues: Record<string, PrefValue> = {
  text: 'سلام',
  empty: '',
  count: 42,
  zero: 0,
  flag: false,
  list: ['1', '2', 'سه'],
  noItems: [],
};

/**
 * What every preferences store does, written once and run against each implementation: a value
 * comes back as the type it went in, and `open` a second time sees what the first one wrote.
 */
export const preferencesContract: readonly PreferencesCase[] = [
  {
    name: 'every kind of value comes back with its type after the store is opened again',
    async run(open) {
      const first = open();
      for (const [k, v] of Object.entries(kValues)) await first.write(k, v);
      const loaded = await open().loadAll();
      for (const [k, v] of Object.entries(kValues)) check(same(loaded.get(k), v), `${k}: ${JSON.stringify(loaded.get(k))}`);
    },
  },
  {
    name: 'a write replaces the value, a remove drops only its key',
    async run(open) {
      const store = open();
      await store.write('a', 'one');
      // The value changes from text to list, so nothing of the earlier type may linger.
      await store.write('a', ['two']);
      await store.write('b', 1);
      await store.remove('b');
      // Removing a key that was never stored must resolve quietly.
      await store.remove('never-written');
      const loaded = await store.loadAll();
      check(same(Object.fromEntries(loaded), { a: ['two'] }), JSON.stringify(Object.fromEntries(loaded)));
    },
  },
  {
    name: 'clear empties the store, and it takes writes again afterwards',
    async run(open) {
      const store = open();
      await store.write('a', 1);
      await store.write('b', ['x']);
      await store.clear();
      // Read through a second `open`, so the storage itself must be empty, not just one instance's
      // view.
      check((await open().loadAll()).size === 0, 'left after clear');
      await store.write('c', true);
      check(same(Object.fromEntries(await store.loadAll()), { c: true }), 'write after clear');
    },
  },
  {
    name: 'a loaded list is a copy: changing it changes nothing stored',
    async run(open) {
      const store = open();
      await store.write('list', ['1']);
      const loaded = await store.loadAll();
      (loaded.get('list') as string[]).push('2');
      loaded.set('other', 'x');
      check(same(Object.fromEntries(await store.loadAll()), { list: ['1'] }), 'the store changed');
    },
  },
];
