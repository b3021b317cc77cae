/**
 * Tests only: a Web Storage in memory. With a quota it fails a write as a browser does once the
 * origin's keys and values would pass that many characters.
 */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  constructor(private readonly quota = Infinity) {}

  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    const others = this.used() - (this.items.has(key) ? key.length + this.items.get(key)!.length : 0);
    if (others + key.length + value.length > this.quota) throw new DOMException(`Setting ${key} exceeded the quota`, 'QuotaExceededError');
    this.items.set(key, value);
  }

  /** Characters held, keys included. */
  used(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }
}
