/*
 * Checks that a feed big enough to fill the browser's storage still leaves a task reminder able to
 * be armed and to ring. The first load puts the app's usual data in place, the remaining room is
 * measured, and a feed of nearly that size is served on a reload. A task with a long note and an
 * alarm is then stored and armed through the app's own services, and the page's fake clock is run
 * past the alarm time to see the notification.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, newPhonePage, routes, serviceWorker, sharedBrowser, shownNotifications } from './support';

interface PageHooks {
  __zavrinWebNotifications?: boolean;
  __zavrinNotificationService: {
    NotificationService: { setNotificationAlarm(alarm: unknown, task: unknown): Promise<boolean> };
    Task: new (fields: Record<string, unknown>) => unknown;
    AlarmModel: new (fields: Record<string, unknown>) => unknown;
    taskRepository(): {
      saveTask(task: unknown): Promise<{ value: unknown }>;
      insertAlarmByTaskId(id: number, alarm: unknown): Promise<unknown>;
      getTaskById(id: number): Promise<unknown>;
      getMainAlarmByTaskId(id: number): Promise<{ value: unknown }>;
    };
  };
}

/**
 * The offset is written out, so the moment is the same whatever time zone the test machine uses:
 * 05:30 UTC.
 */
const nine = new Date('2024-03-25T09:00:00+03:30').getTime();
const nineThirty = nine + 30 * 60_000;

/** The longest text one more key of this origin's storage can still take. */
const roomLeft = (page: Page) =>
  page.evaluate(() => {
    // Binary search in which a text of `low` characters is known to fit and anything above `high`
    // is ruled out. The result cannot exceed the starting `high`.
    let low = 0;
    let high = 12_000_000;
    while (low < high) {
      // Rounding up keeps the loop moving: with `low` 4 and `high` 5 it tries 5, while rounding
      // down would try 4 for ever.
      const n = Math.ceil((low + high) / 2);
      try {
        // Each try overwrites the same key, so earlier tries do not add up.
        localStorage.setItem('probe', 'x'.repeat(n));
        low = n;
      } catch {
        high = n - 1;
      }
    }
    // Left in place, the probe would itself use up the room just measured.
    localStorage.removeItem('probe');
    return low;
  });

/** A feed of banners whose whole copy would take `chars` characters. */
function feedOf(chars: number): unknown {
  const count = 10;
  // Keeps back 120 characters per item for the JSON around the padding, which takes about 90. For
  // 5,000,000 characters each of the ten items is padded with 499,880.
  const pad = Math.floor(chars / count) - 120;
  return {
    siteSetting: {
      value: Array.from({ length: count }, (_, i) => ({ id: i + 1, subject: 'app-growth-banner', value: { src: '', type: 'none', data: { pad: 'x'.repeat(pad) } } })),
    },
  };
}

describe('a feed as large as the browser storage', () => {
  const browser = sharedBrowser();

  it('never keeps a task reminder from being armed and ringing', async () => {
    const { page, context } = await newPhonePage(browser());
    await context.grantPermissions(['notifications'], { origin: new URL(baseURL()).origin });
    // Runs before the page's own scripts at every load, so the reload below starts signed in as
    // well.
    await page.addInitScript(() => {
      (window as unknown as PageHooks).__zavrinWebNotifications = true;
      localStorage.setItem('zavrin.pref.watchedIntro', 'true');
      localStorage.setItem('zavrin.pref.SessionToken', JSON.stringify('session-e2e'));
    });
    // Installed before the first load, so that the app's timers are set on the fake clock from the
    // start.
    await page.clock.install({ time: nine });
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    await serviceWorker(context);

    // Stored whole, this feed would leave less room than one task alarm with a long note takes.
    const feed = feedOf((await roomLeft(page)) - 8_000);
    // Registered only after the first start, so the measured room already accounts for what that
    // start stored.
    await page.route('**/v3/setting/get', (route) => route.fulfill({ json: feed }));
    await page.reload();
    await expect.poll(() => routes(page), { timeout: 8000 }).toEqual(['/growth']);
    // Waits until the app has stored something from the feed; armed any earlier, the reminder
    // would not meet the filled storage.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zavrin.pref.Home')?.length ?? 0), { timeout: 10_000 }).toBeGreaterThan(0);

    const armed = await page.evaluate(async (moment) => {
      const { NotificationService, Task, AlarmModel, taskRepository } = (window as unknown as PageHooks).__zavrinNotificationService;
      const repository = taskRepository();
      // 8 characters times 1,200 makes 9,600, more than the roughly 8,000 a wholly stored feed
      // would leave.
      const note = 'یادداشت '.repeat(1_200);
      const id = (await repository.saveTask(new Task({ caption: 'تمرین', note, categoryId: -1, status: 'unknown', eventTime: moment }))).value as number;
      await repository.insertAlarmByTaskId(
        id,
        new AlarmModel({
          taskId: id, alarmNotificationId: 5150, alarmDateMillisecondsSinceEpoch: moment, isDateWithoutTime: false, isRemoved: false,
          isIntervalAlarmType: false, intervalType: 'none', isReminderTaskType: false, reminderType: 'none', reminderValue: 0,
        }),
      );
      // Both records are read back from the repository, so the alarm is armed from what was really
      // stored.
      return NotificationService.setNotificationAlarm((await repository.getMainAlarmByTaskId(id)).value, await repository.getTaskById(id));
    }, nineThirty);
    expect(armed).toBe(true);

    // Half an hour and one second, enough to pass 09:30 and fire the timers due on the way.
    await page.clock.runFor(30 * 60_000 + 1000);
    // The tag is the alarm's notification id as text. The exact list also rules out a second
    // notification.
    await expect.poll(() => shownNotifications(page).then((shown) => shown.map(([tag, title]) => [tag, title]))).toEqual([['5150', 'تمرین']]);
    await context.close();
  });
});
