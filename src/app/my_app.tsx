/*
 * Draws the app's root and ties the theme flag, the root navigator and the start-up hooks to
 * React's life cycle. The growth notifier holds the flag; a change re-renders `MyApp`, which
 * passes the matching theme down through `AppScope` and writes it on the document. The navigator
 * is started during the first render, before its view is drawn.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useContainer, useProvider } from '../core/state/hooks';
import type { ProviderContainer } from '../core/state/provider_container';
import { TaskStateHolders } from '../features/feature_tasks/presentation/bloc/task_state_holders';
import { growthNotifierProvider } from '../presentation/notifiers/growth/growth_notifier';
import { AppScope } from './configs/app_scope';
import { L10n } from './configs/l10n';
import { RouteGenerator } from './configs/route_generator';
import { getThemeManager, ThemeType } from './configs/theme_manager';
import type { AppRootHooks } from './core/app_root_hooks';
import { NavigatorView } from './core/navigation/navigator_view';
import { rootNavigator, startRootNavigator } from './core/navigation/root_navigator';
import './styles.css';
import { report } from './core/crash_handling';

const kThemeAnimationMs = 200;

/** Containers whose start-of-UI work has been started: once per start, however often React mounts. */
const startedContainers = new WeakSet<ProviderContainer>();

/**
 * The container is marked before the work begins, so a second effect run finds it taken. A failure
 * is reported and not tried again for that container.
 */
function runStartOfUiOnce(container: ProviderContainer, hooks: AppRootHooks): void {
  if (startedContainers.has(container)) return;
  startedContainers.add(container);
  hooks
    .onStartOfUi(container)
    .catch((error: unknown) => report(error, 'startOfUi'));
}

/** Puts the theme and the fixed locale on the document; a theme change fades over 200 ms. */
function useDocumentTheme(isDark: boolean): void {
  // Null until the first run, so the starting theme appears without a fade.
  const shown = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = L10n.locale;
    root.dir = L10n.direction;
    const changed = shown.current !== null && shown.current !== isDark;
    shown.current = isDark;
    root.dataset.theme = isDark ? ThemeType.dark : ThemeType.light;
    if (!changed) return;
    root.classList.add('theme-switching');
    const timer = setTimeout(() => root.classList.remove('theme-switching'), kThemeAnimationMs + 50);
    // A second switch drops the first timer. Going dark at 0 ms and light at 100 ms would
    // otherwise end the second fade at 250 ms, only 150 ms in.
    return () => {
      clearTimeout(timer);
      root.classList.remove('theme-switching');
    };
  }, [isDark]);
}

const noHooks: AppRootHooks = {
  onContainer: () => {},
  onStartOfUi: async () => {},
  StateHolders: TaskStateHolders,
};

/** The app root: theme, texts, app-wide state holders and the root navigator. */
export function MyApp({ hooks: given }: { hooks?: Partial<AppRootHooks> } = {}) {
  // Fixed at the first render: hooks passed later are ignored, and the effects below see one
  // stable object.
  const [hooks] = useState<AppRootHooks>(() => ({ ...noHooks, ...given }));
  const container = useContainer();
  const growth = useProvider(growthNotifierProvider);
  // The stored theme is read once; afterwards the notifier's flag follows every switch.
  useState(() => growth.getCurrentTheme());
  // Kept stable, as a new function would make React subscribe again on every render.
  const subscribe = useCallback((onChange: () => void) => growth.addListener(onChange), [growth]);
  const isDark = useSyncExternalStore(subscribe, () => growth.isDark);
  useState(() => startRootNavigator(RouteGenerator.generateRoute));

  // Has no dependency list, so it runs after every commit, and as a layout effect it comes before
  // the start-of-UI work below.
  useLayoutEffect(() => {
    hooks.onContainer(container);
  });
  useEffect(() => {
    runStartOfUiOnce(container, hooks);
  }, [container, hooks]);
  useDocumentTheme(isDark);

  const theme = getThemeManager().getTheme(isDark ? ThemeType.dark : ThemeType.light);
  const { StateHolders } = hooks;
  return (
    <AppScope theme={theme}>
      <StateHolders>
        <div className="app-frame">
          <NavigatorView navigator={rootNavigator} />
        </div>
      </StateHolders>
    </AppScope>
  );
}
