/*
 * Draws one month of the calendar with its header and lets the user swipe between months. The
 * pager holds the fractional position: pointer moves push it, a release settles it, and the
 * track's transform follows it outside React's rendering. React redraws for the rounded page,
 * placing at most three month grids relative to it, so track and pages must use the same page,
 * width and sign. Selection and the arrow buttons change nothing here; they go to the caller
 * through callbacks and come back as props.
 */
import IconChevronLeft from '@tabler/icons-react/icons/IconChevronLeft';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import { useDeferredValue, useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { useAppTheme } from '../../../../utils/context_x';
import { textStyleCss } from '../../../text_style_css';
import { convertToPersian } from '../pdate_utils/convert_to_persian';
import { formatMonthNameYear } from '../pdate_utils/format_month_name_year';
import { WheelMath } from '../../cupertino/wheel_math';
import type { Jalali } from '../src/jalali';
import { CalendarMath } from './calendar_math';
import { monthDays, type CalendarSources } from './day_data';
import { DayHeaders } from './day_headers';
import { DayPicker } from './day_picker';
import type { Event } from './event';
import { headerSubtitles } from './header_subtitles';
import type { MonthPager } from './month_pager';
import { latinDigits } from './latin_digits';
import './month_picker.css';

export interface MonthPickerProps {
  width: number;
  direction: 'ltr' | 'rtl';
  pager: MonthPager;
  shownMonth: Jalali;
  selectedDay: Jalali;
  today: Jalali;
  firstDate: Jalali;
  lastDate: Jalali;
  /**
   * Only marks the arrow as disabled for assistive tools; the button still calls `onPrevious`, so
   * the caller must ignore the press on the first month. `isLastMonth` and `onNext` work the same
   * way.
   */
  isFirstMonth: boolean;
  isLastMonth: boolean;
  sources: CalendarSources;
  dotsFor: (monthStart: Jalali) => ReadonlyMap<number, readonly Event[]>;
  birthday: { month: number; day: number } | null;
  onPrevious: () => void;
  onNext: () => void;
  onSelectDay: (date: Jalali) => void;
  onToday: () => void;
}

function sameMonth(a: Jalali, year: number, month: number): boolean {
  return a.year === year && a.month === month;
}

/**
 * Gives consecutive months consecutive numbers across a year's end: 1403/12 is 16848 and 1404/1 is
 * 16849.
 */
const monthIndex = (d: Jalali) => d.year * 12 + d.month;

/** The day numbers of a month that lie between the first and last selectable days. */
function selectableDays(month: Jalali, firstDate: Jalali, lastDate: Jalali): { first: number; last: number } {
  const m = monthIndex(month);
  // A month outside the range gets an empty interval that no day number can fall in.
  if (m < monthIndex(firstDate) || m > monthIndex(lastDate)) return { first: Infinity, last: -Infinity };
  return {
    first: m === monthIndex(firstDate) ? firstDate.day : 1,
    last: m === monthIndex(lastDate) ? lastDate.day : 31,
  };
}

/**
 * The pages kept drawn, one per slot of three: the shown page and its neighbours. After a turn of
 * one page the slot that fell out of reach keeps its old month until the deferred redraw refills
 * it; a longer jump redraws every slot at once.
 */
function pagesToDraw(page: number, deferredPage: number): number[] {
  // Turning from page 9 to 10 first gives 8, 9, 10; when the deferred page catches up it gives 9,
  // 10, 11, and slot 2 swaps month 8 for month 11. A jump from 9 to 40 gives 39, 40, 41 at once.
  const around = Math.abs(page - deferredPage) > 1 ? page : deferredPage;
  return [around - 1, around, around + 1].map((p) => (WheelMath.mod(p, 3) === WheelMath.mod(page, 3) ? page : p));
}

/** The month header, the weekday row and the pager of month grids. */
export function MonthPicker({
  width,
  direction,
  pager,
  shownMonth,
  selectedDay,
  today,
  firstDate,
  lastDate,
  isFirstMonth,
  isLastMonth,
  sources,
  dotsFor,
  birthday,
  onPrevious,
  onNext,
  onSelectDay,
  onToday,
}: MonthPickerProps) {
  const theme = useAppTheme();
  const appColor = theme.appColor;
  const textTheme = theme.textTheme;
  const { width: cellWidth, height: cellHeight } = CalendarMath.cellSize(width);
  const pagerHeight = CalendarMath.pagerHeight(width);
  // Right to left, later months lie to the left.
  const sign = direction === 'rtl' ? -1 : 1;

  const page = useSyncExternalStore(
    (onChange) => pager.subscribe(onChange),
    () => pager.page,
    () => pager.page,
  );
  // The month turned to is drawn at once; the one beyond it, still out of sight, just after.
  const deferredPage = useDeferredValue(page);

  // The track follows the fractional position directly; React only redraws when the page changes.
  const track = useRef<HTMLDivElement | null>(null);
  // A new `page` shifts every grid by one width, so the track must be corrected before the browser
  // paints, or the months would jump. At position 9.6, width 350 and right to left, the track goes
  // from 210 px (page 9) to -140 px (page 10), while grid 10 stays at -140 px on screen.
  useLayoutEffect(() => {
    const apply = (position: number) => {
      if (track.current) track.current.style.transform = `translate3d(${(page - position) * width * sign}px, 0, 0)`;
    };
    // The subscription reports only later moves, so the present position is applied by hand first.
    apply(pager.value);
    return pager.subscribe(apply);
  }, [pager, page, width, sign]);

  // `x` moves along with the finger, while `startX` and `y` keep the point of the press for
  // telling a swipe from a tap. A ref is enough, as nothing drawn depends on it.
  const drag = useRef<{ id: number; x: number; y: number; startX: number; active: boolean; samples: { t: number; x: number }[] } | null>(null);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, startX: e.clientX, active: false, samples: [{ t: e.timeStamp, x: e.clientX }] };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || width <= 0) return;
    if (!d.active) {
      const dx = Math.abs(e.clientX - d.startX);
      // A swipe needs 8 px sideways and at least as much sideways as vertical travel: 10 px across
      // with 14 px down is not one yet, but later moves are tested again.
      if (dx < 8 || dx < Math.abs(e.clientY - d.y)) return;
      d.active = true;
      // Captured only once the swipe is certain, so it goes on outside the pager while a plain tap
      // stays with the day beneath it.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // With a width of 350, a finger moving 35 px left adds 0.1 page left to right and takes 0.1
    // away right to left. The first active move also includes the distance covered before the
    // threshold.
    pager.moveBy(((d.x - e.clientX) / width) * sign);
    d.x = e.clientX;
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    if (d.samples.length > 20) d.samples.shift();
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    // Only the last 80 ms count, so a finger that rests before lifting gives no speed and the
    // nearest page wins. Moving 35 px left in 50 ms at width 350 is 2 pages per second left to
    // right.
    const recent = d.samples.filter((s) => e.timeStamp - s.t <= 80);
    let velocity = 0;
    // A cancelled pointer keeps velocity 0, so the pager settles on the nearest page without
    // leaning either way.
    if (recent.length >= 2 && e.type !== 'pointercancel') {
      const a = recent[0];
      const b = recent[recent.length - 1];
      if (b.t > a.t) velocity = (((a.x - b.x) / (b.t - a.t)) * 1000 * sign) / width;
    }
    pager.settle(velocity);
  };
  // A drag that turned into a swipe must not also tap the day under the finger.
  const swallowClick = useRef(false);
  const onClickCapture = (e: ReactMouseEvent) => {
    if (swallowClick.current) {
      e.stopPropagation();
      e.preventDefault();
      swallowClick.current = false;
    }
  };
  const onPointerUpCapture = () => {
    // Runs in the capture phase, before `onPointerUp` on the same element clears `drag.current`,
    // and the click follows both. A plain tap writes false, which also clears a flag left by a
    // swipe that produced no click.
    swallowClick.current = drag.current?.active ?? false;
  };

  // Follows the selected day, whereas the title above it follows the shown month.
  const subtitles = headerSubtitles(selectedDay, sources.calendar);
  const smallBody = textStyleCss(textTheme.bodySmall);
  const Back = direction === 'rtl' ? IconChevronRight : IconChevronLeft;
  const Forward = direction === 'rtl' ? IconChevronLeft : IconChevronRight;

  const pages = [];
  // Until the width is known there is nothing to place, so no grids are built.
  if (width > 0) {
    for (const i of pagesToDraw(page, deferredPage)) {
      // On the first and last pages one neighbour lies outside the pager, so only two grids are
      // drawn.
      if (i < 0 || i >= pager.count) continue;
      const month = CalendarMath.monthOfPage(firstDate, i);
      const { offset } = CalendarMath.grid(month.year, month.month);
      const days = monthDays(month.year, month.month, sources);
      const { first: firstSelectable, last: lastSelectable } = selectableDays(month, firstDate, lastDate);
      pages.push(
        // Keyed by slot, not by page: turning a page refills the slot that fell out of reach
        // instead of building a new grid.
        // The neighbours are drawn for the swipe only: neither read nor reached by the keyboard.
        <div
          key={WheelMath.mod(i, 3)}
          className="pcal-page"
          data-shown={i === page}
          style={{ width, height: pagerHeight, transform: `translate3d(${(i - page) * width * sign}px, 0, 0)` }}
          aria-hidden={i === page ? undefined : true}
          inert={i === page ? undefined : true}
        >
          <DayPicker
            days={days}
            offset={offset}
            cellWidth={cellWidth}
            cellHeight={cellHeight}
            selectedDay={sameMonth(selectedDay, month.year, month.month) ? selectedDay.day : null}
            todayDay={sameMonth(today, month.year, month.month) ? today.day : null}
            firstSelectable={firstSelectable}
            lastSelectable={lastSelectable}
            events={dotsFor(month)}
            birthday={birthday}
            theme={theme}
            onSelectDay={onSelectDay}
            onToday={onToday}
          />
        </div>,
      );
    }
  }

  return (
    <div style={{ direction }}>
      <div className="pcal-header">
        <button type="button" className="pcal-turn" onClick={onPrevious} aria-disabled={isFirstMonth || undefined} style={smallBody}>
          <Back size={16} stroke={2} color={appColor.primaryColor} aria-hidden />
          <span>ماه قبل</span>
        </button>
        <div className="pcal-title">
          <span style={textStyleCss(textTheme.titleMedium)} data-testid="pcal-title">
            {convertToPersian(formatMonthNameYear(shownMonth))}
          </span>
          <span className="pcal-subtitles" style={textStyleCss(textTheme.labelSmall, { color: appColor.secondaryTextColor })}>
            <span style={latinDigits} dir="ltr" lang="en">
              {subtitles.gregorian}
            </span>
            <span>{subtitles.hijri}</span>
          </span>
        </div>
        <button type="button" className="pcal-turn" onClick={onNext} aria-disabled={isLastMonth || undefined} style={smallBody}>
          <span>ماه بعد</span>
          <Forward size={16} stroke={2} color={appColor.primaryColor} aria-hidden />
        </button>
      </div>
      {width > 0 && <DayHeaders cellWidth={cellWidth} cellHeight={cellHeight} />}
      <div
        className="pcal-pager"
        style={{ width, height: pagerHeight }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUpCapture={onPointerUpCapture}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
      >
        <div ref={track} className="pcal-track">
          {pages}
        </div>
      </div>
    </div>
  );
}
