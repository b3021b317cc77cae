import { createContext, useCallback, useContext, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import type { AppNavigator, RouteSettings } from './app_navigator';
import { rootNavigator } from './root_navigator';
import { afterNextPaint } from '../widgets/after_next_paint';

export const NavigatorContext = createContext<AppNavigator | null>(null);

export interface RouteContextValue {
  readonly navigator: AppNavigator;
  readonly entryKey: number;
  readonly settings: RouteSettings;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/** The component type of the page its route shows, so a component can tell whether it is that page. */
export const RoutePageTypeContext = createContext<unknown>(undefined);

/** The nearest navigator; outside any, the root one. */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? rootNavigator;
}

/** The route this component is shown in, if any. */
export function useRoute(): RouteContextValue | null {
  return useContext(RouteContext);
}

/** Whether `route` is on top of its navigator (outside any route, there is nothing above). */
export function isRouteCurrent(route: RouteContextValue | null): boolean {
  return !route || route.navigator.entries().at(-1)?.key === route.entryKey;
}

/**
 * Whether the route this component is in is on top. Read from the stack itself, so that only the
 * components asking draw again when it changes, not every one inside the route.
 */
export function useIsCurrentRoute(): boolean {
  const route = useContext(RouteContext);
  const subscribe = useCallback((onChange: () => void) => route?.navigator.subscribe(onChange) ?? (() => {}), [route]);
  return useSyncExternalStore(subscribe, () => isRouteCurrent(route), () => true);
}

/**
 * Runs `work` once `route` is on top: at once if it is, else once it has been drawn there (a page
 * drawn ahead under another loads nothing before, and what it then asks for does not hold up
 * showing it). Gives a way to call it off.
 */
export function whenRouteCurrent(route: RouteContextValue | null, work: () => void): () => void {
  if (isRouteCurrent(route)) {
    work();
    return () => {};
  }
  let cancelWork: (() => void) | undefined;
  const stop = route!.navigator.subscribe(() => {
    if (!isRouteCurrent(route)) return;
    stop();
    cancelWork = afterNextPaint(work);
  });
  return () => {
    stop();
    cancelWork?.();
  };
}

/**
 * While `canPop` is false, the system back does not pop this page's route and calls
 * `onPopBlocked` instead (a pop in code still pops).
 */
export function usePopScope(canPop: boolean, onPopBlocked?: () => void): void {
  const route = useContext(RouteContext);
  const id = useId();
  const handler = useRef(onPopBlocked);
  useEffect(() => {
    handler.current = onPopBlocked;
  });
  const navigator = route?.navigator;
  const entryKey = route?.entryKey;
  useEffect(() => {
    if (!navigator || entryKey === undefined) return;
    navigator.setPopScope(entryKey, id, { canPop, onPopBlocked: () => handler.current?.() });
    return () => navigator.setPopScope(entryKey, id, undefined);
  }, [navigator, entryKey, id, canPop]);
}
