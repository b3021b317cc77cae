/*
 * Shows a unit wheel beside a count wheel whose length depends on the chosen unit, and reports the
 * pair once on opening and again on each selection. The current pair and its limit live in a ref,
 * which handlers and the timer can read at once; redraw then renders from it. Choosing a unit
 * stores the new limit, moves the count wheel if needed and only then reports, so the count
 * matches the unit.
 */
import { useEffect, useRef, useState } from 'react';
import { StringsText } from '../date/pdate_utils/strings_text';
import { getColumnWidth } from './column_width';
import { DatePickerLayout } from './date_picker_layout';
import { DatePickerRow, PickerEntry, type ColumnAlign, type PickerColumn } from './date_picker_row';
import { FixedExtentScrollController, type ScrollNotification } from './fixed_extent_scroll_controller';
import { PCupertinoPicker, type PickerItem } from './p_cupertino_picker';
import { PickerColumnType } from './picker_column_type';
import { PickerLabels } from './picker_labels';
import { UnitCountMath } from './unit_count_math';
import { usePickerFrame } from './use_picker_frame';

export interface UnitCountPickerProps<T extends string> {
  /** Number of units, in wheel order. */
  unitCount: number;
  /**
   * Called for each index from 0 to unitCount - 1 while building the wheel, so it has to accept
   * all of them.
   */
  unitOfIndex: (index: number) => T;
  limitOf: (unit: T) => number;
  labelOf: (unit: T) => string;
  firstUnit: T;
  /**
   * Stays in force until a unit is selected; limitOf is not asked before that.
   */
  firstLimit: number;
  initialCount?: number | null;
  onChanged: (unit: T, count: number) => void;
}

/** A pair of looping wheels, a unit and a count, reporting the pair on every change. */
export function UnitCountPicker<T extends string>({
  unitCount,
  unitOfIndex,
  limitOf,
  labelOf,
  firstUnit,
  firstLimit,
  initialCount,
  onChanged,
}: UnitCountPickerProps<T>) {
  const { root, direction, factor, redraw, style } = usePickerFrame();
  const report = useRef(onChanged);
  // Refreshed on every render, so the mount effect and the handlers call the newest callback.
  report.current = onChanged;

  // The initializer runs once, so later changes to initialCount or the first unit do not move the
  // wheels.
  const [start] = useState(() => {
    const entry = UnitCountMath.initialEntry(initialCount);
    return {
      unit: new FixedExtentScrollController(0),
      count: new FixedExtentScrollController(entry),
      // What the count wheel shows, which a count past the limit wraps to.
      selection: { unit: firstUnit, count: UnitCountMath.countAt(entry, firstLimit) as number | null, limit: firstLimit },
    };
  });
  const s = useRef(start.selection);
  const countNow = () => s.current.count ?? 1;

  const opened = useRef(false);
  useEffect(() => {
    // Keeps the opening report to a single one even if React runs the effect again.
    if (opened.current) return;
    opened.current = true;
    report.current(s.current.unit, countNow());
  }, []);

  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (recheck.current !== null) clearTimeout(recheck.current);
    },
    [],
  );

  const onCountSelected = (index: number) => {
    // Wheel entries start at 0 and counts at 1.
    s.current = { ...s.current, count: index + 1 };
    report.current(s.current.unit, index + 1);
    redraw();
  };

  const onUnitSelected = (index: number) => {
    const unit = unitOfIndex(index);
    // Has to be read before the selection is overwritten, as the jump depends on both limits.
    const oldLimit = s.current.limit;
    const limit = limitOf(unit);
    s.current = { ...s.current, unit, limit };
    const jump = UnitCountMath.jumpOnUnitChange(s.current.count, oldLimit, limit);
    if (jump !== null) {
      // Matches jumpOnUnitChange, which treats a missing or zero count as 1.
      if (s.current.count === 0 || s.current.count === null) s.current = { ...s.current, count: 1 };
      start.count.jumpToItem(jump);
      // Read back from the wheel: going from limit 60 to 24 with count 45 jumps to entry 22, which
      // is count 23.
      s.current = { ...s.current, count: UnitCountMath.countAt(start.count.selectedItem, limit) };
    }
    report.current(s.current.unit, countNow());
    // Read the count wheel once more after things settle, should it still have been moving.
    if (recheck.current !== null) clearTimeout(recheck.current);
    // Another unit choice restarts the two seconds, so at most one recheck is pending.
    recheck.current = setTimeout(() => {
      recheck.current = null;
      s.current = { ...s.current, count: UnitCountMath.countAt(start.count.selectedItem, s.current.limit) };
    }, 2000);
    redraw();
  };

  const onScroll = (n: ScrollNotification) => {
    if (n.type === 'end') redraw();
  };


  const unitColumn = (align: ColumnAlign, width: number, tilt: number) => {
    const items: PickerItem[] = Array.from({ length: unitCount }, (_, i) => {
      const unit = unitOfIndex(i);
      const label = labelOf(unit);
      return { label, child: <PickerEntry text={label} style={style(unit === s.current.unit)} align={align} columnWidth={width} /> };
    });
    return (
      <PCupertinoPicker
        items={items}
        looping
        scrollController={start.unit}
        offAxisFraction={tilt}
        onSelectedItemChanged={onUnitSelected}
        onScrollNotification={onScroll}
        semanticsLabel={PickerLabels.columns.notification}
      />
    );
  };

  const countColumn = (align: ColumnAlign, width: number, tilt: number) => {
    // Limit 24 gives 23 entries, 1 to 23. This length must agree with the one countAt wraps by;
    // the minimum of 1 keeps the wheel from being empty.
    const items: PickerItem[] = Array.from({ length: Math.max(1, s.current.limit - 1) }, (_, i) => {
      const text = StringsText.datePickerYear(i + 1);
      return { label: text, child: <PickerEntry text={text} style={style(i + 1 === countNow())} align={align} columnWidth={width} /> };
    });
    return (
      <PCupertinoPicker
        items={items}
        looping
        scrollController={start.count}
        offAxisFraction={tilt}
        onSelectedItemChanged={onCountSelected}
        onScrollNotification={onScroll}
        semanticsLabel={PickerLabels.columns.notificationValue}
      />
    );
  };

  const unitWidth = getColumnWidth(PickerColumnType.notification, direction);
  const countWidth = getColumnWidth(PickerColumnType.notificationValue, direction);
  const columns: PickerColumn[] = [
    { key: 'unit', width: unitWidth, build: (align) => unitColumn(align, unitWidth, DatePickerLayout.columnTilt(0, factor)) },
    { key: 'count', width: countWidth, build: (align) => countColumn(align, countWidth, DatePickerLayout.columnTilt(1, factor)) },
  ];

  return (
    <div ref={root} style={{ height: '100%' }}>
      <DatePickerRow columns={columns} factor={factor} />
    </div>
  );
}
