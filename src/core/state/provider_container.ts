/**
 * A small reactive state container: entries are created on first read and kept for the life of
 * the container; a root may override an entry with a fixed value (start-up and tests do).
 */
export interface ProviderRef {
  read<T>(provider: Provider<T>): T;
  container: ProviderContainer;
}

export class Provider<T> {
  constructor(
    readonly create: (ref: ProviderRef) => T,
    readonly name?: string,
  ) {}
}

export function provider<T>(create: (ref: ProviderRef) => T, name?: string): Provider<T> {
  return new Provider(create, name);
}

/** A family: one entry per argument, keyed by the argument's JSON form. */
export interface Family<T, A> {
  (argument: A): Provider<T>;
}

export function family<T, A>(create: (ref: ProviderRef, argument: A) => T, name?: string): Family<T, A> {
  const members = new Map<string, Provider<T>>();
  return (argument: A) => {
    const key = typeof argument === 'string' ? argument : JSON.stringify(argument);
    let member = members.get(key);
    if (!member) {
      member = new Provider((ref) => create(ref, argument), name ? `${name}(${key})` : undefined);
      members.set(key, member);
    }
    return member;
  };
}

export type Override = readonly [Provider<unknown>, unknown];

export function overrideWithValue<T>(p: Provider<T>, value: T): Override {
  return [p as Provider<unknown>, value];
}

export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly creating = new Set<Provider<unknown>>();
  private readonly overridden = new Set<Provider<unknown>>();

  constructor(overrides: readonly Override[] = []) {
    for (const [p, value] of overrides) {
      this.values.set(p, value);
      this.overridden.add(p);
    }
  }

  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.creating.has(key)) throw new Error(`Provider ${p.name ?? ''} depends on itself`);
    this.creating.add(key);
    try {
      const value = p.create({ read: (q) => this.read(q), container: this });
      this.values.set(key, value);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  exists(p: Provider<unknown>): boolean {
    return this.values.has(p);
  }

  /**
   * Drops a created entry, so that its next reader gets a new one; a value with `dispose` is
   * disposed. A root override is the root's choice and stays.
   */
  forget(p: Provider<unknown>): void {
    if (this.overridden.has(p) || !this.values.has(p)) return;
    const value = this.values.get(p);
    this.values.delete(p);
    if (typeof (value as { dispose?: unknown } | null)?.dispose === 'function') (value as { dispose(): void }).dispose();
  }
}
