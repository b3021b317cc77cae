import type { Context } from 'hono';
import type { Json } from './server_state.ts';

/** The request's JSON body when it is an object; anything else (none, not JSON) reads as {}. */
export async function jsonBody(c: Context): Promise<Json> {
  try {
    const text = await c.req.text();
    if (!text) return {};
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

export function notFound(c: Context, message: string): Response {
  return c.json({ message }, 404);
}

/** A refused request; tracker writes add the "uniq" text whose second piece is the error code. */
export function invalid(c: Context, message: string, uniq?: string): Response {
  return c.json(uniq === undefined ? { message } : { message, uniq }, 422);
}

export function asId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

export interface RouteRoots {
  /** The API root, e.g. "/api/". */
  apiRoot: string;
  /** The version-3 root: the API root followed by "v3/". */
  v3: string;
}
