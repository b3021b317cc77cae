/*
 * Checks that a daily task rings each day without being touched and stops once marked as done. The
 * test adds the task through the screens, then moves the page's clock forward so that days pass in
 * moments. After each ring it compares three things: the notification on screen, the alarm stored
 * with the task, and the moment in the registry. The helpers assume a single task, and
 * notifications are cleared between days so that each ring is seen on its own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhonePage, openSignedInPage, sharedBrowser } from './support';

// 1403/1/11 10:30 in Tehran; the task is daily from 1403/1/12 at the time the untouched wheels give.
const start = new Date('2024-03-30T10:30:00+03:30').getTime();
/**
 * Exactly one DAY after start, since both are 10:30 at the same offset. Later rings are found by
 * adding whole days, which holds while that offset does not change.
 */
const firstRing = new Date('2024-03-31T10:30:00+03:30').getTime();
const DAY = 86_400_000;
const MINUTE = 60_000;

interface PageHooks {
  __zavrinNotificationService: {
    taskRepository(): {
      getTasks(): Promise<{ value: { id: number; status: string }[] }>;
      getMainAlarmByTaskId(id: number): Promise<{ value: { alarmDateMillisecondsSinceEpoch: number } | undefined }>;
    };
  };
}

const top = (page: Page) => page.locator('.nav-route:last-child');

/** The notifications on screen, [title, body]; `clear` then takes them off, as a user reading them. */
async function shownNotifications(page: Page, clear = false): Promise<string[][]> {
  // The function runs in the page and cannot see the test's variables, so the flag is passed in as
  // an argument.
  return page.evaluate(async (close) => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    // Closing takes the notifications off the screen, but the array still holds the objects, so
    // their titles and bodies can be read afterwards.
    if (close) for (const n of shown) n.close();
    return shown.map((n) => [n.title, n.body]);
  }, clear);
}

const registry = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('zavrin.alarms') ?? '[]') as { at: number }[]).map((a) => a.at));

/** The stored moment of the only task's main alarm. */
const storedMoment = (page: Page) =>
  page.evaluate(async () => {
    const repository = (window as unknown as PageHooks).__zavrinNotificationService.taskRepository();
    // Takes the first task, so it suits a database with exactly one; with none, reading its id
    // would throw and fail the poll's attempt.
    const [task] = (await repository.getTasks()).value;
    return (await repository.getMainAlarmByTaskId(task.id)).value?.alarmDateMillisecondsSinceEpoch;
  });

async function addDailyTask(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'افزودن کار' }).click();
  const form = page.getByTestId('add-task-screen');
  await form.waitFor();
  await form.getByPlaceholder('مثلا: مطالعه کتاب').fill('پیاده‌روی');
  await form.getByTestId('task-schedule-item').click();
  const schedule = page.getByTestId('task-schedule-screen');
  await schedule.waitFor();
  // Neighbouring months may also have a day 12, so hidden calendar pages are left out. With the
  // clock on 1403/1/11, this picks the next day.
  await top(page).locator('.pcal-page:not([aria-hidden]) [data-day="12"]').click();
  await schedule.getByRole('button', { name: 'ثبت زمان' }).click();
  await page.getByTestId('time-dialog').getByRole('button', { name: 'ثبت' }).click();
  // Each dialog has to be gone before the next click, which it could otherwise block.
  await page.getByTestId('time-dialog').waitFor({ state: 'detached' });
  await schedule.getByRole('button', { name: 'زمان تکرار' }).click();
  await schedule.getByRole('button', { name: 'هر روز' }).click();
  await schedule.getByTestId('schedule-register').getByRole('button').click();
  await schedule.waitFor({ state: 'detached' });
  await form.getByTestId('task-save').getByRole('button').click();
  await form.waitFor({ state: 'detached' });
}

describe('a daily task', () => {
  const browser = sharedBrowser();

  it('rings three days in a row without a tap, and falls silent once it is done', async () => {
    const { page, context } = await newPhonePage(browser());
    await openSignedInPage(page, { time: start, webNotifications: true });
    await addDailyTask(page);
    await expect.poll(() => registry(page)).toEqual([firstRing]);

    // Runs 86,400,000 - 60,000 ms, to 10:29 on the first day, to show that nothing rings early.
    await page.clock.runFor(firstRing - start - MINUTE);
    expect(await shownNotifications(page)).toEqual([]);
    for (let day = 0; day < 3; day++) {
      // The first step goes from 10:29 to 10:31; the later ones go from 10:31 to 10:31 the next
      // day. Each step therefore crosses exactly one ring.
      await page.clock.runFor(day === 0 ? 2 * MINUTE : DAY);
      // A read with clear set also removes what it returns, so the expected notification has to
      // come whole in one attempt. Leaving old ones up would let yesterday's ring pass for
      // today's.
      await expect.poll(() => shownNotifications(page, true)).toEqual([['پیاده‌روی', 'زمان انجام یک کار فرا رسیده']]);
      // The stored alarm already holds the next day.
      await expect.poll(() => storedMoment(page)).toBe(firstRing + (day + 1) * DAY);
      await expect.poll(() => registry(page)).toEqual([firstRing + (day + 1) * DAY]);
    }

    // Done, from the Tasks tab's sheet.
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'کارها' }).click();
    const row = page.getByTestId('task-item').filter({ hasText: 'پیاده‌روی' }).first();
    await row.click({ position: { x: 60, y: 20 } });
    const sheet = page.getByTestId('task-action-sheet');
    // Names match by substring unless exact is set.
    await sheet.getByRole('button', { name: 'انجام شد', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => registry(page)).toEqual([]);

    // The fourth day stays silent.
    await page.clock.runFor(DAY);
    // This wait is in real time, apart from the page's clock, and gives a stray notification the
    // chance to appear before the check.
    await page.waitForTimeout(300);
    expect(await shownNotifications(page)).toEqual([]);
    await context.close();
  });
});
