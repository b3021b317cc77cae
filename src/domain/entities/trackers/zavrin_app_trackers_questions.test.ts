/*
 * Checks that a question survives being written to JSON and read back, and what its copies keep or
 * drop. A full server reply is the common fixture: tests read it into a question, then compare the
 * written form with the reply itself or with a changed spread of it. The nested setting and
 * statistics are covered through the same fixture.
 */
import { describe, expect, it } from 'vitest';
import { Bar } from './bar';
import { Statistics } from './statistics';
import { ZavrinAppTrackersQuestions } from './zavrin_app_trackers_questions';

/**
 * Has to carry every key the writer emits, since toEqual does not accept a written null where the
 * fixture lacks the key. That is why the icon spells out update_time: null.
 */
const reply = {
  id: 7,
  user_id: 3,
  type: 'habit',
  status: 'active',
  title: 'کتاب خواندن',
  question: 'امروز کتاب خواندی؟',
  duration: 30,
  setting: {
    color_id: 1,
    icon_id: 2,
    notification_at: 28800,
    notification_id: 99,
    color: { id: 1, sort: 1, primary: '#6366F1', secondary: '#E0E7FF', primary_dark: '#818CF8', secondary_dark: '#312E81', create_time: 10, update_time: '2026-01-01' },
    icon: { id: 2, sort: 2, name: 'کتاب', code: '<svg/>', svg: 'a.svg', png: 'a.png', create_time: 11, update_time: null },
  },
  create_time: 100,
  update_time: 200,
  statistics: {
    donut: [{ id: 1, option: 'yes', emoji: '✔', happy: 1, value: 4 }],
    bar: [{ caption: 'امروز', value: 0.5 }],
    circle: [{ caption: 'روزها', value: '4', percent: 0.25, about: 'توضیح' }],
  },
  answers: [
    {
      id: 1,
      user_id: 3,
      jalali: 14050930,
      question_id: 7,
      answer: 71,
      answer_option: { id: 71, status: 'active', question_id: 7, option: 'yes', emoji: '✔', happy: 1 },
      comment: '',
      status: 'active',
      create_time: 1,
      update_time: 2,
    },
  ],
  options: [
    { id: 71, status: 'active', question_id: 7, option: 'yes', emoji: '✔', happy: 1 },
    { id: 72, status: 'active', question_id: 7, option: 'no', emoji: '❌', happy: 0 },
  ],
};

/** As the alarm parameters carry it: written, encoded as text, decoded and read back. */
function throughAlarm(q: ZavrinAppTrackersQuestions): ZavrinAppTrackersQuestions {
  // Going through text matters: JSON.stringify drops undefined values and class types, so the
  // reader gets plain data as it would from stored parameters.
  const params = JSON.parse(JSON.stringify({ habit: q.toJson() })) as { habit: unknown };
  return ZavrinAppTrackersQuestions.fromJson(params.habit);
}

describe('ZavrinAppTrackersQuestions writing and reading', () => {
  it('gives back every field, setting colour and icon included, through the alarm parameters', () => {
    const q = ZavrinAppTrackersQuestions.fromJson(reply);
    expect(throughAlarm(q)).toEqual(q);
    expect(q.toJson()).toEqual(reply);
    // toEqual ignores the order of object keys, so the order is checked on the key list.
    expect(Object.keys(q.toJson())).toEqual([
      'id', 'user_id', 'type', 'status', 'title', 'question', 'duration', 'setting', 'create_time', 'update_time', 'statistics', 'answers', 'options',
    ]);
  });

  it('the create form\'s question writes nulls for what it lacks and reads back the same values', () => {
    const created = ZavrinAppTrackersQuestions.fromJson({
      type: 'habit',
      status: 'active',
      title: 'آب',
      question: 'آب نوشیدی؟',
      duration: 21,
      setting: { color_id: 1, icon_id: 1, notification_at: 36000, notification_id: 5 },
      options: [{ option: 'yes', emoji: '✔', happy: 1 }, { option: 'no', emoji: '❌', happy: 0 }],
    });
    const json = created.toJson();
    expect(json).toMatchObject({ id: null, user_id: null, statistics: null, setting: { color: null, icon: null } });
    // The nulls read back as absent fields, which the writer turns into the same nulls again.
    expect(throughAlarm(created).toJson()).toEqual(json);
  });

  it('absent answers are written as null, absent options as an empty array; both read back empty', () => {
    // Built with the constructor because fromJson would already have turned the missing lists into
    // empty ones.
    const bare = new ZavrinAppTrackersQuestions({ title: 'x' });
    expect(bare.toJson()).toMatchObject({ answers: null, options: [], statistics: null });
    expect(throughAlarm(bare)).toMatchObject({ answers: [], options: [] });
    // A list that is present but empty is written as [], distinct from the null for an absent one.
    expect(new ZavrinAppTrackersQuestions({ answers: [] }).toJson().answers).toEqual([]);
  });

  it('a copy with a new title drops the owner and both times and keeps every other key', () => {
    // question: null keeps the old question, so the expected JSON still has the reply's text.
    const copy = ZavrinAppTrackersQuestions.fromJson(reply).copyWith({ title: 'مطالعه', question: null });
    const json = copy.toJson();
    expect(json).toEqual({ ...reply, title: 'مطالعه', user_id: null, create_time: null, update_time: null });
  });

  it('a copy of the setting drops colour and icon; a statistics copy keeps the circle', () => {
    const q = ZavrinAppTrackersQuestions.fromJson(reply);
    // Only the id 99 becomes 5; the other ids and the time come from the fixture.
    expect(q.setting!.copyWith({ notificationId: 5 }).toJson()).toEqual({ ...reply.setting, notification_id: 5, color: null, icon: null });
    const statistics = q.statistics!.copyWith({ bar: [new Bar('دیروز', 1)] });
    expect(statistics.bar).toEqual([new Bar('دیروز', 1)]);
    // toBe checks identity: the copy shares the old array and does not rebuild it.
    expect(statistics.donut).toBe(q.statistics!.donut);
    expect(statistics.circle).toBe(q.statistics!.circle);
    expect(new Statistics().toJson()).toEqual({ donut: [], bar: [], circle: [] });
  });
});
