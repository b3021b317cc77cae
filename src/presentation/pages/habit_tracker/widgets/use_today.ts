import { useMemo } from 'react';
import { Jalali } from '../../../../app/core/widgets/date_picker/date/src/jalali';
import { dayText } from '../../../notifiers/habit/habit_rules';

/** Today from the phone's clock at this render, the same object while the day stays the same. */
export function useToday(): Jalali {
  const now = Jalali.now();
  const key = dayText(now);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new Jalali(now.year, now.month, now.day), [key]);
}
