import { StrictJson } from '../json/strict_json';

/** One audio collection of the list; every key is required and must have its type. */
export class ZavrinAppAudioItem {
  constructor(
    readonly id: number,
    /** "publish" for a collection that the list shows. */
    readonly status: string,
    readonly type: string,
    readonly sort: number,
    readonly bookmark: number,
    readonly title: string,
    /** Cover address relative to the content web root. */
    readonly cover: string,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): ZavrinAppAudioItem {
    const o = StrictJson.object(json, 'ZavrinAppAudioItem');
    return new ZavrinAppAudioItem(
      StrictJson.requiredInt(o, 'id'),
      StrictJson.requiredString(o, 'status'),
      StrictJson.requiredString(o, 'type'),
      StrictJson.requiredInt(o, 'sort'),
      StrictJson.requiredInt(o, 'bookmark'),
      StrictJson.requiredString(o, 'title'),
      StrictJson.requiredString(o, 'cover'),
      StrictJson.requiredString(o, 'description'),
    );
  }
}
