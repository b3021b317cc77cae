/*
 * Checks how long a container's entries live and who disposes them. Entries are made on first
 * read, and `forget` or the end of a page scope disposes them, while values given as root
 * overrides outlast both. The page tests share one counter and two providers, so they compare
 * object identity rather than exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { overrideWithValue, provider, ProviderContainer } from './provider_container';

describe('forgetting an entry', () => {
  it('makes the next read create it afresh and disposes the one forgotten; an override stays', () => {
    let made = 0;
    const disposed: number[] = [];
    const counter = provider(() => {
      const n = ++made;
      return { n, dispose: () => disposed.push(n) };
    });
    const fixed = provider(() => 'made');
    const container = new ProviderContainer([overrideWithValue(fixed, 'given')]);

    container.forget(counter);
    // Forgetting an entry that was never read does not create it just to dispose it.
    expect(made).toBe(0);
    expect(container.read(counter).n).toBe(1);
    container.forget(counter);
    expect(disposed).toEqual([1]);
    expect(container.exists(counter)).toBe(false);
    expect(container.read(counter).n).toBe(2);

    container.forget(fixed);
    expect(container.read(fixed)).toBe('given');
  });
});

describe('page scopes', () => {
  const repository = provider(() => ({ made: Date.now() }), 'repository');
  let pages = 0;
  const page = provider((ref) => ({ n: ++pages, repository: ref.read(repository), dispose() {} }), 'page', { scope: 'page' });

  it('make page entries per scope over the root\'s app entries, and dispose them with the scope', () => {
    const root = new ProviderContainer();
    const first = root.pageScope();
    // A scope asked of a scope still gets the root as its parent, so the two are siblings and
    // ending `first` leaves `second` usable.
    const second = first.pageScope();
    const a = first.read(page);
    const b = second.read(page);
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(root.read(repository)).toBe(a.repository);
    expect(root.exists(page)).toBe(false);

    let disposed = false;
    // The container looks up `dispose` only when the scope ends, so replacing it after the read
    // still takes effect.
    a.dispose = () => void (disposed = true);
    first.dispose();
    expect(disposed).toBe(true);
    expect(() => first.read(page)).toThrow(/after its page closed/);
    expect(second.read(page)).toBe(b);
  });

  it('forget an app entry in the root when asked from a page (sign-out runs from a tab page)', () => {
    const root = new ProviderContainer();
    const made = root.read(repository);
    root.pageScope().forget(repository);
    expect(root.read(repository)).not.toBe(made);
  });

  it('take a root override of a page entry, and never dispose it', () => {
    let disposed = false;
    const given = { n: 0, repository: { made: 0 }, dispose: () => void (disposed = true) };
    const root = new ProviderContainer([overrideWithValue(page, given)]);
    const scope = root.pageScope();
    // The scope passes the read of an overridden entry on to the root and stores nothing itself,
    // so its own end finds nothing to dispose.
    expect(scope.read(page)).toBe(given);
    scope.dispose();
    expect(disposed).toBe(false);
  });
});
