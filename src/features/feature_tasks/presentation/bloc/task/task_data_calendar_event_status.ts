import type { Event } from '../../../../../app/core/widgets/date_picker/date/pcalendar_date_picker/event';

/** The month calendar's dots: day of the month to its events. */
export abstract class TaskDataCalendarEventStatus {
  declare private readonly taskDataCalendarEventStatusBrand: void;
}

export class TaskDataCalendarEventInitial extends TaskDataCalendarEventStatus {}

export class TaskDataCalendarEventLoaded extends TaskDataCalendarEventStatus {
  constructor(readonly events: Map<number, Event[]>) {
    super();
  }
}

export class TaskDataCalendarEventError extends TaskDataCalendarEventStatus {}
