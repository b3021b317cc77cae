import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../app/configs/app_localizations_en';
import { AppLocalizationsFa } from '../../../app/configs/app_localizations_fa';
import { Failure } from '../../../app/core/resources/failure';
import { MoodProvider } from '../../../data/providers/mood_provider';
import { MoodRepository } from '../../../domain/repositories/mood_repository';
import { freshPreferences, sharedStandIn } from '../../../domain/repositories/testing/stand_in_harness';
import { defaultMoodQuestion, firstReminderMoment, MoodNotifier } from './mood_notifier';

const standIn = sharedStandIn();
beforeEach(async () => {
  await freshPreferences();
});

/**
 * One call to the reminder service, recorded whether or not the service accepted it.
 */
interface Armed {
  id: number;
  parameters: Record<string, unknown>;
  first: Date;
}

/** A notifier over the stand-in, with a fixed clock and a recording reminder service. */
function setUp(now = new Date(2026, 2, 10, 20, 59, 12, 345), storedId?: number, arming = { fails: false }) {
  const armed: Armed[] = [];
  // Plays the reminder id kept on the phone. It belongs to one setUp call, so two notifiers in the
  // same test do not share it, while two visits by one notifier do.
  let stored = storedId;
  // Ids count up from 500 and a refused attempt uses one up too, so a retry after one failure is
  // armed as 501.
  let nextId = 500;
  const notifier = new MoodNotifier(new MoodRepository(new MoodProvider(standIn.client())), {
    now: () => now,
    randomId: () => nextId++,
    setPeriodicNotification: async (id, parameters, first) => {
      armed.push({ id, parameters, first });
      // The flag is read at each call, so a test can change arming.fails between two visits of the
      // same notifier.
      return !arming.fails;
    },
    storedReminderId: () => stored,
    storeReminderId: async (id) => (stored = id),
  });
  // Polls up to 50 times, 10 ms apart, and then returns without throwing. Waiting for the question
  // as well as the flag matters: a failed configuration switches showLoading off before the
  // question has arrived. When no question ever comes, the whole half second or so passes.
  const settled = async () => {
    // Follow-ups run unawaited: wait for the question to be in and the loading over.
    for (let i = 0; i < 50 && (notifier.state.showLoading === true || notifier.state.mood === undefined); i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  return { notifier, armed, settled, stored: () => stored };
}

/**
 * Reduces the log to pairs of short path and body, in the order logged; the configuration request
 * has no body, hence undefined.
 */
const trackerCalls = async () =>
  (await standIn.log()).filter((r) => r.path.startsWith('v3/zavrin/app/trackers/')).map((r) => [r.path.replace('v3/zavrin/app/trackers/', ''), r.body]);

describe('MoodNotifier loading', () => {
  it('finds the question, then asks for it, its donut and its bar statistics in that order, each with its first filter', async () => {
    const { notifier, settled } = setUp();
    await notifier.initialMood(AppLocalizationsFa);
    await settled();
    expect(notifier.state.mood?.id).toBe(10);
    expect(notifier.state.config?.donut.map((c) => c.caption)).toEqual(['۷ روز اخیر', '۳۰ روز اخیر', '۹۰ روز اخیر']);
    expect(notifier.state.mood?.statistics?.donut).toHaveLength(6);
    expect(notifier.state.mood?.statistics?.bar).toHaveLength(7);
    // The configuration has to come before the question, because getMood takes the first donut and
    // bar filter from the state at that moment. The statistics then follow with those filters,
    // donut first.
    expect(await trackerCalls()).toEqual([
      ['questions', { type: 'mood' }],
      ['mood/config', undefined],
      ['question/get', { question_id: 10 }],
      ['question/statistics', { question_id: 10, scenario: 'last_days', type: 'donut', limitation: 7, sheet: 0 }],
      ['question/statistics', { question_id: 10, scenario: 'daily', type: 'bar', limitation: 7, sheet: 0 }],
    ]);
  });

  it.each([
    ['an empty configuration', { body: { zavrinAppTrackersMoodStatisticsConfig: {} } }],
    ['empty filter lists', { body: { zavrinAppTrackersMoodStatisticsConfig: { donut: [], bar: [] } } }],
    ['a failed configuration', { status: 500 }],
  ])('with %s the charts are asked for with scenario "" and limitation 0, and the question still loads', async (_name, injection) => {
    await standIn.inject('GET v3/zavrin/app/trackers/mood/config', injection);
    const { notifier, settled } = setUp();
    await notifier.initialMood(AppLocalizationsFa);
    await settled();
    // A failed configuration publishes its error but does not stop initialMood; the question's
    // arrival then clears that error.
    expect(notifier.state.mood?.id).toBe(10);
    expect(notifier.state.error).toBeUndefined();
    const statistics = (await trackerCalls()).filter(([path]) => path === 'question/statistics').map(([, body]) => body);
    expect(statistics).toEqual([
      { question_id: 10, scenario: '', type: 'donut', limitation: 0, sheet: 0 },
      { question_id: 10, scenario: '', type: 'bar', limitation: 0, sheet: 0 },
    ]);
  });

  it('a failed question list stops the load with its failure; the next success clears it', async () => {
    await standIn.inject('POST v3/zavrin/app/trackers/questions', { status: 503 });
    const { notifier, settled } = setUp();
    await notifier.initialMood(AppLocalizationsFa);
    // No settled is needed: after a failed list initialMood returns without starting follow-ups.
    // The injected failure is used up by this request, so the next visit succeeds.
    expect([notifier.state.error, notifier.state.showLoading]).toEqual([Failure.serverError, false]);
    await notifier.initialMood(AppLocalizationsFa);
    await settled();
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.mood?.id).toBe(10);
  });
});

describe('MoodNotifier reminder and creation', () => {
  it('a user without a question gets the default one, loaded, with one daily reminder; the next opening arms none', async () => {
    // With its only question deleted the user counts as new, so initialMood takes the creation
    // path.
    standIn.state.questions.get(10)!.status = 'deleted';
    const { notifier, armed, settled } = setUp(new Date(2026, 2, 10, 21, 1, 5, 9));
    await notifier.initialMood(AppLocalizationsEn);
    await settled();
    const insert = (await trackerCalls()).find(([path]) => path === 'question/insert');
    expect(insert?.[1]).toEqual(defaultMoodQuestion());
    // Comparing the serialized text also fixes the order of the keys and the explicit null
    // duration, which toEqual alone would not do for the order.
    expect(JSON.stringify(insert?.[1])).toBe(
      '{"title":"مود","question":"امروز حالت چطوره؟","type":"mood","setting":{"notificationAt":75600},"duration":null,"options":[{"option":"عالی","emoji":"🌱","happy":1},{"option":"خوب","emoji":"🌱","happy":0},{"option":"معمولی","emoji":"🌱","happy":0},{"option":"بد","emoji":"🌱","happy":0},{"option":"افتضاح","emoji":"🌱","happy":0}]}',
    );
    expect(notifier.state.mood?.title).toBe('مود');
    expect(armed).toEqual([
      { id: 500, parameters: { mood: { title: 'How are you today?', body: 'Register your mood today!' } }, first: new Date(2026, 2, 11, 21, 0, 5, 9) },
    ]);
    // The question now exists and id 500 is stored, so this visit neither creates nor arms
    // anything.
    await notifier.initialMood(AppLocalizationsEn);
    await settled();
    expect(armed).toHaveLength(1);
  });

  it('a found question with no reminder stored on the phone arms it again; with one stored, nothing', async () => {
    const lost = setUp();
    await lost.notifier.initialMood(AppLocalizationsFa);
    await lost.settled();
    expect(lost.armed.map((a) => [a.id, a.parameters])).toEqual([[500, { mood: { title: 'امروز حالت چطوره؟', body: 'حال امروزتو ثبت کن!' } }]]);
    expect(lost.stored()).toBe(500);

    const kept = setUp(undefined, 77);
    await kept.notifier.initialMood(AppLocalizationsFa);
    await kept.settled();
    expect(kept.armed).toEqual([]);
  });

  it('a reminder the scheduler did not take is said so, not remembered, and armed again at the next visit', async () => {
    const arming = { fails: true };
    const visit = setUp(undefined, undefined, arming);
    const told: string[] = [];
    await visit.notifier.initialMood(AppLocalizationsFa, () => told.push('not set'));
    await visit.settled();
    // The reminder is armed in an unawaited call that settled does not watch, so its outcome needs
    // a wait of its own.
    await vi.waitFor(() => expect(told).toEqual(['not set']));
    expect(visit.stored()).toBeUndefined();

    arming.fails = false;
    await visit.notifier.initialMood(AppLocalizationsFa, () => told.push('not set'));
    await vi.waitFor(() => expect(visit.stored()).toBe(501));
    expect(told).toEqual(['not set']);
  });

  // Months count from zero, so 2 is March. The current seconds are carried into the 21:00 moment,
  // and only a strictly later time moves to the next day: 21:00:00 stays today, 21:01:03 becomes
  // tomorrow 21:00:03. On 31 March, day 32 rolls over to 1 April.
  it.each([
    ['20:59', new Date(2026, 2, 10, 20, 59, 42, 7), new Date(2026, 2, 10, 21, 0, 42, 7)],
    ['21:00 sharp', new Date(2026, 2, 10, 21, 0, 0, 0), new Date(2026, 2, 10, 21, 0, 0, 0)],
    ['21:01', new Date(2026, 2, 10, 21, 1, 3, 0), new Date(2026, 2, 11, 21, 0, 3, 0)],
    ['the last day of a month', new Date(2026, 2, 31, 23, 0, 0, 0), new Date(2026, 3, 1, 21, 0, 0, 0)],
  ])('opened at %s, the first reminder rings at %s', (_name, now, first) => {
    expect(firstReminderMoment(now)).toEqual(first);
  });

  it('a creation reply without an id is unknownError and arms nothing', async () => {
    // The empty list forces a creation, and the second injection answers it without an id. Neither
    // the question load nor the reminder may start from such a reply.
    await standIn.inject('POST v3/zavrin/app/trackers/questions', { body: { zavrinAppTrackersQuestions: [] } });
    await standIn.inject('POST v3/zavrin/app/trackers/question/insert', { body: { zavrinAppTrackersQuestion: { title: 'مود' } } });
    const { notifier, armed, settled } = setUp();
    await notifier.initialMood(AppLocalizationsFa);
    await settled();
    expect([notifier.state.error, notifier.state.showLoading]).toEqual([Failure.unknownError, false]);
    expect(armed).toEqual([]);
    expect((await trackerCalls()).map(([path]) => path)).not.toContain('question/get');
  });
});

describe('MoodNotifier filters and answers', () => {
  it('a donut reload replaces only the donut list; a failed one keeps the statistics and shows the failure', async () => {
    const { notifier, settled } = setUp();
    await notifier.initialMood(AppLocalizationsFa);
    await settled();
    const bar = notifier.state.mood?.statistics?.bar;
    // Left unawaited on purpose: the method runs up to its first await at once, so the loading
    // flag can be checked before the reply arrives.
    const reload = notifier.getMoodStatistics(10, 30, 'last_days', 'donut');
    expect([notifier.state.statusLoading, notifier.state.averageLoading]).toEqual([true, false]);
    await reload;
    expect(notifier.state.statusLoading).toBe(false);
    // toBe compares identity: the bar list must be the same array as before, not a reloaded copy
    // with equal contents.
    expect(notifier.state.mood?.statistics?.bar).toBe(bar);
    expect(notifier.state.mood?.statistics?.donut?.reduce((sum, d) => sum + (d.value ?? 0), 0)).toBe(30);

    const donut = notifier.state.mood?.statistics?.donut;
    await standIn.inject('POST v3/zavrin/app/trackers/question/statistics', { status: 500 });
    await notifier.getMoodStatistics(10, 6, 'weekly', 'bar');
    expect([notifier.state.error, notifier.state.averageLoading]).toEqual([Failure.serverError, false]);
    // The failed bar request leaves the donut array in place; the next successful reload ends by
    // publishing an undefined error, which clears the failure.
    expect(notifier.state.mood?.statistics?.donut).toBe(donut);
    await notifier.getMoodStatistics(10, 6, 'weekly', 'bar');
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.mood?.statistics?.bar?.[0]?.caption).toBe('این هفته');
  });

  it('an answer returns once the server has it, then the question reloads with it', async () => {
    const { notifier, settled } = setUp();
    await notifier.initialMood(AppLocalizationsFa);
    await settled();
    await notifier.updateMoodStatus(103, 'یادداشت', '14050101', 10);
    // Still loading, because updateMoodStatus resolves on the server's confirmation and leaves the
    // question's reload running.
    expect(notifier.state.showLoading).toBe(true);
    await settled();
    expect(notifier.state.showLoading).toBe(false);
    // The date is sent as the string "14050101" but comes back in the answers as a number.
    expect(notifier.state.mood?.answers?.find((a) => a.jalali === 14050101)).toMatchObject({ answer: 103, comment: 'یادداشت' });
  });

  it('a refused answer ends the loading with its failure', async () => {
    const { notifier, settled } = setUp();
    await notifier.initialMood(AppLocalizationsFa);
    await settled();
    await notifier.updateMoodStatus(999, '', '14050101', 10);
    // A refusal starts no reload; updateMoodStatus publishes the error and ends the loading
    // itself, so the state is final once it resolves.
    expect([notifier.state.error, notifier.state.showLoading]).toEqual([Failure.unknownError, false]);
  });
});
