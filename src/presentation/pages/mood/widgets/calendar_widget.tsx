/*
 * Shows the mood calendar as a strip of month pages, oldest first, of which one is in view. The
 * page number is the main state: the buttons and the swipe both change it through `go`, and the
 * title and the strip's offset follow from it. `MonthPage` draws the days and passes a tap back to
 * `onDay`, which opens the report of an answered day or the add screen of an open day without an
 * answer. Answers are looked up in `mood.answers` while drawing, so no copy has to be kept in
 * step.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { RouteNames } from '../../../../app/configs/route_names';
import { ZavrinStrings } from '../../../../app/core/utils/zavrin_strings';
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { NameTables } from '../../../../app/core/widgets/date_picker/date/src/name_tables';
import { showAppBottomSheet } from '../../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { ZavrinAppTrackersQuestions } from '../../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { answerOfDay, isOpenDay, kMoodCalendarPages, kMoodColors, monthCells, monthOfPage, moodIconOf } from '../models/mood_days';
import { MoodReportSheet } from './mood_report_sheet';

/**
 * The highest page is the current month, and the calendar opens on it.
 */
const kLastPage = kMoodCalendarPages - 1;
/**
 * A drag must travel more than this many pixels sideways to turn the page; exactly 40 does
 * nothing.
 */
const kSwipePx = 40;

export interface CalendarWidgetProps {
  mood: ZavrinAppTrackersQuestions;
}

/** The mood calendar: the current month and the 23 before it, each answered day with its mood. */
export function CalendarWidget({ mood }: CalendarWidgetProps) {
  const context = useContextX();
  const { appColor, textTheme, localization: texts, width } = context;
  const [page, setPage] = useState(kLastPage);
  // Start of the drag in progress. It keeps the pointer's id so that lifting another finger is not
  // taken for the end of this swipe, and it is a ref because a change to it needs no redraw.
  const drag = useRef<{ id: number; x: number } | null>(null);
  const today = Jalali.now();
  // Pages are counted relative to today, which is read on every render, so the same page number
  // can stand for a later month once the month turns.
  const shown = monthOfPage(page, today);
  const isCurrentMonth = shown.year === today.year && shown.month === today.month;
  // Months count from 1 and the name table from 0, hence the `- 1`.
  const title = `${NameTables.persianMonthNames[shown.month - 1]} ${ZavrinStrings.replaceFarsiNumber(String(shown.year))}`;
  // Seven cells share the width left after 60 pixels: a width of 360 gives 300 / 7, about 42.9
  // each.
  const cell = (width - 60) / 7;
  // Size of the icon after 30 pixels are left for the day number and spacing: a width of 360 gives
  // about 11.7. At 278 or less the result would be zero or negative, so it is held at 0.
  const picture = Math.max(0, (width - 68) / 7 - 30);
  // Clamps to the existing pages. The Previous button is always enabled, so on the oldest page its
  // `go(-1)` lands here and stays at 0.
  const go = (to: number) => setPage(Math.max(0, Math.min(kLastPage, to)));

  // Reads the clock again at the tap, as the day may have opened or closed since it was drawn. An
  // answer takes precedence: an answered day shows its report even while open, with `open` passed
  // along to the sheet.
  const onDay = (day: Jalali) => {
    const now = new Date();
    const answer = answerOfDay(mood.answers, day);
    const open = isOpenDay(day, now);
    if (answer) {
      void showAppBottomSheet({ isScrollControlled: true, topRadius: 24, builder: () => <MoodReportSheet day={day} answer={answer} mood={mood} open={open} /> });
    } else if (open) {
      // No `id` or `index` goes along, unlike from the home row, because no mood has been picked
      // at this point.
      void context.pushNamed(RouteNames.addMood, { date: new Jalali(day.year, day.month, day.day), mood });
    }
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    drag.current = { id: e.pointerId, x: e.clientX };
  };
  // Ends the drag whichever pointer is lifted, then turns the page only for the one that began it.
  // Pressed at 100 and released at 150, the drag moves 50 and shows the later month; released at
  // 50 it shows the earlier one; released at 130 it stays.
  const onPointerUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    // Right to left: the later month lies to the left, so a drag to the right brings it in.
    if (dx > kSwipePx && !isCurrentMonth) go(page + 1);
    else if (dx < -kSwipePx) go(page - 1);
  };

  // A disabled button is marked with `aria-disabled` and loses its handler, so it stays reachable
  // by keyboard but does nothing. The test id also decides on which side of the label the arrow
  // stands.
  const control = (label: string, asset: string, enabled: boolean, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        background: 'none',
        border: 'none',
        padding: 8,
        cursor: enabled ? 'pointer' : 'default',
        ...textStyleCss(textTheme.bodyMedium, { color: enabled ? appColor.primaryColor : appColor.secondaryTextColor }),
      }}
    >
      {testId === 'mood-calendar-previous' ? <CustomSvgPicture asset={asset} width={18} height={18} color={appColor.primaryColor} /> : null}
      <span>{label}</span>
      {testId === 'mood-calendar-next' ? (
        <CustomSvgPicture asset={asset} width={18} height={18} color={enabled ? appColor.primaryColor : appColor.secondaryTextColor} />
      ) : null}
    </button>
  );

  // The box fits the 24-pixel weekday row and six weeks: at a width of 360 it is 309 high and
  // needs about 286. `pan-y` leaves vertical scrolling to the browser and sideways drags to the
  // handlers. Pages farther than one from the shown month stay empty but keep their full width,
  // since the strip's offset counts every page as 100%.
  return (
    <div data-testid="mood-calendar">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {control(texts.previousMonth, 'assets/icons/arrow-right.svg', true, () => go(page - 1), 'mood-calendar-previous')}
        <span data-testid="mood-calendar-title" style={textStyleCss(textTheme.titleSmall)}>
          {title}
        </span>
        {control(texts.nextMonth, 'assets/icons/arrow-left.svg', !isCurrentMonth, () => go(page + 1), 'mood-calendar-next')}
      </div>
      <div
        style={{ overflow: 'hidden', height: cell * 7 + 9, touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
      >
        <div
          data-testid="mood-calendar-track"
          data-page={page}
          // Right to left: page 0 sits at the right and each later page to the left of the one before.
          style={{ display: 'flex', direction: 'rtl', height: '100%', transform: `translateX(${page * 100}%)`, transition: 'transform 300ms ease-in-out' }}
        >
          {Array.from({ length: kMoodCalendarPages }, (_, p) => (
            // Only the shown month is read and reached; its neighbours are drawn for the swipe.
            <div key={p} style={{ flex: '0 0 100%', height: '100%' }} inert={p !== page} aria-hidden={p !== page ? true : undefined}>
              {Math.abs(p - page) <= 1 ? <MonthPage first={monthOfPage(p, today)} mood={mood} cell={cell} picture={picture} onDay={onDay} /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function MonthPage({
  first,
  mood,
  cell,
  picture,
  onDay,
}: {
  /**
   * Gives the page its year and month; the day numbers come from `monthCells`.
   */
  first: Jalali;
  mood: ZavrinAppTrackersQuestions;
  cell: number;
  picture: number;
  onDay: (day: Jalali) => void;
}) {
  const { appColor, textTheme, localization: texts } = useContextX();
  // Read once per render, so all days of the page are judged against the same moment.
  const now = new Date();
  const cells = monthCells(first);
  return (
    <div data-testid="mood-month" data-month={`${first.year}/${first.month}`}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: 24, alignItems: 'center' }}>
        {NameTables.persianWeekdayNames.map((name) => (
          <span key={name} style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor }), textAlign: 'center' }}>
            {name.charAt(0)}
          </span>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(7, ${cell}px)`, justifyContent: 'space-between', rowGap: 1 }}>
        {cells.map((n, i) => {
          // A cell without a day number is a blank that keeps its place in the grid, so the days
          // after it stay under their weekday.
          if (n === undefined) return <span key={i} style={{ width: cell, height: cell }} />;
          const day = new Jalali(first.year, first.month, n);
          const answer = answerOfDay(mood.answers, day);
          const open = isOpenDay(day, now);
          // An answer decides the icon even on a day that is no longer open. An open day without
          // one gets the add sign, and any other day stays bare.
          const icon = answer ? moodIconOf(answer.answerOption?.option) : open ? 'assets/icons/add.svg' : undefined;
          // Mirrors the two branches of `onDay`; if the conditions drift apart, a cell would look
          // tappable and do nothing, or the reverse.
          const tappable = answer !== undefined || open;
          const name = `${ZavrinStrings.replaceFarsiNumber(String(n))} ${NameTables.persianMonthNames[first.month - 1]}، ${answer ? (answer.answerOption?.option ?? '') : texts.moodNotRecorded}`;
          const face = (
            <div
              data-testid="mood-day"
              data-day={n}
              data-answered={answer !== undefined}
              data-open={open}
              style={{
                width: cell,
                height: cell,
                boxSizing: 'border-box',
                border: `1.5px solid ${appColor.calendarBorder}`,
                borderRadius: 10,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '4px 0 2px',
                cursor: tappable ? 'pointer' : 'default',
              }}
            >
              <span style={{ height: picture, display: 'flex' }}>
                {icon ? (
                  <CustomSvgPicture
                    asset={icon}
                    width={picture}
                    height={picture}
                    color={answer ? kMoodColors[icon] : appColor.secondaryTextColor}
                  />
                ) : null}
              </span>
              <span style={textStyleCss(textTheme.bodySmall, { color: open ? appColor.textColor : appColor.secondaryTextColor, lineHeight: 1.2 })}>{ZavrinStrings.replaceFarsiNumber(String(n))}</span>
            </div>
          );
          if (!tappable) return <div key={i}>{face}</div>;
          return <CustomInkwellWidget key={i} radius={10} color="transparent" label={name} onTap={() => onDay(day)} child={face} />;
        })}
      </div>
    </div>
  );
}
