import type { Event } from '../app/core/widgets/date_picker/date/pcalendar_date_picker/event';
import type { MonthEventsSource } from '../app/core/widgets/date_picker/date/pcalendar_date_picker/month_events_source';

/**
 * Made-up task dots, different for every month so a month's dots are recognisable: one plain
 * dot on day k, an important and a plain one on day k + 1 and five (a plus sign) on day k + 2,
 * where k = (year + month × 7) mod 26 + 1.
 */
export function demoMonthEvents(year: number, month: number): Map<number, Event[]> {
  const k = ((year + month * 7) % 26) + 1;
  return new Map<number, Event[]>([
    [k, [{ important: false }]],
    [k + 1, [{ important: false }, { important: true }]],
    [k + 2, [{ important: false }, { important: true }, { important: false }, { important: false }, { important: true }]],
  ]);
}

/** Replies late and out of order, as a busy database would: some months take longer than others. */
export class DemoMonthEventsSource implements MonthEventsSource {
  readonly requests: string[] = [];

  loadMonthEvents(year: number, month: number): Promise<Map<number, Event[]>> {
    this.requests.push(`${year}/${month}`);
    const delay = [40, 320, 160][(year * 12 + month) % 3];
    return new Promise((resolve) => setTimeout(() => resolve(demoMonthEvents(year, month)), delay));
  }
}
