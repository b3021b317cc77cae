/*
 * Checks the navigator's stack rules: which routes stay, what the promise of a push completes
 * with, and when a system back is used. Cases build their stack with started(), names given bottom
 * first, and compare stack(navigator) after the calls. The promises matter as much as the stack,
 * since a caller may be waiting on a route that was replaced or removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stack, started } from './testing/started_navigator';

afterEach(() => vi.restoreAllMocks());

describe('AppNavigator', () => {
  it('starts once, however often it is asked', () => {
    const navigator = started('/');
    navigator.start('/other');
    expect(stack(navigator)).toEqual(['/']);
  });

  it('pushNamed completes with the value the route is popped with', async () => {
    const navigator = started('/');
    const result = navigator.pushNamed<boolean>('/addTask');
    // No await is needed before the pop: the route is already on the stack when pushNamed()
    // returns.
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(stack(navigator)).toEqual(['/']);
  });

  it('a pop without a value, a system back and a replacement all complete with undefined', async () => {
    const navigator = started('/');
    const popped = navigator.pushNamed('/a');
    navigator.pop();
    const backed = navigator.pushNamed('/b');
    expect(navigator.handleSystemBack()).toBe(true);
    const replaced = navigator.pushNamed('/c');
    // Not awaited because nothing pops '/d' here, so its promise stays pending.
    void navigator.pushReplacementNamed('/d');
    await expect(Promise.all([popped, backed, replaced])).resolves.toEqual([undefined, undefined, undefined]);
    expect(stack(navigator)).toEqual(['/', '/d']);
  });

  it('pushNamedAndRemoveUntil keeps the routes up to the first one accepted', async () => {
    const navigator = started('/', '/growth', '/notes', '/addNote');
    // Tested from the top: '/addNote' and '/notes' are refused and removed, '/growth' is accepted
    // and stays, and '/' below it is never asked about.
    void navigator.pushNamedAndRemoveUntil('/noteDetails', (r) => r.settings.name === '/growth', { id: 1 });
    expect(stack(navigator)).toEqual(['/', '/growth', '/noteDetails']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ id: 1 });
    // A predicate that accepts nothing empties the stack first, so the new '/' ends up as its only
    // route.
    void navigator.pushNamedAndRemoveUntil('/', () => false);
    expect(stack(navigator)).toEqual(['/']);
  });

  it('routes removed under a new one complete with undefined', async () => {
    const navigator = started('/');
    const removed = navigator.pushNamed('/notes');
    void navigator.pushNamedAndRemoveUntil('/growth', () => false);
    await expect(removed).resolves.toBeUndefined();
  });

  it('keeps its last route: pop there does nothing and the system back reports it unused', () => {
    // pop() on the last route logs a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigator = started('/growth');
    navigator.pop('ignored');
    expect(stack(navigator)).toEqual(['/growth']);
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it('a page that blocks pops takes the system back instead, but a pop in code still pops', () => {
    const navigator = started('/', '/growth');
    // Pop scopes belong to an entry's key, not to a route name, so the key is taken from the top
    // entry.
    const top = navigator.entries().at(-1)!.key;
    const blocked = vi.fn();
    navigator.setPopScope(top, 's', { canPop: false, onPopBlocked: blocked });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(blocked).toHaveBeenCalledOnce();
    expect(stack(navigator)).toEqual(['/', '/growth']);
    // Reusing the id 's' replaces the blocking scope, so the next system back finds nothing in its
    // way and pops.
    navigator.setPopScope(top, 's', { canPop: true });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(stack(navigator)).toEqual(['/']);
  });

  it('at the root, a blocking page still wants back events; an open one does not', () => {
    const navigator = started('/growth');
    // With a single route there is nothing to pop, so only a blocking scope can turn this answer
    // to true.
    expect(navigator.wantsBackEvents()).toBe(false);
    navigator.setPopScope(navigator.entries()[0].key, 's', { canPop: false });
    expect(navigator.wantsBackEvents()).toBe(true);
  });
});
