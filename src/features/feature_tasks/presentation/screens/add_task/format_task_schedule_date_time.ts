import type { AppLocalizations } from '../../../../../app/configs/app_localizations';
import { convertToPersian } from '../../../../../app/core/widgets/date_picker/date/pdate_utils/convert_to_persian';
import { JalaliExt } from '../../../../../app/core/widgets/date_picker/date/pdate_utils/jalali_ext';
import type { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';

const pad = (n: number) => String(n).padStart(2, '0');

/** What the Timing row shows: "انتخاب کنید", the day ("۱۲ فروردین"), or the day and the time ("۱۲ فروردین - 10:31"). */
export function formatTaskScheduleDateTime(texts: Pick<AppLocalizations, 'select'>, date: Jalali | undefined, isDateWithoutTime: boolean): string {
  if (!date) return texts.select;
  const day = convertToPersian(JalaliExt.formatShortMonthDay(date));
  if (isDateWithoutTime) return day;
  return `${day} - ${pad(date.hour)}:${pad(date.minute)}`;
}
