/*
 * Stands in for a preferences store in tests, holding typed values in a map without encoding them.
 * Each call is logged at once, while a change reaches `stored` only after `pause`, so `calls`
 * shows the order of asking and `stored` the order of finishing.
 */
import type { PrefValue, PreferencesService } from './index';

/** In memory; records every call and can be made to write slowly to test ordering. */
export class FakePreferencesService implements PreferencesService {
  readonly stored = new Map<string, PrefValue>();
  readonly calls: string[] = [];
  writeDelayMs = 0;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v);
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    this.calls.push('loadAll');
    // Lists are copied here and in `write`, so a caller that changes its own array does not change
    // the stored one.
    return new Map([...this.stored].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  }

  async write(key: string, value: PrefValue): Promise<void> {
    this.calls.push(`write ${key}`);
    await this.pause();
    this.stored.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    await this.pause();
    this.stored.delete(key);
  }

  async clear(): Promise<void> {
    this.calls.push('clear');
    await this.pause();
    this.stored.clear();
  }

  private pause(): Promise<void> {
    return this.writeDelayMs > 0 ? new Promise((r) => setTimeout(r, this.writeDelayMs)) : Promise.resolve();
  }
}
