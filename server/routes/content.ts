/*
 * Serves the content web root from memory. The fixtures are searched once for the addresses they
 * name, and the resulting catalogue decides which paths exist; a request outside it gets a 404. A
 * found file then goes through range handling, which picks between a whole reply, a partial one
 * and a refusal.
 */
import type { Context, Hono } from 'hono';
import audios from '../fixtures/audios.json' with { type: 'json' };
import blogs from '../fixtures/blogs.json' with { type: 'json' };
import challenges from '../fixtures/challenges.json' with { type: 'json' };
import habitConfig from '../fixtures/habit_config.json' with { type: 'json' };
import home from '../fixtures/home.json' with { type: 'json' };
import microActions from '../fixtures/micro_actions.json' with { type: 'json' };
import missions from '../fixtures/missions.json' with { type: 'json' };
import notifications from '../fixtures/notifications.json' with { type: 'json' };
import { ContentCatalogue, type ContentFile } from '../content/content_catalogue.ts';
import { audioFileOf } from './content_json.ts';

/** The birthday song of the Growth tab; the app asks for this name, the bytes are WAV. */
export const kBirthdaySong = 'uploads/hbd.mp3';

/**
 * Walks any JSON value to its leaves and adds matches to the one set passed down, so an address
 * named twice is held once.
 */
function picturePaths(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') {
    // The whole string must be the address; one quoted inside a longer text is not picked up.
    if (/^uploads\/[\w/-]+\.png$/.test(value)) into.add(value);
  } else if (Array.isArray(value)) {
    for (const v of value) picturePaths(v, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const v of Object.values(value)) picturePaths(v, into);
  }
  return into;
}

/** Every picture and audio address the fixtures name. */
export function buildCatalogue(): ContentCatalogue {
  const pictures = picturePaths([home, blogs, challenges, habitConfig, microActions, missions, notifications, audios], new Set());
  const audio = new Map<string, number>([[kBirthdaySong, 6]]);
  for (const collection of audios) {
    for (const part of collection.parts as { id: number; seconds?: number; noFile?: boolean }[]) {
      const path = audioFileOf(collection, part);
      // A part for which audioFileOf gives no path stays out of the catalogue, so no address is
      // served for it. Parts without a stated length get four seconds.
      if (path) audio.set(path, part.seconds ?? 4);
    }
  }
  const documents = new Map<string, ContentFile>();
  for (const icon of habitConfig.zavrinAppTrackersHabitIcons) {
    // The icon's address is the key and its markup from the fixture is the file, so nothing is
    // drawn for it.
    documents.set(icon.svg, { bytes: Buffer.from(icon.code, 'utf8'), type: 'image/svg+xml' });
  }
  return new ContentCatalogue(pictures, audio, documents);
}

/** One byte range of a "Range" header ("bytes=a-b", "bytes=a-" or "bytes=-n"); null when it cannot be met. */
export function parseRange(header: string, size: number): { start: number; end: number } | null | undefined {
  // A list such as "bytes=0-1,5-6" does not match, so it is answered with the whole file.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined; // not one we serve: the whole file
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return null;
    // The last n bytes: with size 1000, "bytes=-200" gives 800 to 999, and a suffix longer than
    // the file starts at 0.
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  // `end` is inclusive and cut to the last byte: with size 1000, "bytes=900-2000" gives 900 to
  // 999.
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}

function serve(c: Context, file: ContentFile, head: boolean): Response {
  const size = file.bytes.length;
  const headers: Record<string, string> = {
    'content-type': file.type,
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
  };
  const rangeHeader = c.req.header('range');
  const range = rangeHeader ? parseRange(rangeHeader, size) : undefined;
  // null and undefined differ here: null is refused with 416 and the real size, while undefined
  // falls through to the full file with status 200.
  if (range === null) {
    return new Response(null, { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` } });
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  // subarray excludes its end, hence the + 1 on an inclusive `end`.
  const body = file.bytes.subarray(start, end + 1);
  headers['content-length'] = String(body.length);
  if (range) headers['content-range'] = `bytes ${start}-${end}/${size}`;
  // HEAD gets the status and headers its GET would, content-length included, without the bytes.
  return new Response(head ? null : new Uint8Array(body), { status: range ? 206 : 200, headers });
}

/** The content web root: generated pictures and short audio files, with byte ranges. */
export function registerContentRoutes(app: Hono, contentRoot: string, catalogue: ContentCatalogue = buildCatalogue()): ContentCatalogue {
  app.on(['GET', 'HEAD'], `${contentRoot}*`, (c) => {
    // The catalogue is keyed by plain paths, so percent-encoding is undone before the lookup.
    const path = decodeURIComponent(new URL(c.req.url).pathname.slice(contentRoot.length));
    const file = catalogue.get(path);
    if (!file) return c.text('not found', 404);
    return serve(c, file, c.req.method === 'HEAD');
  });
  return catalogue;
}
