/*
 * Drives the app in a phone page and follows notifications from end to end. One test stores a
 * repeating task with an alarm, lets it ring and checks that it moves on a day; the other delivers
 * a push message and taps it. Both wait for the service hook, the first route and the service
 * worker before acting, then reach the app's own objects through window. Outcomes are read from
 * the shown notifications, the alarm registry in localStorage, the stored alarm row and the route
 * stack.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, newPhonePage, routes, serviceWorker, sharedBrowser, shownNotifications, tapNotification, allowWebNotifications } from './support';

// What the test build exposes to the page (see the notification service and the platform fakes).
interface PageHooks {
  __zavrinNotificationService: {
    NotificationService: {
      setNotificationAlarm(alarm: unknown, task: unknown): Promise<void>;
    };
    Task: new (fields: Record<string, unknown>) => { id?: number };
    AlarmModel: new (fields: Record<string, unknown>) => unknown;
    taskRepository(): {
      saveTask(task: unknown): Promise<{ value: unknown }>;
      insertAlarmByTaskId(id: number, alarm: unknown): Promise<unknown>;
      getTaskById(id: number): Promise<unknown>;
      getMainAlarmByTaskId(id: number): Promise<{ value: unknown }>;
    };
  };
  __zavrinPlatform: { push: { deliver(message: unknown): void } };
}

const DAY = 86_400_000;
/**
 * The offset is written out, so the instant does not depend on the machine's time zone: 09:00 at
 * +03:30 is 05:30 UTC.
 */
const nine = new Date('2024-03-25T09:00:00+03:30').getTime();
const nineThirty = nine + 30 * 60_000;

/**
 * Pairs of id and moment in stored order. A missing key reads as an empty list, so polling can
 * begin before anything is scheduled.
 */
const registry = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('zavrin.alarms') ?? '[]') as { id: number; at: number }[]).map((a) => [a.id, a.at]));

describe('notifications in the browser', () => {
  const browser = sharedBrowser();

  it('rings a task alarm on time and moves the repeating task on by itself; a tap leaves the screen as it was', async () => {
    const { page, context } = await newPhonePage(browser());
    await allowWebNotifications(page);
    // Installed before goto, so the app's start-up code already reads this time and sets its
    // timers on this clock.
    await page.clock.install({ time: nine });
    await page.goto(baseURL());
    await page.waitForFunction(() => '__zavrinNotificationService' in window);
    await page.locator('[data-route]').first().waitFor();
    await serviceWorker(context);

    const taskId = await page.evaluate(async (moment) => {
      const { NotificationService, Task, AlarmModel, taskRepository } = (window as unknown as PageHooks).__zavrinNotificationService;
      const repository = taskRepository();
      const id = (await repository.saveTask(new Task({ caption: 'ورزش صبح', note: 'ده دقیقه نرمش', categoryId: -1, status: 'unknown', eventTime: moment }))).value as number;
      // The id 4242 ties the checks together: the registry holds it as a number, the shown
      // notification and the tap use it as a string.
      const main = {
        taskId: id, alarmNotificationId: 4242, alarmDateMillisecondsSinceEpoch: moment, isDateWithoutTime: false, isRemoved: false,
        isIntervalAlarmType: true, intervalType: 'everyDay', isReminderTaskType: false, reminderType: 'none', reminderValue: 0,
      };
      await repository.insertAlarmByTaskId(id, new AlarmModel(main));
      // Read back instead of reusing main, so the service is given the alarm as the repository
      // holds it.
      const stored = (await repository.getMainAlarmByTaskId(id)).value;
      await NotificationService.setNotificationAlarm(stored, await repository.getTaskById(id));
      return id;
    }, nineThirty);
    await expect.poll(() => registry(page)).toEqual([[4242, nineThirty]]);

    // Nothing rings before its moment.
    await page.clock.runFor(29 * 60_000);
    expect(await shownNotifications(page)).toEqual([]);
    // 29 minutes have gone, so one more reaches 09:30 and the extra second carries the clock past
    // it.
    await page.clock.runFor(60_000 + 1000);
    await expect.poll(() => shownNotifications(page)).toEqual([['4242', 'ورزش صبح', 'ده دقیقه نرمش']]);
    // The ring itself moves the series on, in the registry and in the stored row.
    await expect.poll(() => registry(page)).toEqual([[4242, nineThirty + DAY]]);
    // The id goes in as an argument because the function runs inside the page and cannot see the
    // test's variables.
    const movedRow = (id: number) =>
      page.evaluate(async (taskId) => {
        const { taskRepository } = (window as unknown as PageHooks).__zavrinNotificationService;
        return ((await taskRepository().getMainAlarmByTaskId(taskId)).value as { alarmDateMillisecondsSinceEpoch: number }).alarmDateMillisecondsSinceEpoch;
      }, id);
    await expect.poll(() => movedRow(taskId)).toBe(nineThirty + DAY);

    // A tap changes neither the moment nor the screen.
    const before = await routes(page);
    expect(await tapNotification(context, '4242')).toBe(true);
    // The tap takes the notification away. That also matters further down: the next day's check
    // must see a new ring, not this one.
    await expect.poll(() => shownNotifications(page)).toEqual([]);
    expect(await registry(page)).toEqual([[4242, nineThirty + DAY]]);
    expect(await routes(page)).toEqual(before);
    expect(await movedRow(taskId)).toBe(nineThirty + DAY);

    // The next occurrence rings a day later, on the same page.
    await page.clock.runFor(DAY);
    await expect.poll(() => shownNotifications(page)).toEqual([['4242', 'ورزش صبح', 'ده دقیقه نرمش']]);
    await context.close();
  });

  it('shows a push message and its tap opens the notification list', async () => {
    const { page, context } = await newPhonePage(browser());
    await allowWebNotifications(page);
    await page.goto(baseURL());
    await page.waitForFunction(() => '__zavrinNotificationService' in window);
    await page.locator('[data-route]').first().waitFor();
    await serviceWorker(context);

    await page.evaluate(() => {
      // The $2 in the title is filled in before showing: the notification reads سلام رفیق, under
      // id 4.
      (window as unknown as PageHooks).__zavrinPlatform.push.deliver({ title: 'سلام $2', body: 'خبر تازه', data: { notification_light: '1' } });
    });
    await expect.poll(() => shownNotifications(page)).toEqual([['4', 'سلام رفیق', 'خبر تازه']]);
    expect(await tapNotification(context, '4')).toBe(true);
    // Looks at the top of the route stack alone, whatever lies beneath it.
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/notifications');
    await context.close();
  });
});
