/*
 * Turns the micro-action and audio fixtures into reply objects for the route files. A lookup finds
 * a record by id together with the collection that holds it, and a builder then derives ids, times
 * and sizes from both. An unknown id gives undefined, which callers must handle. Nothing here
 * keeps state or changes the fixtures.
 */
import audios from '../fixtures/audios.json' with { type: 'json' };
import microActions from '../fixtures/micro_actions.json' with { type: 'json' };
import type { Json } from './server_state.ts';

// Reply objects built from the content fixtures. Creation times are fixed offsets from a base, so
// the replies stay the same between runs.
const kBase = 1_767_225_600; // 2026-01-01

type Collection = (typeof microActions)[number];
type Topic = Collection['topics'][number];

export function topicRecord(id: number): { collection: Collection; topic: Topic } | undefined {
  for (const collection of microActions) {
    const topic = collection.topics.find((t) => t.id === id);
    if (topic) return { collection, topic };
  }
  return undefined;
}

export function topicJson(id: number): Json | undefined {
  const found = topicRecord(id);
  if (!found) return undefined;
  const { collection, topic } = found;
  // Collection 2, row 3 gives kBase + 172800 + 10800 = 1767409200, so topics of one collection lie
  // an hour apart per row.
  const created = kBase + collection.id * 86400 + topic.row * 3600;
  return {
    id: topic.id,
    micro_action_id: collection.id,
    topic: topic.topic,
    row: topic.row,
    status: topic.status,
    create_time: created,
    update_time: created,
  };
}

/**
 * Each topic is looked up again by id across all collections, so topic ids must be unique over the
 * whole fixture, not just within one collection.
 */
export function actionItemJson(collection: Collection): Json {
  const created = kBase + collection.id * 86400;
  return {
    id: collection.id,
    title: collection.title,
    status: collection.status,
    create_time: created,
    update_time: created,
    subtitle: collection.subtitle,
    cover: collection.cover,
    topics: collection.topics.map((t) => topicJson(t.id)),
  };
}

export function pagesJson(topic: Topic): Json[] {
  return topic.pages.map((description, i) => {
    const created = kBase + topic.id * 86400 + i * 60;
    // Topic 12 gets page ids 1201, 1202 and so on. They stay unique up to 100 pages; a 101st would
    // take the first id of topic 13.
    return {
      id: topic.id * 100 + i + 1,
      topic_id: topic.id,
      description,
      row: i + 1,
      status: 'publish',
      create_time: created,
      update_time: created,
    };
  });
}

type AudioCollection = (typeof audios)[number];
type AudioPartFixture = AudioCollection['parts'][number] & { status?: string; noFile?: boolean; seconds?: number };

export function audioPartRecord(id: number): { collection: AudioCollection; part: AudioPartFixture; index: number } | undefined {
  for (const collection of audios) {
    const index = collection.parts.findIndex((p) => p.id === id);
    if (index >= 0) return { collection, part: collection.parts[index] as AudioPartFixture, index };
  }
  return undefined;
}

/** Address of a part's generated audio file, relative to the content web root. */
export function audioFileOf(collection: { id: number; type: string }, part: { id: number; noFile?: boolean }): string {
  return part.noFile ? '' : `uploads/audio/${collection.type}-${collection.id}-${part.id}.wav`;
}

/** Bytes of a 16 kHz mono 16-bit file of that many seconds. */
export function wavSize(seconds: number): number {
  // A 44-byte header, then two bytes per sample: 1.5 seconds is 24000 samples, so 48044 bytes.
  // Rounding before doubling keeps samples whole.
  return 44 + Math.round(seconds * 16000) * 2;
}

export function partJson(id: number): Json | undefined {
  const found = audioPartRecord(id);
  if (!found) return undefined;
  const { collection, part, index } = found;
  // noFile wins over a given length, so such a part reports zero for both duration and size. A
  // part with a file but no seconds still has the 44 header bytes.
  const seconds = part.noFile ? 0 : (part.seconds ?? 0);
  return {
    id: part.id,
    audio_id: collection.id,
    status: part.status ?? 'publish',
    sort: index + 1,
    title: part.title,
    description: part.description,
    audio: audioFileOf(collection, part),
    cover: collection.cover,
    duration: seconds,
    size: part.noFile ? 0 : wavSize(seconds),
  };
}

export function audioItemJson(collection: AudioCollection): Json {
  return {
    id: collection.id,
    status: collection.status,
    type: collection.type,
    sort: collection.sort,
    bookmark: collection.bookmark,
    title: collection.title,
    cover: collection.cover,
    description: collection.description,
  };
}
