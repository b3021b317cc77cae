/*
 * Checks how one notification record is read from JSON and how its time becomes Jalali calendar
 * text. Each case passes a plain object to `fromJson`, then looks at the `data` it produced or at
 * the text from `jalaliTimeofNotification`. The cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Topic } from '../actions/topic';
import { ZavrinAppAudioPart } from '../audio/zavrin_app_audio_part';
import { ZavrinAppNotifications } from './zavrin_app_notifications';

describe('ZavrinAppNotifications', () => {
  // JavaScript months count from 0, so `11` is December and 21 December 2026 gives 30 آذر 1405.
  // The moments are built from local parts because the text is written in local time.
  it.each([
    ['a morning time', new Date(2026, 11, 21, 9, 5), '30 آذر 1405 - 9:05'],
    ['midnight', new Date(2026, 2, 21, 0, 0), '1 فروردین 1405 - 0:00'],
    ['the last minute of a day', new Date(2026, 2, 20, 23, 59), '29 اسفند 1404 - 23:59'],
    ['two-digit minutes', new Date(2026, 11, 21, 10, 30), '30 آذر 1405 - 10:30'],
  ])('writes %s as day, month name, year and hour:minute with two-digit minutes', (_name, moment, text) => {
    // The division must leave whole seconds, as it does for moments without milliseconds: `time`
    // is read as an integer, and a fraction would be dropped and give "".
    expect(ZavrinAppNotifications.fromJson({ time: moment.getTime() / 1000 }).jalaliTimeofNotification()).toBe(text);
  });

  // The two large values stop at different steps: 1e16 s is 1e19 ms, beyond the 8.64e15 ms a
  // `Date` can hold, so its time is NaN; 4e11 s is a valid `Date` that the Jalali conversion
  // refuses by throwing.
  it.each([
    ['no time', {}],
    ['a time past what a date can hold', { time: 1e16 }],
    ['a time past the calendar', { time: 4e11 }],
  ])('gives nothing for %s', (_name, json) => {
    expect(ZavrinAppNotifications.fromJson(json).jalaliTimeofNotification()).toBe('');
  });

  it.each([
    ['audio', { id: 4 }, ZavrinAppAudioPart],
    ['microActions', { id: 3, micro_action_id: 1 }, Topic],
  ])('reads the target of "%s" as its record', (type, data, kind) => {
    expect(ZavrinAppNotifications.fromJson({ type, data }).data).toBeInstanceOf(kind);
  });

  it('an audio notification whose data lacks every key gives a part of defaults', () => {
    expect(ZavrinAppNotifications.fromJson({ type: 'audio', data: {} }).data).toMatchObject({ id: 0, title: '', audio: '' });
  });

  // A null target returns before the type is looked at, so it reads as absent, while a text
  // reaches the type's own branch and throws.
  it.each(['audio', 'microActions'])('"%s" with data that is not an object fails the reading', (type) => {
    expect(() => ZavrinAppNotifications.fromJson({ type, data: 'x' })).toThrow();
    expect(ZavrinAppNotifications.fromJson({ type, data: null }).data).toBeUndefined();
  });

  // For a blog, data of the wrong type is dropped without failing, unlike for audio and
  // micro-actions.
  it('a blog notification keeps its data object; another type drops it', () => {
    expect(ZavrinAppNotifications.fromJson({ type: 'blog', data: { template: 'whats-new' } }).data).toEqual({ template: 'whats-new' });
    expect(ZavrinAppNotifications.fromJson({ type: 'blog', data: 'whats-new' }).data).toBeUndefined();
    expect(ZavrinAppNotifications.fromJson({ type: 'default', data: { a: 1 } }).data).toBeUndefined();
  });
});
