/*
 * Runs the habit and mood repositories through their real providers and HTTP clients against a
 * test server in the same process. A test drives a repository, then checks both the returned state
 * and, where order or payload matters, the server's request log. Injected replies replace the
 * normal answer of a route to produce malformed or failing responses. Server and preferences are
 * reset before each test, so the fixed ids and titles used here refer to the server's starting
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../app/core/resources/data_state';
import { Failure } from '../../app/core/resources/failure';
import { HabitProvider } from '../../data/providers/habit_provider';
import { MoodProvider } from '../../data/providers/mood_provider';
import { ZavrinAppTrackersQuestions } from '../entities/trackers/zavrin_app_trackers_questions';
import { Setting } from '../entities/trackers/setting';
import { AnswerOption } from '../entities/trackers/answer_option';
import { HabitRepository } from './habit_repository';
import { MoodRepository } from './mood_repository';
import { freshPreferences, sharedStandIn } from './testing/stand_in_harness';

/**
 * Still an empty object while this module loads; its members appear once the server is up, so
 * nothing at the top level may read them.
 */
const standIn = sharedStandIn();
// Resets the locator and registers an empty preferences manager, so no stored value carries over
// from one test to the next.
beforeEach(async () => {
  await freshPreferences();
});

/**
 * A function rather than a constant, because `standIn.client` does not exist until the server has
 * started.
 */
const habits = () => new HabitRepository(new HabitProvider(standIn.client()));
const moods = () => new MoodRepository(new MoodProvider(standIn.client()));
/**
 * Shortens the logged paths, in the order of the requests: "v3/zavrin/app/trackers/question/get"
 * becomes "question/get".
 */
const paths = async () => (await standIn.log()).map((r) => r.path.replace('v3/zavrin/app/trackers/', ''));

/** The question the create form builds. */
const newHabit = (title: string) =>
  new ZavrinAppTrackersQuestions({
    type: 'habit',
    status: 'active',
    title,
    question: 'امروز مدیتیشن کردی؟',
    duration: 21,
    setting: new Setting({ colorId: 1, iconId: 1, notificationAt: 28800, notificationId: 77 }),
    options: [new AnswerOption({ option: 'yes', emoji: '✔', happy: 1 }), new AnswerOption({ option: 'no', emoji: '❌', happy: 0 })],
  });

describe('HabitRepository', () => {
  it('reads the configuration and the habit list from the server', async () => {
    const config = (await habits().getHabitConfig()).data!;
    expect(config.zavrinAppTrackersHabitColors[0]).toMatchObject({ id: 1, primary: '#6366F1' });
    expect(config.zavrinAppTrackersHabitIcons[0].code).toMatch(/^<svg /);
    const list = (await habits().getAllHabit()).data!;
    expect(list.map((q) => q.title)).toEqual(['کتاب خواندن', 'نوشیدن آب', 'ورزش صبحگاهی']);
    expect(list[0].answers!.length).toBeGreaterThan(0);
  });

  it('loads a habit, then its statistics, and returns the copy with them', async () => {
    const habit = (await habits().getHabit(1)).data!;
    expect(habit.statistics?.circle).toHaveLength(4);
    expect(habit.setting?.color?.primary).toBe('#6366F1');
    // Absent fields are written as explicit nulls, not left out of the JSON.
    expect(habit.toJson()).toMatchObject({ user_id: null, create_time: null, update_time: null });
    expect(await paths()).toEqual(['question/get', 'question/statistics']);
    // Entry 0 is the question request, entry 1 the statistics request, which for a habit carries
    // the question id and no filters.
    expect((await standIn.log())[1].body).toEqual({ question_id: 1 });
  });

  it.each([
    ['without "zavrinAppTrackersQuestion"', { body: {} }],
    ['whose question has "duration" as text', { body: { zavrinAppTrackersQuestion: { id: 1, duration: '21' } } }],
  ])('a question reply %s is unknownError and sends no statistics request', async (_name, injection) => {
    // Both bodies arrive with a successful status, so it is the parsing that fails. It does so
    // before the statistics request, which is why the log ends after one path.
    await standIn.inject('POST v3/zavrin/app/trackers/question/get', injection);
    expect((await habits().getHabit(1)).error).toBe(Failure.unknownError);
    expect(await paths()).toEqual(['question/get']);
  });

  it('an empty list reply gives no habits; one ill-typed question fails the list', async () => {
    // A missing list key counts as an empty list, whereas a present question with a wrongly typed
    // field fails the whole list instead of being skipped.
    await standIn.inject('GET v3/zavrin/app/trackers/questions', { body: {} });
    expect((await habits().getAllHabit()).data).toEqual([]);
    await standIn.inject('GET v3/zavrin/app/trackers/questions', { body: { zavrinAppTrackersQuestions: [{ id: 1, duration: '5' }] } });
    expect((await habits().getAllHabit()).error).toBe(Failure.unknownError);
  });

  it('creates a habit from its JSON, answers it, updates and deletes it', async () => {
    const repo = habits();
    const id = (await repo.createHabit(newHabit('مدیتیشن').toJson())).data!;
    expect(id).toEqual(expect.any(Number));
    // Option ids are assigned by the server, so the habit is loaded first to learn the id of
    // "yes". The day goes out as the text "14050930" and comes back as the number 14050930.
    const answer = (await repo.updateHabitStatus(id, (await repo.getHabit(id)).data!.options![0].id!, '14050930')).data!;
    expect(answer).toMatchObject({ jalali: 14050930, answerOption: { option: 'yes' } });
    const loaded = (await repo.getHabit(id)).data!;
    // The update sends the complete loaded question with only the title changed, so its JSON also
    // carries the id the server needs.
    expect(await repo.updateHabit(loaded.copyWith({ title: 'مراقبه' }).toJson())).toEqual(new DataSuccess(true));
    expect((await repo.getHabit(id)).data?.title).toBe('مراقبه');
    expect(await repo.deleteHabit(id)).toEqual(new DataSuccess(true));
    expect((await repo.getAllHabit()).data?.some((q) => q.id === id)).toBe(false);
  });

  it('a refused insert carries the server\'s "uniq" on a 4xx', async () => {
    // The server's starting list already holds a habit with this title, so the insert is refused.
    const result = await habits().createHabit(newHabit('کتاب خواندن').toJson());
    expect(result).toBeInstanceOf(DataFailed);
    expect([result.error, result.uniq]).toEqual([Failure.unknownError, 'zavrin_app_trackers_questions:1062:title']);
    // `newHabit` sets no id, and the refusal names that column at the end of its "uniq" text.
    const update = await habits().updateHabit(newHabit('').toJson());
    expect([update.error, update.uniq]).toEqual([Failure.unknownError, 'zavrin_app_trackers_questions:1032:id']);
  });

  // "uniq" survives only as a text inside an object body, and each case breaks one part of that:
  // no object, a number instead of a text, an array. The failure kind depends on the status alone:
  // 503 and 500 give `serverError`, 422 gives `unknownError`.
  it.each([
    ['a 5xx with a plain-text body', 'POST v3/zavrin/app/trackers/question/insert', { status: 503, malformed: 'busy' }, Failure.serverError],
    ['a 5xx with a body whose "uniq" is not a text', 'POST v3/zavrin/app/trackers/question/insert', { status: 500, body: { uniq: 5 } }, Failure.serverError],
    ['a 4xx with an array body', 'POST v3/zavrin/app/trackers/question/update', { status: 422, body: ['x:1:y'] }, Failure.unknownError],
  ])('drops "uniq" on %s', async (_name, route, injection, failure) => {
    await standIn.inject(route, injection);
    const repo = habits();
    const result = route.endsWith('insert') ? await repo.createHabit(newHabit('تازه').toJson()) : await repo.updateHabit(newHabit('تازه').toJson());
    expect([result.error, result.uniq]).toEqual([failure, undefined]);
  });

  it('offline a write fails with noInternetConnectionError and no "uniq"', async () => {
    // The connection is refused, so there is no reply body from which a "uniq" could be read.
    const result = await new HabitRepository(new HabitProvider(await standIn.offlineClient())).createHabit(newHabit('x').toJson());
    expect([result.error, result.uniq]).toEqual([Failure.noInternetConnectionError, undefined]);
  });
});

describe('MoodRepository', () => {
  it('loads the question, then donut and bar statistics with their filters, and merges them', async () => {
    const config = (await moods().getMoodConfig()).data!;
    // The filters come from the configuration reply, so the test follows whatever limits and
    // scenarios the server offers.
    const [bar, donut] = [config.bar[0].data!, config.donut[0].data!];
    const [question] = (await moods().getAllMood()).data!;
    const mood = (await moods().getMood(bar.limitation!, bar.scenario!, donut.limitation!, donut.scenario!, question.id!)).data!;
    expect(mood.statistics?.donut).toHaveLength(6);
    // The bar list has one entry per unit of its limitation.
    expect(mood.statistics?.bar).toHaveLength(bar.limitation!);
    const bodies = (await standIn.log()).filter((r) => r.path.endsWith('statistics')).map((r) => r.body);
    // Donut comes first here although `getMood` takes the bar arguments first; a swap of the two
    // filter pairs would show up in these bodies.
    expect(bodies).toEqual([
      { question_id: question.id, scenario: donut.scenario, type: 'donut', limitation: donut.limitation, sheet: 0 },
      { question_id: question.id, scenario: bar.scenario, type: 'bar', limitation: bar.limitation, sheet: 0 },
    ]);
  });

  it('a bar reply without "bar" leaves the bar list absent and keeps the donut of the first reply', async () => {
    // Injected replies are used up in the order they were queued: this one answers the donut
    // request, the next one the bar request.
    await standIn.inject('POST v3/zavrin/app/trackers/question/statistics', { body: { zavrinAppTrackersQuestionStatistics: { donut: [{ value: 3 }] } } });
    // Carries an empty donut list on purpose: if the merge took the donut from the second reply,
    // the value 3 expected below would be gone.
    await standIn.inject('POST v3/zavrin/app/trackers/question/statistics', { body: { zavrinAppTrackersQuestionStatistics: { donut: [] } } });
    const mood = (await moods().getMood(7, 'daily', 7, 'last_days', 10)).data!;
    expect(mood.statistics?.bar).toBeUndefined();
    expect(mood.statistics?.donut?.map((d) => d.value)).toEqual([3]);
  });

  it('creates the mood question from its literal body and records a day with a note', async () => {
    // Takes question 10, the one used in the previous test, out of the server's state, so that the
    // first mood in the list below is the newly created one. This works directly because the
    // server shares the process.
    standIn.state.questions.delete(10);
    const body = {
      title: 'مود',
      question: 'امروز حالت چطوره؟',
      type: 'mood',
      setting: { notificationAt: 75600 },
      duration: null,
      options: ['عالی', 'خوب', 'معمولی', 'بد', 'افتضاح'].map((option, i) => ({ option, emoji: '🌱', happy: i === 0 ? 1 : 0 })),
    };
    const id = (await moods().createMood(body)).data!;
    const [mood] = (await moods().getAllMood()).data!;
    expect(mood).toMatchObject({ id, setting: { notificationAt: 75600 } });
    // Index 1 is the second option of the body above, so the answer must come back with that
    // option and with the note as its comment.
    const answer = (await moods().updateMoodStatus(id, mood.options![1].id!, '14050930', 'خوب بود')).data!;
    expect(answer).toMatchObject({ comment: 'خوب بود', answerOption: { option: 'خوب' } });
    const stats = (await moods().getMoodStatistics(7, id, 'last_days', 'donut')).data!;
    // A donut request fills only its own part, so the bar list stays absent rather than empty.
    expect(stats.bar).toBeUndefined();
  });
});
