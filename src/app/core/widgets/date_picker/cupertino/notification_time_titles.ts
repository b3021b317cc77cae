/** Units of a reminder's offset before the task; the names are the stored reminder types. */
export enum NotificationTimeTitles {
  minuteAgo = 'minuteAgo',
  hourAgo = 'hourAgo',
  dayAgo = 'dayAgo',
  weekAgo = 'weekAgo',
  monthAgo = 'monthAgo',
}

const order = [
  NotificationTimeTitles.minuteAgo,
  NotificationTimeTitles.hourAgo,
  NotificationTimeTitles.dayAgo,
  NotificationTimeTitles.weekAgo,
  NotificationTimeTitles.monthAgo,
] as const;

/** The exclusive count limit of a unit: the count wheel offers 1 to limit − 1. */
export function getNotificationValuesMax(type: NotificationTimeTitles | null | undefined): number {
  switch (type) {
    case NotificationTimeTitles.minuteAgo:
      return 60;
    case NotificationTimeTitles.hourAgo:
      return 24;
    case NotificationTimeTitles.dayAgo:
      return 31;
    case NotificationTimeTitles.weekAgo:
      return 4;
    case NotificationTimeTitles.monthAgo:
      return 12;
    case null:
    case undefined:
      return 31;
    default:
      return 1;
  }
}

/** The unit of unit-wheel entry `index`. */
export function getNotificationTimeIndex(index: number): NotificationTimeTitles {
  const type = Number.isInteger(index) ? order[index] : undefined;
  if (type === undefined) throw new RangeError('Invalid index');
  return type;
}

export const notificationTimeTitleCount = order.length;
