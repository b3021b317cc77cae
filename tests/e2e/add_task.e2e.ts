/*
 * Drives the app in a browser through the life of one task: adding it with a time, a reminder and
 * a daily repeat, letting the reminder ring, then finishing, editing and deleting it from the
 * calendar. Both tests begin with addTheTask, which returns once the success toast is up; the
 * light one goes on to check behaviour, the dark one mainly pictures and colours. Time is the
 * page's own clock, begun at `start` and moved on with page.clock, so expected alarm moments are
 * exact numbers. Results are read from the screen and, through hooks on window, from the alarm
 * scheduler and task storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectThemeColours, openSignedIn, screenshot, sharedBrowser } from './support';

// 1403/1/11 10:30 in Tehran.
const start = new Date('2024-03-30T10:30:00+03:30').getTime();
const MINUTE = 60_000;
// The task: 1403/1/12 at the time the untouched wheels give (10:30), and its reminder a minute before.
const taskMoment = new Date('2024-03-31T10:30:00+03:30').getTime();
/**
 * The untouched reminder dialog gives one minute, so this is 10:29 on 1403/1/12. It has to agree
 * with the reminder text that addTheTask expects on the schedule screen.
 */
const reminderMoment = taskMoment - MINUTE;

/**
 * A flat copy of an alarm: page.evaluate hands back serialised data, so the Map inside the page is
 * reduced to plain records before it crosses over.
 */
interface Armed {
  id: number;
  at: number;
  caption: string;
}

// What the test build exposes to the page: the recording alarm scheduler and the task storage.
interface PageHooks {
  /**
   * The task in params is optional, so an alarm without one is allowed for; armed() gives it an
   * empty caption instead of throwing.
   */
  __zavrinPlatform: { alarms: { alarms: Map<number, { id: number; at: number; params: { task?: { caption: string } } }> } };
  __zavrinNotificationService: {
    taskRepository(): {
      getTasks(): Promise<{ value: { id: number; caption: string; status: string }[] }>;
    };
  };
}

/**
 * Routes are siblings in the DOM and the last one is on top. Searching inside it keeps lookups
 * away from pages still mounted underneath.
 */
const top = (page: Page) => page.locator('.nav-route:last-child');

/**
 * A Map iterates in insertion order, so the alarms are sorted by time; the expected lists then
 * hold whichever of reminder and task was armed first.
 */
const armed = (page: Page): Promise<Armed[]> =>
  page.evaluate(() =>
    [...(window as unknown as PageHooks).__zavrinPlatform.alarms.alarms.values()]
      .map((a) => ({ id: a.id, at: a.at, caption: a.params.task?.caption ?? '' }))
      .sort((a, b) => a.at - b.at),
  );

/**
 * Reduced to [caption, status] pairs, so a whole-list comparison also catches a duplicate or a
 * leftover task without depending on generated ids.
 */
const storedTasks = (page: Page) =>
  page.evaluate(async () => (await (window as unknown as PageHooks).__zavrinNotificationService.taskRepository().getTasks()).value.map((t) => [t.caption, t.status]));

/** The notifications on screen: [title, body]. */
async function shownNotifications(page: Page): Promise<string[][]> {
  return page.evaluate(async () => {
    // This promise settles only once a service worker is active; without one the call would hang
    // until the test times out.
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => [n.title, n.body]);
  });
}

/** Signed in, on a fixed clock, with notifications the browser really shows. */
const openApp = (browser: Parameters<typeof openSignedIn>[0], theme: 'light' | 'dark') => openSignedIn(browser, theme, start);

/** The open sheet has finished sliding in. */
async function sheetAtRest(page: Page) {
  // An endless animation never settles its finished promise, so those are filtered out; otherwise
  // the wait would never return. With nothing animating, the empty list resolves at once.
  await page.getByTestId('bottom-sheet').evaluate((e) =>
    Promise.all(
      e
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
}

// Let the page's timers and its CSS animations (sheets, ripples) settle before the picture.
const shoot = (page: Page, name: string) => screenshot(page, name, { clock: 400, wait: 700 });

/**
 * A day number can occur in more than one mounted month, so pages marked aria-hidden are skipped
 * and only the month in view is searched.
 */
const shownDay = (page: Page, day: number) => top(page).locator(`.pcal-page:not([aria-hidden]) [data-day="${day}"]`);
/** How many task dots a day of the shown month carries. */
const dotsOn = (page: Page, day: number) => shownDay(page, day).evaluate((cell) => cell.children[1].querySelectorAll('span').length);

/**
 * Leaves the untouched defaults of the time and reminder dialogs in place, because taskMoment and
 * reminderMoment are computed from them. A dialog or screen is awaited as detached before the next
 * step, so a click can't land on one that is still closing.
 */
async function addTheTask(page: Page, theme: 'light' | 'dark') {
  await page.getByRole('button', { name: 'افزودن کار' }).click();
  const form = page.getByTestId('add-task-screen');
  await form.waitFor();
  await form.getByPlaceholder('مثلا: مطالعه کتاب').fill('ورزش صبح');
  await form.getByPlaceholder('مثلا: فصل دوم').fill('ده دقیقه نرمش');
  // The prompt to choose, shown while no schedule is set; after registering, the same item must
  // show the date and time instead.
  await expect.poll(() => form.getByTestId('task-schedule-item').textContent()).toBe('انتخاب کنید');
  await shoot(page, `add_task_${theme}`);
  await expectThemeColours(page, theme);

  await form.getByTestId('task-schedule-item').click();
  const schedule = page.getByTestId('task-schedule-screen');
  await schedule.waitFor();
  // The clock stands at day 11, so day 12 is tomorrow: far enough ahead for both the reminder and
  // the task to lie in the future.
  await shownDay(page, 12).click();
  await schedule.getByRole('button', { name: 'ثبت زمان' }).click();
  await page.getByTestId('time-dialog').waitFor();
  await shoot(page, `time_dialog_${theme}`);
  await page.getByTestId('time-dialog').getByRole('button', { name: 'ثبت' }).click();
  await page.getByTestId('time-dialog').waitFor({ state: 'detached' });
  await schedule.getByRole('button', { name: 'اضافه کردن یادآور' }).click();
  await page.getByTestId('reminder-dialog').waitFor();
  await shoot(page, `reminder_dialog_${theme}`);
  await page.getByTestId('reminder-dialog').getByRole('button', { name: 'ثبت' }).click();
  await page.getByTestId('reminder-dialog').waitFor({ state: 'detached' });
  // This reads the texts once, without retrying, so it relies on the reminder dialog having gone.
  // The list also fixes the order: the task's time first, then its reminder.
  expect(await schedule.getByTestId('task-time-item').allTextContents()).toEqual(['10:30', '1 دقیقه قبل']);
  await shoot(page, `task_schedule_${theme}`);
  await schedule.getByRole('button', { name: 'زمان تکرار' }).click();
  await schedule.getByRole('button', { name: 'هر روز' }).click();
  // Choosing the repeat updates the item a moment later, so the selected flag is polled before the
  // picture is taken.
  await expect.poll(() => schedule.getByTestId('task-cycle-item').filter({ hasText: 'هر روز' }).getAttribute('data-selected')).toBe('true');
  await shoot(page, `task_schedule_repeat_${theme}`);
  await schedule.getByTestId('schedule-register').getByRole('button').click();
  await schedule.waitFor({ state: 'detached' });

  // The day is written in Persian digits and the time in Latin ones, so the expected string mixes
  // both.
  await expect.poll(() => form.getByTestId('task-schedule-item').textContent()).toBe('۱۲ فروردین - 10:30');
  await form.getByTestId('task-save').getByRole('button').click();
  await form.waitFor({ state: 'detached' });
  await page.getByText('کار شما با موفقیت اضافه شد.').waitFor();
}

describe('adding a task with its schedule, and the calendar', () => {
  const browser = sharedBrowser();

  it('adds a timed, reminded, daily task; it rings; the calendar shows it; done, edit and delete work from there', async () => {
    const { page, context } = await openApp(browser(), 'light');
    await addTheTask(page, 'light');

    // The Tasks tab lists it under Other (it is tomorrow's) with its repeat, alarm and clock icons, date and time.
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'کارها' }).click();
    // The caption filter picks out this task even if the section lists others.
    const row = page.getByTestId('tasks-other').getByTestId('task-item').filter({ hasText: 'ورزش صبح' });
    await row.waitFor();
    expect(await row.textContent()).toContain('۱۲ فروردین');
    expect(await row.textContent()).toContain('10:30');
    // count() doesn't wait, so this depends on the row having appeared above. Exactly one of each
    // icon means that none is missing or drawn twice.
    for (const icon of ['ic_repeat', 'ic_task_notif', 'clock']) expect(await row.locator(`[data-asset="assets/icons/${icon}.svg"]`).count()).toBe(1);
    // addTheTask picks no category, and the row must show no folder icon.
    expect(await row.locator('[data-asset="assets/icons/folder.svg"]').count()).toBe(0);

    // Both moments are armed, each carrying the task.
    const alarms = await armed(page);
    // Exactly two alarms are expected although the task repeats daily: 10:29 for the reminder and
    // 10:30 for the task, both on the 12th.
    expect(alarms.map((a) => [a.at, a.caption])).toEqual([
      [reminderMoment, 'ورزش صبح'],
      [taskMoment, 'ورزش صبح'],
    ]);

    // Nothing rings before the reminder; then it does.
    await page.clock.runFor(reminderMoment - start - MINUTE);
    // The clock was run 23 h 58 min beyond whatever the earlier steps had used, which reaches at
    // least 10:28. Those steps must use less than a minute of page time, or the reminder would
    // already have rung.
    expect(await shownNotifications(page)).toEqual([]);
    // A further 61 s passes 10:29, with the extra second as margin. The task's own alarm is due at
    // 10:30, so the list below must still hold one notification.
    await page.clock.runFor(MINUTE + 1000);
    await expect.poll(() => shownNotifications(page)).toEqual([['ورزش صبح', 'ده دقیقه نرمش']]);

    // The calendar (now on 1403/1/12) shows the day's dot and the task under it.
    await page.getByTestId('app-bar-date').first().click();
    const calendar = page.getByTestId('calendar-screen');
    await calendar.waitFor();
    await expect.poll(() => calendar.getByTestId('day-heading').textContent()).toBe('کارهای روز ۱۲ فروردین ۱۴۰۳');
    await expect.poll(() => dotsOn(page, 12)).toBe(1);
    const calendarRow = calendar.getByTestId('day-tasks').getByTestId('task-item').filter({ hasText: 'ورزش صبح' });
    await calendarRow.waitFor();
    await shoot(page, 'calendar_light');
    await expectThemeColours(page, 'light', [calendarRow]);

    // Done from the calendar's sheet cancels its alarms.
    await calendarRow.click({ position: { x: 60, y: 20 } });
    const sheet = page.getByTestId('task-action-sheet');
    await sheet.waitFor();
    await shoot(page, 'calendar_sheet_light');
    await expectThemeColours(page, 'light', [page.getByTestId('bottom-sheet')]);
    // A name given as a string matches by substring unless exact is set, so exact keeps other
    // buttons containing these words from matching.
    await sheet.getByRole('button', { name: 'انجام شد', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => armed(page)).toEqual([]);
    await expect.poll(() => calendarRow.getByTestId('task-status').getAttribute('data-status')).toBe('done');
    // Storage is read once, after the row shows the new status, so it confirms that the change was
    // saved and not just drawn.
    expect(await storedTasks(page)).toEqual([['ورزش صبح', 'done']]);

    // Edit it from there.
    await calendarRow.click({ position: { x: 60, y: 20 } });
    // Locators are resolved again at each use, so `sheet` finds the newly opened sheet although
    // the earlier one was detached.
    await sheet.getByRole('button', { name: 'ویرایش', exact: true }).click();
    const edit = page.getByTestId('edit-task-screen');
    await edit.getByTestId('task-form').waitFor();
    expect(await edit.getByTestId('task-schedule-item').textContent()).toBe('۱۲ فروردین - 10:30');
    await edit.getByPlaceholder('مثلا: مطالعه کتاب').fill('ورزش عصر');
    await shoot(page, 'edit_task_light');
    await edit.getByTestId('task-save').getByRole('button').click();
    await edit.waitFor({ state: 'detached' });
    await page.getByText('کار شما با موفقیت ویرایش شد.').waitFor();
    // calendarRow filters by the old caption and would match nothing after the rename, so the task
    // is looked up afresh from here on.
    await calendar.getByTestId('day-tasks').getByTestId('task-item').filter({ hasText: 'ورزش عصر' }).waitFor();

    // And delete it (once the sheet has come to rest: a tap while it slides in can miss the button).
    await calendar.getByTestId('day-tasks').getByTestId('task-item').click({ position: { x: 60, y: 20 } });
    await sheetAtRest(page);
    await sheet.getByRole('button', { name: 'حذف', exact: true }).click();
    const dialog = page.getByTestId('delete-task-dialog');
    await dialog.getByRole('button', { name: 'بله' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The container itself must go once the day has no tasks, not merely become empty.
    await expect.poll(() => calendar.getByTestId('day-tasks').count()).toBe(0);
    await expect.poll(() => dotsOn(page, 12)).toBe(0);
    expect(await storedTasks(page)).toEqual([]);
    // Finishing the task had already emptied this list; checking again shows that neither the edit
    // nor the deletion left an alarm armed.
    expect(await armed(page)).toEqual([]);
    await context.close();
  });

  it('looks right in the dark theme', async () => {
    const { page, context } = await openApp(browser(), 'dark');
    await addTheTask(page, 'dark');
    // The success toast goes away on its own.
    await page.clock.runFor(6000);
    await page.getByTestId('app-bar-date').first().click();
    const calendar = page.getByTestId('calendar-screen');
    await calendar.waitFor();
    // The clock has moved only a little here and today is still the 11th, so the task's day has to
    // be chosen by hand. The light test had already reached the 12th.
    await shownDay(page, 12).click();
    await calendar.getByTestId('day-tasks').getByTestId('task-item').waitFor();
    await shoot(page, 'calendar_dark');
    await expectThemeColours(page, 'dark', [calendar.getByTestId('day-tasks').getByTestId('task-item')]);
    await calendar.getByTestId('day-tasks').getByTestId('task-item').click({ position: { x: 60, y: 20 } });
    await page.getByTestId('task-action-sheet').getByRole('button', { name: 'ویرایش', exact: true }).click();
    await page.getByTestId('edit-task-screen').getByTestId('task-form').waitFor();
    await shoot(page, 'edit_task_dark');
    await context.close();
  });
});
