// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../../../app/core/navigation/root_navigator';
import { DataFailed, DataSuccess, type DataState } from '../../../../../app/core/resources/data_state';
import { Failure } from '../../../../../app/core/resources/failure';
import { SharedPreferences } from '../../../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../../../app/core/utils/shared_preferences_manager';
import { locator } from '../../../../../core/di/locator';
import { overrideWithValue, ProviderContainer } from '../../../../../core/state/provider_container';
import { Calendar } from '../../../../../domain/entities/home/calendar/calendar';
import { CalendarEvent } from '../../../../../domain/entities/home/calendar/calendar_event';
import type { HomeRepository } from '../../../../../domain/repositories/home_repository';
import { fakePlatform, setPlatform } from '../../../../../platform/platform';
import { FakePreferencesService } from '../../../../../platform/preferences/fake';
import { GrowthNotifier, growthNotifierProvider } from '../../../../../presentation/notifiers/growth/growth_notifier';
import { AlarmModel } from '../../../domain/model/alarm_model';
import { Task } from '../../../domain/model/task';
import { openTaskWorld, renderWithTasks, type TaskWorld } from '../../task_screen_harness';
import { CalendarScreen } from './calendar_screen';
import { registerSharedPreferencesManager } from '../../../../../core/di/injection';

// 10:30 on 1403/1/11.
const now = new Date(2024, 2, 30, 10, 30);
/**
 * One hour after the pinned 10:30, so the seeded alarm still lies ahead when a test arms it again.
 */
const elevenThirty = new Date(2024, 2, 30, 11, 30).getTime();

let world: TaskWorld;
beforeEach(async () => {
  // Only Date is faked. The timers stay real, so waitFor and the findBy queries can keep polling
  // and delayed reloads still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // happy-dom does no layout and would report a width of 0, so every element is given a width of
  // 350.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(350);
  setPlatform(fakePlatform());
  // CalendarScreen reads the user name from the shared preferences manager while rendering, so a
  // manager has to be registered before any test opens the screen.
  registerSharedPreferencesManager(new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService())));
  world = await openTaskWorld();
});
afterEach(() => {
  // Unmounting comes first, so the tree is gone before the locator, the clock and the mocked width
  // it was rendered with are taken away.
  cleanup();
  locator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A stored calendar whose day reads fail until `downloaded` is set; the download sets it. */
function calendarStore() {
  // By default the stored calendar is readable. With downloaded false, emptyWhenMissing picks how
  // the missing data shows up: false makes the read fail, true makes it succeed with a calendar
  // that has no events.
  const store = { downloaded: true, downloads: 0, emptyWhenMissing: false };
  // Only the five calendar methods exist here. The cast hides that from the compiler, so code
  // under test that calls another repository method would fail at run time.
  const repository = {
    getCalendar: async () => {
      // Counted so that a test can prove one tap on retry causes exactly one download.
      store.downloads++;
      store.downloaded = true;
      return DataSuccess.yes;
    },
    getCalendarEvents: async (): Promise<DataState<Calendar>> =>
      store.downloaded
        ? new DataSuccess(new Calendar(new Map([['d', new CalendarEvent('14030111', undefined, undefined, false, ['روز درختکاری آزمایشی'])]])))
        : store.emptyWhenMissing
          ? new DataSuccess(new Calendar())
          : DataFailed.of(Failure.noInternetConnectionError),
    // The three occasion lists succeed with nothing in them, so the screen's choice between page
    // and error view rests on getCalendarEvents alone.
    getSolarEvents: async () => new DataSuccess([]),
    getHijriEvents: async () => new DataSuccess([]),
    getGregorianEvents: async () => new DataSuccess([]),
  } as unknown as HomeRepository;
  return { store, repository };
}

async function openCalendar(repository: HomeRepository) {
  // The override puts the given repository behind the growth notifier, while tasks and alarms come
  // from the shared test world.
  renderWithTasks(<div />, world, { providers: new ProviderContainer([overrideWithValue(growthNotifierProvider, new GrowthNotifier(() => repository))]) });
  act(() => {
    // The screen is pushed as a route on the root navigator, over an empty page. act flushes the
    // updates this causes before the test goes on.
    void rootNavigator.push({ settings: { name: '/calendar' }, opaque: true, page: <CalendarScreen /> });
  });
  await screen.findByTestId('calendar-screen');
}

/**
 * Stores a task for 11:30 with a main alarm (id 41) and a reminder one minute before (id 42).
 * Those two ids are what the alarm call log shows later. The fields argument overrides the task's
 * defaults only, not the alarms'.
 */
async function seedTimedTask(fields: Partial<Task> = {}): Promise<Task> {
  const id = (await world.tasks.saveTask(new Task({ caption: 'ورزش', status: 'unknown', categoryId: -1, eventTime: elevenThirty, ...fields }))).value as number;
  const alarm = (fields: Partial<AlarmModel>) =>
    new AlarmModel({
      taskId: id, alarmNotificationId: 41, alarmDateMillisecondsSinceEpoch: elevenThirty, isDateWithoutTime: false, isRemoved: false,
      isIntervalAlarmType: false, intervalType: 'none', isReminderTaskType: false, reminderType: 'none', reminderValue: 0, ...fields,
    });
  await world.tasks.insertAlarmByTaskId(id, alarm({}));
  await world.tasks.insertRemindersByTaskId(id, [alarm({ alarmNotificationId: 42, isReminderTaskType: true, reminderType: 'minuteAgo', reminderValue: 1 })]);
  // Read back from the store, so the caller gets the task as saved, with its id.
  return (await world.tasks.getTaskById(id))!;
}

/**
 * Finds a button by its accessible label inside the open sheet. The sheet must already be on
 * screen, otherwise getByTestId throws.
 */
const sheetButton = (label: string) => screen.getByTestId('task-action-sheet').querySelector<HTMLElement>(`[aria-label="${label}"]`)!;

describe('CalendarScreen', () => {
  it('shows the day, its server lines and its tasks', async () => {
    await seedTimedTask();
    await openCalendar(calendarStore().repository);
    // The heading follows the faked date: 30 March 2024 is 11 Farvardin 1403, written in Persian
    // digits.
    expect((await screen.findByTestId('day-heading')).textContent).toBe('کارهای روز ۱۱ فروردین ۱۴۰۳');
    expect(screen.getByTestId('day-occasions').textContent).toContain('روز درختکاری آزمایشی');
    // The tasks come from a separate read and may arrive after the heading, hence the wait.
    await waitFor(() => expect(screen.getByTestId('day-tasks').textContent).toContain('ورزش'));
  });

  it('a failed local read shows the error view; its retry downloads and reads the stored calendar again', async () => {
    const { store, repository } = calendarStore();
    store.downloaded = false;
    await openCalendar(repository);
    const retry = await screen.findByText('تلاش مجدد');
    // The error view replaces the whole page, so the day heading is missing too.
    expect(screen.queryByTestId('day-heading')).toBeNull();
    fireEvent.click(retry);
    await screen.findByTestId('day-heading');
    expect(store.downloads).toBe(1);
  });

  it('an empty stored calendar (its download failed) shows the error view, and retry downloads it', async () => {
    const { store, repository } = calendarStore();
    store.downloaded = false;
    // The read now succeeds with zero events, which takes the screen's empty-store path instead of
    // its failed-response path.
    store.emptyWhenMissing = true;
    await openCalendar(repository);
    const retry = await screen.findByText('تلاش مجدد');
    // No response carries an error here, so the text comes from the connection failure the screen
    // falls back to.
    expect(screen.getByTestId('error-view').textContent).toContain('خطا در اتصال به شبکه');
    fireEvent.click(retry);
    await screen.findByTestId('day-heading');
    expect(store.downloads).toBe(1);
  });

  it('a failed read of the day list shows the error view below the day heading, and its retry lists the day', async () => {
    await seedTimedTask();
    // With its table renamed, the day's task query fails for real, while the calendar, which comes
    // from the fake repository, still loads.
    await world.db.connection.exec('ALTER TABLE task RENAME TO task_away');
    await openCalendar(calendarStore().repository);
    const error = await screen.findByTestId('day-tasks-error');
    expect(screen.getByTestId('day-heading')).toBeTruthy();
    expect(screen.queryByTestId('day-tasks')).toBeNull();
    await world.db.connection.exec('ALTER TABLE task_away RENAME TO task');
    // The search is limited to the day's own error block, so the tap repeats the task read and not
    // the calendar download.
    fireEvent.click(within(error).getByText('تلاش مجدد'));
    await waitFor(() => expect(screen.getByTestId('day-tasks').textContent).toContain('ورزش'));
    expect(screen.queryByTestId('day-tasks-error')).toBeNull();
  });

  it('Done and Failed from the sheet cancel the task alarms, and going back to open arms them again, as on the Tasks tab', async () => {
    const task = await seedTimedTask();
    await openCalendar(calendarStore().repository);
    const openSheet = async () => {
      await waitFor(() => expect(screen.getByTestId('day-tasks').textContent).toContain('ورزش'));
      fireEvent.click(screen.getByTestId('day-tasks').querySelector('[role=button]')!);
      await screen.findByTestId('task-action-sheet');
    };
    const act_ = async (label: string) => {
      // Emptied before each action, so the result holds only the calls that this action caused.
      world.alarmCalls.length = 0;
      await openSheet();
      fireEvent.click(sheetButton(label));
      await waitFor(() => expect(screen.queryByTestId('task-action-sheet')).toBeNull());
      // A copy, because the next action empties the shared log in place.
      return [...world.alarmCalls];
    };
    expect(await act_('انجام شد')).toEqual(['cancel 41', 'cancel 42']);
    expect((await world.tasks.getTaskById(task.id!))?.status).toBe('done');
    // Replacing the reminders cancels the old one first; the alarms end up armed.
    expect((await act_('انجام شد')).slice(-2)).toEqual(['schedule 41', 'schedule 42']);
    // Tapping Done on a done task toggles it back to open, which is stored as unknown.
    expect((await world.tasks.getTaskById(task.id!))?.status).toBe('unknown');
    // The task is open and armed again at this point, so Failed has both alarms to cancel.
    expect(await act_('انجام نشد')).toEqual(['cancel 41', 'cancel 42']);
    expect((await world.tasks.getTaskById(task.id!))?.status).toBe('unfinished');
  });

  it('a task whose category was deleted shows no category line in the sheet', async () => {
    // Deleting a category moves its tasks to -1 and leaves the old title on them.
    await seedTimedTask({ categoryTitle: 'پروژه قدیمی' });
    await openCalendar(calendarStore().repository);
    await waitFor(() => expect(screen.getByTestId('day-tasks').textContent).toContain('ورزش'));
    fireEvent.click(screen.getByTestId('day-tasks').querySelector('[role=button]')!);
    const sheet = await screen.findByTestId('task-action-sheet');
    expect(sheet.textContent).toContain('ورزش');
    expect(sheet.textContent).not.toContain('پروژه قدیمی');
  });
});
