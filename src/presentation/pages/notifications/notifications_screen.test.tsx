// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../app/configs/app_scope';
import { AppSettings } from '../../../app/configs/app_settings';
import type { RouteSettings } from '../../../app/core/navigation/app_navigator';
import { NavigatorView } from '../../../app/core/navigation/navigator_view';
import { resetRootNavigator, rootNavigator } from '../../../app/core/navigation/root_navigator';
import { DataFailed, DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { kitTheme } from '../../../app/core/widgets/kit_test_harness';
import { ProviderScope } from '../../../core/state/hooks';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import { Notifications } from '../../../domain/entities/home/notifications';
import type { HomeRepository } from '../../../domain/repositories/home_repository';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { NotificationsNotifier, notificationsNotifierProvider } from '../../notifiers/notifications/notifications_notifier';
import { NotificationsScreen } from './notifications_screen';

const button = { title: 'باز کن', icon: 'uploads/icons/a.png' };
/**
 * The times are picked around the stored sync time of 1500: newer (2000, 3000), older (1000),
 * equal (1500) and absent. Entry 3 has no button and entry 5 has one, so the two "default" entries
 * differ in what a tap does.
 */
const entries = [
  { id: 1, type: 'microActions', title: 'درس تازه', description: '<p>سلام</p>', time: 2000, image: 'uploads/b.png', button, data: { id: 31, micro_action_id: 4 } },
  { id: 2, type: 'audio', title: 'پادکست', description: '', time: 1000, button, data: { id: 102 } },
  { id: 3, type: 'default', title: 'یادآوری', time: 1500 },
  { id: 4, type: 'survey', title: 'نظرسنجی', time: 3000, button },
  { id: 5, type: 'default', title: 'نسخه تازه', button },
];
/**
 * The second argument is the list's own update time, which the notifier is expected to store once
 * the page is closed.
 */
const list = (items: unknown[] = entries, updated = 3000) =>
  Notifications.fromJson({ form: [], zavrinAppNotificationUpdated: updated, zavrinAppNotifications: items });

/**
 * A queue of answers: each fetch takes the first one, so a test pushes them in the order the page
 * will ask for them, before it opens the list.
 */
let replies: DataState<Notifications>[];
let calls: number;
let prefs: SharedPreferencesManager;
let notifier: NotificationsNotifier;
/**
 * Collects the settings of every route built other than the first page and the list, which makes
 * it the record of what the taps opened.
 */
let opened: RouteSettings[];

/** The list page pushed over a bare first page, as the bell opens it. */
function openList() {
  // The root navigator is shared by the whole module, so routes left by an earlier test have to go
  // before a new stack is built.
  resetRootNavigator();
  opened = [];
  // Set before start and pushNamed, so that both the first page and the list resolve to the pages
  // defined here.
  rootNavigator.setRouteFactory((settings) => {
    if (settings.name === '/notifications') return { settings, opaque: true, page: <NotificationsScreen /> };
    if (settings.name !== '/') opened.push(settings);
    return { settings, opaque: true, page: <div data-testid="stub-page">{settings.name}</div> };
  });
  rootNavigator.start('/');
  void rootNavigator.pushNamed('/notifications');
  // Gives the page the very notifier the tests hold, so its state can be checked directly after a
  // tap or a back.
  const providers = new ProviderContainer([overrideWithValue(notificationsNotifierProvider, notifier)]);
  render(
    <AppScope theme={kitTheme()}>
      <ProviderScope container={providers}>
        <NavigatorView navigator={rootNavigator} />
      </ProviderScope>
    </AppScope>,
  );
}

/**
 * Route names from the bottom of the stack to the top, for example "/" and then "/notifications"
 * with the list open.
 */
const names = () => rootNavigator.entries().map((e) => e.route.settings.name);
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
const items = () => screen.queryAllByTestId('notification-item');

beforeEach(async () => {
  // The list builds only what fits its box, and this DOM lays nothing out: give the box a phone's height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  replies = [];
  calls = 0;
  prefs = new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService()));
  // Must be stored before the list opens, because the dots are judged against this value.
  await prefs.setNotificationSyncTime(1500);
  // Only getNotifications exists on this object; the cast hides that from the type checker, and a
  // call to any other method would throw.
  const repository = {
    getNotifications: async () => {
      calls++;
      // A fetch no test prepared gets a failure instead of hanging, and it still counts in calls.
      return replies.shift() ?? DataFailed.of(Failure.unknownError);
    },
  } as unknown as HomeRepository;
  notifier = new NotificationsNotifier(repository, prefs);
});

afterEach(() => {
  // Takes the clientHeight and clientWidth spies off the shared prototype, so the faked box size
  // does not reach other tests.
  vi.restoreAllMocks();
  cleanup();
  resetRootNavigator();
});

describe('NotificationsScreen', () => {
  it('loads once, dots the entries newer than the stored sync time, and shows the update card for unknown types', async () => {
    replies.push(new DataSuccess(list()));
    openList();
    await settle();
    // Exactly one fetch, so neither mounting nor re-rendering may ask the repository a second
    // time.
    expect(calls).toBe(1);
    expect(screen.getByText('اعلانات')).toBeTruthy();
    expect(items().map((i) => i.getAttribute('data-type'))).toEqual(['microActions', 'audio', 'default', 'survey', 'default']);
    // 2000 > 1500 dots; 1000, 1500 (equal) and an absent time do not; the update card has no dot.
    const dotted = items().map((i) => i.querySelector('[data-testid="notification-unread-dot"]') !== null);
    expect(dotted).toEqual([true, false, false, false, false]);
    expect(items()[3].querySelector('[data-testid="notification-update-card"]')).not.toBeNull();
    expect(screen.getByText('نیاز به بروزرسانی')).toBeTruthy();
    // Only shown entries with a time carry the date line (the update card has none).
    expect(screen.getAllByTestId('notification-time')).toHaveLength(3);
  });

  it.each([
    ['the arrow', () => fireEvent.click(screen.getByLabelText('بازگشت'))],
    ['the system back', () => rootNavigator.handleSystemBack()],
  ])('%s marks a loaded list seen and closes the page', async (_, back) => {
    replies.push(new DataSuccess(list()));
    openList();
    await settle();
    // Loading the list must not be enough to mark it seen; only the back step that follows may do
    // that.
    expect(notifier.isSynced()).toBe(false);
    act(() => { back(); });
    await settle();
    expect(names()).toEqual(['/']);
    expect(notifier.isSynced()).toBe(true);
    // The list's update time of 3000 has replaced the 1500 stored in beforeEach.
    expect(prefs.getLastNotificationSync()).toBe(3000);
  });

  it('a back before any list came stores nothing', async () => {
    replies.push(DataFailed.of(Failure.serverError));
    openList();
    await settle();
    // The page has to close even though nothing was loaded, and the stored 1500 must survive.
    act(() => { rootNavigator.handleSystemBack(); });
    expect(names()).toEqual(['/']);
    expect(notifier.state.notificationSeen).toBe(false);
    expect(prefs.getLastNotificationSync()).toBe(1500);
  });

  it.each([Failure.serverError, Failure.noInternetConnectionError])('a failed load (%s) shows the network view and retry recovers', async (failure) => {
    // Two answers are queued: the first load takes the failure, the retry takes the list. That is
    // why calls is 2 at the end.
    replies.push(DataFailed.of(failure), new DataSuccess(list()));
    openList();
    await settle();
    expect(screen.getByText('خطا در اتصال به شبکه')).toBeTruthy();
    expect(items()).toHaveLength(0);
    fireEvent.click(screen.getByText('تلاش مجدد'));
    await settle();
    expect(calls).toBe(2);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(items()).toHaveLength(5);
  });

  it.each([
    ['an empty list', { zavrinAppNotifications: [] }],
    ['a reply without the entries key', {}],
  ])('%s shows the empty view', async (_, json) => {
    // Both replies go through fromJson, so a missing key is tested as the parser delivers it and
    // has to look the same as an empty list.
    replies.push(new DataSuccess(Notifications.fromJson(json)));
    openList();
    await settle();
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(screen.getByText('پیام جدیدی نداری!')).toBeTruthy();
  });

  it('a tap opens the entry target, the update sheet, or nothing', async () => {
    replies.push(new DataSuccess(list()));
    openList();
    await settle();
    fireEvent.click(screen.getByText('درس تازه'));
    // The list must still be in the document under the page just pushed, otherwise getByText would
    // throw here.
    fireEvent.click(screen.getByText('پادکست'));
    expect(opened).toEqual([
      { name: '/actionDetails', arguments: { id: 31, action_id: 4 } },
      { name: '/notificationAudioPlayer', arguments: 102 },
    ]);
    // Two pages now lie over the list. They are popped first, so that the sheet checks and the
    // final stack comparison start from the list alone.
    act(() => resetToList());
    // "default" without a button: nothing.
    fireEvent.click(screen.getByText('یادآوری'));
    expect(screen.queryByTestId('update-message-dialog')).toBeNull();
    // "default" with a button: the update sheet, whose button closes it.
    fireEvent.click(screen.getByText('نسخه تازه'));
    await settle();
    expect(screen.getByTestId('update-message-dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('دریافت بروزرسانی'));
    await settle();
    expect(screen.queryByTestId('update-message-dialog')).toBeNull();
    // Closing the sheet removed one route only; the list is still open beneath it.
    expect(names()).toEqual(['/', '/notifications']);
    // Opening targets on top of the list does not mark it seen.
    expect(notifier.isSynced()).toBe(false);
  });

  it('fetches pictures only from the content web root', async () => {
    // Together the two entries cover three address forms that must not be loaded: an absolute
    // address on another host, a javascript: address and one starting with two slashes. The
    // relative path in the second entry has to pass.
    const hostile = { type: 'default', title: 'x', time: 1, image: 'https://evil.example/track.png', button: { title: 'b', icon: 'javascript:alert(1)' } };
    const fine = { type: 'blog', title: 'y', time: 1, image: 'uploads/ok.png', button: { title: 'c', icon: '//evil.example/i.png' }, data: { template: 't' } };
    replies.push(new DataSuccess(list([hostile, fine])));
    openList();
    await settle();
    // Reads the attribute as written and not the src property, which the DOM would resolve into a
    // full address.
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources.filter((s) => s.includes('evil') || s.includes('javascript'))).toEqual([]);
    // Guards against passing by accident: if no picture were drawn at all, the check above would
    // succeed too.
    expect(sources).toContain(`${AppSettings.contentRoot}uploads/ok.png`);
  });
});

/** Pops whatever the taps opened, back to the list. */
function resetToList() {
  // Reads the stack afresh after each pop. The list has to be somewhere in the stack, since
  // finding it on top is the only thing that ends the loop.
  while (names().at(-1) !== '/notifications') rootNavigator.pop();
}
