import { asList, type JsonMap } from '../../../app/core/utils/json_readers';

/**
 * Keeps length and order: strings stay, numbers and booleans become text, the rest becomes empty.
 * For example ['a.png', 5, true, null] gives ['a.png', '5', 'true', ''].
 */
function texts(json: JsonMap, key: string): string[] {
  return asList(json, key).map((item) => (typeof item === 'string' ? item : typeof item === 'number' || typeof item === 'boolean' ? String(item) : ''));
}

/** The profile pictures; carried, not shown. */
export class Images {
  constructor(
    readonly avatar: readonly string[],
    readonly cover: readonly string[],
  ) {}

  static fromJson(json: JsonMap): Images {
    return new Images(texts(json, 'avatar'), texts(json, 'cover'));
  }
}
