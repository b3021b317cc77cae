/*
 * Lets the user choose a Jalali date on three wheels that share one selection, held in a ref. A
 * wheel that changes writes its own part, then the whole is reported if it forms a real date, and
 * the wheels are redrawn either way. When no wheel is being dragged any more, a day the month does
 * not have is scrolled back to one it has. Wheel positions become years through `calculateYear`,
 * and the entry at `minimumYear + 1` stands for "no year", reported as year 0.
 */
import { useEffect, useRef, useState } from 'react';
import { StringsText } from '../date/pdate_utils/strings_text';
import { Jalali } from '../date/src/jalali';
import { NameTables } from '../date/src/name_tables';
import { calculateYear } from './calculate_year';
import { getColumnWidth } from './column_width';
import { Curves } from './curves';
import { DatePickerLayout } from './date_picker_layout';
import { DatePickerRow, PickerEntry, type ColumnAlign, type PickerColumn } from './date_picker_row';
import { DateValidity } from './date_validity';
import { FixedExtentScrollController, type ScrollNotification } from './fixed_extent_scroll_controller';
import { PCupertinoPicker, type PickerItem } from './p_cupertino_picker';
import { PickerColumnType } from './picker_column_type';
import { PickerLabels } from './picker_labels';
import { usePickerFrame } from './use_picker_frame';
import { WheelMath } from './wheel_math';

export interface CupertinoDatePickerDateProps {
  initialDateTime: Jalali;
  minimumYear: number;
  maximumYear?: number | null;
  onDateTimeChanged: (value: Jalali) => void;
}

type Column = 'year' | 'month' | 'day';

/** The date picker: looping year, month and day wheels that report only real dates. */
export function CupertinoDatePickerDate({ initialDateTime, minimumYear, maximumYear, onDateTimeChanged }: CupertinoDatePickerDateProps) {
  const { root, direction, factor, redraw, style } = usePickerFrame();
  // Holds the latest callback, so handlers created in an earlier render still reach the current
  // prop.
  const report = useRef(onDateTimeChanged);
  report.current = onDateTimeChanged;
  // Same pattern for the limits: `yearOf` reads them at call time, even when called from an older
  // closure.
  const limits = useRef({ minimumYear, maximumYear });
  limits.current = { minimumYear, maximumYear };

  const yearOf = (position: number) => calculateYear(position, limits.current.minimumYear, limits.current.maximumYear);
  // Runs once: the controllers must survive rendering or the wheels would lose their place. A
  // later change of `initialDateTime` therefore moves nothing.
  const [start] = useState(() => {
    const selection = { day: initialDateTime.day, month: initialDateTime.month, year: yearOf(initialDateTime.year) };
    return {
      selection,
      day: new FixedExtentScrollController(selection.day - 1),
      month: new FixedExtentScrollController(selection.month - 1),
      year: new FixedExtentScrollController(selection.year),
    };
  });
  // A ref rather than state, so a scroll handler that fires right after a selection reads the new
  // value at once; `redraw` brings it to the screen.
  const s = useRef(start.selection);
  const scrolling = useRef<Record<Column, boolean>>({ year: false, month: false, day: false });

  const isValid = () => DateValidity.isValid(s.current.year, s.current.month, s.current.day);
  const selectedDate = () => {
    // With a `minimumYear` of 1300, the entry 1301 is reported as year 0. The selection itself
    // keeps 1301, and that is the year the validity check sees.
    const year = s.current.year === limits.current.minimumYear + 1 ? 0 : s.current.year;
    return new Jalali(year, s.current.month, s.current.day);
  };
  const tell = () => {
    try {
      report.current(selectedDate());
    } catch {
      // A year the calendar cannot hold is not a date to report.
    }
  };

  // The opening selection is reported once when it is a real date.
  const opened = useRef(false);
  useEffect(() => {
    // React's strict mode runs effects twice in development; the flag keeps the opening report to
    // one.
    if (opened.current) return;
    opened.current = true;
    if (isValid()) tell();
    // Only the opening selection is reported here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Call it after `s.current` is updated. An impossible combination is not reported but still
  // redrawn, because the highlighted entries and the greyed days depend on it.
  const afterSelection = (prefix: string) => {
    if (isValid()) {
      console.debug(`${prefix}${new Jalali(s.current.year, s.current.month, s.current.day).toString()}`);
      tell();
    }
    redraw();
  };

  const pickerDidStopScrolling = () => {
    redraw();
    const f = scrolling.current;
    // Waits until no wheel is being dragged: the user may be about to pick a month in which the
    // day exists, and a correction now would move it too early.
    if (f.year || f.month || f.day) return;
    const target = DateValidity.stepBackDay(s.current.year, s.current.month, s.current.day);
    if (target === null) return;
    // The correction starts in a later frame, once the handlers of the stop notification have
    // returned. `target` is a day number while the wheel counts from 0, so day 30 is entry 29.
    requestFrame(() => {
      // The day wheel loops: step back within the loop it stands in rather than spin round.
      const position = WheelMath.nearestLoopPosition(start.day.selectedItem, target - 1, 31);
      void start.day.animateToItem(position, { duration: 200, curve: Curves.easeInOut });
    });
  };

  const onScroll = (column: Column) => (n: ScrollNotification) => {
    if (n.type === 'start') {
      // Only drags mark a wheel as busy, so the animated day correction does not. Its end runs the
      // check again, which finishes when `stepBackDay` returns null.
      if (n.drag) scrolling.current[column] = true;
      return;
    }
    scrolling.current[column] = false;
    pickerDidStopScrolling();
  };


  const yearColumn = (align: ColumnAlign, width: number, tilt: number) => {
    const itemBuilder = (i: number): PickerItem => {
      const y = yearOf(i);
      // With a maximum above the minimum, `yearOf` already stays in range. This catches an
      // open-ended wheel scrolled below `minimumYear`, and a maximum smaller than the minimum.
      if (y < minimumYear || (maximumYear !== undefined && maximumYear !== null && y > maximumYear)) {
        return { label: PickerLabels.invalidDate, child: <PickerEntry text={PickerLabels.invalidDate} style={style(false)} align={align} columnWidth={width} /> };
      }
      if (y === minimumYear + 1) {
        return {
          label: PickerLabels.noYearLabel,
          child: <PickerEntry text={PickerLabels.noYear} style={{ ...style(y === s.current.year), fontSize: 24 }} align={align} columnWidth={width} />,
        };
      }
      const text = StringsText.datePickerYear(y);
      return { label: text, child: <PickerEntry text={text} style={style(y === s.current.year)} align={align} columnWidth={width} /> };
    };
    return (
      <PCupertinoPicker.builder
        itemBuilder={itemBuilder}
        looping
        scrollController={start.year}
        offAxisFraction={tilt}
        onSelectedItemChanged={(i) => {
          s.current = { ...s.current, year: yearOf(i) };
          afterSelection('------++ ');
        }}
        onScrollNotification={onScroll('year')}
        semanticsLabel={PickerLabels.columns.year}
      />
    );
  };

  const monthColumn = (align: ColumnAlign, width: number, tilt: number) => {
    // Wheel entries count from 0 and months from 1, hence the `i + 1` here and in the selection
    // handler.
    const items: PickerItem[] = NameTables.persianMonthNames.map((name, i) => ({
      label: name,
      child: <PickerEntry text={name} style={style(i + 1 === s.current.month)} align={align} columnWidth={width} />,
    }));
    return (
      <PCupertinoPicker
        items={items}
        looping
        scrollController={start.month}
        offAxisFraction={tilt}
        onSelectedItemChanged={(i) => {
          s.current = { ...s.current, month: i + 1 };
          afterSelection('------+ ');
        }}
        onScrollNotification={onScroll('month')}
        semanticsLabel={PickerLabels.columns.month}
      />
    );
  };

  const dayColumn = (align: ColumnAlign, width: number, tilt: number) => {
    // The wheel keeps 31 entries in any month, so a position means the same day after the month
    // changes. Days past the length are only styled differently: in a 30-day month that is entry
    // 30, day 31. An unknown length counts as 0 and marks all of them.
    const length = DateValidity.monthLength(s.current.year, s.current.month) ?? 0;
    const items: PickerItem[] = Array.from({ length: 31 }, (_, i) => {
      const text = StringsText.datePickerDayOfMonth(i + 1);
      return { label: text, child: <PickerEntry text={text} style={style(i + 1 === s.current.day, i < length)} align={align} columnWidth={width} /> };
    });
    return (
      <PCupertinoPicker
        items={items}
        looping
        scrollController={start.day}
        offAxisFraction={tilt}
        onSelectedItemChanged={(i) => {
          s.current = { ...s.current, day: i + 1 };
          afterSelection('------) ');
        }}
        onScrollNotification={onScroll('day')}
        semanticsLabel={PickerLabels.columns.dayOfMonth}
      />
    );
  };

  const kinds: { key: Column; type: PickerColumnType; build: typeof dayColumn }[] = [
    { key: 'year', type: PickerColumnType.year, build: yearColumn },
    { key: 'month', type: PickerColumnType.month, build: monthColumn },
    { key: 'day', type: PickerColumnType.dayOfMonth, build: dayColumn },
  ];
  // The position in `kinds` sets the tilt, so reordering the list changes the look as well as the
  // order. One width goes to both the row and the entries, which keeps them in agreement.
  const columns: PickerColumn[] = kinds.map((kind, i) => {
    const width = getColumnWidth(kind.type, direction);
    const tilt = DatePickerLayout.columnTilt(i, factor);
    return { key: kind.key, width, build: (align) => kind.build(align, width, tilt) };
  });

  return (
    <div ref={root} style={{ height: '100%' }}>
      <DatePickerRow columns={columns} factor={factor} />
    </div>
  );
}

/**
 * Falls back to a zero timeout where animation frames do not exist, so the callback still runs
 * after the current call stack.
 */
function requestFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}
