/*
 * Picks a time of day and, in `dateAndTime` mode, a day counted from the opening date. The hour,
 * minute and day are read from the wheel controllers, while a ref keeps the half-day and the
 * region that turn an hour entry into a real hour. A change on a wheel builds a full date from all
 * of them and reports it. The exception is an hour change that crosses regions in 12-hour mode: it
 * moves the half-day wheel, and that wheel's own selection makes the report.
 */
import { useRef, useState } from 'react';
import { convertToPersian } from '../date/pdate_utils/convert_to_persian';
import { JalaliExt } from '../date/pdate_utils/jalali_ext';
import { StringsText } from '../date/pdate_utils/strings_text';
import { Jalali } from '../date/src/jalali';
import { getColumnWidth } from './column_width';
import { Curves } from './curves';
import { DatePickerLayout } from './date_picker_layout';
import { DatePickerRow, PickerEntry, type ColumnAlign, type PickerColumn } from './date_picker_row';
import { FixedExtentScrollController, type ScrollNotification } from './fixed_extent_scroll_controller';
import { PCupertinoDatePickerMode } from './p_cupertino_date_picker_mode';
import { PCupertinoPicker, type PickerItem } from './p_cupertino_picker';
import { PickerColumnType } from './picker_column_type';
import { PickerLabels } from './picker_labels';
import { TimePickerMath } from './time_picker_math';
import { usePickerFrame } from './use_picker_frame';
import { WheelMath } from './wheel_math';

export interface CupertinoDatePickerDateTimeProps {
  mode: PCupertinoDatePickerMode.time | PCupertinoDatePickerMode.dateAndTime;
  initialDateTime: Jalali;
  use24hFormat: boolean;
  onDateTimeChanged: (value: Jalali) => void;
}

type Column = 'date' | 'hour' | 'minute' | 'dayPeriod';

function textAlignOf(align: ColumnAlign): 'left' | 'right' | 'center' {
  return align === 'center' ? 'center' : align;
}

/** The time picker (`time` and `dateAndTime`): hour, minute, half-day and day-offset wheels. */
export function CupertinoDatePickerDateTime({ mode, initialDateTime, use24hFormat, onDateTimeChanged }: CupertinoDatePickerDateTimeProps) {
  const { root, direction, factor, redraw, style } = usePickerFrame();

  // Frozen at the first render because day offsets and seconds are counted from it; following a
  // changed prop would shift the reported date without any wheel moving.
  const [initial] = useState(initialDateTime);
  const [controllers] = useState(() => ({
    date: new FixedExtentScrollController(0),
    hour: new FixedExtentScrollController(initial.hour),
    minute: new FixedExtentScrollController(initial.minute),
  }));
  // Selected half-day (0 before noon) and the half of the hour wheel it stands in.
  const s = useRef({ selectedHalfDay: Math.floor(initial.hour / 12), region: Math.floor(initial.hour / 12) });
  // Kept apart from the other controllers because it has to be replaced when the half-day wheel
  // returns.
  const meridiem = useRef<FixedExtentScrollController | null>(null);
  meridiem.current ??= new FixedExtentScrollController(s.current.selectedHalfDay);
  const was24h = useRef(use24hFormat);
  // In 24-hour mode the half-day can change while its wheel is absent, so on the switch back a new
  // controller opens at the current half. The comparison needs the previous format, so `was24h` is
  // updated only afterwards.
  if (was24h.current && !use24hFormat) meridiem.current = new FixedExtentScrollController(s.current.selectedHalfDay);
  was24h.current = use24hFormat;
  const scrolling = useRef<Record<Column, boolean>>({ date: false, hour: false, minute: false, dayPeriod: false });
  // Lets handlers from an earlier render call the newest callback.
  const report = useRef(onDateTimeChanged);
  report.current = onDateTimeChanged;

  // Until a wheel is attached its controller has no position to read, so the opening hour stands
  // in. The looping wheel's position can run past its 24 entries and is folded back: 25 reads as
  // entry 1.
  const selectedHourIndex = () => (controllers.hour.hasClients ? WheelMath.mod(controllers.hour.selectedItem, 24) : initial.hour);
  const selectedHour = () => TimePickerMath.hourOfEntry(selectedHourIndex(), s.current.selectedHalfDay, s.current.region);
  const selectedMinute = () => (controllers.minute.hasClients ? WheelMath.mod(controllers.minute.selectedItem, 60) : initial.minute);
  // A signed number of days from the opening date; it is 0 in `time` mode and before the date
  // wheel is attached.
  const selectedDayOffset = () =>
    mode === PCupertinoDatePickerMode.dateAndTime && controllers.date.hasClients ? controllers.date.selectedItem : 0;

  const onSelectedItemChange = () => {
    // Counted from the opening date rather than from the last report, so offsets do not add up:
    // moving the wheel to 3 and then to 5 gives five days, not eight. Seconds have no wheel and
    // keep their opening value.
    const d = initial.addDays(selectedDayOffset());
    const value = new Jalali(d.year, d.month, d.day, selectedHour(), selectedMinute(), initial.second);
    console.debug(`------ ${value.toString()}`);
    report.current(value);
  };

  const onScroll = (column: Column) => (n: ScrollNotification) => {
    if (n.type === 'start') {
      if (n.drag) scrolling.current[column] = true;
    } else {
      scrolling.current[column] = false;
      redraw();
    }
  };

  const onHourSelected = (index: number) => {
    // Takes the previous half-day and region, so it must run before `s.current` is replaced.
    // Region 0 is entries 0 to 11 and region 1 is 12 to 23; moving from entry 11 to 12 is a
    // crossing.
    const next = TimePickerMath.selectHourEntry(index, s.current);
    s.current = { region: next.region, selectedHalfDay: next.selectedHalfDay };
    // The half-day wheel is set in motion here and `onDayPeriodSelected` reports when its entry
    // changes; reporting here as well would tell the caller twice. In 24-hour mode that wheel is
    // absent, so the report is made directly.
    if (!use24hFormat && next.regionChanged) {
      void meridiem.current!.animateToItem(s.current.selectedHalfDay, { duration: 300, curve: Curves.easeOut });
    } else {
      onSelectedItemChange();
    }
    redraw();
  };

  const onOtherSelected = () => {
    onSelectedItemChange();
    redraw();
  };

  const onDayPeriodSelected = (index: number) => {
    // The region stays as it is because the hour wheel has not moved; `hourOfEntry` combines it
    // with the new half-day to give the changed hour.
    s.current = { ...s.current, selectedHalfDay: index };
    onSelectedItemChange();
    redraw();
  };

  // Read on each render from the same functions the report uses, so the highlighted entry and the
  // reported time agree.
  const hour = selectedHour();
  const minute = selectedMinute();

  const hourColumn = (align: ColumnAlign, width: number, tilt: number) => {
    // The wheel holds 24 entries in 12-hour mode too, where two of them show the same number.
    // Highlighting compares the real hour `h` rather than the label, so only one of the pair
    // lights up.
    const items: PickerItem[] = Array.from({ length: 24 }, (_, i) => {
      const h = TimePickerMath.hourOfEntry(i, s.current.selectedHalfDay, s.current.region);
      const n = TimePickerMath.hourLabelNumber(h, use24hFormat);
      return {
        label: StringsText.datePickerHourSemanticsLabel(n),
        child: <PickerEntry text={StringsText.datePickerHour(n)} style={style(h === hour)} align={align} columnWidth={width} textAlign={textAlignOf(align)} />,
      };
    });
    return (
      <PCupertinoPicker
        items={items}
        looping
        scrollController={controllers.hour}
        offAxisFraction={tilt}
        onSelectedItemChanged={onHourSelected}
        onScrollNotification={onScroll('hour')}
        semanticsLabel={PickerLabels.columns.hour}
      />
    );
  };

  const minuteColumn = (align: ColumnAlign, width: number, tilt: number) => {
    const items: PickerItem[] = Array.from({ length: 60 }, (_, i) => ({
      label: StringsText.datePickerMinuteSemanticsLabel(i),
      child: <PickerEntry text={StringsText.datePickerMinute(i)} style={style(i === minute)} align={align} columnWidth={width} textAlign={textAlignOf(align)} />,
    }));
    return (
      <PCupertinoPicker
        items={items}
        looping
        scrollController={controllers.minute}
        offAxisFraction={tilt}
        onSelectedItemChanged={onOtherSelected}
        onScrollNotification={onScroll('minute')}
        semanticsLabel={PickerLabels.columns.minute}
      />
    );
  };

  const dayPeriodColumn = (align: ColumnAlign, width: number, tilt: number) => {
    // Unlike the hour and minute wheels this one does not loop, so its index is already 0 or 1 and
    // can be stored as the half-day without folding.
    const items: PickerItem[] = PickerLabels.dayPeriods.map((text, i) => ({
      label: text,
      child: <PickerEntry text={text} style={style(i === s.current.selectedHalfDay)} align={align} columnWidth={width} textAlign={textAlignOf(align)} />,
    }));
    return (
      <PCupertinoPicker
        items={items}
        scrollController={meridiem.current!}
        offAxisFraction={tilt}
        onSelectedItemChanged={onDayPeriodSelected}
        onScrollNotification={onScroll('dayPeriod')}
        semanticsLabel={PickerLabels.columns.dayPeriod}
      />
    );
  };

  const dateColumn = (align: ColumnAlign, width: number, tilt: number) => {
    // Read again on each build, so a redraw after midnight moves the "today" label.
    const today = Jalali.now();
    // `k` is the day offset, with 0 for the opening date and negative numbers for earlier days;
    // returning null marks the end of the wheel.
    const itemBuilder = (k: number): PickerItem | null => {
      let date: Jalali;
      try {
        date = initial.addDays(k);
      } catch {
        // Past the calendar's range: the wheel ends here.
        return null;
      }
      const text = date.equals(today) ? PickerLabels.today : convertToPersian(JalaliExt.datePickerMediumDate(date));
      // Day entries stay grey, the selected one too.
      return { label: text, child: <PickerEntry text={text} style={style(false)} align={align} columnWidth={width} textAlign={textAlignOf(align)} /> };
    };
    return (
      <PCupertinoPicker.builder
        itemBuilder={itemBuilder}
        squeeze={1.0}
        scrollController={controllers.date}
        offAxisFraction={tilt}
        onSelectedItemChanged={onOtherSelected}
        onScrollNotification={onScroll('date')}
        semanticsLabel={PickerLabels.columns.date}
      />
    );
  };

  // Right to left the minute comes first, so that the reversed placement puts the hour on the left.
  const kinds: Column[] = direction === 'rtl' ? ['minute', 'hour'] : ['hour', 'minute'];
  // The half-day goes last and the date first in either direction. Right to left, `dateAndTime` in
  // 12-hour mode gives date, minute, hour, half-day.
  if (!use24hFormat) kinds.push('dayPeriod');
  if (mode === PCupertinoDatePickerMode.dateAndTime) kinds.unshift('date');
  const builders = { date: dateColumn, hour: hourColumn, minute: minuteColumn, dayPeriod: dayPeriodColumn };
  const columnTypes = {
    date: PickerColumnType.date,
    hour: PickerColumnType.hour,
    minute: PickerColumnType.minute,
    dayPeriod: PickerColumnType.dayPeriod,
  };
  // The tilt depends on the number of columns as well as the index, so `kinds` must be complete
  // before this runs.
  const columns: PickerColumn[] = kinds.map((kind, i) => {
    const width = getColumnWidth(columnTypes[kind], direction);
    const tilt = DatePickerLayout.timeColumnTilt(i, kinds.length, factor);
    // Each wheel is laid out right to left whatever the page direction; only the order of the
    // columns and the measured widths follow `direction`.
    return { key: kind, width, build: (align) => <div style={{ height: '100%', direction: 'rtl' }}>{builders[kind](align, width, tilt)}</div> };
  });

  return (
    <div ref={root} style={{ height: '100%' }}>
      <DatePickerRow columns={columns} factor={factor} />
    </div>
  );
}
