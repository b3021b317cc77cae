/*
 * Picks the wheel picker for a mode and maps one common set of props onto what that picker needs.
 * The time and date modes start from the same initial date and report through one callback, while
 * the reminder and period modes share a unit-and-count picker that differs only in its units,
 * limits and labels. Wheel positions live in the inner pickers; the only state kept here is the
 * starting date fixed at the first render. Each branch is keyed by mode, so a change of mode
 * starts with fresh wheels.
 */
import { useState } from 'react';
import { Jalali } from '../date/src/jalali';
import { CupertinoDatePickerDate } from './cupertino_date_picker_date';
import { CupertinoDatePickerDateTime } from './cupertino_date_picker_date_time';
import {
  getNotificationTimeIndex,
  getNotificationValuesMax,
  NotificationTimeTitles,
  notificationTimeTitleCount,
} from './notification_time_titles';
import type { NotificationTypeValue } from './notification_type_value';
import { PCupertinoDatePickerMode } from './p_cupertino_date_picker_mode';
import { getPeriodTimeIndex, getPeriodValuesMax, PeriodTimeTitles, periodTimeTitleCount } from './period_time_titles';
import type { PeriodTypeValue } from './period_type_value';
import { PickerLabels } from './picker_labels';
import { UnitCountPicker } from './unit_count_picker';

/**
 * Only the mode is required. A prop that the chosen mode does not use is ignored, such as the year
 * limits outside date mode.
 */
export interface PCupertinoDatePickerProps {
  mode: PCupertinoDatePickerMode;
  /** First value of the time and date pickers; now when absent. */
  initialDateTime?: Jalali | null;
  /** First count of the repeat-period picker. */
  initialPeriodTime?: number | null;
  minimumYear?: number;
  maximumYear?: number | null;
  /**
   * Serves the time, dateAndTime and date modes alike.
   */
  onDateTimeChanged?: (value: Jalali) => void;
  onNotificationItemChanged?: (value: NotificationTypeValue) => void;
  onPeriodItemChanged?: (value: PeriodTypeValue) => void;
  /** False adds the before-noon/after-noon column to the time picker. */
  use24hFormat?: boolean;
}

/**
 * One shared function instead of an inline default, so its identity stays the same between
 * renders.
 */
const doNothing = () => {};
/**
 * Without a callback, the reminder and period modes write the chosen unit, not the count, to the
 * debug console.
 */
const logNotification = (value: NotificationTypeValue) => console.debug(value.type);
const logPeriod = (value: PeriodTypeValue) => console.debug(value.type);

/** The wheel picker every date, time, reminder-offset and repeat-period dialog embeds. */
export function PCupertinoDatePicker({
  mode,
  initialDateTime,
  initialPeriodTime,
  minimumYear = 1,
  maximumYear,
  onDateTimeChanged = doNothing,
  onNotificationItemChanged = logNotification,
  onPeriodItemChanged = logPeriod,
  use24hFormat = false,
}: PCupertinoDatePickerProps) {
  // The initializer runs only on the first render, so the clock is read at most once; reading it
  // on every render would give the inner picker a new initial date each time.
  const [now] = useState(() => initialDateTime ?? Jalali.now());
  // A date given now wins. If the prop is later dropped, the value kept from the first render is
  // used, which is the first date given or else the time of mounting.
  const initial = initialDateTime ?? now;
  switch (mode) {
    case PCupertinoDatePickerMode.time:
    case PCupertinoDatePickerMode.dateAndTime:
      // Both modes render the same component in the same place, so without the key React would
      // carry the wheel state of one mode over into the other.
      return (
        <CupertinoDatePickerDateTime key={mode} mode={mode} initialDateTime={initial} use24hFormat={use24hFormat} onDateTimeChanged={onDateTimeChanged} />
      );
    case PCupertinoDatePickerMode.date:
      return (
        <CupertinoDatePickerDate
          key={mode}
          initialDateTime={initial}
          minimumYear={minimumYear}
          maximumYear={maximumYear}
          onDateTimeChanged={onDateTimeChanged}
        />
      );
    case PCupertinoDatePickerMode.notification:
      // The first unit and first limit must match what limitOf returns for that unit: minutes give
      // 60, so the wheel opens on counts 1 to 59.
      return (
        <UnitCountPicker<NotificationTimeTitles>
          key={mode}
          unitCount={notificationTimeTitleCount}
          unitOfIndex={getNotificationTimeIndex}
          limitOf={getNotificationValuesMax}
          labelOf={(unit) => PickerLabels.notification[unit]}
          firstUnit={NotificationTimeTitles.minuteAgo}
          firstLimit={60}
          onChanged={(type, value) => onNotificationItemChanged(Object.freeze({ type, value }))}
        />
      );
    case PCupertinoDatePickerMode.period:
      // Days open with the exclusive limit 366, so counts 1 to 365. A missing initial period is
      // passed on as 0. Each report is a new frozen object, so a receiver can keep it but not
      // change it.
      return (
        <UnitCountPicker<PeriodTimeTitles>
          key={mode}
          unitCount={periodTimeTitleCount}
          unitOfIndex={getPeriodTimeIndex}
          limitOf={getPeriodValuesMax}
          labelOf={(unit) => PickerLabels.period[unit]}
          firstUnit={PeriodTimeTitles.day}
          firstLimit={366}
          initialCount={initialPeriodTime ?? 0}
          onChanged={(type, value) => onPeriodItemChanged(Object.freeze({ type, value }))}
        />
      );
  }
}
