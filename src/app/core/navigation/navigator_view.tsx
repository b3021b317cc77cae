import { Fragment, isValidElement, memo, startTransition, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { PageProviderScope } from '../../../core/state/hooks';
import type { AppNavigator, NavigatorEntry } from './app_navigator';
import { NavigatorContext, RouteContext, RoutePageTypeContext, type RouteContextValue } from './navigator_context';
import { useRouteFocus } from './use_route_focus';

/**
 * Shows a navigator's stack. Every route stays mounted while it is on the stack; those covered
 * by an opaque route are hidden and inert, so they keep their state and scroll position. A page
 * whose code is still being fetched covers nothing yet: the page below stays on screen until it
 * can be drawn, so opening a page never flashes a blank frame.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries, navigator.entries);
  const guardAbove = usePopGuard(entries);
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
          <Fragment key={entry.key}>
            <RouteLayer
              navigator={navigator}
              entry={entry.key}
              route={entry.route}
              visible={i >= firstVisible}
              current={i === entries.length - 1}
              loading={loading.has(entry.key)}
              onLoading={onLoading}
            />
            {/* Routes pushed meanwhile come later, so they stand above it and take taps at once. */}
            {guardAbove === entry.key ? <div className="nav-pop-guard" data-testid="nav-pop-guard" aria-hidden /> : null}
          </Fragment>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * How long the route a pop uncovers takes no tap: the time a double tap may take. A closing page
 * goes at once, so without it the second half of a double tap on its button would land on
 * whatever stands below.
 */
export const kPopGuardMs = 300;

/** The key of the route a pop (or a replacement) has just put on top, while its guard lasts. */
function usePopGuard(entries: readonly NavigatorEntry[]): number | undefined {
  const [guard, setGuard] = useState<{ above: number } | undefined>(undefined);
  const lastTop = useRef<number | undefined>(undefined);
  const top = entries.at(-1)?.key;
  useLayoutEffect(() => {
    const before = lastTop.current;
    lastTop.current = top;
    if (before === undefined || top === undefined || before === top) return;
    // Pushed over: the former top is still on the stack and nothing was taken away under a finger.
    if (entries.some((e) => e.key === before)) return;
    setGuard({ above: top });
  }, [entries, top]);
  useEffect(() => {
    if (!guard) return;
    const timer = setTimeout(() => setGuard(undefined), kPopGuardMs);
    return () => clearTimeout(timer);
  }, [guard]);
  return guard?.above;
}

/**
 * A covered page cannot be scrolled by its user, so any scroll of it until it shows again (a
 * focus, a caret or a layout change reaching into it) is undone: it comes back where it was left.
 * Only scroll boxes present when it was covered are kept; one made meanwhile sets its own place.
 */
function useKeptScroll(layer: RefObject<HTMLDivElement | null>, visible: boolean): void {
  const kept = useRef<Map<Element, readonly [number, number]> | undefined>(undefined);
  const everShown = useRef(false);
  useLayoutEffect(() => {
    const root = layer.current;
    if (!root) return;
    if (visible) {
      everShown.current = true;
      const places = kept.current;
      kept.current = undefined;
      if (places) for (const [el, place] of places) restore(el, place);
      return;
    }
    // A page drawn ahead, never shown yet, has no place to keep; reading every box's size would
    // only lay it out before its time.
    if (!everShown.current) return;
    const places = new Map<Element, readonly [number, number]>();
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (el.scrollTop || el.scrollLeft || el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth) places.set(el, [el.scrollTop, el.scrollLeft]);
    }
    kept.current = places;
    const onScroll = (event: Event) => {
      const place = event.target instanceof Element ? places.get(event.target) : undefined;
      if (place) restore(event.target as Element, place);
    };
    // Scroll events do not bubble; a listener on the capture path hears every box in the layer.
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, [layer, visible]);
}

function restore(el: Element, [top, left]: readonly [number, number]): void {
  if (!el.isConnected) return;
  if (el.scrollTop !== top) el.scrollTop = top;
  if (el.scrollLeft !== left) el.scrollLeft = left;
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
  // The same while the route lives: coming on top or going under redraws none of the page.
  const value = useMemo<RouteContextValue>(() => ({ navigator, entryKey: entry, settings: route.settings }), [navigator, entry, route.settings]);
  const element = useRef<HTMLDivElement>(null);
  // A route put under another (the page the splash leaves for) is drawn in slices in the
  // background, with the page staying responsive; shown before that is done, it is drawn at once.
  const [drawn, setDrawn] = useState(visible);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  useKeptScroll(element, visible);
  useRouteFocus(element, { name: route.settings.name, opaque: route.opaque, current, loading });
  const classes = ['nav-route', route.opaque ? 'nav-route--page' : 'nav-route--overlay'];
  if (loading) classes.push('nav-route--loading');
  if (!visible) classes.push('nav-route--hidden');
  return (
    <RouteContext.Provider value={value}>
      <div
        ref={element}
        className={classes.join(' ')}
        data-route={route.settings.name}
        aria-hidden={visible ? undefined : true}
        aria-busy={loading ? true : undefined}
        inert={current ? undefined : true}
      >
        <RoutePageTypeContext.Provider value={isValidElement(route.page) ? route.page.type : undefined}>
          <Suspense fallback={<PageLoading entry={entry} onLoading={onLoading} />}>
            {drawn || visible ? <PageProviderScope>{route.page}</PageProviderScope> : null}
          </Suspense>
        </RoutePageTypeContext.Provider>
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
