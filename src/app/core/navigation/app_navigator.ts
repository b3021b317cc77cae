import type { ReactNode } from 'react';

/** The name and argument a route was opened with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * What the navigator shows for one entry. An opaque route covers the pages below it (they stay
 * mounted, only hidden); a route that is not opaque (a dialog, a sheet) leaves them visible.
 */
export interface AppRoute {
  readonly settings: RouteSettings;
  readonly page: ReactNode;
  readonly opaque: boolean;
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;
export type RoutePredicate = (route: AppRoute) => boolean;

export interface NavigatorEntry {
  readonly key: number;
  readonly route: AppRoute;
}

/** A page's say over the system back: when `canPop` is false, back calls `onPopBlocked` instead. */
export interface PopScope {
  readonly canPop: boolean;
  readonly onPopBlocked?: () => void;
}

interface Slot extends NavigatorEntry {
  readonly resolve: (result: unknown) => void;
  readonly scopes: Map<string, PopScope>;
}

/**
 * A stack of routes. Each push hands back a promise of the value the route is popped with
 * (undefined when it leaves without one: system back, replacement or removal).
 */
export class AppNavigator {
  private slots: Slot[] = [];
  private snapshot: readonly NavigatorEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private routeFactory: RouteFactory | undefined;

  constructor(routeFactory?: RouteFactory) {
    this.routeFactory = routeFactory;
  }

  setRouteFactory(routeFactory: RouteFactory): void {
    this.routeFactory = routeFactory;
  }

  get isStarted(): boolean {
    return this.slots.length > 0;
  }

  /** Opens the first route; later calls do nothing, so a repeated mount cannot stack it twice. */
  start(initialRouteName: string): void {
    if (this.isStarted) return;
    void this.push(this.generate(initialRouteName, undefined));
  }

  /** The stack, bottom first; the same array until the stack changes. */
  readonly entries = (): readonly NavigatorEntry[] => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get canPop(): boolean {
    return this.slots.length > 1;
  }

  get currentRoute(): AppRoute | undefined {
    return this.slots.at(-1)?.route;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate(name, args));
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.insert<T>(route, () => {});
  }

  /** The replaced route's promise completes with undefined. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    return this.insert<T>(route, () => {
      const top = this.slots.pop();
      top?.resolve(undefined);
    });
  }

  /**
   * Puts a route under the top one: drawn, but covered until the top one goes, whose closing then
   * shows it at once (the splash draws the page it leaves for so while it holds).
   */
  pushBelowTopNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.insert<T>(this.generate(name, args), () => {}, 'belowTop');
  }

  /** Removes routes from the top until `predicate` accepts one (none accepted empties the stack). */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    return this.insert<T>(route, () => {
      while (this.slots.length > 0 && !predicate(this.slots[this.slots.length - 1].route)) {
        this.slots.pop()?.resolve(undefined);
      }
    });
  }

  /** Pops the top route with `result`. The last route stays: an empty navigator would show nothing. */
  pop(result?: unknown): void {
    if (!this.canPop) {
      console.warn('pop() on the last route ignored');
      return;
    }
    const top = this.slots.pop()!;
    this.changed();
    top.resolve(result);
  }

  /**
   * The system back (browser back, the phone's back button). True when it was used here; false
   * when nothing is left to pop, so the platform may close the app.
   */
  handleSystemBack(): boolean {
    const top = this.slots.at(-1);
    if (!top) return false;
    const blocking = [...top.scopes.values()].find((s) => !s.canPop);
    if (blocking) {
      blocking.onPopBlocked?.();
      return true;
    }
    if (!this.canPop) return false;
    this.pop(undefined);
    return true;
  }

  /** Whether a system back would be used here (the browser keeps a history entry for it). */
  wantsBackEvents(): boolean {
    const top = this.slots.at(-1);
    if (!top) return false;
    return this.canPop || [...top.scopes.values()].some((s) => !s.canPop);
  }

  setPopScope(entryKey: number, scopeId: string, scope: PopScope | undefined): void {
    const slot = this.slots.find((s) => s.key === entryKey);
    if (!slot) return;
    if (scope) slot.scopes.set(scopeId, scope);
    else slot.scopes.delete(scopeId);
    this.emit();
  }

  /** Tests only: forget every route, unanswered. */
  reset(): void {
    this.slots = [];
    this.changed();
  }

  private generate(name: string, args: unknown): AppRoute {
    if (!this.routeFactory) throw new Error('The navigator has no route factory yet');
    return this.routeFactory({ name, arguments: args });
  }

  private insert<T>(route: AppRoute, before: () => void, place: 'top' | 'belowTop' = 'top'): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      before();
      const at = place === 'top' ? this.slots.length : Math.max(0, this.slots.length - 1);
      this.slots.splice(at, 0, {
        key: this.nextKey++,
        route,
        resolve: resolve as (result: unknown) => void,
        scopes: new Map(),
      });
      this.changed();
    });
  }

  private changed(): void {
    this.snapshot = this.slots.map(({ key, route }) => ({ key, route }));
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
