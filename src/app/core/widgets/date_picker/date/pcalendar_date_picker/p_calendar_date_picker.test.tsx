// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../../configs/app_scope';
import { DarkColor } from '../../../../../configs/dark_color';
import { LightColor } from '../../../../../configs/light_color';
import { ThemeManager, ThemeType } from '../../../../../configs/theme_manager';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../../../../platform/platform';
import { Jalali } from '../src/jalali';
import type { Event } from './event';
import { MonthEventsSourceContext, type MonthEventsSource } from './month_events_source';
import { PCalendarDatePicker } from './p_calendar_date_picker';

const theme = new ThemeManager({ [ThemeType.light]: LightColor, [ThemeType.dark]: DarkColor }, 'Dana').getTheme(ThemeType.light);
let phone: FakePlatform;

beforeEach(() => {
  // happy-dom does no layout, so elements have no width of their own, and at width 0 the picker
  // draws no grids for the tests to look at.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(350);
  // A new fake for each test keeps the haptic click counts from adding up across tests.
  phone = fakePlatform();
  setPlatform(phone);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits in real time inside `act`, so animation frames run and the state changes they cause are
 * flushed before the next expectation.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const title = () => screen.getByTestId('pcal-title').textContent;
/**
 * MonthPicker hides the neighbouring grids from assistive tools, so the one page without
 * `aria-hidden` is the one shown. It is looked up on each call because a turn moves that mark to
 * another element.
 */
const shownPage = () => screen.getByTestId('pcalendar').querySelector('.pcal-page:not([aria-hidden])')!;
const pressed = () => shownPage().querySelector('[aria-pressed=true]')?.getAttribute('data-day');

/**
 * The returned array is live: it keeps filling as the picker reports days, so tests can read it
 * after each step.
 */
function open(initialDay: Jalali, source?: MonthEventsSource, lastMonth = new Jalali(1449, 12, 1)) {
  const days: Jalali[] = [];
  render(
    <AppScope theme={theme}>
      <MonthEventsSourceContext.Provider value={source ?? null}>
        <div dir="rtl">
          <PCalendarDatePicker firstMonth={new Jalali(1301, 1, 1)} lastMonth={lastMonth} initialDay={initialDay} onDayChanged={(d) => days.push(d)} />
        </div>
      </MonthEventsSourceContext.Provider>
    </AppScope>,
  );
  return days;
}

async function turn(label: 'ماه بعد' | 'ماه قبل') {
  act(() => void fireEvent.click(screen.getByText(label)));
  // The turn is animated, so reading the title straight after the click could still find the old
  // month.
  await wait(260);
}

describe('month calendar', () => {
  it('carries the day number to the next month, or its last day, and tells the owner each time', async () => {
    const days = open(new Jalali(1403, 1, 31));
    expect(title()).toBe('فروردین ۱۴۰۳');
    expect(pressed()).toBe('31');
    await turn('ماه بعد');
    expect(title()).toBe('اردیبهشت ۱۴۰۳');
    // Ordibehesht also has 31 days, so the day number carries over uncut.
    expect(days.map((d) => `${d.month}/${d.day}`)).toEqual(['2/31']);
    for (let i = 0; i < 5; i++) await turn('ماه بعد');
    // Six turns in all lead from month 1 to month 7. The first six Jalali months have 31 days and
    // Mehr has 30, so day 31 is cut to 30 only on the last turn.
    expect(days.map((d) => `${d.month}/${d.day}`).slice(-2)).toEqual(['6/31', '7/30']);
    expect(phone.haptics.clicks).toBe(6);
  });

  it('starts Farvardin 1403 on Wednesday after four empty cells, with the today button in the last cell', () => {
    open(new Jalali(1403, 1, 10));
    const cells = [...shownPage().querySelector('[role=group]')!.children] as HTMLElement[];
    expect(cells[0].getAttribute('data-day')).toBe('1');
    // Four empty cells before it: it stands in the fifth column.
    expect(cells[0].style.gridColumnStart).toBe('5');
    // Empty cells are not elements, so a day's index is its number less one.
    expect(cells[30].getAttribute('data-day')).toBe('31');
    // Four empty cells and 31 days fill exactly five rows of seven, which leaves the sixth row
    // free of days.
    expect(cells.at(-1)!.style.gridRow).toBe('6');
    expect(cells.at(-1)!.querySelector('[role=button]')?.getAttribute('aria-label')).toBe('امروز');
  });

  it('selects a tapped day and lets only day 1 of the last month be chosen', async () => {
    const days = open(new Jalali(1449, 12, 1));
    const cell = (n: number) => shownPage().querySelector(`[data-day="${n}"]`) as HTMLButtonElement;
    // The last month is given as 1449/12/1, and its day is the limit too, so day 2 is already out
    // of range.
    expect(cell(2).disabled).toBe(true);
    act(() => void fireEvent.click(cell(2)));
    expect(days).toEqual([]);
    // Esfand 1449 is the last month, so this press must leave the calendar where it is.
    await turn('ماه بعد');
    expect(title()).toBe('اسفند ۱۴۴۹');
    await turn('ماه قبل');
    expect(title()).toBe('بهمن ۱۴۴۹');
    act(() => void fireEvent.click(cell(12)));
    expect(pressed()).toBe('12');
    // Only the last report is checked, because turning back to Bahman reports a day as well.
    expect(days.at(-1)!.day).toBe(12);
  });

  it('does nothing on the previous arrow of the first month', async () => {
    const days = open(new Jalali(1301, 1, 5));
    // The arrow is only marked with `aria-disabled`, so the click does reach its handler; the
    // title and the empty list show that it had no effect.
    await turn('ماه قبل');
    expect(title()).toBe('فروردین ۱۳۰۱');
    expect(days).toEqual([]);
  });

  it('shows the dots of the month shown only, whatever order replies come back in', async () => {
    const replies: { month: number; resolve: (e: Map<number, Event[]>) => void }[] = [];
    const source: MonthEventsSource = {
      loadMonthEvents: (_year, month) => new Promise((resolve) => replies.push({ month, resolve })),
    };
    open(new Jalali(1403, 1, 10), source);
    await turn('ماه بعد');
    await turn('ماه بعد');
    // One request for the opening month and one for each turn, so the index in `replies` is the
    // month less one.
    expect(replies.map((r) => r.month)).toEqual([1, 2, 3]);
    // Khordad's reply first, then the late ones for the months already left behind.
    await act(async () => {
      // Khordad's reply is given a microtask to be accepted before the older ones are released.
      replies[2].resolve(new Map([[20, [{ important: true }]]]));
      await Promise.resolve();
      replies[0].resolve(new Map([[5, [{ important: false }]]]));
      replies[1].resolve(new Map([[6, [{ important: false }]]]));
      await Promise.resolve();
    });
    // A day without events still has its hidden dots row, but with no `span` in it, so finding a
    // `span` there means that at least one dot was drawn.
    const dotted = [...shownPage().querySelectorAll('[data-day]')]
      .filter((c) => c.querySelector('[aria-hidden] span'))
      .map((c) => c.getAttribute('data-day'));
    expect(title()).toBe('خرداد ۱۴۰۳');
    expect(dotted).toEqual(['20']);
  });

  it('goes to today across shorter months and lands on today, not on a day cut short on the way', async () => {
    // 31 Shahrivar 1403, from Mehr 1402: the months between have 29 or 30 days.
    vi.useFakeTimers({ now: new Date(2024, 8, 21, 10, 0, 0), toFake: ['Date'] });
    try {
      const days = open(new Jalali(1402, 7, 10));
      act(() => void fireEvent.click(screen.getAllByRole('button', { name: 'امروز' })[0]));
      // Only `Date` is faked, so this wait and the page animation still run in real time.
      await wait(700);
      expect(title()).toBe('شهریور ۱۴۰۳');
      // The start was day 10, so 31 can only come from today's date and not from a day carried
      // along.
      expect(pressed()).toBe('31');
      // Told today's moment first, then today at midnight when its page is reached; nothing between.
      expect(days.map((d) => `${d.year}/${d.month}/${d.day} ${d.hour}`)).toEqual(['1403/6/31 10', '1403/6/31 0']);
      expect(phone.haptics.clicks).toBe(2);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the fake date in place for
      // later tests.
      vi.useRealTimers();
    }
  });
});
