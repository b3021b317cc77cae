import { memo, useMemo, useSyncExternalStore } from 'react';
import type { AppNavigator, NavigatorEntry } from './app_navigator';
import { NavigatorContext, RouteContext, type RouteContextValue } from './navigator_context';

/**
 * Shows a navigator's stack. Every route stays mounted while it is on the stack; those covered
 * by an opaque route are hidden and inert, so they keep their state and scroll position.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries, navigator.entries);
  let firstVisible = entries.length - 1;
  while (firstVisible > 0 && !entries[firstVisible].route.opaque) firstVisible--;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {entries.map((entry, i) => (
          <RouteLayer
            key={entry.key}
            navigator={navigator}
            entry={entry.key}
            route={entry.route}
            visible={i >= firstVisible}
            current={i === entries.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  navigator: AppNavigator;
  entry: number;
  route: NavigatorEntry['route'];
  visible: boolean;
  current: boolean;
}

const RouteLayer = memo(function RouteLayer({ navigator, entry, route, visible, current }: RouteLayerProps) {
  const value = useMemo<RouteContextValue>(
    () => ({ navigator, entryKey: entry, settings: route.settings, isCurrent: current }),
    [navigator, entry, route.settings, current],
  );
  const classes = ['nav-route', route.opaque ? 'nav-route--page' : 'nav-route--overlay'];
  if (!visible) classes.push('nav-route--hidden');
  return (
    <RouteContext.Provider value={value}>
      <div
        className={classes.join(' ')}
        data-route={route.settings.name}
        aria-hidden={visible ? undefined : true}
        inert={current ? undefined : true}
      >
        {route.page}
      </div>
    </RouteContext.Provider>
  );
});
