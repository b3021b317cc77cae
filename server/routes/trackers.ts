/*
 * Serves habit and mood trackers over HTTP, keeping questions and answers in the shared
 * ServerState. A handler reads the JSON body, resolves the viewer, looks the question up through a
 * filter that hides deleted records and those of other accounts, then edits the record in place
 * and replies with freshly built JSON. Visibility rests on two things together: the owner's id and
 * the set of seeded ids still counted as samples. Statistics are not stored; they are worked out
 * per request from the active answers, with days compared as Jalali day numbers.
 */
import type { Context, Hono } from 'hono';
import habitConfig from '../fixtures/habit_config.json' with { type: 'json' };
import moodConfig from '../fixtures/mood_config.json' with { type: 'json' };
import { daysAgo, jalaliNumber, parseJalaliText } from './dates.ts';
import { asId, invalid, jsonBody, notFound, type RouteRoots } from './http.ts';
import { kSampleUserId, type AnswerRecord, type Json, type QuestionRecord, type ServerState } from './server_state.ts';

// The second colon-separated piece of "uniq" is the code the habit forms show.
const uniq = {
  missing: (field: string) => `zavrin_app_trackers_questions:1048:${field}`,
  duplicate: (field: string) => `zavrin_app_trackers_questions:1062:${field}`,
  unknown: (field: string) => `zavrin_app_trackers_questions:1032:${field}`,
};

/** Mood scores of the bar chart, by option position (excellent first). */
const moodScores = [1, 0.8, 0.6, 0.4, 0.2];

/**
 * An id without an entry in the config gives null, so a question with no color or an unknown one
 * still serializes.
 */
function colorOf(id: number | null): Json | null {
  return (habitConfig.zavrinAppTrackersHabitColors.find((c) => c.id === id) as Json | undefined) ?? null;
}

function iconOf(id: number | null): Json | null {
  return (habitConfig.zavrinAppTrackersHabitIcons.find((i) => i.id === id) as Json | undefined) ?? null;
}

/** The seeded trackers are a sample every account sees; what an account writes, only it sees. */
function visibleTo(state: ServerState, viewer: number, record: { id: number; user_id: number }): boolean {
  // Both halves of the sample test matter: a record created without a session also carries
  // kSampleUserId, but its id is not put in seededTrackers, so signed-in accounts don't see it.
  // The set is checked for questions and answers alike.
  return record.user_id === viewer || (record.user_id === kSampleUserId && state.seededTrackers.has(record.id));
}

/** A sample record changed by a call without a session is no longer the sample accounts see. */
function changedBy(state: ServerState, viewer: number, record: { id: number }): void {
  // The record itself stays. Calls without a session still see it because its user_id matches
  // theirs; signed-in accounts lose it.
  if (viewer === kSampleUserId) state.seededTrackers.delete(record.id);
}

/** Who asks: the signed-in account, or the sample's owner for a call without a session. */
function viewerOf(c: Context, state: ServerState): number {
  return state.userOf(c.req.header('authorization'))?.id ?? kSampleUserId;
}

function answersOf(state: ServerState, q: QuestionRecord, viewer: number): AnswerRecord[] {
  // The filter makes a new array, so sorting leaves state.answers in insertion order. The sort is
  // stable: answers for the same day keep that order, which moodDonut relies on to pick the first
  // one.
  return state.answers
    .filter((a) => a.question_id === q.id && a.status === 'active' && visibleTo(state, viewer, a))
    .sort((a, b) => a.jalali - b.jalali);
}

function answerJson(q: QuestionRecord, a: AnswerRecord): Json {
  // The answer is copied into a new object, so the added option never lands on the stored record.
  // An answer whose option id is no longer found gets null.
  return { ...a, answer_option: q.options.find((o) => o.id === a.answer) ?? null };
}

function questionJson(state: ServerState, q: QuestionRecord, viewer: number): Json {
  return {
    id: q.id,
    user_id: q.user_id,
    type: q.type,
    status: q.status,
    title: q.title,
    question: q.question,
    duration: q.duration,
    setting: { ...q.setting, color: colorOf(q.setting.color_id), icon: iconOf(q.setting.icon_id) },
    create_time: q.create_time,
    update_time: q.update_time,
    options: q.options,
    answers: answersOf(state, q, viewer).map((a) => answerJson(q, a)),
  };
}

function intOrNull(value: unknown): number | null {
  // Numeric strings and fractions become null: 30 stays 30, while "30" and 7.5 do not pass.
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The setting of an insert or update body; the mood question names its reminder in camel case. */
function settingOf(value: unknown, old?: QuestionRecord['setting']): QuestionRecord['setting'] {
  const s = (typeof value === 'object' && value !== null ? value : {}) as Json;
  // Color and icon fall back to the old value when the new one is missing, null or not an integer,
  // so they can be changed but not cleared here. For the notification fields the presence of the
  // key decides: sending notification_at as null clears the reminder, and leaving it out keeps the
  // old one.
  return {
    color_id: intOrNull(s.color_id) ?? old?.color_id ?? null,
    icon_id: intOrNull(s.icon_id) ?? old?.icon_id ?? null,
    notification_at: 'notification_at' in s || 'notificationAt' in s ? intOrNull(s.notification_at ?? s.notificationAt) : (old?.notification_at ?? null),
    notification_id: 'notification_id' in s ? intOrNull(s.notification_id) : (old?.notification_id ?? null),
  };
}

function habitCircles(state: ServerState, q: QuestionRecord, viewer: number): Json[] {
  const answers = answersOf(state, q, viewer);
  const happy = new Set(q.options.filter((o) => o.happy === 1).map((o) => o.id));
  // A set of days, so two visible answers for one day, such as a seeded one and the viewer's own,
  // count once.
  const doneDays = new Set(answers.filter((a) => happy.has(a.answer)).map((a) => a.jalali));
  // A null or zero duration becomes 1, which keeps share from dividing by zero.
  const duration = Math.max(1, q.duration ?? 1);
  const now = state.now();
  // Streaks run over consecutive days; an unanswered today does not break the current one.
  let current = 0;
  // Counting starts at yesterday when today is not done. With the last two days done and today
  // open, day starts at 1 and current ends at 2; once today is done as well it becomes 3.
  for (let day = doneDays.has(jalaliNumber(daysAgo(now, 0))) ? 0 : 1; doneDays.has(jalaliNumber(daysAgo(now, day))); day++) current++;
  let best = 0;
  let run = 0;
  // now is in milliseconds and create_time in seconds. A habit created 36 hours ago gives 1.5
  // days, rounded up to 2; one created this instant still counts as 1.
  const elapsed = Math.max(1, Math.ceil((now / 1000 - q.create_time) / 86400));
  // Walks from the oldest day to today, both ends included. A missed day resets run, while best
  // keeps the longest run met so far.
  for (let day = elapsed; day >= 0; day--) {
    run = doneDays.has(jalaliNumber(daysAgo(now, day))) ? run + 1 : 0;
    best = Math.max(best, run);
  }
  // Capped at 1 so a circle never overfills: 45 days against a duration of 30 gives 1, and 15
  // gives 0.5.
  const share = (n: number) => Math.min(1, n / duration);
  return [
    { caption: 'روزهای انجام شده', value: `${doneDays.size}`, percent: share(doneDays.size), about: 'تعداد روزهایی که این عادت را انجام داده‌ای.' },
    { caption: 'زنجیره فعلی', value: `${current}`, percent: share(current), about: 'چند روز پشت سر هم، تا امروز، این عادت را انجام داده‌ای.' },
    { caption: 'بهترین زنجیره', value: `${best}`, percent: share(best), about: 'بیشترین روزهای پشت سر همی که این عادت را انجام داده‌ای.' },
    {
      caption: 'روزهای گذشته از دوره',
      value: `${Math.min(elapsed, duration)}`,
      percent: share(elapsed),
      about: 'چند روز از طول دوره‌ای که برای این عادت گذاشته‌ای گذشته است.',
    },
  ];
}

function moodDonut(state: ServerState, q: QuestionRecord, viewer: number, limitation: number): Json[] {
  // The window is a set of day numbers ending today, since subtracting Jalali numbers would go
  // wrong across month ends. A limitation of 7 covers today and the six days before.
  const days = new Set<number>();
  for (let d = 0; d < limitation; d++) days.add(jalaliNumber(daysAgo(state.now(), d)));
  const answers = answersOf(state, q, viewer).filter((a) => days.has(a.jalali));
  // One answer per day counts: the first given.
  const byDay = new Map<number, AnswerRecord>();
  for (const a of answers) if (!byDay.has(a.jalali)) byDay.set(a.jalali, a);
  const slices: Json[] = q.options.map((o) => ({
    id: o.id,
    option: o.option,
    emoji: o.emoji,
    happy: o.happy,
    value: [...byDay.values()].filter((a) => a.answer === o.id).length,
  }));
  // Days without an answer get their own slice under id 0. With a limitation of 7 and answers on 4
  // days, its value is 3.
  slices.push({ id: 0, option: 'بدون پاسخ', emoji: '', happy: 0, value: limitation - byDay.size });
  return slices;
}

function moodBars(state: ServerState, q: QuestionRecord, viewer: number, scenario: string, limitation: number): Json[] {
  // Weeks and months are fixed blocks of 7 and 30 days counted back from today, not calendar
  // units. Any other scenario means one bar per day.
  const size = scenario === 'weekly' ? 7 : scenario === 'monthly' ? 30 : 1;
  const caption = (i: number): string => {
    if (scenario === 'weekly') return i === 0 ? 'این هفته' : i === 1 ? 'هفته قبل' : `${i} هفته قبل`;
    if (scenario === 'monthly') return i === 0 ? 'این ماه' : i === 1 ? 'ماه قبل' : `${i} ماه قبل`;
    return i === 0 ? 'امروز' : i === 1 ? 'دیروز' : `${i} روز قبل`;
  };
  const answers = answersOf(state, q, viewer);
  // Scoring goes by the option's position, so reordering a question's options changes its bars. An
  // unknown option, or one past the end of moodScores, scores 0.
  const score = (a: AnswerRecord) => moodScores[q.options.findIndex((o) => o.id === a.answer)] ?? 0;
  const bars: Json[] = [];
  for (let i = 0; i < limitation; i++) {
    const days = new Set<number>();
    // Bar 0 is the latest block. In the weekly scenario bar 1 covers the days from 7 to 13 days
    // ago.
    for (let d = i * size; d < (i + 1) * size; d++) days.add(jalaliNumber(daysAgo(state.now(), d)));
    const inSlice = answers.filter((a) => days.has(a.jalali));
    // Every answer in the block counts, unlike the donut's one per day. Scores 1, 0.6 and 0.6
    // average 0.733 and are sent as 0.73; a block without answers gives 0 instead of dividing by
    // zero.
    const value = inSlice.length === 0 ? 0 : inSlice.reduce((sum, a) => sum + score(a), 0) / inSlice.length;
    bars.push({ caption: caption(i), value: Math.round(value * 100) / 100 });
  }
  return bars;
}

function activeTitleTaken(state: ServerState, viewer: number, type: string, title: string, except?: number): boolean {
  // Titles must match exactly, and only within one type, so a habit and a mood may share a title.
  // Deleted questions free theirs, while visible samples occupy theirs. An update passes its own
  // id as except so that it can keep its title.
  return [...state.questions.values()].some(
    (q) => q.status === 'active' && visibleTo(state, viewer, q) && q.type === type && q.title === title && q.id !== except,
  );
}

/** The habit and mood tracker: configuration, questions, answers and statistics. */
export function registerTrackerRoutes(app: Hono, state: ServerState, { v3 }: RouteRoots): void {
  const t = `${v3}zavrin/app/trackers/`;
  const find = (c: Context, id: unknown) => {
    // An id that asId can't read becomes -1, which must stay unused as a question id. Deleted and
    // invisible questions come back as undefined too, so callers treat them just like missing
    // ones.
    const q = state.questions.get(asId(id) ?? -1);
    return q && q.status !== 'deleted' && visibleTo(state, viewerOf(c, state), q) ? q : undefined;
  };
  const list = (c: Context, type: string) => {
    const viewer = viewerOf(c, state);
    return c.json({
      zavrinAppTrackersQuestions: [...state.questions.values()]
        .filter((q) => q.type === type && q.status === 'active' && visibleTo(state, viewer, q))
        .map((q) => questionJson(state, q, viewer)),
    });
  };

  app.get(`${t}habit/config`, (c) => c.json(habitConfig));
  app.get(`${t}mood/config`, (c) => c.json(moodConfig));
  app.get(`${t}questions`, (c) => list(c, 'habit'));
  app.post(`${t}questions`, async (c) => {
    const { type } = await jsonBody(c);
    return list(c, typeof type === 'string' ? type : 'habit');
  });

  app.post(`${t}question/get`, async (c) => {
    const q = find(c, (await jsonBody(c)).question_id);
    if (!q) return notFound(c, 'no such question');
    return c.json({ zavrinAppTrackersQuestion: questionJson(state, q, viewerOf(c, state)) });
  });

  app.post(`${t}question/statistics`, async (c) => {
    const body = await jsonBody(c);
    const q = find(c, body.question_id);
    if (!q) return notFound(c, 'no such question');
    const viewer = viewerOf(c, state);
    // Habits get only the circles; limitation and scenario apply to mood questions alone.
    if (q.type !== 'mood') return c.json({ zavrinAppTrackersQuestionStatistics: { circle: habitCircles(state, q, viewer) } });
    const limitation = asId(body.limitation) ?? 7;
    const scenario = typeof body.scenario === 'string' ? body.scenario : '';
    // A request for one chart answers with that chart's list only.
    const statistics: Json = {};
    // Without a type, both charts are sent.
    if (body.type !== 'bar') statistics.donut = moodDonut(state, q, viewer, limitation);
    if (body.type !== 'donut') statistics.bar = moodBars(state, q, viewer, scenario, limitation);
    return c.json({ zavrinAppTrackersQuestionStatistics: statistics });
  });

  app.post(`${t}question/insert`, async (c) => {
    const body = await jsonBody(c);
    const type = body.type === 'mood' ? 'mood' : body.type === 'habit' ? 'habit' : undefined;
    if (!type) return invalid(c, 'type must be habit or mood', uniq.missing('type'));
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) return invalid(c, 'title is required', uniq.missing('title'));
    const question = typeof body.question === 'string' ? body.question.trim() : '';
    if (!question) return invalid(c, 'question is required', uniq.missing('question'));
    const viewer = viewerOf(c, state);
    if (activeTitleTaken(state, viewer, type, title)) return invalid(c, 'a question with this title exists', uniq.duplicate('title'));
    const options = Array.isArray(body.options) ? body.options : [];
    // The optional chaining lets a null entry fail the check instead of throwing.
    if (options.length < 2 || options.some((o) => typeof (o as Json)?.option !== 'string')) {
      return invalid(c, 'at least two options are required', uniq.missing('options'));
    }
    // The question's id is drawn before the options are built because each option stores it as
    // question_id.
    const id = state.newId();
    const now = state.nowSeconds();
    const record: QuestionRecord = {
      id,
      user_id: viewer,
      type,
      status: 'active',
      title,
      question,
      duration: intOrNull(body.duration),
      setting: settingOf(body.setting),
      create_time: now,
      update_time: now,
      options: options.map((o) => {
        const option = o as Json;
        return {
          id: state.newId(),
          status: 'active',
          question_id: id,
          option: option.option as string,
          emoji: typeof option.emoji === 'string' ? option.emoji : '',
          happy: option.happy === 1 ? 1 : 0,
        };
      }),
    };
    state.questions.set(id, record);
    return c.json({ zavrinAppTrackersQuestion: questionJson(state, record, viewer) });
  });

  app.post(`${t}question/update`, async (c) => {
    const body = await jsonBody(c);
    const q = find(c, body.id);
    if (!q) return invalid(c, 'no such question', uniq.unknown('id'));
    const viewer = viewerOf(c, state);
    // A title left out keeps the current one, but a blank title is rejected.
    const title = typeof body.title === 'string' ? body.title.trim() : q.title;
    if (!title) return invalid(c, 'title is required', uniq.missing('title'));
    if (activeTitleTaken(state, viewer, q.type, title, q.id)) return invalid(c, 'a question with this title exists', uniq.duplicate('title'));
    // Runs after all checks, so a rejected update leaves the sample visible to accounts.
    changedBy(state, viewer, q);
    q.title = title;
    // A blank question text is ignored rather than rejected.
    if (typeof body.question === 'string' && body.question.trim()) q.question = body.question.trim();
    // A fractional number resets the duration to null; a value that is not a number leaves it
    // alone.
    if (typeof body.duration === 'number') q.duration = intOrNull(body.duration);
    if ('setting' in body) q.setting = settingOf(body.setting, q.setting);
    q.update_time = state.nowSeconds();
    return c.json({ zavrinAppTrackersQuestion: questionJson(state, q, viewer) });
  });

  app.post(`${t}question/delete`, async (c) => {
    const q = find(c, (await jsonBody(c)).question_id);
    if (!q) return notFound(c, 'no such question');
    // The record stays in the map. Its status alone hides it from find and the lists.
    q.status = 'deleted';
    q.update_time = state.nowSeconds();
    return c.json({ zavrinAppTrackersQuestion: { id: q.id, status: q.status } });
  });

  app.post(`${t}question/answer`, async (c) => {
    const body = await jsonBody(c);
    const q = find(c, body.question_id);
    if (!q) return notFound(c, 'no such question');
    const viewer = viewerOf(c, state);
    const option = q.options.find((o) => o.id === asId(body.answer));
    if (!option) return invalid(c, 'answer is not an option of this question');
    const jalali = parseJalaliText(body.jalali);
    if (jalali === undefined) return invalid(c, 'jalali must be a day as yyyymmdd');
    const now = state.nowSeconds();
    const comment = typeof body.comment === 'string' ? body.comment : '';
    // One answer per day: answering again replaces it.
    let answer = state.answers.find((a) => a.question_id === q.id && a.user_id === viewer && a.jalali === jalali && a.status === 'active');
    if (answer) {
      changedBy(state, viewer, answer);
      // Edited in place: the answer keeps its id and create_time.
      answer.answer = option.id;
      answer.comment = comment;
      answer.update_time = now;
    } else {
      answer = { id: state.newId(), user_id: viewer, jalali, question_id: q.id, answer: option.id, comment, status: 'active', create_time: now, update_time: now };
      state.answers.push(answer);
    }
    return c.json({ zavrinAppTrackersAnswer: answerJson(q, answer) });
  });
}
