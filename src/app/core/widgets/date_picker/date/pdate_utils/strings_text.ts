import { convertToPersian } from './convert_to_persian';

/** Labels of the wheel pickers; the semantics labels stay in Latin digits for screen readers. */
export const StringsText = {
  datePickerYear(n: number): string {
    return convertToPersian(`${n}`);
  },

  datePickerHour(n: number): string {
    return StringsText.datePickerYear(n);
  },

  datePickerDayOfMonth(n: number): string {
    return StringsText.datePickerYear(n);
  },

  datePickerMinute(n: number): string {
    return convertToPersian(`${n}`.padStart(2, '0'));
  },

  datePickerHourSemanticsLabel(n: number): string {
    return `${n} o'clock`;
  },

  datePickerMinuteSemanticsLabel(n: number): string {
    return n === 1 ? '1 minute' : `${n} minutes`;
  },
};
