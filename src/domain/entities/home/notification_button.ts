import type { JsonMap } from '../../../app/core/utils/json_readers';
import { LenientJson } from '../json/lenient_json';

/** The action button of a server notification. */
export class NotificationButton {
  constructor(
    readonly title?: string,
    /** Icon address relative to the content web root. */
    readonly icon?: string,
  ) {}

  static fromJson(json: JsonMap): NotificationButton {
    return new NotificationButton(LenientJson.string(json, 'title'), LenientJson.string(json, 'icon'));
  }
}
