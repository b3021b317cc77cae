/*
 * Two phone-sized browser journeys against the running app. The first tabs through the month
 * calendar, comparing the focused days with those of the shown month and turning the page between
 * rounds. The second stores a task with an enormous title through the app's own repository, then
 * opens its sheet twice and closes it in two ways. Both sign in first and reach into the page
 * through objects the app puts on `window`. Each journey has its own browser context and closes it
 * at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, newPhonePage, pushRoute, routeNames, sharedBrowser, shots, signedIn, topRoute } from './support';

interface PageHooks {
  __zavrinNotificationService: {
    Task: new (fields: Record<string, unknown>) => unknown;
    taskRepository(): { saveTask(task: unknown): Promise<{ value: unknown }> };
  };
  __zavrinDatabase: { connection: { query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]> } };
}

const top = topRoute;

/**
 * The session has to be set up before the first load, because the app picks its first route while
 * starting. A failed route read counts as an empty list, which does not match, so polling simply
 * goes on until the app answers.
 */
async function signIn(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto(baseURL());
  await expect.poll(() => routeNames(page).catch(() => []), { timeout: 10_000 }).toEqual(['/growth']);
}

/** What has the keyboard focus: a day of the shown month, of another month, or something else. */
function focused(page: Page) {
  // `closest` also matches the element itself, so this works whether the focus is on the day or on
  // something inside it. `day` and `inShownMonth` are null when the focus lies outside a day or a
  // calendar page.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const day = element?.closest('.pcal-day') as HTMLElement | null;
    const pageOfDay = element?.closest('.pcal-page') as HTMLElement | null;
    return {
      day: day ? Number(day.dataset.day) : null,
      inShownMonth: pageOfDay ? pageOfDay.dataset.shown === 'true' : null,
      hiddenFromReaders: element ? element.closest('[aria-hidden="true"]') !== null : false,
      label: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
    };
  });
}

/** From "next month", Tab walks the shown month's days and its go-to-today button, and nothing else of the pager. */
async function tabThroughShownMonth(page: Page): Promise<number[]> {
  await top(page).getByRole('button', { name: 'ماه بعد' }).focus();
  const days: number[] = [];
  // The cap only stops an endless walk: 31 days and the go-to-today button take 32 presses, so 40
  // is enough for the longest month. Leaving the month early fails on the `inShownMonth` check.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.hiddenFromReaders).toBe(false);
    if (now.label === 'امروز') break;
    expect(now.inShownMonth).toBe(true);
    days.push(now.day!);
  }
  return days;
}

describe('the month calendar and the task sheet', () => {
  const browser = sharedBrowser();

  it('Tab from "next month" reaches only the shown month, also after turning pages', async () => {
    const { page, context } = await newPhonePage(browser());
    await signIn(page);
    // The calendar is in once its yearly occasions are stored.
    await expect
      .poll(async () =>
        page.evaluate(async () => {
          // The query runs inside the page, where the connection lives; only the plain number
          // comes back.
          const [row] = await (window as unknown as PageHooks).__zavrinDatabase.connection.query("SELECT COUNT(*) AS n FROM calendar WHERE type = 'gregorian_event'");
          return Number(row.n);
        }),
      { timeout: 15_000 })
      .toBeGreaterThan(0);
    await pushRoute(page, '/calendar');
    await top(page).locator('.pcal-page[data-shown="true"] .pcal-day').first().waitFor();
    // Neighbouring months are drawn for the swipe, but can be neither read nor reached.
    expect(await top(page).locator('.pcal-page[data-shown="false"]').count()).toBeGreaterThan(0);
    // `every` is true for an empty list, so this check means something only because the count
    // above has shown that there are such pages.
    expect(await top(page).locator('.pcal-page[data-shown="false"]').evaluateAll((pages) => pages.every((p) => (p as HTMLElement).inert))).toBe(true);

    // Covers the month first shown and the two after it. The last round also turns the page, but
    // nothing is checked after that.
    for (let turn = 0; turn < 3; turn++) {
      // Disabled days take no focus and are left out of the count. With 30 enabled days the walk
      // must give exactly 1 to 30, so a skipped, repeated or misplaced day fails too.
      const daysInMonth = await top(page).locator('.pcal-page[data-shown="true"] .pcal-day:not([disabled])').count();
      expect(await tabThroughShownMonth(page)).toEqual(Array.from({ length: daysInMonth }, (_, i) => i + 1));
      // Back from the first day leads to the header again.
      await top(page).locator('.pcal-page[data-shown="true"] .pcal-day[data-day="1"]').focus();
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).label).toContain('ماه بعد');
      await top(page).getByRole('button', { name: 'ماه بعد' }).click();
      // The next round counts the days once, without polling, so the page turn must have settled
      // by then.
      await page.waitForTimeout(400);
    }
    await context.close();
  });

  it('a very long title: the sheet stays short, closes with a tap outside and with a drag, and the row has a named status box beside it', async () => {
    const { page, context } = await newPhonePage(browser());
    await signIn(page);
    // 37 characters, the trailing space included, times 300: a title of 11,100 characters.
    const caption = 'یک عنوان بسیار بلند برای آزمودن برگه '.repeat(300);
    await page.evaluate(async (c) => {
      const { Task, taskRepository } = (window as unknown as PageHooks).__zavrinNotificationService;
      // A `Task` has to be built inside the page, since `evaluate` hands over plain data and not
      // instances of the app's classes. Only the caption travels as an argument.
      await taskRepository().saveTask(new Task({ caption: c, note: c, categoryId: -1, categoryTitle: '', status: 'unknown', priority: 0, eventTime: 0, createTime: Date.now() }));
    }, caption);
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'کارها' }).click();
    const tasks = page.getByTestId('tasks-screen');
    // Without `exact`, any button whose name merely contains this word would match as well.
    await tasks.getByRole('button', { name: 'همه', exact: true }).click();
    const row = tasks.getByTestId('task-item').first();
    await row.waitFor();

    const box = row.getByRole('checkbox');
    // Comparing the raw attribute keeps the caption's trailing space and shows that the name is
    // not shortened.
    expect(await box.getAttribute('aria-label')).toBe(`انجام شد: ${caption}`);
    // What lies inside a button is presentational to screen readers, so a checkbox nested in one
    // could lose its role and name.
    expect(await box.evaluate((e) => e.closest('[role="button"]') === null)).toBe(true);

    const open = async () => {
      await row.click({ position: { x: 60, y: 20 } });
      await page.getByTestId('task-action-sheet').waitFor();
      // The boxes below are measured once, so the sheet must have stopped moving first.
      await page.waitForTimeout(400);
    };
    await open();
    const sheet = page.getByTestId('bottom-sheet');
    const sheetBox = (await sheet.boundingBox())!;
    // The limit is 675.2 pixels, which also leaves free space above the sheet for the tap outside.
    expect(sheetBox.height).toBeLessThan(844 * 0.8);
    expect((await page.getByTestId('task-action-sheet-title').boundingBox())!.height).toBeLessThan(120);
    await page.screenshot({ path: `${shots}task_sheet_long_title_light.png` });
    // Halfway between the top of the screen and the sheet's upper edge, so the tap misses the
    // sheet whatever its height. With the sheet at y 300 it lands at 150.
    await page.mouse.click(195, sheetBox.y / 2);
    await expect.poll(() => sheet.count()).toBe(0);

    await open();
    // The sheet was opened anew, so its position is read again instead of reusing the first
    // measurement.
    const start = (await sheet.boundingBox())!;
    await page.mouse.move(195, start.y + 30);
    await page.mouse.down();
    // Ten moves of 40 pixels, 400 in all, so the page sees a continuous drag and not a single
    // jump.
    for (let dy = 40; dy <= 400; dy += 40) await page.mouse.move(195, start.y + 30 + dy);
    await page.mouse.up();
    await expect.poll(() => sheet.count()).toBe(0);
    await context.close();
  });
});
