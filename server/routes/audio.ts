/*
 * Answers the audio calls from a fixture loaded with the module, so replies depend on the request
 * body and not on the server's state. Each handler reads the JSON body, looks its key up in the
 * fixture and echoes that key under `form`. The entries themselves are shaped by the helpers of
 * content_json.ts, shared between the list replies and the single-part reply.
 */
import type { Hono } from 'hono';
import audios from '../fixtures/audios.json' with { type: 'json' };
import { audioItemJson, audioPartRecord, partJson } from './content_json.ts';
import { asId, invalid, jsonBody, notFound, type RouteRoots } from './http.ts';
import type { ServerState } from './server_state.ts';

/** Audio collections by kind, their parts, and one part with its collection and neighbours. */
export function registerAudioRoutes(app: Hono, _state: ServerState, { v3 }: RouteRoots): void {
  const a = `${v3}zavrin/app/`;

  app.post(`${a}audios`, async (c) => {
    const { type } = await jsonBody(c);
    if (typeof type !== 'string') return invalid(c, 'type is required');
    // filter gives a new array, so sorting it leaves the shared fixture in its own order. An
    // unknown type gets an empty list, not an error.
    const list = audios.filter((x) => x.type === type).sort((x, y) => x.sort - y.sort);
    return c.json({ form: { type }, zavrinAppAudios: list.map(audioItemJson) });
  });

  app.post(`${a}audios/parts`, async (c) => {
    const { audio_id } = await jsonBody(c);
    if (typeof audio_id !== 'string') return invalid(c, 'audio_id is required');
    const collection = audios.find((x) => String(x.id) === audio_id);
    if (!collection) return notFound(c, 'no such audio collection');
    return c.json({ form: { audio_id }, zavrinAppAudiosParts: collection.parts.map((p) => partJson(p.id)) });
  });

  app.post(`${a}audio`, async (c) => {
    const { id } = await jsonBody(c);
    const found = audioPartRecord(asId(id) ?? -1);
    if (!found) return notFound(c, 'no such audio part');
    const { collection, index } = found;
    // For the first part this reads index -1, which is undefined, as is the slot past the last
    // part; both are sent as null below, since JSON would drop an undefined field.
    const previous = collection.parts[index - 1];
    const next = collection.parts[index + 1];
    return c.json({
      form: { id },
      zavrinAppAudio: audioItemJson(collection),
      zavrinAppAudioPart: partJson(found.part.id),
      zavrinAppAudioPartNavigation: {
        previous: previous ? partJson(previous.id) : null,
        next: next ? partJson(next.id) : null,
      },
    });
  });
}
