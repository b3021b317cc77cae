import { StrictJson } from '../json/strict_json';

/** The server's echo of a collection-list request. */
export class AudiosForm {
  constructor(readonly type: string) {}

  static fromJson(json: unknown): AudiosForm {
    return new AudiosForm(StrictJson.requiredString(StrictJson.object(json, 'form'), 'type'));
  }
}
