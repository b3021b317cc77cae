import { createContext, useContext, useEffect, useId, useRef } from 'react';
import type { AppNavigator, RouteSettings } from './app_navigator';
import { rootNavigator } from './root_navigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);

export interface RouteContextValue {
  readonly navigator: AppNavigator;
  readonly entryKey: number;
  readonly settings: RouteSettings;
  /** The route is on top of its navigator. */
  readonly isCurrent: boolean;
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
