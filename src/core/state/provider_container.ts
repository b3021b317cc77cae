/**
 * A small reactive state container: entries are created on first read; a root may override an
 * entry with a fixed value (start-up and tests do).
 *
 * Entries live as long as the app unless declared `scope: 'page'`: those are made in the scope of
 * the route that first reads them and disposed when that route pops, so a page's state and its late
 * replies leave with the page. Read outside any route scope (a test that renders a page alone), a
 * page entry lives in the root like any other.
 */
export interface ProviderRef {
  read<T>(provider: Provider<T>): T;
  container: ProviderContainer;
}

export type ProviderScopeKind = 'app' | 'page';

export interface ProviderOptions {
  scope?: ProviderScopeKind;
}

export class Provider<T> {
  readonly scope: ProviderScopeKind;

  constructor(
    readonly create: (ref: ProviderRef) => T,
    readonly name?: string,
    options: ProviderOptions = {},
  ) {
    this.scope = options.scope ?? 'app';
  }
}

export function provider<T>(create: (ref: ProviderRef) => T, name?: string, options?: ProviderOptions): Provider<T> {
  return new Provider(create, name, options);
}

/** A family: one entry per argument, keyed by the argument's JSON form. */
export interface Family<T, A> {
  (argument: A): Provider<T>;
}

export function family<T, A>(create: (ref: ProviderRef, argument: A) => T, name?: string, options?: ProviderOptions): Family<T, A> {
  const members = new Map<string, Provider<T>>();
  return (argument: A) => {
    const key = typeof argument === 'string' ? argument : JSON.stringify(argument);
    let member = members.get(key);
    if (!member) {
      member = new Provider((ref) => create(ref, argument), name ? `${name}(${key})` : undefined, options);
      members.set(key, member);
    }
    return member;
  };
}

export type Override = readonly [Provider<unknown>, unknown];

export function overrideWithValue<T>(p: Provider<T>, value: T): Override {
  return [p as Provider<unknown>, value];
}

/** What a state holder may do when its scope ends. */
interface Disposable {
  dispose?: () => void;
  close?: () => void;
}

function disposeHolder(value: unknown): void {
  const holder = value as Disposable | null;
  if (!holder || typeof holder !== 'object') return;
  if (typeof holder.dispose === 'function') holder.dispose();
  else if (typeof holder.close === 'function') holder.close();
}

export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overridden = new Set<Provider<unknown>>();
  private readonly creating = new Set<Provider<unknown>>();
  private disposed = false;

  constructor(
    overrides: readonly Override[] = [],
    /** Set for a route's scope: app entries are read from the root. */
    readonly parent?: ProviderContainer,
  ) {
    for (const [p, value] of overrides) {
      this.values.set(p, value);
      this.overridden.add(p);
    }
  }

  /** A scope for one route's page entries, under this container's root. */
  pageScope(): ProviderContainer {
    return new ProviderContainer([], this.parent ?? this);
  }

  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.parent && (p.scope === 'app' || this.parent.overridden.has(key))) return this.parent.read(p);
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.disposed) throw new Error(`Provider ${p.name ?? ''} read after its page closed`);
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
    return this.values.has(p) || (this.parent?.exists(p) ?? false);
  }

  /**
   * Drops a created entry, so that its next reader gets a new one; a value with `dispose` is
   * disposed. A root override is the root's choice and stays.
   */
  forget(p: Provider<unknown>): void {
    if (this.parent && (p.scope === 'app' || this.parent.overridden.has(p))) {
      this.parent.forget(p);
      return;
    }
    if (this.overridden.has(p) || !this.values.has(p)) return;
    const value = this.values.get(p);
    this.values.delete(p);
    disposeHolder(value);
  }

  /** Ends a route's scope: every entry made in it is disposed (or closed) and forgotten. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [p, value] of this.values) {
      if (!this.overridden.has(p)) disposeHolder(value);
    }
    this.values.clear();
  }
}
