// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../../../app/core/navigation/root_navigator';
import { DataSuccess } from '../../../../../app/core/resources/data_state';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { overrideWithValue, ProviderContainer } from '../../../../../core/state/provider_container';
import { Calendar } from '../../../../../domain/entities/home/calendar/calendar';
import type { HomeRepository } from '../../../../../domain/repositories/home_repository';
import { fakePlatform, setPlatform } from '../../../../../platform/platform';
import { GrowthNotifier, growthNotifierProvider } from '../../../../../presentation/notifiers/growth/growth_notifier';
import { ScheduleAlarmModel } from '../../../domain/model/schedule_task_model';
import { openTaskWorld, renderWithTasks, type TaskWorld } from '../../task_screen_harness';
import { AddTaskScheduleScreen } from './add_task_schedule_screen';

// 10:30 on 1403/1/11.
const now = new Date(2024, 2, 30, 10, 30);
/**
 * Answers with an empty calendar and no events, so the page can draw its calendar without stored
 * data. It has just these methods, hence the cast through unknown.
 */
const storedCalendar = {
  getCalendarEvents: async () => new DataSuccess(new Calendar()),
  getSolarEvents: async () => new DataSuccess([]),
  getHijriEvents: async () => new DataSuccess([]),
  getGregorianEvents: async () => new DataSuccess([]),
} as unknown as HomeRepository;

let world: TaskWorld;
beforeEach(async () => {
  // Fakes the date and nothing else. With faked timeouts as well, the polling in findBy and
  // waitFor would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // happy-dom does no layout and would report a width of 0, so elements get a fixed 350 to work
  // with.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(350);
  setPlatform(fakePlatform());
  world = await openTaskWorld();
});
// The real clock and the real clientWidth getter both have to come back, since the two were
// changed globally.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The schedule page over a blank first page; `closed` gives what it hands back. */
async function openSchedule(model?: ScheduleAlarmModel): Promise<{ closed: Promise<unknown> }> {
  // The notifier is overridden before the page is built, so its calendar data comes from the
  // object above.
  renderWithTasks(<div />, world, { providers: new ProviderContainer([overrideWithValue(growthNotifierProvider, new GrowthNotifier(() => storedCalendar))]) });
  let closed!: Promise<unknown>;
  act(() => {
    closed = rootNavigator.push({ settings: { name: '/addTaskSchedule' }, opaque: true, page: <AddTaskScheduleScreen scheduleAlarmModel={model} /> });
  });
  await screen.findByTestId('task-schedule-screen');
  return { closed };
}

// Role queries are slow over these pages in happy-dom: buttons are found by their text.
const byText = (text: string) => [...document.querySelectorAll<HTMLElement>('[role=button], button')].find((el) => el.textContent?.trim() === text || el.getAttribute('aria-label') === text);
/**
 * A text that matches no button gives undefined, and the click then throws, so a missing button
 * fails the test at this point.
 */
const tap = (text: string) => fireEvent.click(byText(text)!);
const register = () => screen.getByTestId('schedule-register').querySelector('button')!;
/**
 * Uses the query form, which gives an empty list when no time is set, where a get query would
 * throw.
 */
const rows = () => screen.queryAllByTestId('task-time-item').map((r) => r.textContent);
/**
 * Parts are not padded, so midnight reads 0:0:0 and not 00:00:00.
 */
const text = (j: Jalali) => `${j.year}/${j.month}/${j.day} ${j.hour}:${j.minute}:${j.second}`;

/**
 * Waits for the dialog to open, acts, then waits until it is gone, so the next step meets the page
 * and not the dialog. The action has to close the dialog; otherwise this times out.
 */
async function inDialog(testId: string, action: () => void) {
  await screen.findByTestId(testId);
  action();
  await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
}

describe('AddTaskScheduleScreen', () => {
  it('opened without a schedule: today, no time, nothing repeats; registering gives today at 00:00, date-only', async () => {
    const { closed } = await openSchedule();
    expect(byText('ثبت زمان')).toBeDefined();
    expect(rows()).toEqual([]);
    tap('زمان تکرار');
    expect(screen.getAllByTestId('task-cycle-item').map((i) => [i.textContent, i.dataset.selected])).toEqual([
      ['هیچکدام', 'true'],
      ['هر روز', 'false'],
      ['هر هفته', 'false'],
      ['هر ماه', 'false'],
      ['هر سال', 'false'],
    ]);
    expect(register().disabled).toBe(false);
    fireEvent.click(register());
    const result = (await closed) as ScheduleAlarmModel;
    // The clock stands at 10:30, but no time was chosen, so the result has today's date with the
    // time at zero.
    expect(text(result.date!)).toBe('1403/1/11 0:0:0');
    expect(result).toMatchObject({ isDateWithoutTime: true, reminderDates: [], isIntervalAlarmType: false, intervalType: 'none' });
  });

  it('opened date-only with reminders shows no time and hands back none of them', async () => {
    // The model contradicts itself on purpose: date-only, yet with a reminder one day before. A
    // reminder needs a time to count from, so the page drops it.
    const { closed } = await openSchedule(
      new ScheduleAlarmModel({ date: new Jalali(1403, 1, 20), reminderDates: [new Jalali(1403, 1, 19)], reminderTypes: ['dayAgo'], reminderValues: [1], isDateWithoutTime: true }),
    );
    expect(rows()).toEqual([]);
    expect(byText('ثبت زمان')).toBeDefined();
    fireEvent.click(register());
    const result = (await closed) as ScheduleAlarmModel;
    expect(text(result.date!)).toBe('1403/1/20 0:0:0');
    expect(result).toMatchObject({ reminderDates: [], reminderTypes: [], reminderValues: [], isDateWithoutTime: true });
  });

  it('a repeat without a time cannot be registered until a time is added (the untouched wheels give now)', async () => {
    const { closed } = await openSchedule();
    tap('زمان تکرار');
    tap('هر روز');
    // Every day at no particular time cannot be scheduled, so the button is off until a time
    // exists.
    expect(register().disabled).toBe(true);
    // Back to the reminder tab, where the button for adding a time is found.
    tap('زمان یادآوری');
    tap('ثبت زمان');
    // The dialog's first button confirms. Its wheels start from the current time, and the faked
    // clock stands still, so the result is exactly 10:30.
    await inDialog('time-dialog', () => fireEvent.click(screen.getByTestId('time-dialog').querySelector('button')!));
    expect(rows()).toEqual(['10:30']);
    expect(register().disabled).toBe(false);
    fireEvent.click(register());
    const result = (await closed) as ScheduleAlarmModel;
    expect(text(result.date!)).toBe('1403/1/11 10:30:0');
    expect(result).toMatchObject({ isDateWithoutTime: false, isIntervalAlarmType: true, intervalType: 'everyDay' });
  });

  it('adds the untouched reminder (1 minute before) once, and registers the moments it computes', async () => {
    // Types and values are given without reminder dates; the page works the dates out from the
    // time when registering.
    const { closed } = await openSchedule(new ScheduleAlarmModel({ date: new Jalali(1403, 1, 12, 9, 30), reminderTypes: ['hourAgo'], reminderValues: [2] }));
    expect(rows()).toEqual(['09:30', '2 ساعت قبل']);
    // The second round offers the same pair, minuteAgo with 1, which is already listed and so adds
    // no row.
    for (let i = 0; i < 2; i++) {
      tap('اضافه کردن یادآور');
      await inDialog('reminder-dialog', () => fireEvent.click(screen.getByTestId('reminder-dialog').querySelector('button')!));
    }
    expect(rows()).toEqual(['09:30', '2 ساعت قبل', '1 دقیقه قبل']);
    fireEvent.click(register());
    const result = (await closed) as ScheduleAlarmModel;
    // Counted back from 09:30: 2 hours before is 7:30, 1 minute before is 9:29.
    expect(result.reminderDates.map(text)).toEqual(['1403/1/12 7:30:0', '1403/1/12 9:29:0']);
    expect(result).toMatchObject({ reminderTypes: ['hourAgo', 'minuteAgo'], reminderValues: [2, 1] });
  });

  it('removing the time asks first: No keeps time and reminders, Yes removes both', async () => {
    await openSchedule(new ScheduleAlarmModel({ date: new Jalali(1403, 1, 12, 9, 30), reminderTypes: ['hourAgo'], reminderValues: [2] }));
    // Row 0 is the time itself, and the reminders follow it. The row is looked up at each call,
    // because the list may have been drawn again in between.
    const deleteTime = () => fireEvent.click(screen.getAllByTestId('task-time-item')[0].querySelector('button')!);
    deleteTime();
    await inDialog('delete-time-dialog', () => tap('خیر'));
    expect(rows()).toEqual(['09:30', '2 ساعت قبل']);
    deleteTime();
    await inDialog('delete-time-dialog', () => tap('بله'));
    // The reminder goes along with the time, since it is counted from it.
    expect(rows()).toEqual([]);
    expect(byText('ثبت زمان')).toBeDefined();
  });
});
