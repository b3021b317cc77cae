// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di/locator';
import { ProviderScope } from '../core/state/hooks';
import { ProviderContainer } from '../core/state/provider_container';
import { FakePreferencesService } from '../platform/preferences/fake';
import { growthNotifierProvider } from '../presentation/notifiers/growth/growth_notifier';
import { setupThemeManager } from './configs/theme_manager';
import type { AppRootHooks } from './core/app_root_hooks';
import { handleSystemBack, resetRootNavigator, rootNavigator, rootNavigatorKey } from './core/navigation/root_navigator';
import { SharedPreferences } from './core/utils/shared_preferences';
import { SharedPreferencesManager } from './core/utils/shared_preferences_manager';
import { RouteGenerator } from './configs/route_generator';
import { MyApp } from './my_app';
import { registerSharedPreferencesManager } from '../core/di/injection';

/**
 * Replaced by each `start()`, so a test reads only what its own app wrote.
 */
let store: FakePreferencesService;

/**
 * Starts the whole app on a fresh store and container. The theme manager is set up before
 * `render`, because `MyApp` calls `getThemeManager()` while rendering. `StrictMode` makes React
 * run state initialisers and effects twice, so every test also covers a doubled mount. The
 * container is handed back so that a test can drive the same notifier the screen listens to.
 */
async function start(prefs: Record<string, string> = {}, hooks?: Partial<AppRootHooks>) {
  store = new FakePreferencesService(prefs);
  registerSharedPreferencesManager(new SharedPreferencesManager(await SharedPreferences.getInstance(store)));
  setupThemeManager();
  const container = new ProviderContainer();
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <MyApp hooks={hooks} />
      </ProviderScope>
    </StrictMode>,
  );
  return container;
}

const html = () => document.documentElement;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The root navigator and the locator outlive a test, so both are reset. The tree is unmounted
// first, while the navigator it draws still stands. Timers go back to real ones here even when the
// theme test fails halfway.
afterEach(() => {
  cleanup();
  resetRootNavigator();
  locator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('theme', () => {
  // No stored choice and an unknown one ("sepia") both end up light.
  it.each([
    [{}, 'light'],
    [{ CurrentTheme: 'light' }, 'light'],
    [{ CurrentTheme: 'dark' }, 'dark'],
    [{ CurrentTheme: 'sepia' }, 'light'],
  ])('with %j the app starts %s', async (prefs, theme) => {
    await start(prefs);
    expect(html().dataset.theme).toBe(theme);
  });

  it('switches live when the notifier switches, fading over 200 ms, and stores the choice', async () => {
    const container = await start();
    const growth = container.read(growthNotifierProvider);
    // Faked only after `start()` has finished, yet before the switch, so the fade's timer is made
    // on the fake clock.
    vi.useFakeTimers();
    await act(() => growth.setCurrentTheme(true));
    expect(html().dataset.theme).toBe('dark');
    expect(html().classList.contains('theme-switching')).toBe(true);
    // The class stays for 200 + 50 = 250 ms, so 260 is just past its removal.
    act(() => { vi.advanceTimersByTime(260); });
    expect(html().classList.contains('theme-switching')).toBe(false);
    expect(store.stored.get('CurrentTheme')).toBe('dark');
    await act(() => growth.setCurrentTheme(false));
    expect(html().dataset.theme).toBe('light');
  });

  it('repaints pages with the new colours', async () => {
    const container = await start();
    // Looks the page up again on each call and reads its inline background, which comes from the
    // rendered theme and not from the `data-theme` attribute.
    const bar = () => (screen.getAllByText('زاورین')[0].closest('.page') as HTMLElement).style.background;
    const before = bar();
    await act(() => container.read(growthNotifierProvider).setCurrentTheme(true));
    expect(bar()).not.toBe(before);
  });

  it('a tab change does not touch the theme', async () => {
    const container = await start({ CurrentTheme: 'dark' });
    // The selected tab changes on the same notifier that holds the theme flag.
    act(() => container.read(growthNotifierProvider).changeSelectedIndex(2));
    expect(html().dataset.theme).toBe('dark');
  });
});

describe('app root', () => {
  it('is Persian and right to left, titled with the app\'s Persian name', async () => {
    await start();
    expect(html().lang).toBe('fa');
    expect(html().dir).toBe('rtl');
    expect(document.title).toBe('زاورین');
  });

  it('opens "/" first, on the root navigator reachable from outside', async () => {
    // Holds only because the reset after the test before it cleared the navigator.
    expect(rootNavigatorKey.currentState).toBeNull();
    await start();
    expect(rootNavigatorKey.currentState).toBe(rootNavigator);
    // Exactly one entry, although `StrictMode` runs the initialiser that starts the navigator
    // twice.
    expect(rootNavigator.entries().map((e) => e.route.settings.name)).toEqual(['/']);
  });

  it('opens a sign-in link in the page address on the splash, and clears it from the address', async () => {
    // Set before the start, since the first route is chosen during the first render. The parts are
    // split by "%index=" and not by "&"; the route keeps the raw text as its name, while the page
    // gets "%2B98912" decoded to "+98912".
    window.history.replaceState(null, '', '/deeplink/login?token=abc%index=%2B98912');
    await start();
    const first = rootNavigator.entries()[0].route;
    expect(first.settings.name).toBe('/deeplink/login?token=abc%index=%2B98912');
    expect((first.page as { props: object }).props).toEqual({ token: 'abc', index: '+98912' });
    expect(window.location.pathname + window.location.search).toBe('/');
  });

  it('runs the start-of-UI work once per start, even with doubled effects', async () => {
    const onStartOfUi = vi.fn(async () => {});
    const onContainer = vi.fn();
    const container = await start({}, { onStartOfUi, onContainer });
    expect(onStartOfUi).toHaveBeenCalledTimes(1);
    expect(onStartOfUi).toHaveBeenCalledWith(container);
    // No count is checked here: `onContainer` runs after every commit, unlike the start-of-UI
    // work.
    expect(onContainer).toHaveBeenCalledWith(container);
  });

  it('a failing start-of-UI work does not break the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await start({}, { onStartOfUi: () => Promise.reject(new Error('no alarms')) });
    // An empty async `act` lets the rejection reach its `catch` before the screen is checked.
    await act(async () => {});
    expect(screen.getAllByText('زاورین').length).toBeGreaterThan(0);
  });

  it('wraps the app in the state holders slot', async () => {
    await start({}, {
      // Takes the place of the default `TaskStateHolders`; the frame must be drawn inside whatever
      // is given.
      StateHolders: ({ children }: { children: ReactNode }) => <div data-testid="holders">{children}</div>,
    });
    expect(screen.getByTestId('holders').querySelector('.app-frame')).not.toBeNull();
  });
});

describe('system back', () => {
  it('pops a pushed page, whose push completes with undefined; at the root it is left to the platform', async () => {
    // The page's code loads on demand: fetched first, so the push shows it at once.
    await (RouteGenerator.generateRoute({ name: '/pomodoro' }).page as unknown as { type: { preload(): Promise<void> } }).type.preload();
    await start();
    // Starts as "unset", so the `undefined` expected below can only come from the push itself.
    let result: Promise<unknown> = Promise.resolve('unset');
    // The braces keep the push's promise from being returned to `act`, which would then wait for a
    // page that is popped only later.
    act(() => {
      result = rootNavigator.pushNamed('/pomodoro');
    });
    expect(document.querySelector('.nav-route:last-child h1')?.textContent).toBe('پومودورو');
    let used = false;
    act(() => {
      used = handleSystemBack();
    });
    expect(used).toBe(true);
    await expect(result).resolves.toBeUndefined();
    // Only the first page is left, so the press is not used up: false hands it to the platform.
    expect(handleSystemBack()).toBe(false);
  });
});
