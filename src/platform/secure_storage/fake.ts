import type { SecureStorageService } from './index';

/** In memory; records every call (never the values, which are secrets). */
export class FakeSecureStorage implements SecureStorageService {
  readonly stored = new Map<string, string>();
  readonly calls: string[] = [];
  /** Tests: the next calls fail as a locked keystore would. */
  failing = false;

  async get(key: string): Promise<string | undefined> {
    this.calls.push(`get ${key}`);
    this.check();
    return this.stored.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    this.check();
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.check();
    this.stored.delete(key);
  }

  async clear(): Promise<void> {
    this.calls.push('clear');
    this.check();
    this.stored.clear();
  }

  private check(): void {
    if (this.failing) throw new Error('keystore unavailable');
  }
}
