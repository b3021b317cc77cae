/*
 * Runs the challenge and mission notifiers through their repositories and providers against one
 * shared test server, and checks the state they publish after status changes, failed calls and
 * overlapping loads. Each test builds its own notifier, so no notifier state passes between tests.
 * `inject` sets up a route's reply before the call meant to meet it, and `log` is read back where
 * the requests themselves matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '../../../app/core/resources/failure';
import { ChallengeProvider } from '../../../data/providers/challenge_provider';
import { MissionProvider } from '../../../data/providers/mission_provider';
import { ChallengeRepository } from '../../../domain/repositories/challenge_repository';
import { MissionRepository } from '../../../domain/repositories/mission_repository';
import { freshPreferences, sharedStandIn } from '../../../domain/repositories/testing/stand_in_harness';
import { MissionNotifier } from '../mission/mission_notifier';
import { ChallengeNotifier } from './challenge_notifier';

const standIn = sharedStandIn();
beforeEach(async () => {
  await freshPreferences();
});

/**
 * ChallengeNotifier runs this factory for each request, so what lasts between its calls is the
 * notifier's own state, not a repository object.
 */
const challenges = () => new ChallengeNotifier(() => new ChallengeRepository(new ChallengeProvider(standIn.client())));
const missions = () => new MissionNotifier(() => new MissionRepository(new MissionProvider(standIn.client())));

describe('challenge status changes', () => {
  it('a change replaces the challenge in place: the list keeps its order and its other entries', async () => {
    const notifier = challenges();
    await notifier.fetch();
    const before = notifier.state.challenges;
    // Index 1 rather than 0, so an update that moved the changed entry to the front would break
    // the id order checked below.
    const target = before[1];
    // Opening the same challenge gives the update two places to reach: the list entry and
    // selectedChallenge.
    await notifier.getChallenge(target.id!);
    await notifier.updateChallengeStatus(target.id!, 'done');
    expect(notifier.state.error).toBeUndefined();
    const after = notifier.state.challenges;
    expect(after.map((c) => c.id)).toEqual(before.map((c) => c.id));
    expect(after[1].situation?.status).toBe('done');
    expect(after[1].situation?.doneTime).toBeGreaterThan(0);
    expect(after.filter((_c, i) => i !== 1)).toEqual(before.filter((_c, i) => i !== 1));
    expect(notifier.state.selectedChallenge?.situation?.status).toBe('done');

    await notifier.updateChallengeStatus(target.id!, 'read');
    expect(notifier.state.challenges[1].situation?.status).toBe('read');
    expect(notifier.state.selectedChallenge?.situation?.status).toBe('read');
  });

  it('opened from the feed before any list: the page follows, the list stays empty', async () => {
    const notifier = challenges();
    await notifier.getChallenge(1);
    await notifier.updateChallengeStatus(1, 'done');
    expect(notifier.state.selectedChallenge?.situation?.status).toBe('done');
    // The update maps over the existing list and never inserts, so an empty list stays empty.
    expect(notifier.state.challenges).toEqual([]);
  });

  // The notifier passes on the failure it is handed, so these rows also cover the mapping from
  // HTTP status to Failure in the layers beneath it.
  it.each([
    [503, Failure.serverError],
    [404, Failure.unknownError],
  ])('a failed change (%i) publishes %s and keeps the rest; the retry load clears it', async (status, failure) => {
    const notifier = challenges();
    await notifier.fetch();
    await notifier.getChallenge(1);
    const before = notifier.state;
    // Only the status route fails. getChallenge uses another route, so the retry below can
    // succeed.
    await standIn.inject('POST v3/zavrin/app/challenge/situation', { status });
    await notifier.updateChallengeStatus(1, 'done');
    expect(notifier.state.error).toBe(failure);
    // Blanking the error on both sides lets one comparison cover all the other fields, loading
    // flags included.
    expect({ ...notifier.state, error: undefined }).toEqual({ ...before, error: undefined });
    // Not awaited on purpose: getChallenge publishes its loading state before its first await, and
    // that already clears the error by the time the promise is returned.
    const retry = notifier.getChallenge(1);
    expect(notifier.state.error).toBeUndefined();
    await retry;
    expect(notifier.state.selectedChallenge?.situation?.status).toBe(before.selectedChallenge?.situation?.status);
  });

  it('a failed load keeps its error until the next load starts', async () => {
    const notifier = challenges();
    await standIn.inject('GET v3/zavrin/app/challenges', { status: 500 });
    await notifier.fetch();
    expect(notifier.state.error).toBe(Failure.serverError);
    expect(notifier.state.isLoading).toBe(false);
    // The error has to go when the load starts, not when it ends, so it is checked before the
    // promise is awaited.
    const loading = notifier.fetch();
    expect(notifier.state.error).toBeUndefined();
    await loading;
    expect(notifier.state.challenges.length).toBeGreaterThan(0);
  });
});

describe('mission status changes', () => {
  it('without an id loads the current mission with no body; a confirmed change shows the status sent', async () => {
    const notifier = missions();
    await notifier.fetch();
    const mission = notifier.state.selectedMission!;
    const [request] = await standIn.log();
    expect(request.body).toBeUndefined();
    await notifier.updateMissionStatus(mission.id!, 'done');
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.selectedMission?.situation?.status).toBe('done');
    // A challenge takes its whole situation from the reply, but the mission is expected to keep
    // the doneTime it had and change only its status.
    expect(notifier.state.selectedMission?.situation?.doneTime).toBe(mission.situation?.doneTime);
  });

  it('a reply with another status loads the mission again instead of showing one the server did not keep', async () => {
    const notifier = missions();
    await notifier.fetch();
    const id = notifier.state.selectedMission!.id!;
    // The server answers 'read' to a request for 'done', so the change counts as not confirmed.
    await standIn.inject('POST v3/zavrin/app/mission/situation', { body: { zavrinAppMissionSituations: { id: 1, mission_id: id, status: 'read' } } });
    await notifier.updateMissionStatus(id, 'done');
    expect(notifier.state.error).toBeUndefined();
    const paths = (await standIn.log()).map((r) => r.path);
    // The last two requests are the status change and the reload it causes; slice(-2) leaves out
    // the opening fetch.
    expect(paths.slice(-2)).toEqual(['v3/zavrin/app/mission/situation', 'v3/zavrin/app/mission']);
    expect(notifier.state.selectedMission?.situation?.status).not.toBe('done');
  });

  it('a failed change publishes its failure and keeps the mission; the retry load clears it', async () => {
    const notifier = missions();
    await notifier.fetch();
    const before = notifier.state;
    await standIn.inject('POST v3/zavrin/app/mission/situation', { status: 500 });
    await notifier.updateMissionStatus(before.selectedMission!.id!, 'done');
    expect(notifier.state.error).toBe(Failure.serverError);
    // toBe asks for the same object, so a reloaded or copied mission with equal contents would
    // fail here.
    expect(notifier.state.selectedMission).toBe(before.selectedMission);
    const retry = notifier.fetch();
    expect(notifier.state.error).toBeUndefined();
    await retry;
    expect(notifier.state.selectedMission?.situation?.status).toBe(before.selectedMission?.situation?.status);
  });
});

describe('a page left while loading', () => {
  // Each row gives a name, the route to delay and a factory that wraps a notifier as open, shown
  // and loading, so one test body serves both despite their different method and field names.
  const cases: [string, string, () => { open(id: number): Promise<void>; shown(): number | undefined; loading(): boolean }][] = [
    ['challenge', 'POST v3/zavrin/app/challenge', () => {
      const n = challenges();
      return { open: (id) => n.getChallenge(id), shown: () => n.state.selectedChallenge?.id, loading: () => n.state.singleChallengeIsLoading };
    }],
    ['mission', 'POST v3/zavrin/app/mission', () => {
      const n = missions();
      return { open: (id) => n.fetch(id), shown: () => n.state.selectedMission?.id, loading: () => n.state.isLoading };
    }],
  ];
  it.each(cases)('%s: its late reply does not replace the one opened after it', async (_name, route, make) => {
    const page = make();
    // The delay meets the first request, so the reply for id 1 arrives about 300 ms late while id
    // 2 is answered ahead of it.
    await standIn.inject(route, { delayMs: 300 });
    const left = page.open(1);
    await page.open(2);
    expect(page.shown()).toBe(2);
    // Without this wait the test would end before the late reply came, and the check after it
    // would prove nothing.
    await left;
    expect(page.shown()).toBe(2);
    expect(page.loading()).toBe(false);
  });
});
