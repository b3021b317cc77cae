import { Jalali } from '../src/jalali';

/** Conversions on a local date-time. */
export const DateTimeExt = {
  toJalali(dateTime: Date): Jalali {
    return Jalali.fromDateTime(dateTime);
  },
};
