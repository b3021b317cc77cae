import { asInt, asString, type JsonMap } from '../../../app/core/utils/json_readers';

/** One playable part of an audio collection; read tolerantly. */
export class ZavrinAppAudioPart {
  readonly id: number;
  readonly audioId: number;
  readonly status: string;
  readonly sort: number;
  readonly title: string;
  /** HTML. */
  readonly description: string;
  /** Audio file address relative to the content web root; empty when the part has no file. */
  readonly audio: string;
  /** Cover address relative to the content web root. */
  readonly cover: string;
  readonly duration: number;
  readonly size: number;

  constructor(f: Partial<ZavrinAppAudioPart> = {}) {
    this.id = f.id ?? 0;
    this.audioId = f.audioId ?? 0;
    this.status = f.status ?? '';
    this.sort = f.sort ?? 0;
    this.title = f.title ?? '';
    this.description = f.description ?? '';
    this.audio = f.audio ?? '';
    this.cover = f.cover ?? '';
    this.duration = f.duration ?? 0;
    this.size = f.size ?? 0;
  }

  static fromJson(json: JsonMap | null | undefined): ZavrinAppAudioPart {
    return new ZavrinAppAudioPart({
      id: asInt(json, 'id'),
      audioId: asInt(json, 'audio_id'),
      status: asString(json, 'status'),
      sort: asInt(json, 'sort'),
      title: asString(json, 'title'),
      description: asString(json, 'description'),
      audio: asString(json, 'audio'),
      cover: asString(json, 'cover'),
      duration: asInt(json, 'duration'),
      size: asInt(json, 'size'),
    });
  }
}
