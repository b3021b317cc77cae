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
