// @vitest-environment happy-dom
import { mainTabScreens } from './main_tab_screens';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Response } from '../../../app/core/resources/base';
import { handleSystemBack, rootNavigator } from '../../../app/core/navigation/root_navigator';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { locator } from '../../../core/di/locator';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import type { User } from '../../../domain/entities/auth/user';
import type { HomeRepository } from '../../../domain/repositories/home_repository';
import { openTaskWorld, renderWithTasks } from '../../../features/feature_tasks/presentation/task_screen_harness';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { GrowthNotifier, growthNotifierProvider } from '../../notifiers/growth/growth_notifier';
import { ProfileNotifier, profileNotifierProvider } from '../../notifiers/profile/profile_notifier';
import { MainWrapperScreen } from './main_wrapper_screen';
import { registerSharedPreferencesManager } from '../../../core/di/injection';

let phone: FakePlatform;
let growth: GrowthNotifier;
let profile: ProfileNotifier;
let getCalendar: ReturnType<typeof vi.fn>;

// 5 Mehr 1403.
const fifthOfMehr = new Date(2024, 8, 26, 10);

/**
 * Builds a fresh world for one test. The fake platform and the preferences are in place before the
 * notifiers and the screen are created, so nothing made here reaches for a real device.
 */
async function show() {
  phone = fakePlatform();
  setPlatform(phone);
  registerSharedPreferencesManager(new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService())));
  getCalendar = vi.fn(async () => undefined);
  // The repository has only getCalendar; the cast hides the rest, so a call to any other method
  // would throw.
  growth = new GrowthNotifier(() => ({ getCalendar }) as unknown as HomeRepository, undefined, undefined, mainTabScreens);
  // The notifier gets no working repository. Tests put profile data in directly through
  // profileLoaded.
  profile = new ProfileNotifier(() => {
    throw new Error('not used');
  });
  // The screen receives the same notifier objects that the tests hold, so a test can change them
  // and read them back.
  const providers = new ProviderContainer([overrideWithValue(growthNotifierProvider, growth), overrideWithValue(profileNotifierProvider, profile)]);
  return renderWithTasks(<MainWrapperScreen />, await openTaskWorld(), { providers });
}

/**
 * Imitates a finished profile request. Both fields are set before the single notification, so
 * listeners never see a loaded user with the old birthday.
 */
function profileLoaded(birthday: Jalali | undefined) {
  act(() => {
    profile.birthday = birthday;
    profile.userResponse = Response.success<User>({});
    profile.notifyListeners();
  });
}

/**
 * Looks for the one tab host that is not hidden, since several may be mounted at once. The result
 * is a string, as data attributes are.
 */
const shownTab = () => screen.getAllByTestId('main-tab').find((t) => !t.hidden)?.dataset.tab;

// The later tabs load on demand; fetched here once, so each test shows them at once.
beforeAll(async () => {
  // The optional call skips a tab whose component has no preload function.
  for (const tab of mainTabScreens()) await (tab.type as { preload?: () => Promise<void> }).preload?.();
}, 60_000);

beforeEach(() => {
  // Only the date is faked. The timers stay real, because waitFor and the lazy work depend on
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in this constructor, so the 8 means September and the day is 26 September
  // 2024.
  vi.setSystemTime(fifthOfMehr);
});
afterEach(() => {
  // Unmounting comes first, while the services that components may still look up are registered.
  cleanup();
  locator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MainWrapperScreen', () => {
  it('starts the calendar download once and shows the selected tab, switched from the bar', async () => {
    await show();
    // The download is not expected right after the render, so the check is repeated until the call
    // has been made.
    await waitFor(() => expect(getCalendar).toHaveBeenCalledTimes(1));
    expect(shownTab()).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'کارها' }));
    expect(shownTab()).toBe('1');
    expect(screen.getByTestId('tasks-screen')).toBeTruthy();
  });

  it('back from another tab selects the first; back on the first leaves the app, never popping the home', async () => {
    await show();
    act(() => growth.changeSelectedIndex(2));
    // The first back is used up by the switch from tab 2 to tab 0, so no exit code is recorded
    // yet. Only the second, on tab 0, exits with code 0, and the home route is still on the stack
    // afterwards.
    act(() => void handleSystemBack());
    expect(growth.selectedIndex).toBe(0);
    expect(phone.exit.codes).toEqual([]);
    act(() => void handleSystemBack());
    await waitFor(() => expect(phone.exit.codes).toEqual([0]));
    expect(rootNavigator.entries()).toHaveLength(1);
  });

  // Today is 5 Mehr 1403 in these tests. A birth date of 1370/7/5 matches by month and day
  // although the year differs, and 1370/7/6 misses by one day.
  it.each([
    ['on the birthday, of another year', new Jalali(1370, 7, 5), true],
    ['the day after it', new Jalali(1370, 7, 6), false],
    ['without a birthday', undefined, false],
  ])('shows the confetti %s: %s', async (_name, birthday, shown) => {
    await show();
    profileLoaded(birthday);
    // Read without waiting: the canvas is there as soon as the component mounts, while its
    // completion callback can come only after the drawing library's import has settled.
    expect(screen.queryByTestId('birthday-confetti') !== null).toBe(shown);
  });

  it('shows the added toast only when the add page returns true', async () => {
    await show();
    fireEvent.click(screen.getByTestId('add-task-button'));
    await waitFor(() => expect(rootNavigator.entries().at(-1)?.route.settings.name).toBe('/addTask'));
    act(() => rootNavigator.pop());
    // Lets the pending promises of the closed page run first. Without this the check below could
    // pass merely because a toast had not had time to appear.
    await act(async () => {});
    expect(screen.queryByText('کار شما با موفقیت اضافه شد.')).toBeNull();
    fireEvent.click(screen.getByTestId('add-task-button'));
    await waitFor(() => expect(rootNavigator.entries().at(-1)?.route.settings.name).toBe('/addTask'));
    // The same steps as before, but with true as the route's result, so the result alone accounts
    // for the toast.
    act(() => rootNavigator.pop(true));
    expect(await screen.findByText('کار شما با موفقیت اضافه شد.')).toBeTruthy();
  });
});
