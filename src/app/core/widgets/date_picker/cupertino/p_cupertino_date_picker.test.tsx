// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../configs/app_scope';
import { DarkColor } from '../../../../configs/dark_color';
import { LightColor } from '../../../../configs/light_color';
import { ThemeManager, ThemeType } from '../../../../configs/theme_manager';
import { Jalali } from '../date/src/jalali';
import type { NotificationTypeValue } from './notification_type_value';
import { PCupertinoDatePicker } from './p_cupertino_date_picker';
import { PCupertinoDatePickerMode } from './p_cupertino_date_picker_mode';
import type { PeriodTypeValue } from './period_type_value';

/**
 * The theme is built once at module load and shared by the tests, which only hand it to AppScope.
 */
const theme = new ThemeManager({ [ThemeType.light]: LightColor, [ThemeType.dark]: DarkColor }, 'Dana').getTheme(ThemeType.light);

// The spies go in again before each test because afterEach restores them. The width matters as
// much as the height here: DatePickerRow draws no column while its measured width is 0, so the
// lookups below would find no wheel.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The test DOM lays nothing out: give every box the size of a phone's picker.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(216);
});
// Unmounting comes first, so that no picker is still on the page when the real size getters return
// or when the next test looks up a wheel of the same name.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looks the wheel up anew on every call, by its accessible name. getByRole throws when nothing
 * matches and also when several do, so only one picker with a given wheel name may be mounted at a
 * time.
 */
function wheel(name: string): HTMLElement {
  return screen.getByRole('spinbutton', { name });
}

/** Steps a wheel with the keyboard, as a screen reader's increase and decrease do. */
function press(name: string, key: 'ArrowUp' | 'ArrowDown', times = 1) {
  // Each key press gets its own act, so React has applied one step before the next key arrives; 13
  // presses can then give 13 separate reports.
  for (let i = 0; i < times; i++) act(() => void fireEvent.keyDown(wheel(name), { key }));
}

/**
 * Waits in real time, since the timers are not faked, and inside act, so that state changes made
 * by a running wheel animation are applied before the next expectation.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Fields are not padded, so midnight reads 0:0:0 and the expected strings must be written the same
 * way.
 */
const text = (j: Jalali) => `${j.year}/${j.month}/${j.day} ${j.hour}:${j.minute}:${j.second}`;

describe('time mode', () => {
  it('reports every hour that reaches the centre, on the initial date, and nothing before a touch', () => {
    const reports: string[] = [];
    render(
      <AppScope theme={theme}>
        <PCupertinoDatePicker mode={PCupertinoDatePickerMode.time} use24hFormat initialDateTime={new Jalali(1403, 2, 10, 8, 15, 30)} onDateTimeChanged={(j) => reports.push(text(j))} />
      </AppScope>,
    );
    expect(reports).toEqual([]);
    // 8 + 13 = 21, still below 24, so this run does not wrap; minute 15 and second 30 come through
    // unchanged.
    press('ساعت', 'ArrowUp', 13);
    expect(reports).toHaveLength(13);
    expect(reports.at(-1)).toBe('1403/2/10 21:15:30');
    // The hour wheel loops: from 21 on to 23 and round to 0, the date stays.
    press('ساعت', 'ArrowUp', 3);
    expect(reports.at(-1)).toBe('1403/2/10 0:15:30');
    // The spoken value carries the unit word and Persian digits, unlike the plain numbers in the
    // reports.
    expect(wheel('ساعت').getAttribute('aria-valuetext')).toBe('ساعت ۰');
  });

  it('steps from 11 before noon to 12 after noon, the half-day wheel turning first', async () => {
    const reports: string[] = [];
    render(
      <AppScope theme={theme}>
        <PCupertinoDatePicker mode={PCupertinoDatePickerMode.time} initialDateTime={new Jalali(1403, 2, 10, 11, 0, 0)} onDateTimeChanged={(j) => reports.push(text(j))} />
      </AppScope>,
    );
    // Hour 11 lies before noon, so the half-day wheel opens on its first entry.
    expect(wheel('قبل یا بعد از ظهر').getAttribute('aria-valuetext')).toBe('ق.ظ');
    press('ساعت', 'ArrowUp');
    // The key alone reports nothing: the hour has moved on, but the half-day wheel is still on its
    // way to the afternoon.
    expect(reports).toEqual([]);
    // Leaves the half-day wheel time to finish turning; checked any earlier, it could still show
    // the morning.
    await wait(400);
    expect(wheel('قبل یا بعد از ظهر').getAttribute('aria-valuetext')).toBe('ب.ظ');
    // Reports use the 24-hour clock even with the half-day column shown, so noon is 12 and not 0.
    expect(reports.at(-1)).toBe('1403/2/10 12:0:0');
    // The half-day wheel is a plain list: there is nothing after "ب.ظ".
    press('قبل یا بعد از ظهر', 'ArrowUp');
    expect(reports.at(-1)).toBe('1403/2/10 12:0:0');
  });

  it('moves the date by whole days in dateAndTime mode, keeping the time', () => {
    const reports: string[] = [];
    // The initial date has to be the current day, because the first check expects the entry that
    // reads "today".
    const today = Jalali.now();
    render(
      <AppScope theme={theme}>
        <PCupertinoDatePicker mode={PCupertinoDatePickerMode.dateAndTime} use24hFormat initialDateTime={today.copy({ hour: 9, minute: 5 })} onDateTimeChanged={(j) => reports.push(text(j))} />
      </AppScope>,
    );
    expect(wheel('تاریخ').getAttribute('aria-valuetext')).toBe('امروز');
    press('تاریخ', 'ArrowUp', 2);
    const later = today.addDays(2);
    // The copy replaced only the hour and the minute, so the seconds are still those of the moment
    // read above.
    expect(reports.at(-1)).toBe(`${later.year}/${later.month}/${later.day} 9:5:${today.second}`);
    // Two days ahead minus three steps is one day before today, which shows that the date wheel
    // also runs back past its initial entry.
    press('تاریخ', 'ArrowDown', 3);
    const earlier = today.addDays(-1);
    expect(reports.at(-1)).toBe(`${earlier.year}/${earlier.month}/${earlier.day} 9:5:${today.second}`);
  });
});

describe('date mode', () => {
  // Both limits are fixed here, so the tests differ only in the initial date; 1403, the maximum,
  // is the year whose entry stands for "no year".
  const birthday = (initial: Jalali, reports: string[]) => (
    <AppScope theme={theme}>
      <PCupertinoDatePicker mode={PCupertinoDatePickerMode.date} minimumYear={1301} maximumYear={1403} initialDateTime={initial} onDateTimeChanged={(j) => reports.push(text(j))} />
    </AppScope>
  );

  it('opens on the initial date and reports it once; the maximum year opens on the no-year entry', () => {
    const reports: string[] = [];
    render(birthday(new Jalali(1370, 5, 20), reports));
    expect(wheel('سال').getAttribute('aria-valuetext')).toBe('۱۳۷۰');
    expect(wheel('ماه').getAttribute('aria-valuetext')).toBe('مرداد');
    // Unlike time mode, date mode reports its initial date without any touch, and exactly once.
    expect(reports).toEqual(['1370/5/20 0:0:0']);
    // The first picker has to go before the second is rendered, or the lookup of the year wheel
    // would match two elements.
    cleanup();
    const noYear: string[] = [];
    render(birthday(new Jalali(1403, 5, 20), noYear));
    expect(wheel('سال').getAttribute('aria-valuetext')).toBe('بدون سال');
    // The no-year entry is reported as year 0, while the month and day stay as given.
    expect(noYear).toEqual(['0/5/20 0:0:0']);
  });

  it('reports nothing for 31 Mehr and steps the day back to 30 when the wheels stop', async () => {
    const reports: string[] = [];
    // Month 6 has 31 days and month 7 has 30, so a single month step turns a real date into an
    // impossible one.
    render(birthday(new Jalali(1370, 6, 31), reports));
    press('ماه', 'ArrowUp');
    // The list still holds only the opening report: 1370/7/31 is not a date, so it is never passed
    // on.
    expect(reports).toEqual(['1370/6/31 0:0:0']);
    await wait(400);
    expect(wheel('روز').getAttribute('aria-valuetext')).toBe('۳۰');
    // The step back adds exactly one report, the corrected date; days passed on the way would show
    // up here as extra entries.
    expect(reports).toEqual(['1370/6/31 0:0:0', '1370/7/30 0:0:0']);
  });

  it('cycles the year wheel through the limits', () => {
    const reports: string[] = [];
    render(birthday(new Jalali(1402, 1, 1), reports));
    // 1402 + 1 reaches the maximum, 1403, so the wheel shows the no-year text in place of a
    // number.
    press('سال', 'ArrowUp');
    expect(wheel('سال').getAttribute('aria-valuetext')).toBe('بدون سال');
    press('سال', 'ArrowUp');
    expect(reports.at(-1)).toBe('1303/1/1 0:0:0');
  });
});

describe('reminder-offset and repeat-period modes', () => {
  it('reports one minute at once, keeps a count the new unit offers and cuts one it does not', async () => {
    const reports: NotificationTypeValue[] = [];
    render(
      <AppScope theme={theme}>
        <PCupertinoDatePicker mode={PCupertinoDatePickerMode.notification} onNotificationItemChanged={(v) => reports.push(v)} />
      </AppScope>,
    );
    // The picker reports its opening state on mount, before any key is pressed.
    expect(reports).toEqual([{ type: 'minuteAgo', value: 1 }]);
    press('تعداد', 'ArrowDown');
    // The minute limit of 60 is exclusive, so the counts are 1 to 59 and one step down from 1
    // wraps to 59.
    expect(reports.at(-1)).toEqual({ type: 'minuteAgo', value: 59 });
    press('تعداد', 'ArrowDown', 14);
    // 59 − 14 = 45, a count that hours cannot offer, which sets up the cut below.
    expect(reports.at(-1)).toEqual({ type: 'minuteAgo', value: 45 });
    press('واحد', 'ArrowUp');
    // Hours offer 1 to 23, so 45 is cut to the highest count, 23, and not wrapped.
    expect(reports.at(-1)).toEqual({ type: 'hourAgo', value: 23 });
    expect(wheel('تعداد').getAttribute('aria-valuetext')).toBe('۲۳');
    press('تعداد', 'ArrowDown', 18);
    press('واحد', 'ArrowUp');
    // 23 − 18 = 5, and days offer 1 to 30, so the count survives the change of unit.
    expect(reports.at(-1)).toEqual({ type: 'dayAgo', value: 5 });
    // Weeks offer 1 to 3, and 3 wraps to 1.
    press('واحد', 'ArrowUp');
    // The last count, 5, is above what weeks offer, so it is cut to 3.
    expect(reports.at(-1)).toEqual({ type: 'weekAgo', value: 3 });
    press('تعداد', 'ArrowUp');
    expect(reports.at(-1)).toEqual({ type: 'weekAgo', value: 1 });
  });

  it('opens the period on its initial count and clamps it for months', () => {
    const reports: PeriodTypeValue[] = [];
    render(
      <AppScope theme={theme}>
        <PCupertinoDatePicker mode={PCupertinoDatePickerMode.period} initialPeriodTime={30} onPeriodItemChanged={(v) => reports.push(v)} />
      </AppScope>,
    );
    expect(reports).toEqual([{ type: 'day', value: 30 }]);
    press('واحد', 'ArrowUp');
    // Weeks still offer 30, so only the unit changes in this report.
    expect(reports.at(-1)).toEqual({ type: 'week', value: 30 });
    press('واحد', 'ArrowUp');
    // Months stop at 12, so 30 is cut to 12.
    expect(reports.at(-1)).toEqual({ type: 'month', value: 12 });
  });

  it('reports what the wheel shows when the initial period is past the limit', () => {
    const reports: PeriodTypeValue[] = [];
    render(
      <AppScope theme={theme}>
        <PCupertinoDatePicker mode={PCupertinoDatePickerMode.period} initialPeriodTime={400} onPeriodItemChanged={(v) => reports.push(v)} />
      </AppScope>,
    );
    // The first limit of 366 leaves the counts 1 to 365. An initial count beyond them wraps round
    // the looping wheel instead of being clamped: 400 − 365 = 35.
    expect(reports).toEqual([{ type: 'day', value: 35 }]);
    // The wheel and the report must agree; a report of 400 beside a wheel showing 35 would mislead
    // the caller.
    expect(wheel('تعداد').getAttribute('aria-valuetext')).toBe('۳۵');
  });
});
