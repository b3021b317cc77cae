import { memo, Suspense, useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { AppNavigator, NavigatorEntry } from './app_navigator';
import { NavigatorContext, RouteContext, type RouteContextValue } from './navigator_context';
import { useRouteFocus } from './use_route_focus';

/**
 * Shows a navigator's stack. Every route stays mounted while it is on the stack; those covered
 * by an opaque route are hidden and inert, so they keep their state and scroll position. A page
 * whose code is still being fetched covers nothing yet: the page below stays on screen until it
 * can be drawn, so opening a page never flashes a blank frame.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries, navigator.entries);
  const [loading, setLoading] = useState<ReadonlySet<number>>(() => new Set());
  const onLoading = useCallback((key: number, isLoading: boolean) => {
    setLoading((keys) => {
      if (keys.has(key) === isLoading) return keys;
      const next = new Set(keys);
      if (isLoading) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  const covers = (entry: NavigatorEntry) => entry.route.opaque && !loading.has(entry.key);
  let firstVisible = entries.length - 1;
  while (firstVisible > 0 && !covers(entries[firstVisible])) firstVisible--;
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
            loading={loading.has(entry.key)}
            onLoading={onLoading}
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
  loading: boolean;
  onLoading(key: number, loading: boolean): void;
}

const RouteLayer = memo(function RouteLayer({ navigator, entry, route, visible, current, loading, onLoading }: RouteLayerProps) {
  const value = useMemo<RouteContextValue>(
    () => ({ navigator, entryKey: entry, settings: route.settings, isCurrent: current }),
    [navigator, entry, route.settings, current],
  );
  const layer = useRef<HTMLDivElement>(null);
  useRouteFocus(layer, { name: route.settings.name, opaque: route.opaque, current, loading });
  const classes = ['nav-route', route.opaque ? 'nav-route--page' : 'nav-route--overlay'];
  if (loading) classes.push('nav-route--loading');
  if (!visible) classes.push('nav-route--hidden');
  return (
    <RouteContext.Provider value={value}>
      <div
        ref={layer}
        className={classes.join(' ')}
        data-route={route.settings.name}
        aria-hidden={visible ? undefined : true}
        aria-busy={loading ? true : undefined}
        inert={current ? undefined : true}
      >
        <Suspense fallback={<PageLoading entry={entry} onLoading={onLoading} />}>{route.page}</Suspense>
      </div>
    </RouteContext.Provider>
  );
});

/** Stands in while a page's code loads; says so before the first paint. The spinner only shows on a slow load. */
function PageLoading({ entry, onLoading }: { entry: number; onLoading(key: number, loading: boolean): void }) {
  useLayoutEffect(() => {
    onLoading(entry, true);
    return () => onLoading(entry, false);
  }, [entry, onLoading]);
  return (
    <div className="nav-route__loading" role="progressbar">
      <span className="nav-route__spinner" />
    </div>
  );
}
