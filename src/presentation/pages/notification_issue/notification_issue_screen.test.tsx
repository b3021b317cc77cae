// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsFa } from '../../../app/configs/app_localizations_fa';
import { AppScope } from '../../../app/configs/app_scope';
import { RouteNames } from '../../../app/configs/route_names';
import { NavigatorView } from '../../../app/core/navigation/navigator_view';
import { resetRootNavigator, rootNavigator } from '../../../app/core/navigation/root_navigator';
import { kitTheme } from '../../../app/core/widgets/kit_test_harness';
import { toastQueue } from '../../../app/core/widgets/snack_bar/toast_queue';
import { ProviderScope } from '../../../core/state/hooks';
import { ProviderContainer } from '../../../core/state/provider_container';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import type { SettingsPage } from '../../../platform/system_settings';
import { ActiveNotificationAccessScreen } from './active_notification_access_screen';
import { NotificationIssueScreen } from './notification_issue_screen';
import { TurnOffBatteryOptimizationScreen } from './turn_off_battery_optimization_screen';
import { TurnOffBatterySavingModeScreen } from './turn_off_battery_saving_mode_screen';

/**
 * The fake platform of the running test. Tests set its fields before the action that reads them,
 * and afterwards look at what it recorded.
 */
let p: FakePlatform;

/**
 * Functions rather than elements, so a page is created when its route is built. A name missing
 * here, such as '/', gets the stub page that prints the name.
 */
const pages: Record<string, () => ReactElement> = {
  [RouteNames.notificationIssue]: () => <NotificationIssueScreen />,
  [RouteNames.activeNotificationAccess]: () => <ActiveNotificationAccessScreen />,
  [RouteNames.turnOffBatteryOptimization]: () => <TurnOffBatteryOptimizationScreen />,
  [RouteNames.turnOffBatterySavingMode]: () => <TurnOffBatterySavingModeScreen />,
};

/** Opens `name` over a bare first page, with the real guide pages in the route table. */
function open(name: string) {
  // The navigator outlives a single call, and one test calls open twice, so the old stack is
  // dropped first. The factory is set next, before any route is started or pushed, because it
  // supplies their pages.
  resetRootNavigator();
  rootNavigator.setRouteFactory((settings) => ({
    settings,
    opaque: true,
    page: pages[settings.name ?? '']?.() ?? <div data-testid="stub-page">{settings.name}</div>,
  }));
  rootNavigator.start('/');
  // Not awaited, so open stays synchronous and its caller can query the screen straight after it.
  void rootNavigator.pushNamed(name);
  // The container is new on each call, so provider state does not leak from one opening to the
  // next.
  render(
    <AppScope theme={kitTheme()}>
      <ProviderScope container={new ProviderContainer()}>
        <NavigatorView navigator={rootNavigator} />
      </ProviderScope>
    </AppScope>,
  );
}

/**
 * The route names from the bottom of the stack to the top, so a comparison also catches a page
 * pushed twice or one left behind.
 */
const names = () => rootNavigator.entries().map((e) => e.route.settings.name);
/**
 * An empty async act lets promises that are ready run their callbacks and applies the state
 * updates these cause. Where a result may take longer, the tests use waitFor.
 */
const settle = () => act(async () => {});
/**
 * The complete notification expected from a tap. Its id 0 is what appears in the recorded 'show 0'
 * calls.
 */
const testNotification = { id: 0, channelId: 'test notification', title: 'سلام رفیق', body: 'این تست دریافت نوتیفیکیشنه', payload: 'test' };

// A new fake for each test, so the lists of calls, launched addresses and opened settings start
// out empty.
beforeEach(() => {
  p = fakePlatform();
  setPlatform(p);
});

// Unmounting comes first, so that resetting the shared toast queue and navigator has no mounted
// view left to update.
afterEach(() => {
  cleanup();
  act(() => toastQueue.reset());
  resetRootNavigator();
});

describe('the test notification', () => {
  // Each case lists the calls expected from two taps. A grant is remembered, so the second tap
  // goes straight to 'show 0' and three calls result. A refusal leaves notifications off, so the
  // question comes back and there are four.
  it.each([
    ['already allowed: no question', true, true, ['show 0', 'show 0']],
    ['off, then granted: asked once', false, true, ['requestPermission', 'show 0', 'show 0']],
    ['off, then refused: asked each time, still handed over', false, false, ['requestPermission', 'show 0', 'requestPermission', 'show 0']],
  ])('%s', async (_, enabled, grant, calls) => {
    p.notifications.enabled = enabled;
    p.notifications.grantOnRequest = grant;
    open(RouteNames.notificationIssue);
    fireEvent.click(screen.getByText('تست اعلان (نوتیفیکیشن)'));
    // The first tap has to finish, permission answer included, before the second; otherwise the
    // second could not show whether the answer was remembered.
    await settle();
    fireEvent.click(screen.getByText('تست اعلان (نوتیفیکیشن)'));
    await settle();
    // Shown after the answer, under the same id each time.
    expect(p.notifications.calls).toEqual(calls);
    // Two notifications are expected in the refused case too: the app hands them over whatever the
    // answer was.
    expect(p.notifications.shown).toEqual([testNotification, testNotification]);
  });
});

describe('the help page', () => {
  it.each([
    ['فعال‌سازی دسترسی نوتیفیکیشن', RouteNames.activeNotificationAccess],
    ['خاموش کردن Battery Optimization', RouteNames.turnOffBatteryOptimization],
    ['خاموش کردن Battery Saving Mode', RouteNames.turnOffBatterySavingMode],
  ])('"%s" opens %s', async (row, route) => {
    open(RouteNames.notificationIssue);
    fireEvent.click(screen.getByLabelText(row));
    // Compares the whole stack, so the guide must lie directly on the help page, which stays
    // beneath it.
    await waitFor(() => expect(names()).toEqual(['/', RouteNames.notificationIssue, route]));
  });

  it.each([
    ['تلگرام', 'https://t.me/zavrin_support'],
    ['واتساپ', 'https://api.whatsapp.com/send?phone=989100000000'],
  ])('the support sheet closes, then %s opens its chat', async (button, address) => {
    open(RouteNames.notificationIssue);
    fireEvent.click(screen.getByLabelText('مراحل رو انجام دادم اما مشکل رفع نشد!'));
    await settle();
    // Proves that the sheet was open; without this, its absence further down would say nothing
    // about closing.
    expect(screen.getByTestId('notification-issue-support')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    await settle();
    expect(screen.queryByTestId('notification-issue-support')).toBeNull();
    // The help page is on top again, so choosing a chat closed the sheet and nothing more.
    expect(names()).toEqual(['/', RouteNames.notificationIssue]);
    expect(p.urlLauncher.launched).toEqual([address]);
    // Toasts have the role status, so finding none means the launch was not reported as failed.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a chat no app can open shows the toast after the sheet closed', async () => {
    // Failure is a false result here, not a thrown error. The replacement must be in place before
    // the button is tapped.
    p.urlLauncher.launch = async () => false;
    open(RouteNames.notificationIssue);
    fireEvent.click(screen.getByLabelText('مراحل رو انجام دادم اما مشکل رفع نشد!'));
    await settle();
    fireEvent.click(screen.getByText('تلگرام'));
    await settle();
    expect(screen.queryByTestId('notification-issue-support')).toBeNull();
    // Waits, since the toast may appear later than the closing of the sheet.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('لینک قابل باز شدن نیست'));
  });

  it('says in a browser that reminders ring only while the app is open', () => {
    open(RouteNames.notificationIssue);
    expect(screen.queryByTestId('browser-reminders-note')).toBeNull();
    // Unmounts the first rendering, so that the second check looks at a single tree and not at two
    // pages side by side.
    cleanup();
    p.settings.inBrowser = true;
    open(RouteNames.notificationIssue);
    expect(screen.getByTestId('browser-reminders-note').textContent).toContain('فقط تا وقتی');
  });
});

describe('"Go to Settings"', () => {
  // Each row gives the route, the settings pages the fake refuses to open, and the attempts
  // expected in order. A refused page is recorded as well, which is why the last row expects
  // 'batterySaver' followed by 'general'.
  it.each<[string, SettingsPage[], SettingsPage[]]>([
    [RouteNames.activeNotificationAccess, [], ['notifications']],
    [RouteNames.turnOffBatteryOptimization, [], ['batteryOptimisation']],
    [RouteNames.turnOffBatterySavingMode, [], ['batterySaver']],
    // A build whose native side lacks the battery-saver method: the general settings instead.
    [RouteNames.turnOffBatterySavingMode, ['batterySaver'], ['batterySaver', 'general']],
  ])('on %s (failing: %j) opens %j', async (route, failing, opened) => {
    p.settings.failing = failing;
    open(route);
    fireEvent.click(screen.getByText('برو به تنظیمات'));
    await settle();
    expect(p.settings.opened).toEqual(opened);
  });

  it('keeps the option names of a sentence on one line without changing its text', () => {
    open(RouteNames.turnOffBatterySavingMode);
    // The sentence is split between plain text and a span, so it is looked up by its tag rather
    // than by its words. getByText throws on several matches, so this relies on the guide having
    // one paragraph.
    const sentence = screen.getByText((_, element) => element?.tagName === 'P');
    // Equality with the localized string shows that splitting the sentence lost, added and moved
    // no characters.
    expect(sentence.textContent).toBe(AppLocalizationsFa.turnOffBatterySavingModeStep1);
    // Exactly one span is expected, holding both words, so the space between them is kept inside
    // the unbroken run.
    expect([...sentence.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['battery saver']);
  });

  it('in a browser opens the sheet that says where the setting lives', async () => {
    p.settings.inBrowser = true;
    open(RouteNames.turnOffBatterySavingMode);
    fireEvent.click(screen.getByText('برو به تنظیمات'));
    await settle();
    expect(screen.getByTestId('browser-settings-sheet').textContent).toContain('نماد قفل');
    // The sheet takes the place of the settings page: no attempt to open one is recorded, not even
    // for the general settings.
    expect(p.settings.opened).toEqual([]);
    fireEvent.click(screen.getByText('متوجه شدم'));
    await settle();
    // The sheet's own button takes it away again.
    expect(screen.queryByTestId('browser-settings-sheet')).toBeNull();
  });
});
