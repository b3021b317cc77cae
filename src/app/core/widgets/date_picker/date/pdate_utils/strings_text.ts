/*
 * Turns numbers into Persian-digit labels; visible minutes are padded to two digits, while spoken
 * hours and minutes stay unpadded and gain a word from `AppLocalizationsFa`.
 */
import { AppLocalizationsFa } from '../../../../../configs/app_localizations_fa';
import { convertToPersian } from './convert_to_persian';

/** Labels of the wheel pickers; what screen readers say is Persian too ("ساعت ۹", "۵ دقیقه"). */
export const StringsText = {
  datePickerYear(n: number): string {
    return convertToPersian(`${n}`);
  },

  // Goes through `datePickerYear`, as `datePickerDayOfMonth` does, so a change there alters all
  // three.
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
    return `${AppLocalizationsFa.spokenHour} ${convertToPersian(`${n}`)}`;
  },

  datePickerMinuteSemanticsLabel(n: number): string {
    return `${convertToPersian(`${n}`)} ${AppLocalizationsFa.spokenMinutes}`;
  },
};
