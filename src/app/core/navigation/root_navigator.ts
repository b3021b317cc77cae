import { AppNavigator, type RouteFactory } from './app_navigator';
import { BrowserHistorySync } from './browser_history_sync';

/** The app's one navigator, reachable outside React (notification handlers push on it). */
export const rootNavigator = new AppNavigator();

/** The root navigator once the app root has started it; null before. */
export const rootNavigatorKey = {
  get currentState(): AppNavigator | null {
    return rootNavigator.isStarted ? rootNavigator : null;
  },
};

let historySync: BrowserHistorySync | undefined;
let initialRouteName: string | undefined;

/** A link the app was launched with (the platform's cold-start link), as a route name. */
export function setInitialRouteName(name: string): void {
  initialRouteName = name;
}

/**
 * The first route: a launch link handed over by the platform, else a deep link in the page's own
 * address (which is then cleared from the address bar), else "/".
 */
function takeInitialRouteName(): string {
  if (initialRouteName !== undefined) return initialRouteName;
  if (typeof location === 'undefined' || typeof history === 'undefined') return '/';
  const name = location.pathname + location.search;
  if (!name.includes('/deeplink')) return '/';
  history.replaceState(history.state, '', import.meta.env?.BASE_URL ?? '/');
  return name;
}

/** Called by the app root; repeated calls (a second mount) change nothing. */
export function startRootNavigator(routeFactory: RouteFactory): void {
  rootNavigator.setRouteFactory(routeFactory);
  if (!rootNavigator.isStarted) rootNavigator.start(takeInitialRouteName());
  if (!historySync && typeof window !== 'undefined' && typeof window.history !== 'undefined') {
    historySync = new BrowserHistorySync(rootNavigator, window.history, window);
    historySync.start();
  }
}

/**
 * For the phone's back button: true when the app used it (popped a route, or a page took it);
 * false when nothing is left to pop, so the platform should close the app.
 */
export function handleSystemBack(): boolean {
  return rootNavigator.handleSystemBack();
}

/** Tests only: an empty, detached root navigator. */
export function resetRootNavigator(): void {
  historySync?.stop();
  historySync = undefined;
  initialRouteName = undefined;
  rootNavigator.reset();
}
