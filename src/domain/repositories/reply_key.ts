import { StrictJson } from '../entities/json/strict_json';

/** The value under `key` of a reply body, which must be a JSON object. */
export function replyKey(body: unknown, key: string): unknown {
  return StrictJson.object(body, 'reply')[key];
}
