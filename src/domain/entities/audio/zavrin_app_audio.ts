/*
 * Describes the collection that accompanies a single part. Fields without a usable value stay
 * undefined rather than getting a default, so callers must handle absence, unlike with
 * ZavrinAppAudioPart, whose constructor fills in 0 or an empty text.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { LenientJson } from '../json/lenient_json';

/** The collection of a single part; each field is taken only when it has its type. */
export class ZavrinAppAudio {
  readonly id?: number;
  readonly status?: string;
  readonly type?: string;
  readonly sort?: number;
  readonly bookmark?: number;
  readonly title?: string;
  readonly cover?: string;
  readonly description?: string;

  constructor(f: Partial<ZavrinAppAudio> = {}) {
    // Copies the given properties as they are, undefined ones included; no defaults are applied.
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): ZavrinAppAudio {
    return new ZavrinAppAudio({
      id: LenientJson.int(json, 'id'),
      status: LenientJson.string(json, 'status'),
      type: LenientJson.string(json, 'type'),
      sort: LenientJson.int(json, 'sort'),
      bookmark: LenientJson.int(json, 'bookmark'),
      title: LenientJson.string(json, 'title'),
      cover: LenientJson.string(json, 'cover'),
      description: LenientJson.string(json, 'description'),
    });
  }
}
