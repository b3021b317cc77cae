/*
 * Tests how GrowthNotifier fills its four calendar responses from local reads: their order, the
 * single notification at the end, and failures that stay apart. repositoryWith supplies a working
 * answer for each read, so a test overrides only the ones it is about. The calendar download is
 * tested separately, as it must leave the responses alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallState } from '../../../app/core/resources/base';
import { DataFailed, DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { Calendar } from '../../../domain/entities/home/calendar/calendar';
import { CalendarEvent } from '../../../domain/entities/home/calendar/calendar_event';
import type { HomeRepository } from '../../../domain/repositories/home_repository';
import { GrowthNotifier } from './growth_notifier';

const day = new CalendarEvent('14030111', '14450920', '20240330', false, ['روز نمونه']);
const occasion = new CalendarEvent('0101', undefined, undefined, true, ['نوروز']);

type Reads = Pick<HomeRepository, 'getCalendar' | 'getCalendarEvents' | 'getSolarEvents' | 'getHijriEvents' | 'getGregorianEvents'>;

/** A home repository whose local reads answer from `reads`, recording their order. */
function repositoryWith(reads: Partial<Reads>, order: string[] = []): HomeRepository {
  // Takes the name and the answer first and returns the method itself, so the name is pushed when
  // the notifier makes the read, not when the repository is built. It is pushed before the answer
  // runs, so a failing read is recorded too.
  const record =
    <T>(name: string, answer: () => Promise<DataState<T>>) =>
    () => {
      order.push(name);
      return answer();
    };
  const ok = <T>(data: T) => () => Promise.resolve(new DataSuccess(data) as DataState<T>);
  // Only these five methods exist; the cast hides that from the type checker, and calling another
  // repository method would throw. getCalendar is left unrecorded because it is not one of the
  // local reads.
  return {
    getCalendar: reads.getCalendar ?? (() => Promise.resolve(DataSuccess.yes)),
    getCalendarEvents: record('days', reads.getCalendarEvents ?? ok(new Calendar(new Map([['14030111', day]])))),
    getSolarEvents: record('solar', reads.getSolarEvents ?? ok([occasion])),
    getHijriEvents: record('hijri', reads.getHijriEvents ?? ok<CalendarEvent[]>([])),
    getGregorianEvents: record('gregorian', reads.getGregorianEvents ?? ok<CalendarEvent[]>([])),
  } as unknown as HomeRepository;
}

/**
 * Same order as the reads, so the expected arrays in the tests line up by position.
 */
const responses = (n: GrowthNotifier) => [n.calendarResponse, n.solarEventsResponse, n.hijriEventsResponse, n.gregorianEventsResponse];

describe('the calendar part of GrowthNotifier', () => {
  it('starts with four empty responses', () => {
    const notifier = new GrowthNotifier(() => repositoryWith({}));
    expect(responses(notifier).map((r) => r.status)).toEqual([CallState.empty, CallState.empty, CallState.empty, CallState.empty]);
  });

  it('getLocalCalendar reads days, solar, Hijri and Gregorian in order and notifies once, after all four', async () => {
    const order: string[] = [];
    // The notifier calls this factory for each read, so four repositories are built; the shared
    // `order` array is what joins their records.
    const notifier = new GrowthNotifier(() => repositoryWith({}, order));
    const seen: CallState[][] = [];
    // Takes all four statuses at each notification. An early one would add a row that still holds
    // an empty status.
    notifier.addListener(() => seen.push(responses(notifier).map((r) => r.status)));
    await notifier.getLocalCalendar();
    expect(order).toEqual(['days', 'solar', 'hijri', 'gregorian']);
    expect(seen).toEqual([[CallState.success, CallState.success, CallState.success, CallState.success]]);
    expect(notifier.calendarResponse.data?.events.get('14030111')).toBe(day);
    expect(notifier.solarEventsResponse.data).toEqual([occasion]);
  });

  it('keeps each failure in its own response, and a read that throws counts as a failed local read', async () => {
    const notifier = new GrowthNotifier(() =>
      repositoryWith({
        getSolarEvents: () => Promise.resolve(DataFailed.of(Failure.noInternetConnectionError)),
        // A rejection instead of a DataFailed: it takes the catch path of the local read yet ends
        // as the same failure, so rows two and four below are equal. The Hijri success between
        // them shows that a failed solar read does not stop the later ones.
        getGregorianEvents: () => Promise.reject(new Error('worker gone')),
      }),
    );
    await notifier.getLocalCalendar();
    expect(responses(notifier).map((r) => [r.status, r.error])).toEqual([
      [CallState.success, undefined],
      [CallState.error, Failure.noInternetConnectionError],
      [CallState.success, undefined],
      [CallState.error, Failure.noInternetConnectionError],
    ]);
  });

  it('getCalendar runs the download, changes no response and tells nobody, even when it fails', async () => {
    const download = vi.fn(() => Promise.reject(new Error('offline')));
    const notifier = new GrowthNotifier(() => repositoryWith({ getCalendar: download }));
    const listener = vi.fn();
    notifier.addListener(listener);
    // getCalendar catches the rejection and reports it; if it escaped, this await would throw and
    // fail the test.
    await notifier.getCalendar();
    expect(download).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.calendarResponse.status).toBe(CallState.empty);
  });
});
