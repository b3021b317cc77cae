/*
 * Pins down what the entity readers do with missing, null and wrongly typed values, grouped by
 * three reading styles. Tolerant readers convert or use a default, strict ones leave a gap or
 * throw, and lenient ones drop a value that does not fit. Most tests are tables that feed small
 * JSON objects to a `fromJson` and compare the fields named in the expectation. A reader moved
 * from one style to another should break its rows here.
 */
import { describe, expect, it } from 'vitest';
import { Topic } from './actions/topic';
import { User } from './auth/user';
import { ZavrinAppAudio } from './audio/zavrin_app_audio';
import { ZavrinAppAudioPart } from './audio/zavrin_app_audio_part';
import { AudioPart } from './audio/audio_part';
import { Audios } from './audio/audios';
import { Challenge } from './challenge/challenge';
import { AppConfigData } from './home/app_config_data';
import { Blog } from './home/blog';
import { CalendarEvent } from './home/calendar/calendar_event';
import { Notifications } from './home/notifications';
import { ZavrinAppNotifications } from './home/zavrin_app_notifications';
import { ZavrinAppTrackersQuestions } from './trackers/zavrin_app_trackers_questions';
import { Statistics } from './trackers/statistics';

// One row per style and case: what a missing key, a null and a value of the wrong type give.
describe('tolerant: every value converts or falls back, reading never fails', () => {
  // A value that can be converted is kept, so the text "12" becomes 12 and the number 7 becomes
  // "7"; an array or object has no such conversion and gives the default.
  it.each([
    ['missing', {}, { id: 0, topic: '' }],
    ['null', { id: null, topic: null }, { id: 0, topic: '' }],
    ['wrong type', { id: [1], topic: { a: 1 } }, { id: 0, topic: '' }],
    ['convertible', { id: '12', topic: 7 }, { id: 12, topic: '7' }],
  ])('Topic, %s', (_case, json, expected) => {
    expect(Topic.fromJson(json)).toMatchObject(expected);
  });

  // Conversion to a whole number takes true as 1 and cuts off decimals instead of rounding: "12.7"
  // gives 12, not 13.
  it.each([
    ['missing', {}, { duration: 0, audio: '' }],
    ['null', { duration: null, audio: null }, { duration: 0, audio: '' }],
    ['wrong type', { duration: true, audio: [] }, { duration: 1, audio: '' }],
    ['decimal text', { duration: '12.7', audio: 'a.wav' }, { duration: 12, audio: 'a.wav' }],
  ])('ZavrinAppAudioPart, %s', (_case, json, expected) => {
    expect(ZavrinAppAudioPart.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['missing', {}, ''],
    ['null', { first_name: null, data: null }, ''],
    ['wrong type', { first_name: ['x'], data: 'x' }, ''],
  ])('User, %s', (_case, json, name) => {
    const user = User.fromJson(json);
    expect(user.firstName).toBe(name);
    // The birthday is present as zeros even when `data` is missing, null or a text, so callers can
    // read its parts without a check.
    expect(user.data.birthday).toMatchObject({ y: 0, m: 0, d: 0 });
  });
});

describe('strict: missing or null leaves a field absent (or fails when required), a wrong type fails', () => {
  // Null and a missing key must give the same result, for plain fields as well as for the nested
  // `situation`.
  it.each([
    ['missing', {}, { id: undefined, situation: undefined }],
    ['null', { id: null, title: null, situation: null }, { id: undefined, title: undefined, situation: undefined }],
  ])('Challenge, %s', (_case, json, expected) => {
    expect(Challenge.fromJson(json)).toMatchObject(expected);
  });

  // The last row shows that a fault inside the nested `situation` is not contained there: a
  // numeric status fails the whole challenge.
  it.each([
    ['id as text', { id: '1' }],
    ['id as a fraction', { id: 1.5 }],
    ['situation as an array', { situation: [] }],
    ['situation status as a number', { situation: { status: 1 } }],
  ])('Challenge fails on %s', (_case, json) => {
    expect(() => Challenge.fromJson(json)).toThrow();
  });

  // In the wrong-type row the failing value is `softUpdate`, sent as the text "1"; the strict
  // style does not convert it to a number.
  it.each([
    ['missing', { softUpdate: 1, forceUpdate: 1 }],
    ['null', { zavrinAppCalendarMd5: null, softUpdate: 1, forceUpdate: 1 }],
    ['wrong type', { zavrinAppCalendarMd5: 'x', softUpdate: '1', forceUpdate: 1 }],
    ['not an object', undefined],
  ])('AppConfigData fails when a required key is %s', (_case, json) => {
    expect(() => AppConfigData.fromJson(json)).toThrow();
  });

  // An empty `cover` counts as present and passes, while null counts as missing and fails because
  // the key is required. `text` is optional, so there null is accepted, but a number is still
  // refused.
  it.each([
    ['missing text', { cover: '', title: 't' }, true],
    ['null text', { cover: '', title: 't', text: null }, true],
    ['null cover', { cover: null, title: 't' }, false],
    ['text as a number', { cover: '', title: 't', text: 1 }, false],
  ])('Blog with %s reads: %s', (_case, json, reads) => {
    if (reads) expect(Blog.fromJson(json).text).toBeUndefined();
    else expect(() => Blog.fromJson(json)).toThrow();
  });

  // An empty list satisfies the required `event` key; a missing key or null does not, and one item
  // that is not an object fails the event.
  it.each([
    ['missing', { solar: '14050101' }, false],
    ['null', { event: null }, false],
    ['wrong type', { event: 'نوروز' }, false],
    ['an item of wrong type', { event: [1] }, false],
    ['present', { event: [] }, true],
  ])('CalendarEvent with "event" %s', (_case, json, reads) => {
    if (reads) expect(CalendarEvent.fromJson(json).event).toEqual([]);
    else expect(() => CalendarEvent.fromJson(json)).toThrow();
  });

  // The two lists fall back to empty arrays, so they can be looped over without a check, while
  // `statistics` and `duration` stay undefined.
  it.each([
    ['missing', {}, { options: [], answers: [], statistics: undefined, duration: undefined }],
    ['null', { options: null, answers: null, statistics: null, duration: null }, { options: [], answers: [], statistics: undefined, duration: undefined }],
  ])('a tracker question with its keys %s', (_case, json, expected) => {
    expect(ZavrinAppTrackersQuestions.fromJson(json)).toMatchObject(expected);
  });

  // The empty-array fallback covers just a missing key or null: `options` given as an object, or
  // holding a null item, still throws. The bar row fails two levels down, where "0.5" is a text
  // and not a number.
  it.each([
    ['duration as text', { duration: '21' }],
    ['id as a fraction', { id: 3.5 }],
    ['an option that is null', { options: [null] }],
    ['options as an object', { options: {} }],
    ['a bar value as text', { statistics: { bar: [{ value: '0.5' }] } }],
  ])('a tracker question fails on %s', (_case, json) => {
    expect(() => ZavrinAppTrackersQuestions.fromJson(json)).toThrow();
  });

  // Here an empty list and an absent one stay distinct: `donut` was sent empty and reads as [],
  // while `bar` and `circle` were not sent and read as undefined.
  it('statistics keep a list the reply lacks absent, unlike the question lists', () => {
    const statistics = Statistics.fromJson({ donut: [] });
    expect(statistics.donut).toEqual([]);
    expect(statistics.bar).toBeUndefined();
    expect(statistics.circle).toBeUndefined();
  });

  // Two styles meet in one reply. The echoed `form` is strict, so `audio_id` must be the text "3"
  // and the number 3 throws even with a valid part list; the parts are tolerant, so an empty
  // object becomes a part with id 0.
  it('a part list whose echo carries "audio_id" as a number fails as a whole', () => {
    expect(() => Audios.fromJson({ form: { audio_id: 3 }, zavrinAppAudiosParts: [] })).toThrow();
    expect(Audios.fromJson({ form: { audio_id: '3' }, zavrinAppAudiosParts: [{}] }).zavrinAppAudiosParts[0].id).toBe(0);
  });
});

describe('lenient: a value is taken only with its type, otherwise absent', () => {
  // A numeric text is not converted: "1700000000" leaves `time` undefined, and the formatted time
  // is therefore "" in all three rows.
  it.each([
    ['missing', {}, { id: undefined, title: undefined, time: undefined, button: undefined }],
    ['null', { id: null, title: null, time: null, button: null }, { id: undefined, title: undefined, time: undefined, button: undefined }],
    ['wrong type', { id: '1', title: 5, time: '1700000000', button: [] }, { id: undefined, title: undefined, time: undefined, button: undefined }],
  ])('ZavrinAppNotifications, %s', (_case, json, expected) => {
    const n = ZavrinAppNotifications.fromJson(json);
    expect(n).toMatchObject(expected);
    expect(n.jalaliTimeofNotification()).toBe('');
  });

  // Fields are judged one by one: the text id is dropped while the valid title beside it is kept.
  it.each([
    ['missing', {}, { id: undefined, title: undefined }],
    ['null', { id: null, title: null }, { id: undefined, title: undefined }],
    ['wrong type', { id: '7', title: 'عنوان' }, { id: undefined, title: 'عنوان' }],
  ])('ZavrinAppAudio, %s', (_case, json, expected) => {
    expect(ZavrinAppAudio.fromJson(json)).toMatchObject(expected);
  });

  // An array does not count as an object, so `[]` under the navigation key reads as absent and the
  // part beside it still loads. The reply itself gets no such leniency: an array at the top level
  // throws.
  it('a single-part reply with an empty array as navigation reads without navigation', () => {
    const part = AudioPart.fromJson({ form: { id: 'x' }, zavrinAppAudioPartNavigation: [], zavrinAppAudioPart: { id: 5 } });
    expect(part.zavrinAppAudioPartNavigation).toBeUndefined();
    expect(part.form?.id).toBeUndefined();
    expect(part.zavrinAppAudioPart?.id).toBe(5);
    expect(() => AudioPart.fromJson([])).toThrow();
  });

  // Items pass through a strict object check although the list key is read leniently, so one null
  // entry throws instead of being skipped. A missing list stays undefined and an empty one stays
  // [].
  it('a notification list fails only on an item that is not an object', () => {
    expect(Notifications.fromJson({})).toMatchObject({ zavrinAppNotifications: undefined, zavrinAppNotificationUpdated: undefined });
    expect(Notifications.fromJson({ zavrinAppNotifications: [] }).zavrinAppNotifications).toEqual([]);
    expect(() => Notifications.fromJson({ zavrinAppNotifications: [null] })).toThrow();
  });
});
