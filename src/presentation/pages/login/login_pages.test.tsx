// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { renderInKit } from '../../../app/core/widgets/kit_test_harness';
import { toastQueue } from '../../../app/core/widgets/snack_bar/toast_queue';
import { locator } from '../../../core/di/locator';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import { Login } from '../../../domain/entities/auth/login';
import { SendCode } from '../../../domain/entities/auth/send_code';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import { fakePlatform, setPlatform } from '../../../platform/platform';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { LoginNotifier, loginNotifierProvider } from '../../notifiers/login/login_notifier';
import { EnterOTPScreen } from './enter_otp_screen';
import { LoginScreen } from './login_screen';
import { registerSharedPreferencesManager } from '../../../core/di/injection';

/**
 * Replies for the fake repository, taken from the front, one per call. When a queue is empty the
 * call succeeds by default, with a wait of 10 for a code request and the token "tok" for a
 * verification, so a test queues only the replies that differ.
 */
let requests: DataState<Login>[];
let verifications: DataState<SendCode>[];
let repository: { login: ReturnType<typeof vi.fn>; sendCode: ReturnType<typeof vi.fn> };
/**
 * The same instance the pages get through the provider, so tests can call it directly and see the
 * page react.
 */
let notifier: LoginNotifier;

const login = (wait: number) => new DataSuccess(Login.fromJson({ code: { wait } }));
/**
 * Route names from the bottom of the stack up; a route without a name is listed as "(sheet)".
 */
const routes = () => rootNavigator.entries().map((e) => e.route.settings.name ?? '(sheet)');
/** The toast on screen and how many wait behind it. */
const toasts = () => [toastQueue.current?.request.message, toastQueue.pending];

/**
 * Builds a new store, empty reply queues and a new notifier for each test. Replies must be queued
 * after this call, because it replaces both arrays.
 */
async function setUp(prefs: Record<string, unknown> = {}) {
  setPlatform(fakePlatform());
  const store = new FakePreferencesService(prefs as Record<string, string>);
  registerSharedPreferencesManager(new SharedPreferencesManager(await SharedPreferences.getInstance(store)));
  requests = [];
  verifications = [];
  repository = {
    login: vi.fn(async () => requests.shift() ?? login(10)),
    sendCode: vi.fn(async () => verifications.shift() ?? new DataSuccess(SendCode.fromJson({ session: { token: 'tok' } }))),
  };
  notifier = new LoginNotifier(() => repository as unknown as AuthRepository, () => locator.get(SharedPreferencesManager));
  return new ProviderContainer([overrideWithValue(loginNotifierProvider, notifier)]);
}

beforeEach(() => {
  // Date is not in the list, so it stays real. shouldAdvanceTime lets the fake clock also move
  // along with real time; without it, waiting code that relies on setTimeout could stall.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'], shouldAdvanceTime: true });
  // The toast queue is shared by the whole module, so a toast from one test would otherwise be
  // counted in the next.
  toastQueue.reset();
});
afterEach(() => {
  // Unmounting comes before the return to real timers, so that the pages clear their timers on the
  // same fake clock that created them.
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

/**
 * The async act lets promise callbacks and state updates set off by the timers settle before the
 * next expectation.
 */
const tick = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('the login page', () => {
  it('an empty field and a wrong number show the error line; nothing is sent for either', async () => {
    renderInKit(<LoginScreen />, { providers: await setUp() });
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(screen.getByTestId('login-error').textContent).toContain('لطفا شماره‌ی همراهت رو وارد کن.');
    // Not empty once trimmed, so it gets past the page's own check. The notifier turns it down
    // without calling the repository, and the error line arrives through the listener, hence the
    // waitFor.
    fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: ' 912 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(screen.getByTestId('login-error').textContent).toContain('به درستی'));
    expect(repository.login).not.toHaveBeenCalled();
  });

  it('a number in Persian digits opens the code page once, even when a resend succeeds meanwhile', async () => {
    const { opened } = renderInKit(<LoginScreen />, { providers: await setUp() });
    fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: '۰۹۱۲۱۲۳۴۵۶۷' } });
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(opened.map((r) => r.name)).toEqual(['/enterOTP']));
    expect(opened[0].arguments).toEqual({ wait: 10, phoneNumber: '9121234567' });
    // Produces a second success while the code page is still open. It is a new reply, so only the
    // codeScreenOpened flag keeps the page from being pushed twice.
    await act(() => notifier.sendCode(notifier.phone));
    expect(opened).toHaveLength(1);
  });

  it('a failed request shows the failure toast once, however often the holder notifies after', async () => {
    renderInKit(<LoginScreen />, { providers: await setUp() });
    requests.push(DataFailed.of(Failure.noInternetConnectionError));
    fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: '9121234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(toasts()).toEqual(['اتصال به اینترنت برقرار نیست', 0]));
    // Makes the notifier speak again after the failure was handled. A pending count of 0 shows
    // that no second toast was queued behind the first.
    act(() => notifier.resetCodeState());
    await tick(200);
    expect(toasts()).toEqual(['اتصال به اینترنت برقرار نیست', 0]);
  });

  it('a success left from an earlier visit does not open the code page again', async () => {
    const providers = await setUp();
    // Runs before the page is rendered, so the success is already in the notifier when LoginScreen
    // mounts and is taken as handled.
    await notifier.sendCode('9121234567');
    const { opened } = renderInKit(<LoginScreen />, { providers });
    act(() => notifier.resetCodeState());
    await tick(100);
    expect(opened).toEqual([]);
  });
});

describe('the code page', () => {
  async function openCodePage(prefs: Record<string, unknown> = {}, wait = 10) {
    const providers = await setUp(prefs);
    // Gives the notifier its phone number, as the login page would. It also counts as one
    // repository.login call in the tests below. The countdown starts from the wait prop, not from
    // this reply.
    await notifier.sendCode('9121234567');
    return renderInKit(<EnterOTPScreen wait={wait} phoneNumber="9121234567" />, { providers });
  }
  const counter = () => Number(screen.getByTestId('resend-otp').getAttribute('data-counter'));
  const typeCode = (code: string) => fireEvent.change(screen.getByLabelText('کد تایید'), { target: { value: code } });

  it('five digits verify at once; a first sign-in goes to the notification test, alone in the stack', async () => {
    await openCodePage();
    expect(screen.getByTestId('otp-sent-to').textContent).toContain('09121234567');
    typeCode('۵۴۳۲۱');
    await waitFor(() => expect(routes()).toEqual(['/testNotification']));
    // No button was clicked: the fifth digit alone sent the request, and sent it once.
    expect(repository.sendCode).toHaveBeenCalledTimes(1);
    expect(repository.sendCode).toHaveBeenCalledWith({ index: '+989121234567', code: '54321' });
  });

  it('once the test screen was seen, a sign-in goes to the tab host', async () => {
    await openCodePage({ showedNotificationIssueScreen: true });
    typeCode('12345');
    await waitFor(() => expect(routes()).toEqual(['/growth']));
  });

  it('a wrong code: the toast, the state emptied, the digits kept; the fixed fifth digit tries again', async () => {
    await openCodePage();
    // Only one failure is queued, so the second attempt falls back to the default success.
    verifications.push(DataFailed.of(Failure.unknownError));
    typeCode('11111');
    await waitFor(() => expect(toasts()).toEqual(['خطای ناشناخته اتفاق افتاده است', 0]));
    // The page itself emptied the failure after showing it; the test does not reset anything.
    expect(notifier.verifyCodeResponse.isError).toBe(false);
    expect((screen.getByLabelText('کد تایید') as HTMLInputElement).value).toBe('11111');
    // Going back to four digits first makes the next change complete the code again, which
    // triggers the second request.
    typeCode('1111');
    typeCode('11112');
    await waitFor(() => expect(routes()).toEqual(['/testNotification']));
    expect(repository.sendCode).toHaveBeenCalledTimes(2);
  });

  it('the countdown: help sheet once at the first tick, resend only at 0, then a new countdown and the sheet again', async () => {
    // With a wait of 3, one second leaves 2 and two more leave 0. The sheet is closed in between,
    // so finding no dialog at 0 shows that later ticks do not open it again.
    await openCodePage({}, 3);
    await tick(1000);
    expect(counter()).toBe(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => rootNavigator.pop());
    await tick(2000);
    expect(counter()).toBe(0);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // The resend is answered with a wait of 5, so the counter restarts at 5 and not at the 3 the
    // page was opened with.
    requests.push(login(5));
    fireEvent.click(screen.getByText('ارسال مجدد'));
    await waitFor(() => expect(counter()).toBe(5));
    // One call came from openCodePage and one from the resend.
    expect(repository.login).toHaveBeenCalledTimes(2);
    await tick(1000);
    expect(counter()).toBe(4);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('closing and reopening the page leaves one timer counting', async () => {
    const page = await openCodePage({}, 60);
    await tick(2000);
    page.unmount();
    // Uses the same providers, and so the same notifier, as the closed page. The new countdown
    // begins at 60 and three seconds bring it to 57; the two seconds spent on the first page do
    // not count.
    renderInKit(<EnterOTPScreen wait={60} phoneNumber="9121234567" />, { providers: page.providers });
    await tick(3000);
    expect(counter()).toBe(57);
  });
});
