/*
 * Serves micro-actions, challenges and missions from the fixtures and records how far the user got
 * with the last two. Each handler reads the body, finds the fixture by id, answers 404 if there is
 * none, and builds the reply. Progress lives in two maps of the shared server state, keyed by
 * challenge or mission id, and is merged into the fixture data on each read. A situation write is
 * therefore visible in the next challenge or mission reply.
 */
import type { Hono } from 'hono';
import challenges from '../fixtures/challenges.json' with { type: 'json' };
import microActions from '../fixtures/micro_actions.json' with { type: 'json' };
import missions from '../fixtures/missions.json' with { type: 'json' };
import { actionItemJson, pagesJson, topicJson, topicRecord } from './content_json.ts';
import { asId, invalid, jsonBody, notFound, type RouteRoots } from './http.ts';
import type { Json, ServerState, SituationRecord } from './server_state.ts';

/**
 * Equal to the base in content_json.ts, which does not export it. Change both together, or
 * challenge dates drift from micro-action dates.
 */
const kBase = 1_767_225_600;

/**
 * The key argument becomes a property name: 'challenge_id' with id 3 adds challenge_id: 3. Without
 * a record the result is null, which tells the app that nothing was started.
 */
function situationJson(s: SituationRecord | undefined, key: 'challenge_id' | 'mission_id', id: number): Json | null {
  if (!s) return null;
  return { id: s.id, [key]: id, user_id: s.user_id, status: s.status, read_time: s.read_time, done_time: s.done_time, create_time: s.create_time, update_time: s.update_time };
}

type ChallengeFixture = (typeof challenges)[number];
type MissionFixture = (typeof missions.missions)[number];

function challengeJson(state: ServerState, c: ChallengeFixture): Json {
  const created = kBase + c.id * 86400;
  return {
    id: c.id,
    title: c.title,
    cover: c.cover,
    summary: c.summary,
    description: c.description,
    sort: c.sort,
    status: c.status,
    create_time: created,
    update_time: created,
    situation: situationJson(state.challengeSituations.get(c.id), 'challenge_id', c.id),
  };
}

function missionJson(state: ServerState, m: MissionFixture): Json {
  return {
    id: m.id,
    title: m.title,
    cover: m.cover,
    summary: m.summary,
    description: m.description,
    situation: situationJson(state.missionSituations.get(m.id), 'mission_id', m.id),
  };
}

/** "read" opens (or takes back), "done" marks done with the moment. */
function updateSituation(state: ServerState, map: Map<number, SituationRecord>, id: number, status: string): SituationRecord {
  // The first read time survives later updates, while the done time follows the latest status.
  // Read at 100, done at 200 and read again at 300 leaves read_time 100, done_time null and
  // update_time 300. Marking done without reading first sets both times to now.
  const now = state.nowSeconds();
  const old = map.get(id);
  const next: SituationRecord = {
    id: old?.id ?? state.newId(),
    user_id: old?.user_id ?? 1,
    status,
    read_time: old?.read_time ?? now,
    done_time: status === 'done' ? now : null,
    create_time: old?.create_time ?? now,
    update_time: now,
  };
  map.set(id, next);
  return next;
}

/** Micro-action collections, topics and pages; challenges; missions. */
export function registerGrowthRoutes(app: Hono, state: ServerState, { v3 }: RouteRoots): void {
  const g = `${v3}zavrin/app/`;

  app.post(`${g}micro/actions`, async (c) => {
    const { order_type } = await jsonBody(c);
    // The copy matters because sort works in place and the imported array is shared by every
    // request. Any order_type other than 'desc' sorts ascending.
    const list = [...microActions].sort((a, b) => (order_type === 'desc' ? b.id - a.id : a.id - b.id));
    return c.json({ zavrinAppMicroActions: list.map(actionItemJson) });
  });

  app.post(`${g}micro/action`, async (c) => {
    const id = asId((await jsonBody(c)).id);
    const collection = microActions.find((m) => m.id === id);
    if (!collection) return notFound(c, 'no such micro-action');
    return c.json({ zavrinAppMicroAction: actionItemJson(collection) });
  });

  app.post(`${g}micro/action/pages`, async (c) => {
    // asId gives undefined for a missing or malformed id, but topicRecord needs a number; -1 leads
    // to the 404 as long as no topic uses it.
    const found = topicRecord(asId((await jsonBody(c)).topic_id) ?? -1);
    if (!found) return notFound(c, 'no such topic');
    const { collection, topic } = found;
    // Neighbours follow the row, not the fixture order, and stay within the collection. With rows
    // 1, 2 and 3, opening row 1 gives previous null and next row 2.
    const ordered = [...collection.topics].sort((a, b) => a.row - b.row);
    const at = ordered.findIndex((t) => t.id === topic.id);
    return c.json({
      zavrinAppMicroAction: actionItemJson(collection),
      zavrinAppMicroActionTopicPages: pagesJson(topic),
      zavrinAppMicroActionTopic: topicJson(topic.id),
      zavrinAppMicroActionTopicNavigation: {
        previous: at > 0 ? topicJson(ordered[at - 1].id) : null,
        next: at < ordered.length - 1 ? topicJson(ordered[at + 1].id) : null,
      },
    });
  });

  app.get(`${g}challenges`, (c) =>
    c.json({ zavrinAppChallenges: [...challenges].sort((a, b) => a.sort - b.sort).map((ch) => challengeJson(state, ch)) }),
  );

  app.post(`${g}challenge`, async (c) => {
    const id = asId((await jsonBody(c)).id);
    const challenge = challenges.find((ch) => ch.id === id);
    if (!challenge) return notFound(c, 'no such challenge');
    return c.json({ zavrinAppChallenge: challengeJson(state, challenge) });
  });

  app.post(`${g}challenge/situation`, async (c) => {
    const body = await jsonBody(c);
    const challenge = challenges.find((ch) => ch.id === asId(body.challenge_id));
    if (!challenge) return notFound(c, 'no such challenge');
    // The challenge is checked first, so a body wrong in both fields gets 404, not 422.
    if (body.status !== 'read' && body.status !== 'done') return invalid(c, 'status must be read or done');
    const s = updateSituation(state, state.challengeSituations, challenge.id, body.status);
    return c.json({ zavrinAppChallengeSituations: situationJson(s, 'challenge_id', challenge.id) });
  });

  app.post(`${g}mission`, async (c) => {
    const body = await jsonBody(c);
    // Only an absent id falls back to the current mission. A body of {} opens it, while { id: null
    // } has the key, yields undefined and ends in 404.
    const id = 'id' in body ? asId(body.id) : missions.current;
    const mission = missions.missions.find((m) => m.id === id);
    if (!mission) return notFound(c, 'no such mission');
    return c.json({ zavrinAppMission: missionJson(state, mission) });
  });

  app.post(`${g}mission/situation`, async (c) => {
    const body = await jsonBody(c);
    const mission = missions.missions.find((m) => m.id === asId(body.mission_id));
    if (!mission) return notFound(c, 'no such mission');
    if (body.status !== 'read' && body.status !== 'done') return invalid(c, 'status must be read or done');
    // Missions write to their own map, so mission 2 and challenge 2 never overwrite each other.
    const s = updateSituation(state, state.missionSituations, mission.id, body.status);
    return c.json({ zavrinAppMissionSituations: situationJson(s, 'mission_id', mission.id) });
  });
}
