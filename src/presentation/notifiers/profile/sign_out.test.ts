/*
 * Checks the sign-out steps against a fake platform, a test database and a real state container.
 * Each of the first three tests fills a phone with alarms, tasks and account data through
 * signedInPhone, runs signOut, and then inspects what is left; the first two share expectSignedOut
 * for that. The last test swaps in recording steps to check order and failure handling alone. The
 * phone and notifications variables are rebuilt before each test, and the helpers read them, so a
 * helper works only after that setup has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { started, stack } from '../../../app/core/navigation/testing/started_navigator';
import { CallState, Response } from '../../../app/core/resources/base';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { NotificationService } from '../../../app/services/notification_service/notification_service';
import { notificationServiceProvider } from '../../../app/services/notification_service/notification_service_provider';
import { setupInjection } from '../../../core/di/injection';
import { locator } from '../../../core/di/locator';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import { setSqlConnection } from '../../../data/local/sqlite/sql_connections';
import { openTestConnection } from '../../../data/local/test_database';
import type { User } from '../../../domain/entities/auth/user';
import { LocalCategoryRepositoryImpl } from '../../../features/feature_tasks/data/repository/local_category_repository_impl';
import { LocalTaskRepositoryImpl } from '../../../features/feature_tasks/data/repository/local_task_repository_impl';
import { Category } from '../../../features/feature_tasks/domain/model/category';
import { Task } from '../../../features/feature_tasks/domain/model/task';
import { appTaskStateHolders } from '../../../features/feature_tasks/presentation/bloc/task_state_holders';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import { lastPlayedProvider } from '../audio/last_played';
import { growthNotifierProvider, MainTab } from '../growth/growth_notifier';
import { moodNotifierProvider } from '../mood/mood_notifier';
import { profileNotifierProvider } from './profile_notifier';
import { appSignOutSteps, signOut, type SignOutSteps } from './sign_out';

let phone: FakePlatform;
let notifications: NotificationService;
const prefs = () => locator.get(SharedPreferencesManager);

beforeEach(async () => {
  // Only Date is faked; real timers keep running, which the polling in vi.waitFor depends on. The
  // clock stands at 09:00, so the 10:00 alarms set below lie one hour ahead.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-25T09:00:00+03:30'));
  locator.reset();
  phone = fakePlatform();
  setPlatform(phone);
  setSqlConnection('app_database.db', (await openTestConnection()).driver);
  await setupInjection();
  notifications = new NotificationService();
  await notifications.initNotification();
});
afterEach(() => vi.useRealTimers());

/** A signed-in phone: alarms of every kind, one of them armed without a record, tasks, and an account in memory. */
async function signedInPhone() {
  const soon = new Date('2024-03-25T10:00:00+03:30');
  await notifications.scheduleNotification(soon, 5001, { task: { id: 1 } });
  await notifications.setPeriodicNotification(7001, { habit: { id: 3, title: 'آب', question: '؟' } }, soon);
  await notifications.setPeriodicNotification(8001, { mood: { title: 'حالت', body: '' } }, soon);
  await notifications.scheduleNotification(soon, 1, { pomodoro: { title: 'تمام', body: '' } });
  // The service's four alarms, 5001, 7001, 8001 and 1, must have reached the scheduler before the
  // fifth is added. That one, 9001, goes straight to the scheduler and past the service, so the
  // step for recorded alarms does not know it and only cancelPendingAlarms can remove it.
  await vi.waitFor(() => expect(phone.alarms.alarms.size).toBe(4));
  // A reminder whose id is kept somewhere other than "alarmIds".
  await phone.alarms.schedule({ id: 9001, at: soon.getTime(), repeatDaily: true, params: {}, notifications: [] });
  prefs().saveSessionToken('tok');
  await locator.get(LocalTaskRepositoryImpl).saveTask(new Task({ caption: 'کار', status: 'unknown' }));
  await locator.get(LocalCategoryRepositoryImpl).saveCategory(new Category({ title: 'شخصی' }));

  // The steps must get the very service instance that scheduled the alarms, so the container is
  // overridden with it.
  const container = new ProviderContainer([overrideWithValue(notificationServiceProvider, notifications)]);
  const profile = container.read(profileNotifierProvider);
  // The account is written straight into the holders, with no repository call. The values differ
  // from the signed-out ones, for instance the profile tab against the Growth tab, so a reset that
  // did not happen shows up in the checks.
  profile.birthday = new Jalali(1370, 5, 12);
  profile.userResponse = Response.success({ data: { firstName: 'مریم' } as User });
  const growth = container.read(growthNotifierProvider);
  growth.homeResponse = Response.success({ data: [] });
  growth.changeSelectedIndex(MainTab.profile);
  growth.isDark = true;
  const mood = container.read(moodNotifierProvider);
  container.read(lastPlayedProvider).title = 'مدیتیشن';
  const navigator = started('/growth', '/logoutDialog');
  const holders = appTaskStateHolders(container);
  // The predicate refuses every page, so both "/growth" and "/logoutDialog" are removed and "/"
  // alone remains. The navigation's promise is dropped, so signOut does not wait for it.
  const steps = appSignOutSteps(container, holders.taskCubit, holders.taskCategoryCubit, () => {
    void navigator.pushNamedAndRemoveUntil('/', () => false);
  });
  return { container, profile, growth, mood, navigator, steps };
}

/**
 * Pass false for tasksGone when the test replaces the task deletion; the saved task then remains
 * and the other checks still apply.
 */
async function expectSignedOut({ container, profile, growth, mood, navigator }: Awaited<ReturnType<typeof signedInPhone>>, tasksGone = true) {
  expect(stack(navigator)).toEqual(['/']);
  expect(prefs().getSessionToken()).toBeUndefined();
  expect(await phone.alarms.pending()).toEqual([]);
  if (tasksGone) expect((await locator.get(LocalTaskRepositoryImpl).getTasks()).value).toEqual([]);
  expect((await locator.get(LocalCategoryRepositoryImpl).getCategories()).value).toEqual([]);
  // The next account's pages get holders that know nothing of this one.
  const nextProfile = container.read(profileNotifierProvider);
  // A different object is expected, not an emptied one: the old profile keeps its fields, and
  // reading the provider again has to build a new holder.
  expect(nextProfile).not.toBe(profile);
  expect(nextProfile.birthday).toBeUndefined();
  expect(nextProfile.userResponse.status).toBe(CallState.empty);
  expect(container.read(moodNotifierProvider)).not.toBe(mood);
  // The Growth holder stays (the theme is the phone's), without the account's feed and tab.
  expect(container.read(growthNotifierProvider)).toBe(growth);
  expect(growth.homeResponse.status).toBe(CallState.empty);
  expect(growth.selectedIndex).toBe(MainTab.growth);
  expect(growth.isDark).toBe(true);
  expect(container.read(lastPlayedProvider)).toEqual({});
}

describe('signing out', () => {
  it('cancels every alarm, clears the preferences, tasks and categories, forgets the account and opens the splash', async () => {
    const phoneState = await signedInPhone();
    await signOut(phoneState.steps);
    await expectSignedOut(phoneState);
    // The first four cancels follow the order in which the alarms were scheduled. The slice leaves
    // out whatever the pending pass cancels afterwards, such as 9001.
    expect(phone.alarms.calls.filter((c) => c.startsWith('cancel')).slice(0, 4)).toEqual(['cancel 5001', 'cancel 7001', 'cancel 8001', 'cancel 1']);
    expect(phone.crash.reports).toEqual([]);
  });

  it('goes on past failing steps, reports each, and still ends at the splash with no token and no alarm', async () => {
    const phoneState = await signedInPhone();
    // The scheduler refuses the first cancel of the task alarm, and the task table cannot be emptied.
    const cancel = phone.alarms.cancel.bind(phone.alarms);
    // The refusal happens once. The recorded pass fails on 5001, the alarm stays pending, and
    // cancelPendingAlarms tries it again and succeeds, which is why no alarm is left at the end.
    // The original method is bound before the spy replaces it, so the other cancels still reach
    // the fake scheduler.
    let refused = false;
    vi.spyOn(phone.alarms, 'cancel').mockImplementation(async (id) => {
      if (id === 5001 && !refused) {
        refused = true;
        throw new Error('scheduler refused');
      }
      return cancel(id);
    });
    const steps: SignOutSteps = { ...phoneState.steps, deleteAllTasks: async () => false };

    await signOut(steps);
    await expectSignedOut(phoneState, false);
    // One refused cancel gives two reports: "alarms.cancel" from below signOut, and the step's own
    // when cancelAll rejects. The missing "signOut.cancelPendingAlarms" shows that the second pass
    // went through.
    expect(phone.crash.reports.map((r) => r.where)).toEqual(['alarms.cancel', 'signOut.cancelRecordedAlarms', 'signOut.deleteAllTasks']);
  });

  it('keeps an alarm whose cancel failed every time marked through the clear, so the next start cancels it', async () => {
    const phoneState = await signedInPhone();
    const cancel = phone.alarms.cancel.bind(phone.alarms);
    vi.spyOn(phone.alarms, 'cancel').mockImplementation(async (id) => {
      // Here 5001 is refused in both passes, unlike the single refusal in the test before.
      if (id === 5001) throw new Error('scheduler refused');
      return cancel(id);
    });
    await signOut(phoneState.steps);
    expect(prefs().getSessionToken()).toBeUndefined();
    // The ids are read before the preferences are cleared and marked again afterwards. The missing
    // token proves the clear took place, and 5001 stands alone because the other alarms were
    // cancelled.
    expect(prefs().getAlarmIdsToCancel()).toEqual([5001]);
  });

  it('runs every step in order whichever one fails, and reports the one that did', async () => {
    // The order is spelled out here instead of taken from the code under test, so a reordered step
    // fails the comparison.
    const names: (keyof SignOutSteps)[] = [
      'cancelRecordedAlarms',
      'cancelPendingAlarms',
      'clearPreferences',
      'deleteAllTasks',
      'deleteAllTaskCategories',
      'forgetAccount',
      'openSplash',
    ];
    for (const failing of names) {
      // Seven steps failing in two ways make 14 rounds.
      for (const how of ['throws', 'gives false'] as const) {
        const ran: string[] = [];
        const steps = Object.fromEntries(
          names.map((name) => [
            name,
            async () => {
              // Yielding first makes each step truly asynchronous: a throw becomes a late
              // rejection, which signOut can catch only by awaiting the step.
              await Promise.resolve();
              ran.push(name);
              if (name !== failing) return true;
              if (how === 'throws') throw new Error(name);
              return false;
            },
          ]),
        ) as unknown as SignOutSteps;
        // All rounds share one fake phone, so the reports of the round before must go first.
        phone.crash.reports.length = 0;
        await signOut(steps);
        expect(ran).toEqual(names);
        // With "clearPreferences" failing, all seven names are still recorded and the single
        // report is "signOut.clearPreferences", whether it threw or gave false.
        expect(phone.crash.reports.map((r) => r.where)).toEqual([`signOut.${failing}`]);
      }
    }
  });
});
