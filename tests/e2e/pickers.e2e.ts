/*
 * Works the wheel pickers and the month calendar on the demo page with real mouse drags and key
 * presses. Each test opens a fresh page through openPickers, acts on a section found by its test
 * id, and reads the outcome from the data-value attribute that the section's value element
 * carries. Calendar dots are read off the page and compared with those computed here from the same
 * demo events. The date is held at one moment, so today and the months reached from it are known.
 * The last test takes a picture in both themes.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { dotOrder } from '../../src/app/core/widgets/date_picker/date/pcalendar_date_picker/dot_order';
import { demoMonthEvents } from '../../src/dev/demo_month_events';
import { baseURL, computedColour, newPhonePage, palettes, sharedBrowser } from './support';

// 3 April 2024, 10:00 in Tehran: 15 Farvardin 1403.
const now = new Date('2024-04-03T10:00:00+03:30');

async function openPickers(browser: Browser, colorScheme: 'light' | 'dark' = 'light'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await newPhonePage(browser, { colorScheme });
  // Holds what Date reports but leaves timers running, so today stays 15 Farvardin while
  // animations and delayed replies still go on.
  await page.clock.setFixedTime(now);
  await page.goto(`${baseURL()}?dev=pickers`);
  await page.getByTestId('calendar').locator('.pcal-day').first().waitFor();
  // Text drawn in a fallback font can change size when the real one arrives, which would move the
  // boxes the drags are measured from.
  await page.evaluate(() => document.fonts.ready);
  return { page, close: () => context.close() };
}

/**
 * A running total, not a count since the last look. A check on it therefore has to allow for
 * whatever buzzed earlier on the same page.
 */
const haptics = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zavrinPlatform: { haptics: { clicks: number } } }).__zavrinPlatform.haptics.clicks);

const value = (page: Page, id: string) => page.getByTestId(`${id}-value`).getAttribute('data-value');

/** Drags a wheel by whole entries (positive: later entries come up) and lets it come to rest. */
async function dragWheel(page: Page, wheel: Locator, entries: number): Promise<void> {
  // Must come before the box is measured: both boundingBox and the mouse work in viewport
  // coordinates, which scrolling changes.
  await wheel.scrollIntoViewIfNeeded();
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = Math.max(6, Math.abs(entries) * 6);
  // One entry is taken as 50 pixels. Three entries make 18 moves that end 150 pixels higher; minus
  // 20 makes 120 moves that end 1000 pixels lower. Small moves let the wheel follow the pointer
  // instead of seeing one jump.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y - (entries * 50 * i) / steps);
  // Hold still before letting go, so the wheel does not fling on.
  await page.waitForTimeout(120);
  await page.mouse.up();
  await page.waitForTimeout(450);
}

/**
 * The search stays inside one section because wheel names repeat: both time24 and time12 have a
 * wheel called ساعت.
 */
function wheelIn(page: Page, section: string, name: string): Locator {
  return page.getByTestId(section).getByRole('spinbutton', { name });
}

/** The dots each day of the month shown carries, read off the page. */
async function shownDots(page: Page): Promise<Record<string, { plus: boolean; dots: number }>> {
  return page.getByTestId('calendar').evaluate((root) => {
    const result: Record<string, { plus: boolean; dots: number }> = {};
    // The pager can hold neighbouring months too, marked aria-hidden; without this filter their
    // days could overwrite those of the month shown.
    const shown = root.querySelector('.pcal-page:not([aria-hidden])')!;
    for (const cell of shown.querySelectorAll('[data-day]')) {
      // Relies on the cell's layout: the second child is the row of dots, with a span for a dot
      // and an svg for the plus.
      const row = cell.children[1];
      const dots = row.querySelectorAll('span').length;
      const plus = row.querySelector('svg') !== null;
      // Days with neither dots nor a plus are left out, so the result lists just the marked days.
      if (dots > 0 || plus) result[cell.getAttribute('data-day')!] = { plus, dots };
    }
    return result;
  });
}

/**
 * Uses the app's own dotOrder, so a comparison with shownDots proves that the page draws what
 * dotOrder gives for that month, not that its ordering rule is right.
 */
function expectedDots(year: number, month: number): Record<string, { plus: boolean; dots: number }> {
  const result: Record<string, { plus: boolean; dots: number }> = {};
  for (const [day, events] of demoMonthEvents(year, month)) {
    const row = dotOrder(events);
    result[`${day}`] = { plus: row.plus, dots: row.dots.length };
  }
  return result;
}

describe('wheel pickers and the month calendar', () => {
  const browser = sharedBrowser();

  it('drags the time wheels and reports the picked times', async () => {
    const { page, close } = await openPickers(browser());
    expect(await value(page, 'time24')).toBe('');

    await dragWheel(page, wheelIn(page, 'time24', 'ساعت'), 3);
    // Three entries on from 08 gives 11; date, minutes and seconds stay.
    await expect.poll(() => value(page, 'time24')).toBe('1403/02/10 11:15:30');
    // 15 minus 20 wraps round to 55, and the hour must stay at 11 instead of dropping to 10.
    await dragWheel(page, wheelIn(page, 'time24', 'دقیقه'), -20);
    await expect.poll(() => value(page, 'time24')).toBe('1403/02/10 11:55:30');

    // 11 before noon, one hour on: the half-day wheel turns to after noon by itself.
    await dragWheel(page, wheelIn(page, 'time12', 'ساعت'), 1);
    await expect.poll(() => value(page, 'time12')).toBe('1403/02/10 12:00:00');
    expect(await wheelIn(page, 'time12', 'قبل یا بعد از ظهر').getAttribute('aria-valuetext')).toBe('ب.ظ');

    expect(await wheelIn(page, 'dateAndTime', 'تاریخ').getAttribute('aria-valuetext')).toBe('امروز');
    // Two days on from today, the 15th, is the 17th; the time of day is kept.
    await dragWheel(page, wheelIn(page, 'dateAndTime', 'تاریخ'), 2);
    await expect.poll(() => value(page, 'dateAndTime')).toBe('1403/01/17 09:30:00');
    await close();
  });

  it('drags the date wheels, steps back from a day the month lacks and is adjustable from the keyboard', async () => {
    const { page, close } = await openPickers(browser());
    await expect.poll(() => value(page, 'date')).toBe('1370/05/20');
    await dragWheel(page, wheelIn(page, 'date', 'ماه'), 2);
    await expect.poll(() => value(page, 'date')).toBe('1370/07/20');
    // 20 plus 11 aims at the 31st.
    await dragWheel(page, wheelIn(page, 'date', 'روز'), 11);
    // Mehr has no 31st: the day wheel steps back to 30 once the wheels stop.
    await expect.poll(() => wheelIn(page, 'date', 'روز').getAttribute('aria-valuetext')).toBe('۳۰');
    await expect.poll(() => value(page, 'date')).toBe('1370/07/30');

    const year = wheelIn(page, 'date', 'سال');
    await year.focus();
    // The down arrow lowers the year by one. Day 30 survives because Mehr has 30 days in 1369 too.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => value(page, 'date')).toBe('1369/07/30');
    await close();
  });

  it('drags the reminder-offset and repeat-period wheels and clamps the count to the unit', async () => {
    const { page, close } = await openPickers(browser());
    await expect.poll(() => value(page, 'notification')).toBe('minuteAgo 1');
    await dragWheel(page, wheelIn(page, 'notification', 'تعداد'), 4);
    await expect.poll(() => value(page, 'notification')).toBe('minuteAgo 5');
    await dragWheel(page, wheelIn(page, 'notification', 'واحد'), 1);
    await expect.poll(() => value(page, 'notification')).toBe('hourAgo 5');
    // An hour count of 5 was still allowed, but two units further on weeks stop at 3, so 5 is cut
    // to 3.
    await dragWheel(page, wheelIn(page, 'notification', 'واحد'), 2);
    await expect.poll(() => value(page, 'notification')).toBe('weekAgo 3');

    await expect.poll(() => value(page, 'period')).toBe('day 30');
    await dragWheel(page, wheelIn(page, 'period', 'واحد'), 1);
    await expect.poll(() => value(page, 'period')).toBe('week 30');
    // 30 was still accepted for weeks; months allow no more than 12, so the count drops to 12.
    await dragWheel(page, wheelIn(page, 'period', 'واحد'), 1);
    await expect.poll(() => value(page, 'period')).toBe('month 12');
    await close();
  });

  it('pages the calendar quickly and shows the final month with its own dots only', async () => {
    const { page, close } = await openPickers(browser());
    const calendar = page.getByTestId('calendar');
    const title = calendar.getByTestId('pcal-title');
    await expect.poll(() => title.textContent()).toBe('فروردین ۱۴۰۳');
    await expect.poll(() => shownDots(page)).toEqual(expectedDots(1403, 1));

    // Five quick turns. The demo answers Tir late and Shahrivar fast, so Tir's reply comes back
    // after Shahrivar's and must not land on it.
    const next = calendar.getByRole('button', { name: 'ماه بعد' });
    // Month 1 plus five is month 6. The clicks do not wait for a month's events, so several
    // requests can be open at once.
    for (let i = 0; i < 5; i++) await next.click();
    await expect.poll(() => title.textContent()).toBe('شهریور ۱۴۰۳');
    // Gives the late reply time to arrive before the dots are read once. A poll could pass on the
    // right dots before the late ones landed.
    await page.waitForTimeout(700);
    expect(await shownDots(page)).toEqual(expectedDots(1403, 6));
    // The 15th is carried along, and each month turned to buzzed the phone once.
    expect(await value(page, 'calendar')).toBe('1403/06/15 00:00:00');
    expect(await haptics(page)).toBe(5);

    // A swipe towards the reading end (right to left: to the right) turns to the next month.
    const pager = calendar.locator('.pcal-pager');
    await pager.scrollIntoViewIfNeeded();
    const box = (await pager.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 25 pixels carry the pointer 250 pixels to the right, from 60 pixels inside the
    // left edge.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 60 + i * 25, box.y + box.height / 2);
    await page.mouse.up();
    await expect.poll(() => title.textContent()).toBe('مهر ۱۴۰۳');
    await page.waitForTimeout(700);
    expect(await shownDots(page)).toEqual(expectedDots(1403, 7));

    // Back to today, with today's dots.
    await calendar.getByRole('button', { name: 'امروز' }).first().click();
    await expect.poll(() => title.textContent()).toBe('فروردین ۱۴۰۳');
    await page.waitForTimeout(700);
    expect(await shownDots(page)).toEqual(expectedDots(1403, 1));
    expect(await value(page, 'calendar')).toBe('1403/01/15 00:00:00');
    await close();
  });

  it.each(['light', 'dark'] as const)('looks right in the %s theme', async (scheme) => {
    const { page, close } = await openPickers(browser(), scheme);
    await page.waitForTimeout(300);
    mkdirSync('screenshots', { recursive: true });
    // The scheme is part of the file name, so the second run does not overwrite the first. The
    // picture is not compared with anything; the background colour below is what the test checks.
    await page.screenshot({ path: `screenshots/pickers_${scheme}.png`, fullPage: true });
    const background = await page.getByTestId('pickers-page').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe(computedColour(palettes[scheme].backgroundColor));
    await close();
  });
});
