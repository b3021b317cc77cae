import { beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '../../app/core/resources/failure';
import { ActionProvider } from '../../data/providers/action_provider';
import { AudioProvider } from '../../data/providers/audio_provider';
import { ChallengeProvider } from '../../data/providers/challenge_provider';
import { MissionProvider } from '../../data/providers/mission_provider';
import { ActionRepository } from './action_repository';
import { AudioRepository } from './audio_repository';
import { ChallengeRepository } from './challenge_repository';
import { MissionRepository } from './mission_repository';
import { freshPreferences, sharedStandIn } from './testing/stand_in_harness';

/**
 * Shared by the whole file; the log checks count on finding just the running test's requests in
 * it.
 */
const standIn = sharedStandIn();
beforeEach(async () => {
  await freshPreferences();
});

/**
 * These build a new repository on each call, so whatever persists between two calls in a test is
 * kept by the server and not by the repository.
 */
const actions = () => new ActionRepository(new ActionProvider(standIn.client()));
const challenges = () => new ChallengeRepository(new ChallengeProvider(standIn.client()));
const missions = () => new MissionRepository(new MissionProvider(standIn.client()));
const audio = () => new AudioRepository(new AudioProvider(standIn.client()));

describe('micro-actions', () => {
  it('lists the collections with their topics, one collection, and a topic\'s pages with its neighbours', async () => {
    const list = (await actions().getActions()).data!.zavrinAppMicroActions;
    // Drafts come through too: the repository does not filter by status, so that is left to its
    // callers.
    expect(list.map((a) => a.status)).toEqual(['publish', 'publish', 'draft']);
    expect(list[0].topics.map((t) => t.status)).toContain('produce');
    expect((await actions().getAction(2)).data?.title).toBe('آرامش ذهن');
    const detail = (await actions().getActionDetail(2)).data!;
    expect(detail.zavrinAppMicroActionTopicPages.map((p) => p.row)).toEqual([1, 2]);
    // Topic 2 lies between topics 1 and 3. The optional chaining is needed because a reply may
    // come without navigation.
    expect([detail.zavrinAppMicroActionTopicNavigation?.previous?.id, detail.zavrinAppMicroActionTopicNavigation?.next?.id]).toEqual([1, 3]);
    expect(detail.zavrinAppMicroAction?.title).toBe('مدیریت زمان');
    // getActions takes no argument, so order_type is added by the provider; the other two bodies
    // carry the ids passed above.
    expect((await standIn.log()).map((r) => r.body)).toEqual([{ order_type: 'asc' }, { id: 2 }, { topic_id: 2 }]);
  });

  // Each row gives a name, the route to inject, the reply body, the call and the part of the
  // result to match. The last row also shows that a null page does not fail the reading.
  it.each([
    ['a null collection list', 'POST v3/zavrin/app/micro/actions', { zavrinAppMicroActions: null }, (r: ActionRepository) => r.getActions(), { zavrinAppMicroActions: [] }],
    ['a JSON null body', 'POST v3/zavrin/app/micro/actions', null, (r: ActionRepository) => r.getActions(), { zavrinAppMicroActions: [] }],
    ['a missing collection', 'POST v3/zavrin/app/micro/action', {}, (r: ActionRepository) => r.getAction(1), { id: 0, title: '', topics: [] }],
    ['pages without navigation', 'POST v3/zavrin/app/micro/action/pages', { zavrinAppMicroActionTopicPages: [null] }, (r: ActionRepository) => r.getActionDetail(1), { zavrinAppMicroActionTopicNavigation: undefined }],
  ])('reads %s as defaults', async (_name, route, body, call, expected) => {
    await standIn.inject(route, { body });
    expect((await call(actions())).data).toMatchObject(expected);
  });

  // Values of the wrong type are not replaced by defaults: one bad topic, the number 1, fails the
  // whole collection list.
  it.each([
    ['navigation given as text', 'POST v3/zavrin/app/micro/action/pages', { zavrinAppMicroActionTopicNavigation: 'x' }, (r: ActionRepository) => r.getActionDetail(1)],
    ['a topic item that is a number', 'POST v3/zavrin/app/micro/actions', { zavrinAppMicroActions: [{ topics: [1] }] }, (r: ActionRepository) => r.getActions()],
    ['a body that is an array', 'POST v3/zavrin/app/micro/action', [], (r: ActionRepository) => r.getAction(1)],
  ])('fails with unknownError on %s', async (_name, route, body, call) => {
    await standIn.inject(route, { body });
    expect((await call(actions())).error).toBe(Failure.unknownError);
  });
});

describe('challenges and missions', () => {
  it('lists the challenges in order with their situations and marks one done and back', async () => {
    const list = (await challenges().getAllChallenges()).data!;
    // The third challenge has no situation at all, which shows as undefined and is different from
    // 'read'.
    expect(list.map((c) => c.situation?.status)).toEqual(['done', 'read', undefined, 'done']);
    const done = (await challenges().challengeStatusUpdate(3, 'done')).data!;
    // doneTime is set by the server and varies from run to run, so just its type is checked.
    expect(done).toMatchObject({ challengeId: 3, status: 'done', doneTime: expect.any(Number) });
    // Read again through a new repository to prove that the server kept the change.
    expect((await challenges().getChallenge(3)).data?.situation?.status).toBe('done');
    expect((await challenges().challengeStatusUpdate(3, 'read')).data?.status).toBe('read');
  });

  // The expected value is an array for a successful read and a Failure otherwise; the branch at
  // the end of the test picks the matching check.
  it.each([
    ['an empty list', { zavrinAppChallenges: [] }, []],
    ['no list', {}, Failure.unknownError],
    ['a challenge whose id is text', { zavrinAppChallenges: [{ id: '1' }] }, Failure.unknownError],
  ])('the challenge list with %s', async (_name, body, expected) => {
    await standIn.inject('GET v3/zavrin/app/challenges', { body });
    const result = await challenges().getAllChallenges();
    if (Array.isArray(expected)) expect(result.data).toEqual(expected);
    else expect(result.error).toBe(expected);
  });

  it('asks for the current mission with no body, reports it done, and compares the status the server kept', async () => {
    const mission = (await missions().getMission()).data!;
    expect(mission).toMatchObject({ id: 1, situation: { status: 'read' } });
    // Without an id no body is sent at all, not even an empty object.
    expect((await standIn.log())[0].body).toBeUndefined();
    expect((await missions().missionStatusUpdate(1, 'done')).data).toBe(true);
    // The reply says 'read' although 'done' is sent. The comparison gives false, which is
    // successful data and not an error, so callers must look at both.
    await standIn.inject('POST v3/zavrin/app/mission/situation', { body: { zavrinAppMissionSituations: { status: 'read' } } });
    expect((await missions().missionStatusUpdate(1, 'done')).data).toBe(false);
    expect((await missions().getMission(2)).data?.cover).toBe('');
  });

  it('a status reply without its object fails', async () => {
    // With no situation object there is no status to compare, so the result is a failure and not
    // false.
    await standIn.inject('POST v3/zavrin/app/mission/situation', { body: {} });
    expect((await missions().missionStatusUpdate(1, 'done')).error).toBe(Failure.unknownError);
  });
});

describe('audio', () => {
  it('lists a kind, a collection\'s parts and one part with its neighbours', async () => {
    const collections = (await audio().getAudioCollections({ type: 'podcast' })).data!;
    expect(collections.form.type).toBe('podcast');
    expect(collections.zavrinAppAudios.map((a) => a.status)).toEqual(['publish', 'draft']);
    const parts = (await audio().getAudios({ audio_id: '1' })).data!.zavrinAppAudiosParts;
    // Maps each part to whether its audio path is empty: the third has none, yet it stays in the
    // list.
    expect(parts.map((p) => p.audio === '')).toEqual([false, false, true]);
    const part = (await audio().getAudioPart(102)).data!;
    expect([part.zavrinAppAudioPartNavigation?.previous?.id, part.zavrinAppAudioPartNavigation?.next?.id]).toEqual([101, 103]);
    expect(part.zavrinAppAudio?.title).toBe('پادکست زاورین');
    // A plain fetch that bypasses the repository, checking that the part's path leads to a real
    // file. Both ends of a byte range count, so 0-3 asks for four bytes.
    const file = await fetch(`${standIn.origin}/content/${part.zavrinAppAudioPart!.audio}`, { headers: { range: 'bytes=0-3' } });
    // 206 means the range was honoured, and the total after the slash must equal the size in the
    // part's record.
    expect([file.status, file.headers.get('content-range')]).toEqual([206, `bytes 0-3/${part.zavrinAppAudioPart!.size}`]);
  });

  // The audio readers are strict where the micro-action ones give defaults: a null bookmark fails
  // the list instead of reading as some default.
  it.each([
    ['a collection whose "bookmark" is null', 'POST v3/zavrin/app/audios', { form: { type: 'podcast' }, zavrinAppAudios: [{ id: 1, status: 'publish', type: 'podcast', sort: 1, bookmark: null, title: 't', cover: 'c', description: 'd' }] }],
    ['a part list echoing "audio_id" as a number', 'POST v3/zavrin/app/audios/parts', { form: { audio_id: 1 }, zavrinAppAudiosParts: [] }],
    ['a single-part reply that is not an object', 'POST v3/zavrin/app/audio', [1]],
  ])('fails with unknownError on %s', async (_name, route, body) => {
    await standIn.inject(route, { body });
    const repo = audio();
    // The route's ending picks the method under test: "audios" the collections, "parts" the part
    // list, and the remaining "audio" the single part. A new row needs a route that fits one of
    // these.
    const result = route.endsWith('audios') ? await repo.getAudioCollections({ type: 'podcast' }) : route.endsWith('parts') ? await repo.getAudios({ audio_id: '1' }) : await repo.getAudioPart(1);
    expect(result.error).toBe(Failure.unknownError);
  });
});
