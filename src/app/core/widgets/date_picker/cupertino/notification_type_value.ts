import type { NotificationTimeTitles } from './notification_time_titles';

/** One report of the reminder-offset picker: the unit and the count. */
export interface NotificationTypeValue {
  readonly type: NotificationTimeTitles;
  readonly value: number;
}
