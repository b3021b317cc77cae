// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { handleSystemBack, rootNavigator } from '../../../app/core/navigation/root_navigator';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { renderInKit } from '../../../app/core/widgets/kit_test_harness';
import { toastQueue } from '../../../app/core/widgets/snack_bar/toast_queue';
import { locator } from '../../../core/di/locator';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import { SendCode } from '../../../domain/entities/auth/send_code';
import { AppConfigData } from '../../../domain/entities/home/app_config_data';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import type { HomeRepository } from '../../../domain/repositories/home_repository';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { LoginNotifier, loginNotifierProvider } from '../../notifiers/login/login_notifier';
import { SplashNotifier, splashNotifierProvider } from '../../notifiers/splash/splash_notifier';
import { SplashScreen } from './splash_screen';
import { registerSharedPreferencesManager } from '../../../core/di/injection';

let phone: FakePlatform;
/**
 * Answers that `getAppConfig` hands out in order, one per fetch. Once the list is empty the fake
 * answers with `config(0)`, so a test that queues nothing gets a successful start without a forced
 * update.
 */
let configs: DataState<AppConfigData>[];
let getAppConfig: ReturnType<typeof vi.fn>;
let signIn: ReturnType<typeof vi.fn>;

/**
 * A successful configuration in which only the forced build number matters to these tests; with 0,
 * the default build 41 is not blocked.
 */
const config = (forceUpdate: number) => new DataSuccess(new AppConfigData('md5', 0, forceUpdate));

/**
 * Mounts the splash over a new fake platform, preference store and provider container. The
 * platform and the preferences manager must be registered before the render, because the page uses
 * both as it starts. `configs` has to be filled before the call, whereas `signIn` is created in
 * here and can be stubbed only afterwards.
 */
async function show(prefs: Record<string, unknown>, { build = '41', token }: { build?: string; token?: string } = {}) {
  phone = fakePlatform();
  phone.device.app = { version: '2.3.4', buildNumber: build };
  setPlatform(phone);
  const store = new FakePreferencesService(prefs as Record<string, string>);
  registerSharedPreferencesManager(new SharedPreferencesManager(await SharedPreferences.getInstance(store)));
  getAppConfig = vi.fn(async () => configs.shift() ?? config(0));
  signIn = vi.fn();
  const home = { getAppConfig } as unknown as HomeRepository;
  const auth = { sendCode: signIn } as unknown as AuthRepository;
  // The notifiers are real and only their repositories are fake, so the tests run the actual fetch
  // and sign-in logic.
  const providers = new ProviderContainer([
    overrideWithValue(splashNotifierProvider, new SplashNotifier(() => home)),
    overrideWithValue(loginNotifierProvider, new LoginNotifier(() => auth, () => locator.get(SharedPreferencesManager))),
  ]);
  // `index` is given only together with a token, so a test without a token takes the ordinary
  // start.
  const page = renderInKit(<SplashScreen token={token} index={token ? '+989120000000' : undefined} />, { providers });
  return { ...page, store };
}

/**
 * Names of the open routes from bottom to top, so `.at(-1)` is the one on top. An entry without a
 * name reads as "(overlay)": the splash under the update dialog gives ['/', '(overlay)'].
 */
const routes = () => rootNavigator.entries().map((e) => e.route.settings.name ?? '(overlay)');

// Replacing the two timeout functions is enough to step through the splash's two-second hold.
beforeEach(() => {
  configs = [];
  // The clock also runs on by itself, so that waiting for the page keeps working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
// Undoes what a test leaves in shared modules: queued toasts, locator registrations, the fake
// clock and the spy on `rootNavigator`. The toast reset comes first, while the page is still
// mounted, which is why it runs inside `act`.
afterEach(() => {
  act(() => toastQueue.reset());
  cleanup();
  locator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the route decision, 2 seconds after the configuration', () => {
  // The first row has no `watchedIntro`, which is checked before the session. The third pins down
  // that an empty token counts as no session at all.
  it.each([
    ['a fresh profile goes to the introduction', {}, '/intro'],
    ['a stored session goes to the home', { watchedIntro: true, SessionToken: 'abc' }, '/growth'],
    ['an empty stored session goes to the login', { watchedIntro: true, SessionToken: '' }, '/login'],
    ['no session goes to the login', { watchedIntro: true }, '/login'],
  ])('%s', async (_name, prefs, route) => {
    await show(prefs);
    // The hold begins only after the configuration is in, so the clock is not stepped before the
    // fetch has been made.
    await waitFor(() => expect(getAppConfig).toHaveBeenCalledTimes(1));
    // 1900 ms stops short of the 2000 ms hold, and the 200 ms below bring it to 2100, just past
    // the end. The 100 ms of slack on either side leave room for the clock's own advance.
    await act(async () => vi.advanceTimersByTime(1900));
    // The next page may already wait under the splash, but the splash is still on top.
    expect(routes().at(-1)).toBe('/');
    await act(async () => vi.advanceTimersByTime(200));
    expect(routes()).toEqual([route]);
  });

  it('draws the next page under the splash while it holds; back then still leaves the app, and the end uncovers it', async () => {
    await show({ watchedIntro: true });
    // The list runs from bottom to top: the login page was pushed beneath the splash, not over it.
    await waitFor(() => expect(routes()).toEqual(['/login', '/']));
    const below = document.querySelector('[data-route="/login"]');
    expect(below?.getAttribute('aria-hidden')).toBe('true');
    // The fake platform records the exit code without ending anything, so the stack can be checked
    // afterwards: back must not have popped the splash and uncovered the login page.
    expect(handleSystemBack()).toBe(true);
    expect(phone.exit.codes).toEqual([0]);
    expect(routes()).toEqual(['/login', '/']);
    await act(async () => vi.advanceTimersByTime(2100));
    expect(routes()).toEqual(['/login']);
    // The same page, not a new one: it was drawn once.
    expect(document.querySelector('[data-route="/login"]')).toBe(below);
  });

  it('a second notification during the wait leaves one navigation', async () => {
    const { providers } = await show({});
    await waitFor(() => expect(getAppConfig).toHaveBeenCalledTimes(1));
    // Expecting one call means that this start takes the branch where no page was drawn below,
    // which replaces the splash instead of popping it.
    const replace = vi.spyOn(rootNavigator, 'pushReplacementNamed');
    // The leave is already settled at this point, so `decide` has to return early; otherwise a
    // second timer would navigate again.
    act(() => providers.read(splashNotifierProvider).notifyListeners());
    await act(async () => vi.advanceTimersByTime(2500));
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('shows the installed version', async () => {
    await show({});
    // The version arrives asynchronously and the page shows V1.0.0 until then, so the test waits
    // for the text.
    expect(await screen.findByText('V2.3.4')).toBeTruthy();
  });
});

describe('the forced update', () => {
  it('build 41 under 42 blocks the app: no navigation; Update opens the download page, Cancel exits', async () => {
    configs = [config(42)];
    // Without the block this profile would go to the home, so the test also shows that the forced
    // update wins over a stored session.
    await show({ watchedIntro: true, SessionToken: 'abc' });
    const dialog = await screen.findByTestId('force-update-dialog');
    // Well past the 2000 ms hold: a leave timer started by mistake would have fired by now.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(routes()).toEqual(['/', '(overlay)']);
    expect(handleSystemBack()).toBe(true);
    // Compares with the element found earlier, so the dialog must have stayed open and not merely
    // been opened again.
    expect(screen.getByTestId('force-update-dialog')).toBe(dialog);
    fireEvent.click(screen.getByRole('button', { name: 'آپدیت' }));
    await waitFor(() => expect(phone.urlLauncher.launched).toHaveLength(1));
    // Still clickable because Update leaves the dialog open.
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(phone.exit.codes).toEqual([0]));
  });

  // The edge of the comparison: 41 is blocked above, while 42, equal to the forced number, goes
  // on. A build number that cannot be read as a number does not block the app either.
  it.each([
    ['42', 42],
    ['43', 42],
    ['not a number', 42],
  ])('build %s with a forced update of %i goes on', async (build, force) => {
    configs = [config(force)];
    await show({ watchedIntro: true }, { build });
    await waitFor(() => expect(getAppConfig).toHaveBeenCalled());
    await act(async () => vi.advanceTimersByTime(2100));
    expect(routes()).toEqual(['/login']);
    expect(screen.queryByTestId('force-update-dialog')).toBeNull();
  });
});

describe('without a configuration', () => {
  it('offers a retry that back does not close; each failure opens it again, and a success goes on', async () => {
    // One answer per fetch: the first load and the first retry fail, and the second retry
    // succeeds.
    configs = [DataFailed.of(Failure.noInternetConnectionError), DataFailed.of(Failure.serverError), config(0)];
    await show({ watchedIntro: true });
    await screen.findByTestId('splash-retry-sheet');
    expect(handleSystemBack()).toBe(true);
    expect(screen.getByTestId('splash-retry-sheet')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The sheet looks the same after each failure, so the call count tells the rounds apart.
    await waitFor(() => expect(getAppConfig).toHaveBeenCalledTimes(2));
    await screen.findByTestId('splash-retry-sheet');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(getAppConfig).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.queryByTestId('splash-retry-sheet')).toBeNull());
    await act(async () => vi.advanceTimersByTime(2100));
    expect(routes()).toEqual(['/login']);
  });

  // Tests the notifier alone, without a page. `fetch` must turn the throwing factory into an error
  // response, since that state is what opens the retry sheet; a rejected promise would leave the
  // splash waiting.
  it('a repository that cannot be made still ends in the retry sheet', async () => {
    const notifier = new SplashNotifier(() => {
      throw new Error('no database');
    });
    await notifier.fetch();
    expect(notifier.appConfigResponse.isError).toBe(true);
  });
});

describe('a sign-in link', () => {
  it('signs in with the link and opens the home at once', async () => {
    const { store } = await show({}, { token: 'link-token' });
    // Has to be in place before the configuration arrives, because that is what sets off the
    // sign-in.
    signIn.mockResolvedValue(new DataSuccess(SendCode.fromJson({ session: { token: 'session-1' } })));
    // The clock is not stepped here: a link that works skips the hold.
    await waitFor(() => expect(routes()).toEqual(['/growth']));
    expect(signIn).toHaveBeenCalledWith({ index: '+989120000000', token: 'link-token' });
    await waitFor(() => expect(store.stored.get('SessionToken')).toBe('session-1'));
  });

  // The first row has not watched the introduction and the others have, which shows that a failed
  // link falls back to the ordinary route decision.
  it.each([
    ['a spent or wrong link', Failure.unknownError, {}, 'خطای ناشناخته اتفاق افتاده است', '/intro'],
    ['a link opened offline', Failure.noInternetConnectionError, { watchedIntro: true }, 'اتصال به اینترنت برقرار نیست', '/login'],
    ['a server failure', Failure.serverError, { watchedIntro: true }, 'ارتباط با سرور با مشکل مواجه شده است', '/login'],
  ])('%s: the failure toast, then the route a start without a link takes', async (_name, failure, prefs, text, route) => {
    const { providers, store } = await show(prefs, { token: 'bad' });
    signIn.mockResolvedValue(DataFailed.of(failure));
    await screen.findByText(text);
    expect(signIn).toHaveBeenCalledTimes(1);
    // Reported once: the code page of a later sign-in does not see this failure.
    expect(providers.read(loginNotifierProvider).verifyCodeResponse.isError).toBe(false);
    // The hold starts when the sign-in has failed, not when the configuration came in, so nearly
    // all of the 2000 ms still lie ahead once the toast is visible.
    await act(async () => vi.advanceTimersByTime(1900));
    expect(routes().at(-1)).toBe('/');
    await act(async () => vi.advanceTimersByTime(200));
    expect(routes()).toEqual([route]);
    expect(store.stored.has('SessionToken')).toBe(false);
  });
});
