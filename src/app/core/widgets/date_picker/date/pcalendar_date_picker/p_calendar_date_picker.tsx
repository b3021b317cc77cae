/*
 * Keeps the selected day and shown month of a paged Jalali calendar and passes them to
 * `MonthPicker`, which draws them. Taps, page moves and the Today action meet in `selectDay`,
 * which updates the selection and tells the owner. `MonthPager` reports page changes to
 * `onPageChanged`, which turns a page into a month, selects a day there and asks
 * `MonthDotsTracker` for its dots. The refs beside the state hold the same values, so callbacks
 * that outlive a render still read the newest ones. The tracker must be opened before it is asked
 * for a month, and is closed on unmount.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import type { Calendar } from '../../../../../../domain/entities/home/calendar/calendar';
import type { CalendarEvent } from '../../../../../../domain/entities/home/calendar/calendar_event';
import { platform } from '../../../../../../platform/platform';
import { useClientSize } from '../../../use_client_size';
import { Curves } from '../../cupertino/curves';
import { useReadingDirection } from '../../cupertino/use_reading_direction';
import { addMonthsToMonthDate } from '../pdate_utils/add_months_to_month_date';
import { dateOnly } from '../pdate_utils/date_only';
import { SpokenDate } from '../pdate_utils/spoken_date';
import { JalaliExt } from '../pdate_utils/jalali_ext';
import { Gregorian } from '../src/gregorian';
import { Jalali } from '../src/jalali';
import { CalendarMath } from './calendar_math';
import type { CalendarSources } from './day_data';
import { MonthDots } from './month_dots';
import { MonthDotsTracker } from './month_dots_tracker';
import { MonthEventsSourceContext } from './month_events_source';
import { MonthPager } from './month_pager';
import { MonthPicker } from './month_picker';
import { announce } from './semantics_announcer';

export interface PCalendarDatePickerProps {
  /** The server's day entries; absent until it is loaded. */
  calendar?: Calendar | null;
  /** The first month that can be shown (and, as a day, the first selectable day). */
  firstMonth: Jalali;
  /**
   * The owner's latest dots, asked with day 1 of each page's month; shown only on the month they
   * are tagged with. Without it the calendar shows the dots it loaded itself.
   */
  monthEvents?: (monthStart: Jalali) => MonthDots | null | undefined;
  gregorianOccasions?: readonly CalendarEvent[] | null;
  hijriOccasions?: readonly CalendarEvent[] | null;
  /** Read only when the calendar is created. */
  initialDay: Jalali;
  /** The last month that can be shown (and, as a day, the last selectable day). */
  lastMonth: Jalali;
  /**
   * Called for a tapped day, for Today, and for the day selected when a page change settles. It is
   * not called for `initialDay`.
   */
  onDayChanged: (day: Jalali) => void;
  solarOccasions?: readonly CalendarEvent[] | null;
  /** Only its month and day are used. */
  userBirthday?: Jalali | null;
}

/** The Jalali month calendar, paged month by month from `firstMonth` to `lastMonth`. */
export function PCalendarDatePicker({
  calendar,
  firstMonth,
  monthEvents,
  gregorianOccasions,
  hijriOccasions,
  initialDay,
  lastMonth,
  onDayChanged,
  solarOccasions,
  userBirthday,
}: PCalendarDatePickerProps) {
  const firstDate = useMemo(() => dateOnly(firstMonth), [firstMonth]);
  const lastDate = useMemo(() => dateOnly(lastMonth), [lastMonth]);
  const firstMonthStart = useMemo(() => new Jalali(firstDate.year, firstDate.month, 1), [firstDate]);
  // Day 1 is needed because comparisons go down to the day and time. With a limit of 1403/5/20,
  // the shown month 1403/5/1 would count as before it, and the last month would not be recognised.
  const lastMonthStart = useMemo(() => new Jalali(lastDate.year, lastDate.month, 1), [lastDate]);
  const pageCount = CalendarMath.pageCount(firstDate, lastDate);

  const [created] = useState(() => {
    const day = dateOnly(initialDay);
    return { day, month: new Jalali(day.year, day.month, 1) };
  });
  const [selectedDay, setSelectedDay] = useState<Jalali>(created.day);
  const [shownMonth, setShownMonth] = useState<Jalali>(created.month);
  // These refs are written together with the state setters, so a callback can read the new value
  // before React renders again.
  const selected = useRef(selectedDay);
  const shown = useRef(shownMonth);

  // `selectDay` and `onPageChanged` keep their identity between renders, so they read the current
  // props here. The layout effect refreshes them after each commit.
  const latest = useRef({ onDayChanged, firstDate });
  useLayoutEffect(() => {
    latest.current = { onDayChanged, firstDate };
  });

  const source = useContext(MonthEventsSourceContext);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  // The tracker is created once and looks the source up through the ref, so a replaced context
  // value reaches it without a new tracker.
  const [tracker] = useState(() => new MonthDotsTracker(() => sourceRef.current));
  const ownDots = useSyncExternalStore(
    (onChange) => tracker.subscribe(onChange),
    () => tracker.current,
    () => tracker.current,
  );

  // The ref is set before the owner is called, so work started inside `onDayChanged` already sees
  // the new day. Choosing the selected day again still gives the haptic and calls the owner.
  const selectDay = useCallback((day: Jalali) => {
    void platform().haptics.selectionClick();
    selected.current = day;
    setSelectedDay(day);
    latest.current.onDayChanged(day);
  }, []);

  // While the go-to-today animation runs, the months it passes are not selected on the way.
  const goingTo = useRef<number | null>(null);

  const onPageChanged = useCallback(
    (page: number) => {
      const month = CalendarMath.monthOfPage(latest.current.firstDate, page);
      // With Today heading from page 12 to 14, page 13 only changes the shown month. Page 14
      // clears `goingTo`, selects the day and loads the dots. When no target is set, each reported
      // page is selected.
      const passing = goingTo.current !== null && goingTo.current !== page;
      // The new page is drawn in the same frame as the move that brought it.
      flushSync(() => {
        if (!passing) {
          goingTo.current = null;
          // The day number comes from the latest selection, so a day changed by one page move is
          // the starting point of the next.
          selectDay(CalendarMath.dayOnPage(month, selected.current.day));
          tracker.show(month.year, month.month);
        }
        // Year and month are compared by value, since two `Jalali` objects for one month are not
        // the same object to React.
        if (month.year !== shown.current.year || month.month !== shown.current.month) {
          shown.current = month;
          setShownMonth(month);
        }
      });
    },
    [selectDay, tracker],
  );
  // The pager receives its callback only once, so that callback goes through this ref to reach the
  // current function.
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  // The start page is kept within the existing pages: with 24 pages, -3 becomes 0 and 30 becomes
  // 23.
  const [pager] = useState(
    () => new MonthPager(Math.max(0, Math.min(pageCount - 1, CalendarMath.pageOf(created.month, firstDate))), pageCount, (p) => onPageChangedRef.current(p)),
  );
  useEffect(() => pager.setPageCount(pageCount), [pager, pageCount]);
  useEffect(() => () => pager.stop(), [pager]);

  // Reads the month from the ref so that the effect does not close and reopen the tracker on a
  // month change. Later months are requested by `onPageChanged`.
  useEffect(() => {
    tracker.open();
    tracker.show(shown.current.year, shown.current.month);
    return () => tracker.close();
  }, [tracker]);

  // The selected day is announced once, when the calendar first appears.
  const announced = useRef(false);
  useEffect(() => {
    // The flag lives in a ref because React's Strict Mode runs mount effects a second time in
    // development, which would repeat the announcement.
    if (announced.current) return;
    announced.current = true;
    announce(SpokenDate.day(selected.current));
  }, []);

  // "Not after" also covers a shown month that lies before the first one, as can happen when the
  // limits change.
  const isFirstMonth = !JalaliExt.isAfter(shownMonth, firstMonthStart);
  const isLastMonth = !JalaliExt.isBefore(shownMonth, lastMonthStart);

  const onPrevious = useCallback(() => {
    if (!JalaliExt.isAfter(shown.current, firstMonthStart)) return;
    // Dropping the Today target matters when an arrow is pressed during that animation. Otherwise
    // the page reached would count as passed by and its day would not be selected.
    goingTo.current = null;
    announce(SpokenDate.month(addMonthsToMonthDate(shown.current, -1)));
    void pager.animateTo(pager.destination - 1, 200, Curves.ease);
  }, [firstMonthStart, pager]);

  const onNext = useCallback(() => {
    if (!JalaliExt.isBefore(shown.current, lastMonthStart)) return;
    goingTo.current = null;
    announce(SpokenDate.month(addMonthsToMonthDate(shown.current, 1)));
    void pager.animateTo(pager.destination + 1, 200, Curves.ease);
  }, [lastMonthStart, pager]);

  const onToday = useCallback(() => {
    const now = Jalali.now();
    selectDay(now);
    const target = Math.max(0, Math.min(pager.count - 1, CalendarMath.pageOf(now, latest.current.firstDate)));
    // At rest on the target no page change would follow to clear `goingTo`, and the next swipe
    // would be taken for a passing page. During an animation the move is still needed, as the
    // calendar is heading elsewhere or has not settled.
    if (target === pager.page && !pager.isAnimating) return;
    goingTo.current = target;
    void pager.animateTo(target, 500, Curves.standard);
  }, [pager, selectDay]);

  const sources: CalendarSources = useMemo(
    () => ({ calendar, solarOccasions, hijriOccasions, gregorianOccasions }),
    [calendar, solarOccasions, hijriOccasions, gregorianOccasions],
  );
  const dotsFor = (monthStart: Jalali) => MonthDots.eventsFor(monthStart.year, monthStart.month, monthEvents?.(monthStart), ownDots);
  // Reduced to two numbers so that a new `Jalali` with the same month and day keeps the same
  // `birthday` object.
  const birthdayMonth = userBirthday?.month;
  const birthdayDay = userBirthday?.day;
  const birthday = useMemo(
    () => (birthdayMonth !== undefined && birthdayDay !== undefined ? { month: birthdayMonth, day: birthdayDay } : null),
    [birthdayMonth, birthdayDay],
  );

  const root = useRef<HTMLDivElement | null>(null);
  const direction = useReadingDirection(root);
  const [measure, width] = useClientSize('width');
  // One stable callback serves both users of the element. A new function on each render would make
  // React detach and attach the ref again.
  const setRoot = useCallback(
    (el: HTMLDivElement | null) => {
      root.current = el;
      measure(el);
    },
    [measure],
  );
  // Read on each render, so after midnight the mark moves with the next render.
  const today = Gregorian.now().toJalali();

  return (
    <div ref={setRoot} data-testid="pcalendar" style={{ width: '100%' }}>
      <MonthPicker
        width={width}
        direction={direction}
        pager={pager}
        shownMonth={shownMonth}
        selectedDay={selectedDay}
        today={today}
        firstDate={firstDate}
        lastDate={lastDate}
        isFirstMonth={isFirstMonth}
        isLastMonth={isLastMonth}
        sources={sources}
        dotsFor={dotsFor}
        birthday={birthday}
        onPrevious={onPrevious}
        onNext={onNext}
        onSelectDay={selectDay}
        onToday={onToday}
      />
    </div>
  );
}
