/*
 * Checks which notifications `callback` makes from an alarm's id and parameter map. The results
 * are compared directly, since `callback` returns its list without showing anything. Failures go
 * to the platform's crash log, so the case with malformed values installs a fake platform and
 * reads its reports.
 */
import { describe, expect, it } from 'vitest';
import { Task } from '../../../features/feature_tasks/domain/model/task';
import { callback, kTaskAlarmDefaultBody } from './callback';
import { fakePlatform, setPlatform } from '../../../platform/platform';

/**
 * The given fields are spread last, so a case can override the id 12 or the caption. `toJson`
 * gives the form an alarm's parameters carry.
 */
const task = (fields: ConstructorParameters<typeof Task>[0]) => new Task({ id: 12, caption: 'خرید', ...fields }).toJson();

describe('callback', () => {
  it.each([
    ['an empty note', '', kTaskAlarmDefaultBody],
    ['no note', undefined, kTaskAlarmDefaultBody],
    ['a note', 'نان و شیر', 'نان و شیر'],
  ])('shows a task with %s on "alarmChannel" with the task payload', (_, note, body) => {
    const [shown, ...rest] = callback(77, { task: task({ note }) });
    expect(rest).toEqual([]);
    expect(shown).toEqual({ id: 77, channelId: 'alarmChannel', title: 'خرید', body, payload: '{"task":"12"}' });
    expect(JSON.parse(shown.payload!).task).toBe('12');
  });

  it('shows every present key in the fixed order, all with the alarm id', () => {
    // The keys are given in another order than the expected one, which shows that the map's own
    // order has no influence.
    const shown = callback(5, {
      mood: { title: 'حالت چطوره؟', body: 'ثبت کن' },
      task: task({}),
      habit: { id: 9, title: 'ورزش', question: 'ورزش کردی؟' },
      pomodoro: { title: 'پایان', body: 'استراحت' },
    });
    expect(shown.map((n) => [n.channelId, n.id, n.payload])).toEqual([
      ['habitChannel', 5, '{"habitId":9}'],
      ['alarmChannel', 5, '{"task":"12"}'],
      ['pomodoroChannel', 5, 'pomodoro'],
      ['moodChannel', 5, 'mood'],
    ]);
    expect(shown[0]).toMatchObject({ title: 'ورزش', body: 'ورزش کردی؟' });
    expect(shown[3]).toMatchObject({ title: 'حالت چطوره؟', body: 'ثبت کن' });
  });

  // The null is written on purpose: `JSON.stringify` would drop an undefined `habitId` and leave
  // `{}`.
  it('gives a habit without id a null id in its payload', () => {
    expect(callback(1, { habit: { title: 'x' } })[0].payload).toBe('{"habitId":null}');
  });

  it.each([
    ['a task whose id is text', { task: { id: '12' }, mood: { title: 'm', body: 'b' } }, ['moodChannel'], ['task']],
    ['a mood that is not an object', { task: task({}), mood: 'mood' }, ['alarmChannel'], ['mood']],
    ['a habit with a numeric title', { habit: { title: 3 }, task: task({}) }, ['alarmChannel'], ['habit']],
    ['a pomodoro body that is a number', { task: task({}), pomodoro: { title: 't', body: 1 }, mood: { title: 'm' } }, ['alarmChannel', 'moodChannel'], ['pomodoro']],
  ])('skips only the notification of %s, and reports it', (_, params, channels, bad) => {
    // A fresh fake for each row keeps the reports of one row out of the next.
    const platform = fakePlatform();
    setPlatform(platform);
    expect(callback(3, params).map((n) => n.channelId)).toEqual(channels);
    expect(platform.crash.reports.map((r) => r.where)).toEqual(bad.map((key) => `alarms.callback.${key}`));
  });

  it('shows nothing for a map without any of the keys', () => {
    expect(callback(3, { other: 1 })).toEqual([]);
  });
});
