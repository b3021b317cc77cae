/**
 * The process-wide service locator. Keys are classes (abstract ones too) or named tokens for
 * interfaces, so a lookup is typed without casts at the call site.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LocatorKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  /**
   * Has no value at run time: it only brings `T` into the class's structure. Without it a token
   * for one interface would be accepted where a token for another is expected.
   */
  declare private readonly phantom: T;
  constructor(readonly name: string) {}
}

type Registration =
  | { kind: 'singleton'; value: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; value?: { v: unknown } }
  | { kind: 'factory'; create: () => unknown };

function keyName(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class Locator {
  /**
   * Keys compare by identity, so two tokens with the same name are two separate entries, and a
   * lookup needs the very token or class object that was registered.
   */
  private readonly registrations = new Map<LocatorKey<unknown>, Registration>();

  registerSingleton<T>(key: LocatorKey<T>, value: T): void {
    this.ensureFree(key);
    this.registrations.set(key, { kind: 'singleton', value });
  }

  registerLazySingleton<T>(key: LocatorKey<T>, create: () => T): void {
    this.ensureFree(key);
    this.registrations.set(key, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(key: LocatorKey<T>, create: () => T): void {
    this.ensureFree(key);
    this.registrations.set(key, { kind: 'factory', create });
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const r = this.registrations.get(key);
    if (!r) throw new Error(`${keyName(key)} is not registered in the locator`);
    switch (r.kind) {
      case 'singleton':
        return r.value as T;
      case 'lazySingleton':
        // The result is wrapped in an object so that a `create` which returns null or undefined
        // still counts as made and is not run again. When `create` throws, nothing is stored and
        // the next `get` calls it anew.
        if (!r.value) r.value = { v: r.create() };
        return r.value.v as T;
      case 'factory':
        return r.create() as T;
    }
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }

  private ensureFree(key: LocatorKey<unknown>): void {
    // Runs before the map is written, so a second registration throws and the first one stays in
    // force.
    if (this.registrations.has(key)) throw new Error(`${keyName(key)} is already registered`);
  }
}

export const locator = new Locator();
