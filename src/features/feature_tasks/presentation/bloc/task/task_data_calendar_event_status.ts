import type { Event } from '../../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/event';

/** The month calendar's dots: day of the month to its events. */
export type TaskDataCalendarEventStatus = TaskDataCalendarEventInitial | TaskDataCalendarEventLoaded | TaskDataCalendarEventError;

export class TaskDataCalendarEventInitial {
  readonly kind = 'initial';
}

export class TaskDataCalendarEventLoaded {
  readonly kind = 'loaded';
  constructor(readonly events: Map<number, Event[]>) {}
}

export class TaskDataCalendarEventError {
  readonly kind = 'error';
}
