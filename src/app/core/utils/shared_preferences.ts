import type { PrefValue, PreferencesService } from '../../../platform/preferences';

/**
 * The opened preferences store: every value is held in memory, so reads are synchronous, and each
 * write changes memory at once and then persists through the platform in call order, so a burst
 * of unawaited writes is never reordered or lost.
 */
export class SharedPreferences {
  private queue: Promise<unknown> = Promise.resolve();

  /** Use `getInstance`, which loads the stored values first. */
  constructor(
    private readonly service: PreferencesService,
    private readonly values: Map<string, PrefValue>,
  ) {}

  static async getInstance(service: PreferencesService): Promise<SharedPreferences> {
    return new SharedPreferences(service, await service.loadAll());
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key} takes a whole number`));
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.service.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.enqueue(() => this.service.clear());
  }

  private set(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    const snapshot = Array.isArray(value) ? [...value] : value;
    return this.enqueue(() => this.service.write(key, snapshot));
  }

  /** Completes with the write's success flag; a failed write does not stop the ones after it. */
  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(write).then(
      () => true,
      () => false,
    );
    this.queue = done;
    return done;
  }
}
