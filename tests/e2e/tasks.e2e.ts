/*
 * Takes the Tasks tab through its lists, status box, action sheet, delete dialog and categories,
 * in the light theme and briefly in the dark one. Tasks are put into storage by seed, which works
 * inside the page with the app's own repository; the open tab learns of them when a chip is
 * chosen, so reloadList or a chip click has to follow. A category must be added before a task is
 * seeded into it, because seed looks it up by title. Results are read from the screen and, where
 * storage matters, from the repository too through storedTask.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectThemeColours, newPhonePage, openSignedInPage, routes, sharedBrowser, shots } from './support';

// What the test build exposes to the page: the task storage the app itself uses.
interface PageHooks {
  /**
   * Just the members used here, reached by a cast over window. Task and AlarmModel are classes
   * living in the page, so their objects have to be built there and cannot be passed in from the
   * test.
   */
  __zavrinNotificationService: {
    Task: new (fields: Record<string, unknown>) => unknown;
    AlarmModel: new (fields: Record<string, unknown>) => unknown;
    taskRepository(): {
      saveTask(task: unknown): Promise<{ value: unknown }>;
      insertAlarmByTaskId(id: number, alarm: unknown): Promise<unknown>;
      insertRemindersByTaskId(id: number, alarms: unknown[]): Promise<unknown>;
      /**
       * Gives undefined once a task is gone, which the delete checks rely on.
       */
      getTaskById(id: number): Promise<{ status?: string; priority?: number; categoryId?: number } | undefined>;
    };
  };
  __zavrinDatabase: { connection: { query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]> } };
}

/**
 * What a test cares to say about a task. seed fills in the rest: empty note, no category, priority
 * 0, no reminders and no repeat.
 */
interface Seed {
  caption: string;
  note?: string;
  /** Today at this hour and minute; absent: no date. */
  at?: [number, number];
  /**
   * Title of a category already stored; seed fails on one it cannot find.
   */
  categoryTitle?: string;
  priority?: number;
  /**
   * Minutes before the task's time; each number becomes a reminder alarm of its own.
   */
  reminders?: number[];
  repeat?: string;
}

/** Stores tasks (and their alarms) through the app's own task repository; gives their ids. */
async function seed(page: Page, tasks: Seed[]): Promise<number[]> {
  // The callback runs in the browser and sees nothing of the test but `list`, which is copied over
  // as plain data.
  return page.evaluate(async (list) => {
    const hooks = window as unknown as PageHooks;
    const { Task, AlarmModel, taskRepository } = hooks.__zavrinNotificationService;
    const repository = taskRepository();
    const ids: number[] = [];
    for (const [n, t] of list.entries()) {
      // -1 marks a task without a category, the same value a task gets when its category is
      // deleted.
      let categoryId = -1;
      if (t.categoryTitle) {
        // With no such title there is no row, and reading its id throws, so a forgotten
        // addCategory stops the test here rather than storing a task in the wrong group.
        const [row] = await hooks.__zavrinDatabase.connection.query('SELECT id FROM category WHERE title = ?1', [t.categoryTitle]);
        categoryId = Number(row.id);
      }
      const now = new Date();
      // Local time of today: [9, 5] gives today at 09:05:00. A task without `at` gets 0, which
      // stands for no date.
      const moment = t.at ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.at[0], t.at[1]).getTime() : 0;
      // Adding the index to createTime keeps the times apart and in list order, even when several
      // tasks are saved within one millisecond.
      const id = (
        await repository.saveTask(
          new Task({ caption: t.caption, note: t.note ?? '', categoryId, categoryTitle: t.categoryTitle ?? '', status: 'unknown', priority: t.priority ?? 0, eventTime: moment, createTime: now.getTime() + n }),
        )
      ).value as number;
      // The shared base of a task's alarms; the spread comes last, so given fields replace it. A
      // reminder of 15 gets notification id 5015 and reminderValue 15, while its date stays the
      // task's own moment, not 15 minutes earlier. A repeat set on the task carries over to its
      // reminders too.
      const alarm = (fields: Record<string, unknown>) =>
        new AlarmModel({
          taskId: id, alarmNotificationId: -1, alarmDateMillisecondsSinceEpoch: moment, isDateWithoutTime: false, isRemoved: false,
          isIntervalAlarmType: t.repeat !== undefined, intervalType: t.repeat ?? 'none', isReminderTaskType: false, reminderType: 'none', reminderValue: 0,
          ...fields,
        });
      // Stored for undated tasks as well, then with date 0. It needs the id that saveTask
      // returned, so the task has to be saved first.
      await repository.insertAlarmByTaskId(id, alarm({}));
      await repository.insertRemindersByTaskId(
        id,
        (t.reminders ?? []).map((value) => alarm({ alarmNotificationId: 5000 + value, isReminderTaskType: true, reminderType: 'minuteAgo', reminderValue: value })),
      );
      // Ids keep the order of the given tasks, so callers can pick them by position.
      ids.push(id);
    }
    return ids;
  }, tasks);
}

const storedTask = (page: Page, id: number) =>
  page.evaluate((taskId) => (window as unknown as PageHooks).__zavrinNotificationService.taskRepository().getTaskById(taskId), id);

const tasksTab = (page: Page) => page.getByTestId('tasks-screen');
/**
 * hasText matches part of the text, notes and categories included, so a caption used here must not
 * occur in another row.
 */
const row = (page: Page, caption: string): Locator => tasksTab(page).getByTestId('task-item').filter({ hasText: caption });
/**
 * Reads the attribute once, so callers wrap it in a poll after a tap.
 */
const statusOf = (page: Page, caption: string) => row(page, caption).getByTestId('task-status').getAttribute('data-status');
/**
 * Without exact, a role name matches any chip that merely contains the text.
 */
const chip = (page: Page, name: string) => tasksTab(page).getByTestId('category-chips').getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByTestId('task-action-sheet');

/** Signed in: the splash leads to the tab host; then the Tasks tab. */
async function openTasksTab(page: Page, theme: 'light' | 'dark' = 'light') {
  await openSignedInPage(page, { theme });
  await page.getByTestId('bottom-nav').getByRole('button', { name: 'کارها' }).click();
  await tasksTab(page).waitFor();
}

/** Sheets, dialogs and ripples have finished moving. */
const settle = (page: Page) => page.waitForTimeout(500);

/** The list reads storage again when the All chip is chosen. */
async function reloadList(page: Page) {
  // This also lifts the category filter, so tasks of all categories show afterwards, whichever
  // chip was chosen before.
  await chip(page, 'همه').click();
}

async function openSheet(page: Page, caption: string) {
  // Clicks near the row's left top and not at its middle. The point has to stay clear of the
  // status box, since a tap there changes the status and opens no sheet.
  await row(page, caption).click({ position: { x: 60, y: 20 } });
  await sheet(page).waitFor();
}

async function sheetAction(page: Page, label: string) {
  await sheet(page).getByRole('button', { name: label, exact: true }).click();
  // Waits until the sheet is gone, as it could catch the next click; so this suits only actions
  // that close it.
  await sheet(page).waitFor({ state: 'detached' });
}

/**
 * Leaves the category screen open and returns it, so the caller goes back to the tab itself. The
 * new category becomes the selected chip, which narrows the list until another is chosen.
 */
async function addCategory(page: Page, title: string) {
  await tasksTab(page).getByRole('button', { name: 'دسته‌بندی‌ها' }).click();
  const screen = page.getByTestId('task-category-screen');
  await screen.waitFor();
  await screen.getByLabel('عنوان').fill(title);
  await screen.getByRole('button', { name: 'ثبت' }).click();
  // The item in the list shows that the category was taken in, which seed needs before it looks up
  // the title.
  await screen.getByTestId('task-category-item').filter({ hasText: title }).waitFor();
  return screen;
}

describe('the Tasks tab', () => {
  const browser = sharedBrowser();

  it('shows the empty state, then Today and Other; toggles a status box; runs the five sheet actions and the delete dialog', async () => {
    const { page, context } = await newPhonePage(browser());
    await openTasksTab(page);
    await tasksTab(page).getByTestId('tasks-empty').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    await page.screenshot({ path: `${shots}tasks_empty_light.png` });

    const screen = await addCategory(page, 'کار');
    await screen.getByRole('button', { name: 'بازگشت' }).first().click();
    const [sport, , reading] = await seed(page, [
      { caption: 'ورزش صبح', note: 'ده دقیقه نرمش', at: [9, 5], categoryTitle: 'کار', reminders: [15], repeat: 'everyDay' },
      { caption: 'خرید نان', at: [18, 30], priority: 1 },
      { caption: 'کتاب خواندن' },
    ]);
    // Needed twice over: the tab has not read the seeded tasks yet, and the category just added is
    // the selected chip, which would keep out the two tasks without one.
    await reloadList(page);
    const today = tasksTab(page).getByTestId('tasks-today');
    await today.waitFor();
    // The important task at 18:30 stands before the one at 9:05, so Today is not in plain order of
    // the clock.
    expect(await today.getByTestId('task-item').allTextContents()).toEqual([expect.stringContaining('خرید نان'), expect.stringContaining('ورزش صبح')]);
    expect(await row(page, 'ورزش صبح').textContent()).toContain('9:05');
    // An exact match: a task with no date, note or category shows its caption and nothing more. It
    // also fails if Other holds a second task, as textContent wants a single match.
    expect(await tasksTab(page).getByTestId('tasks-other').getByTestId('task-item').textContent()).toBe('کتاب خواندن');
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    await page.screenshot({ path: `${shots}tasks_light.png` });

    // The status box: open → done → open.
    await row(page, 'ورزش صبح').getByTestId('task-status').click();
    await expect.poll(() => statusOf(page, 'ورزش صبح')).toBe('done');
    expect((await storedTask(page, sport))?.status).toBe('done');
    await row(page, 'ورزش صبح').getByTestId('task-status').click();
    await expect.poll(() => statusOf(page, 'ورزش صبح')).toBe('unknown');

    // The sheet shows the task and runs its actions.
    await openSheet(page, 'ورزش صبح');
    // One text for each seeded part: note, category, time with minutes padded to two digits,
    // reminder and repeat.
    for (const text of ['ده دقیقه نرمش', 'کار', '9:05', '15 دقیقه قبل', 'هر روز']) expect(await sheet(page).textContent()).toContain(text);
    await settle(page);
    await page.screenshot({ path: `${shots}tasks_sheet_light.png` });
    await sheetAction(page, 'انجام شد');
    await expect.poll(() => statusOf(page, 'ورزش صبح')).toBe('done');
    await openSheet(page, 'ورزش صبح');
    await sheetAction(page, 'انجام نشد');
    // A third state beside done and unknown; the sheet can set it, while the status box above went
    // between the other two.
    await expect.poll(() => statusOf(page, 'ورزش صبح')).toBe('unfinished');
    await openSheet(page, 'ورزش صبح');
    await sheetAction(page, 'مهم');
    await expect.poll(() => row(page, 'ورزش صبح').getByTestId('task-important').count()).toBe(1);
    // Marking as important sets the priority and leaves the status set a moment ago alone.
    expect(await storedTask(page, sport)).toMatchObject({ status: 'unfinished', priority: 1 });

    await openSheet(page, 'ورزش صبح');
    await sheetAction(page, 'ویرایش');
    await expect.poll(() => routes(page)).toEqual(['/growth', '/editTask']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    // The edit page selected the task's category in the shared chip row.
    await reloadList(page);

    await openSheet(page, 'کتاب خواندن');
    await sheetAction(page, 'حذف');
    const dialog = page.getByTestId('delete-task-dialog');
    await dialog.waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}tasks_delete_dialog_light.png` });
    await dialog.getByRole('button', { name: 'خیر' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Answering no closes the dialog and leaves the task stored; the same steps with yes then
    // remove it.
    expect(await storedTask(page, reading)).toBeDefined();
    await openSheet(page, 'کتاب خواندن');
    await sheetAction(page, 'حذف');
    await dialog.getByRole('button', { name: 'بله' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await storedTask(page, reading)).toBeUndefined();
    // The deleted task was the last without a date, so the whole Other section goes, not just its
    // row.
    await expect.poll(() => tasksTab(page).getByTestId('tasks-other').count()).toBe(0);
    await context.close();
  });

  it('adds a category, which becomes the selected chip, and deletes one, whose tasks become uncategorised', async () => {
    const { page, context } = await newPhonePage(browser());
    await openTasksTab(page);
    let screen = await addCategory(page, 'کار');
    await screen.getByRole('button', { name: 'بازگشت' }).first().click();
    // No reloadList here: choosing the category's chip further down reads the task from storage.
    const [work] = await seed(page, [{ caption: 'گزارش', categoryTitle: 'کار' }]);

    screen = await addCategory(page, 'خانه');
    await expect.poll(() => screen.getByTestId('task-category-item').filter({ hasText: 'خانه' }).getAttribute('data-selected')).toBe('true');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}task_categories_light.png` });
    await screen.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect.poll(() => chip(page, 'خانه').getAttribute('aria-pressed')).toBe('true');
    // The chosen category has no tasks yet.
    await tasksTab(page).getByTestId('tasks-empty').waitFor();
    await chip(page, 'کار').click();
    await row(page, 'گزارش').waitFor();

    // Adding a third category moves the selection to it, so the one deleted next is neither the
    // selected chip nor the newest.
    screen = await addCategory(page, 'موقت');
    await screen.getByRole('button', { name: 'حذف کار', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: /بله/ }).click();
    // The remaining two keep the order in which they were added.
    await expect.poll(() => screen.getByTestId('task-category-item').allTextContents()).toEqual(['خانه', 'موقت']);
    // Polled because the change may reach storage after the list has changed. A task deleted along
    // with its category would give undefined here and fail.
    await expect.poll(async () => (await storedTask(page, work))?.categoryId).toBe(-1);
    await screen.getByRole('button', { name: 'بازگشت' }).first().click();
    await chip(page, 'بدون دسته‌بندی').click();
    await row(page, 'گزارش').waitFor();
    expect(await chip(page, 'کار').count()).toBe(0);
    await context.close();
  });

  it('looks right in the dark theme', async () => {
    // The dark theme is given twice: to the browser context as its colour scheme, and to the
    // sign-in helper on the next line.
    const { page, context } = await newPhonePage(browser(), { colorScheme: 'dark' });
    await openTasksTab(page, 'dark');
    const screen = await addCategory(page, 'کار');
    await screen.getByRole('button', { name: 'بازگشت' }).first().click();
    await seed(page, [
      { caption: 'ورزش صبح', note: 'ده دقیقه نرمش', at: [9, 5], categoryTitle: 'کار', reminders: [15], repeat: 'everyDay' },
      { caption: 'خرید نان', at: [18, 30], priority: 1 },
      { caption: 'کتاب خواندن' },
    ]);
    await reloadList(page);
    await tasksTab(page).getByTestId('tasks-today').waitFor();
    // One task is set to done so that the picture shows a ticked box beside open ones.
    await row(page, 'خرید نان').getByTestId('task-status').click();
    await expect.poll(() => statusOf(page, 'خرید نان')).toBe('done');
    await page.evaluate(() => document.fonts.ready);
    await settle(page);
    await page.screenshot({ path: `${shots}tasks_dark.png` });
    // Colours are compared after settle, since a row still fading or rippling could give a colour
    // in between.
    await expectThemeColours(page, 'dark', [row(page, 'ورزش صبح')]);
    await openSheet(page, 'ورزش صبح');
    await settle(page);
    await page.screenshot({ path: `${shots}tasks_sheet_dark.png` });
    await expectThemeColours(page, 'dark', [page.getByTestId('bottom-sheet')]);
    await context.close();
  });
});
