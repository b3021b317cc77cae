import { convertToPersian } from '../../../../app/core/widgets/date_picker/date/pdate_utils/convert_to_persian';
import { formatHourMinute } from '../../../../app/core/widgets/date_picker/date/pdate_utils/format_hour_minute';
import { JalaliExt } from '../../../../app/core/widgets/date_picker/date/pdate_utils/jalali_ext';
import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';

/** How the task views write a task's moment. */
export const TaskTexts = {
  /** Two-digit day and the Persian month name, in Persian digits ("۰۵ مهر"); "" outside the calendar. */
  date(milliseconds: number): string {
    try {
      return convertToPersian(JalaliExt.formatShortMonthDay(Jalali.fromDateTime(new Date(milliseconds))));
    } catch {
      // A moment outside the calendar's range shows no date.
      return '';
    }
  },

  /** Hour and minute in Latin digits, the minute always two digits ("9:05"). */
  time(milliseconds: number): string {
    return formatHourMinute(new Date(milliseconds));
  },
};
