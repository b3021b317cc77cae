/*
 * Walks the app with the keyboard alone: Tab moves the focus, Enter activates, and typing goes to
 * whatever is focused. One long test carries a single account through sign-in, a task with a
 * reminder, a sheet closed by Escape, a mood answer and a note, so each stage starts from the
 * screen and focus the previous one left. `tabTo` presses Tab and asks `focused` for the name of
 * the element reached until it matches; the key pressed next acts on that element. Routes and
 * armed alarms are read through objects the app puts on `window`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, newPhonePage, sentSms, serverControl, sharedBrowser } from './support';

interface Hooks {
  __zavrinRoutes: { names(): string[] };
  __zavrinPlatform: { alarms: { alarms: Map<number, unknown> } };
}

/**
 * The optional call covers the moment before the app has set its hook: a poll then sees an empty
 * list and tries again.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__zavrinRoutes?.names() ?? []);

/** What has the keyboard focus, as a screen reader would name it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    // The browser reports the body when no element has the focus, so that case gets the empty
    // name.
    if (!e || e === document.body) return '';
    const labelled = e.getAttribute('aria-labelledby');
    const byId = labelled ? document.getElementById(labelled)?.textContent : undefined;
    // `??` passes over missing values only, while `||` also passes over an empty one. A field
    // without labels is named by its placeholder, and a button with nothing but text by that text,
    // trimmed.
    return (e.getAttribute('aria-label') ?? byId ?? (e as HTMLInputElement).placeholder ?? '') || (e.textContent ?? '').trim();
  });

/** Presses Tab until the focus is on a control whose name passes `wanted`; fails after a long walk. */
async function tabTo(page: Page, wanted: string | RegExp | ((name: string) => boolean)): Promise<void> {
  // A string must equal the whole name: 'ثبت' does not stop on the button 'ثبت زمان'. A pattern
  // must come without the `g` flag, which would make `test` remember its position between names.
  const matches = (name: string) => (typeof wanted === 'string' ? name === wanted : typeof wanted === 'function' ? wanted(name) : wanted.test(name));
  const seen: string[] = [];
  // Tab is pressed before the first look, so an element that already has the focus matches only
  // after the focus has gone round to it again.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const name = await focused(page);
    if (matches(name)) return;
    seen.push(name);
  }
  throw new Error(`Tab never reached ${String(wanted)}; it went through: ${seen.join(' / ')}`);
}

/** A Jalali day, `daysAhead` from today: its month and day numbers. */
const jalaliDay = (daysAhead: number) => {
  // Gives month before day in Latin digits, so a text of "2/1" becomes month 2, day 1. The test
  // process's own clock and time zone decide what today is.
  const text = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { day: 'numeric', month: 'numeric' }).format(new Date(Date.now() + daysAhead * 86_400_000));
  const [month, day] = text.split('/').map(Number);
  return { month, day };
};

describe('the app from a keyboard alone', () => {
  const browser = sharedBrowser();

  it('signs in, adds a task with a reminder, closes a sheet with Escape, answers a past mood day and saves a note', async () => {
    const { page, context } = await newPhonePage(browser());
    page.setDefaultTimeout(8000);
    // The last seven digits of the clock give each run its own number. The sign-in field gets the
    // local form: `slice(3)` drops "+98" and a 0 goes in front, so "+98912…" is typed as "0912…".
    const index = `+98912${String(Date.now()).slice(-7)}`;
    await serverControl('auth/wait', { index, wait: 0 });
    // Init scripts run before the page's own, so the preference must be registered before `goto`.
    await page.addInitScript(() => localStorage.setItem('zavrin.pref.watchedIntro', 'true'));
    await page.goto(baseURL());
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/login']);
    expect(await page.title()).toBe('ورود | زاورین');

    // Sign in.
    await tabTo(page, 'شماره موبایل');
    await page.keyboard.type(`0${index.slice(3)}`);
    await tabTo(page, 'ورود');
    await page.keyboard.press('Enter');
    await page.getByTestId('enter-otp-screen').waitFor();
    await tabTo(page, 'کد تایید');
    // No Enter follows the code: the next poll expects the typed digits alone to lead on.
    await page.keyboard.type((await sentSms(index)).code);
    // A first sign-in offers a test notification before the home.
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/testNotification']);
    expect(await page.title()).toBe('تست اعلان | زاورین');
    // The page's heading has the focus, so a screen reader says where the user is.
    await expect.poll(() => focused(page)).toBe(await page.locator('h1').first().textContent());
    await tabTo(page, 'برو به خانه');
    await page.keyboard.press('Enter');
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['/growth']);
    // Named once its code has come and it is drawn, a moment after it is on the stack.
    await expect.poll(() => page.title()).toBe('رشد | زاورین');

    // A task with a reminder, for tomorrow.
    await tabTo(page, 'افزودن کار');
    await page.keyboard.press('Enter');
    const form = page.getByTestId('add-task-screen');
    await form.waitFor();
    expect(await page.title()).toBe('کار جدید | زاورین');
    await tabTo(page, 'مثلا: مطالعه کتاب');
    await page.keyboard.type('نوشتن گزارش');
    await tabTo(page, /^زمان‌بندی: /);
    await page.keyboard.press('Enter');
    const schedule = page.getByTestId('task-schedule-screen');
    await schedule.waitFor();
    const { month, day } = jalaliDay(1);
    // When tomorrow is in the next month, as from 1/31 to 2/1, the calendar has to be turned first
    // or the walk would look for a day of the wrong month.
    if (month !== jalaliDay(0).month) {
      await tabTo(page, 'ماه بعد');
      await page.keyboard.press('Enter');
    }
    // A day reads "<weekday> <day> <month> <year>، …".
    await tabTo(page, new RegExp(` ${day.toLocaleString('fa-IR', { useGrouping: false })} `));
    await page.keyboard.press('Enter');
    await tabTo(page, 'ثبت زمان');
    await page.keyboard.press('Enter');
    await page.getByTestId('time-dialog').waitFor();
    await tabTo(page, 'ثبت');
    await page.keyboard.press('Enter');
    await page.getByTestId('time-dialog').waitFor({ state: 'detached' });
    await tabTo(page, 'اضافه کردن یادآور');
    await page.keyboard.press('Enter');
    await page.getByTestId('reminder-dialog').waitFor();
    await tabTo(page, 'ثبت');
    await page.keyboard.press('Enter');
    await page.getByTestId('reminder-dialog').waitFor({ state: 'detached' });
    // One item for the time and one for its reminder.
    expect(await schedule.getByTestId('task-time-item').count()).toBe(2);
    await tabTo(page, 'ثبت');
    await page.keyboard.press('Enter');
    await schedule.waitFor({ state: 'detached' });
    await tabTo(page, 'ثبت');
    await page.keyboard.press('Enter');
    await form.waitFor({ state: 'detached' });
    // The task's time and its reminder are both armed.
    await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__zavrinPlatform.alarms.alarms.size)).toBe(2);

    // The task's sheet opens from its row and closes with Escape, leaving the focus on the row.
    await tabTo(page, 'کارها');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.title()).toBe('کارها | زاورین');
    await tabTo(page, 'همه');
    await page.keyboard.press('Enter');
    await tabTo(page, /نوشتن گزارش/);
    const opener = await focused(page);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('bottom-sheet');
    await page.getByTestId('task-action-sheet').waitFor();
    expect(await sheet.evaluate((s) => s.contains(document.activeElement))).toBe(true);
    expect(await sheet.getAttribute('aria-labelledby')).toBeTruthy();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Compares names, not elements, so the row may have been drawn anew while the sheet was open.
    expect(await focused(page)).toBe(opener);

    // A missed day of the mood calendar is answered.
    await tabTo(page, 'ابزارها');
    await page.keyboard.press('Enter');
    await tabTo(page, /پیگیری احوالات/);
    await page.keyboard.press('Enter');
    await page.getByTestId('mood-body').waitFor();
    expect(await page.title()).toBe('پیگیری احوالات | زاورین');
    // The space after the digits matters: without it, on day ۱ the days ۱۰ to ۱۹ would be skipped
    // as today too.
    const today = `${jalaliDay(0).day.toLocaleString('fa-IR', { useGrouping: false })} `;
    await tabTo(page, (name) => name.endsWith('، ثبت نشده') && !name.startsWith(today));
    const missed = await focused(page);
    await page.keyboard.press('Enter');
    await page.getByTestId('mood-form').waitFor();
    await tabTo(page, 'خوب');
    await page.keyboard.press('Enter');
    await tabTo(page, 'ذخیره');
    await page.keyboard.press('Enter');
    await page.getByTestId('mood-form').waitFor({ state: 'detached' });
    // The cell's name ends in its state, so the expected new name is the old one with "not
    // recorded" replaced by the chosen mood.
    const answered = missed.replace('ثبت نشده', 'خوب');
    await expect.poll(() => page.getByRole('button', { name: answered, exact: true }).count(), { timeout: 10_000 }).toBe(1);

    // A note, written and saved with Tab and Enter.
    await tabTo(page, 'بازگشت');
    await page.keyboard.press('Enter');
    await expect.poll(() => routes(page)).toEqual(['/growth']);
    await tabTo(page, 'ابزارها');
    await page.keyboard.press('Enter');
    await tabTo(page, /یادداشت‌ها/);
    await page.keyboard.press('Enter');
    await tabTo(page, 'یادداشت جدید');
    await page.keyboard.press('Enter');
    await page.getByTestId('add-note-screen').waitFor();
    await tabTo(page, 'مثلا: نکات مهم کتاب');
    await page.keyboard.type('برنامه هفته');
    await tabTo(page, /^(?!مثلا: نکات مهم کتاب).+/);
    // The editor is recognised by its class, not its name. The check comes before the press
    // because the walk above may already have stopped on it.
    while (!(await page.evaluate(() => document.activeElement?.classList.contains('ql-editor')))) await page.keyboard.press('Tab');
    await page.keyboard.type('ورزش');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(100);
    await page.keyboard.type('مطالعه');
    // Tab leaves the editor without writing into it.
    await tabTo(page, 'ثبت');
    // Exact equality shows that Enter made the second paragraph and that Tab added no character.
    expect(await page.locator('.ql-editor p').allTextContents()).toEqual(['ورزش', 'مطالعه']);
    await page.keyboard.press('Enter');
    await page.getByTestId('add-note-screen').waitFor({ state: 'detached' });
    await page.getByTestId('note-card').filter({ hasText: 'برنامه هفته' }).waitFor();
    await context.close();
  }, 120_000);
});
