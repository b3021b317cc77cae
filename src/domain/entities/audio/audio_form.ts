import { StrictJson } from '../json/strict_json';

/** The server's echo of a parts request: the collection id as text. */
export class AudioForm {
  constructor(readonly audioId: string) {}

  static fromJson(json: unknown): AudioForm {
    return new AudioForm(StrictJson.requiredString(StrictJson.object(json, 'form'), 'audio_id'));
  }
}
