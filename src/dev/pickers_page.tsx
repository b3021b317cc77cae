/*
 * Draws the wheel picker in six setups and the month calendar on one page, each above an output
 * element showing the last value it reported. A picker's callback turns its value into two
 * strings, a fixed machine form for browser tests and a Persian one for people, and the section
 * stores both with a running count. The page itself holds just the theme, the demo source of month
 * dots and the starting day. Reports stay inside their section, so scrolling one wheel doesn't
 * redraw the others.
 */
import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AppScope } from '../app/configs/app_scope';
import { DarkColor } from '../app/configs/dark_color';
import { LightColor } from '../app/configs/light_color';
import { ThemeManager, ThemeType } from '../app/configs/theme_manager';
import { PCupertinoDatePicker } from '../app/core/widgets/date_picker/cupertino/p_cupertino_date_picker';
import { PCupertinoDatePickerMode } from '../app/core/widgets/date_picker/cupertino/p_cupertino_date_picker_mode';
import { PickerLabels } from '../app/core/widgets/date_picker/cupertino/picker_labels';
import { MonthEventsSourceContext } from '../app/core/widgets/date_picker/date/pcalendar_date_picker/month_events_source';
import { PCalendarDatePicker } from '../app/core/widgets/date_picker/date/pcalendar_date_picker/p_calendar_date_picker';
import { convertToPersian } from '../app/core/widgets/date_picker/date/pdate_utils/convert_to_persian';
import { JalaliExt } from '../app/core/widgets/date_picker/date/pdate_utils/jalali_ext';
import { Jalali } from '../app/core/widgets/date_picker/date/src/jalali';
import { demoCalendar, demoGregorianOccasions, demoHijriOccasions, demoSolarOccasions } from './demo_calendar';
import { DemoMonthEventsSource } from './demo_month_events';
import '../app/styles.css';
import './pickers_page.css';

const themes = new ThemeManager({ [ThemeType.light]: LightColor, [ThemeType.dark]: DarkColor }, 'Dana');

const pad = (n: number) => `${n}`.padStart(2, '0');

/** A value as the browser journeys read it: yyyy/mm/dd hh:mm:ss. */
function machineText(j: Jalali): string {
  // Everything but the year is padded to two digits, so 1403/2/10 at 8:15:30 becomes "1403/02/10
  // 08:15:30". It ends up in data-value, so a change of format breaks whatever reads that
  // attribute.
  return `${j.year}/${pad(j.month)}/${pad(j.day)} ${pad(j.hour)}:${pad(j.minute)}:${pad(j.second)}`;
}

/** The same value for a Persian reader. */
function readerText(j: Jalali): string {
  return convertToPersian(`${JalaliExt.formatCompactDate(j)} ${pad(j.hour)}:${pad(j.minute)}`);
}

/**
 * The count rises with every report, even when the value repeats, so a second identical report can
 * still be told from none.
 */
interface Report {
  value: string;
  text: string;
  count: number;
}

type RecordReport = (value: string, text: string) => void;

/** One picker with the last value it reported; each section keeps its own, so a report redraws only it. */
function Section({ id, title, dir, children }: { id: string; title: string; dir?: 'ltr' | 'rtl'; children: (record: RecordReport) => ReactNode }) {
  const [report, setReport] = useState<Report | null>(null);
  // The updater form reads the previous count itself, which allows an empty dependency list and a
  // record function that never changes. That matters because the picker built below keeps the
  // first one for good. The first report finds null and counts 0 + 1 = 1.
  const record = useCallback<RecordReport>((value, text) => setReport((r) => ({ value, text, count: (r?.count ?? 0) + 1 })), []);
  // The picker element is created once and reused, so a report redraws the output while React can
  // skip the unchanged wheel. The render function is never called again, so it must not depend on
  // values that change later.
  const [picker] = useState(() => children(record));
  return (
    <section data-testid={id}>
      <h2>{title}</h2>
      <div className="dev-pickers__wheel" dir={dir}>
        {picker}
      </div>
      <output data-testid={`${id}-value`} data-value={report?.value ?? ''} data-count={report?.count ?? 0}>
        {report ? `${report.text}  (${convertToPersian(`${report.count}`)} گزارش)` : '—'}
      </output>
    </section>
  );
}

/**
 * An explicit "dark" or "light" in the address wins; anything else, such as theme=blue, falls back
 * to the system preference. The typeof check covers environments without matchMedia, which start
 * light.
 */
function initialDark(): boolean {
  const asked = new URLSearchParams(location.search).get('theme');
  if (asked === 'dark' || asked === 'light') return asked === 'dark';
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

const calendar = demoCalendar();

function CalendarSection({ initialDay }: { initialDay: Jalali }) {
  const [day, setDay] = useState<Report | null>(null);
  // Thirty years back in the same month, five days away from the starting day. Adding up to day 20
  // and subtracting after it keeps the result between 6 and 26, which exists in every month: day
  // 20 gives 25, day 30 gives 25.
  const birthday = new Jalali(initialDay.year - 30, initialDay.month, initialDay.day <= 20 ? initialDay.day + 5 : initialDay.day - 5);
  return (
    <section data-testid="calendar">
      <h2>تقویم ماه</h2>
      <div className="dev-pickers__calendar">
        <PCalendarDatePicker
          calendar={calendar}
          firstMonth={new Jalali(1301, 1, 1)}
          gregorianOccasions={demoGregorianOccasions}
          hijriOccasions={demoHijriOccasions}
          initialDay={initialDay}
          lastMonth={new Jalali(1449, 12, 1)}
          onDayChanged={(j) => setDay((r) => ({ value: machineText(j), text: readerText(j), count: (r?.count ?? 0) + 1 }))}
          solarOccasions={demoSolarOccasions}
          userBirthday={birthday}
        />
      </div>
      <output data-testid="calendar-value" data-value={day?.value ?? ''} data-count={day?.count ?? 0}>
        {day ? day.text : '—'}
      </output>
    </section>
  );
}

/** Every mode of the wheel picker and the month calendar on one page, for development and tests. */
export function PickersPage() {
  const [dark, setDark] = useState(initialDark);
  const theme = themes.getTheme(dark ? ThemeType.dark : ThemeType.light);
  useLayoutEffect(() => {
    document.documentElement.dataset.theme = dark ? 'dark' : 'light';
  }, [dark]);

  // Created once, so a theme toggle neither changes the context value nor empties the source's
  // list of requests.
  const source = useMemo(() => new DemoMonthEventsSource(), []);
  // Fixed at mount, so a redraw after midnight doesn't move the day that the calendar and the
  // day-and-time wheel start from.
  const [initialDay] = useState(() => Jalali.now());

  const onTime = (record: RecordReport) => (j: Jalali) => record(machineText(j), readerText(j));
  // For a four-digit year the first ten characters are the date without its time: "1370/05/20
  // 00:00:00" becomes "1370/05/20". Year 0 stands for a date without a year, so the reader's text
  // then says so in words and adds the padded month and day.
  const onDate = (record: RecordReport) => (j: Jalali) =>
    record(machineText(j).slice(0, 10), j.year === 0 ? convertToPersian(`بدون سال/${pad(j.month)}/${pad(j.day)}`) : convertToPersian(JalaliExt.formatCompactDate(j)));

  return (
    <AppScope theme={theme}>
      <MonthEventsSourceContext.Provider value={source}>
        <div className="dev-pickers" dir="rtl" data-testid="pickers-page">
          <div className="dev-pickers__bar">
            <h1>چرخ‌ها و تقویم</h1>
            <button type="button" onClick={() => setDark((d) => !d)} data-testid="theme-toggle">
              {dark ? 'روشن' : 'تیره'}
            </button>
          </div>

          <Section id="time24" title="ساعت، ۲۴ ساعته">
            {(record) => (
              <PCupertinoDatePicker mode={PCupertinoDatePickerMode.time} use24hFormat initialDateTime={new Jalali(1403, 2, 10, 8, 15, 30)} onDateTimeChanged={onTime(record)} />
            )}
          </Section>

          <Section id="time12" title="ساعت، ۱۲ ساعته">
            {(record) => <PCupertinoDatePicker mode={PCupertinoDatePickerMode.time} initialDateTime={new Jalali(1403, 2, 10, 11, 0, 0)} onDateTimeChanged={onTime(record)} />}
          </Section>

          <Section id="dateAndTime" title="روز و ساعت">
            {(record) => (
              <PCupertinoDatePicker mode={PCupertinoDatePickerMode.dateAndTime} use24hFormat initialDateTime={initialDay.copy({ hour: 9, minute: 30 })} onDateTimeChanged={onTime(record)} />
            )}
          </Section>

          <Section id="date" title="تاریخ تولد">
            {(record) => (
              <PCupertinoDatePicker mode={PCupertinoDatePickerMode.date} minimumYear={1301} maximumYear={1403} initialDateTime={new Jalali(1370, 5, 20)} onDateTimeChanged={onDate(record)} />
            )}
          </Section>

          {/* The reminder and period dialogs lay their wheels out left to right: the count then reads before its unit. */}
          <Section id="notification" title="یادآوری" dir="ltr">
            {(record) => (
              <PCupertinoDatePicker
                mode={PCupertinoDatePickerMode.notification}
                onNotificationItemChanged={(v) => record(`${v.type} ${v.value}`, `${convertToPersian(`${v.value}`)} ${PickerLabels.notification[v.type]}`)}
              />
            )}
          </Section>

          <Section id="period" title="تکرار" dir="ltr">
            {(record) => (
              <PCupertinoDatePicker
                mode={PCupertinoDatePickerMode.period}
                initialPeriodTime={30}
                onPeriodItemChanged={(v) => record(`${v.type} ${v.value}`, `هر ${convertToPersian(`${v.value}`)} ${PickerLabels.period[v.type]}`)}
              />
            )}
          </Section>

          <CalendarSection initialDay={initialDay} />
        </div>
      </MonthEventsSourceContext.Provider>
    </AppScope>
  );
}
