import { NotificationTimeTitles } from './notification_time_titles';
import { PeriodTimeTitles } from './period_time_titles';

/** Texts the wheels show; Persian whatever the interface language. */
export const PickerLabels = Object.freeze({
  notification: Object.freeze({
    [NotificationTimeTitles.minuteAgo]: 'دقیقه قبل',
    [NotificationTimeTitles.hourAgo]: 'ساعت قبل',
    [NotificationTimeTitles.dayAgo]: 'روز قبل',
    [NotificationTimeTitles.weekAgo]: 'هفته قبل',
    [NotificationTimeTitles.monthAgo]: 'ماه قبل',
  }) as Readonly<Record<NotificationTimeTitles, string>>,
  period: Object.freeze({
    [PeriodTimeTitles.day]: 'روز',
    [PeriodTimeTitles.week]: 'هفته',
    [PeriodTimeTitles.month]: 'ماه',
  }) as Readonly<Record<PeriodTimeTitles, string>>,
  /** Before noon, after noon. */
  dayPeriods: Object.freeze(['ق.ظ', 'ب.ظ']) as readonly string[],
  today: 'امروز',
  /** The year entry of a date given without a year. */
  noYear: '   - - -   ',
  /** What a screen reader says for the no-year entry. */
  noYearLabel: 'بدون سال',
  invalidDate: 'invalid date',
  /** Names of the columns for screen readers. */
  columns: Object.freeze({
    dayOfMonth: 'روز',
    month: 'ماه',
    year: 'سال',
    date: 'تاریخ',
    hour: 'ساعت',
    minute: 'دقیقه',
    dayPeriod: 'قبل یا بعد از ظهر',
    notification: 'واحد',
    notificationValue: 'تعداد',
  }),
});
