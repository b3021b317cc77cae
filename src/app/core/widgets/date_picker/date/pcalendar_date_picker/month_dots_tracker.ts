import { MonthDots } from './month_dots';
import type { MonthEventsSource } from './month_events_source';

/**
 * Asks for the dots of each month the calendar turns to and keeps the answer tagged with its
 * month. A reply that comes back after the calendar has moved on, or after a newer reply for the
 * same month, is dropped, so one month's dots never land on another.
 */
export class MonthDotsTracker {
  private shown: { year: number; month: number } | null = null;
  private sent = 0;
  private accepted = 0;
  private dots: MonthDots | null = null;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(private readonly source: () => MonthEventsSource | null) {}

  get current(): MonthDots | null {
    return this.dots;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The calendar now shows this month: ask for its dots. */
  show(year: number, month: number): void {
    this.shown = { year, month };
    const source = this.source();
    if (!source || this.closed) return;
    const seq = ++this.sent;
    let reply: Promise<MonthDots['events']>;
    try {
      reply = source.loadMonthEvents(year, month);
    } catch {
      // A month outside the calendar's range has no dots.
      return;
    }
    reply.then(
      (events) => {
        if (this.closed || seq <= this.accepted) return;
        if (!this.shown || this.shown.year !== year || this.shown.month !== month) return;
        this.accepted = seq;
        this.dots = MonthDots.of(year, month, events);
        for (const listener of [...this.listeners]) listener();
      },
      () => {
        // A failed load leaves the dots as they were.
      },
    );
  }

  /** While closed (the calendar is gone) nothing is asked and no reply is taken. */
  close(): void {
    this.closed = true;
  }

  open(): void {
    this.closed = false;
  }
}
