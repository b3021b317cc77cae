import type { JsonMap } from '../../../app/core/utils/json_readers';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { JalaliFormatter } from '../../../app/core/widgets/date_picker/date/src/jalali_formatter';
import { formatHourMinute } from '../../../app/core/widgets/date_picker/date/pdate_utils/format_hour_minute';
import { Topic } from '../actions/topic';
import { ZavrinAppAudioPart } from '../audio/zavrin_app_audio_part';
import { JsonFormatException } from '../json/json_format_exception';
import { LenientJson } from '../json/lenient_json';
import { isJsonObject } from '../json/strict_json';
import { NotificationButton } from './notification_button';

export type NotificationTarget = ZavrinAppAudioPart | Topic | JsonMap;

function readTarget(type: string | undefined, json: JsonMap): NotificationTarget | undefined {
  const data = Object.prototype.hasOwnProperty.call(json, 'data') ? json.data : undefined;
  if (data === undefined || data === null) return undefined;
  switch (type) {
    case 'audio':
      if (!isJsonObject(data)) throw new JsonFormatException('"data" of an audio notification should be an object');
      return ZavrinAppAudioPart.fromJson(data);
    case 'microActions':
      if (!isJsonObject(data)) throw new JsonFormatException('"data" of a micro-action notification should be an object');
      return Topic.fromJson(data);
    case 'blog':
      return isJsonObject(data) ? data : undefined;
    default:
      return undefined;
  }
}

/** One server notification; a value of another type than expected is left absent. */
export class ZavrinAppNotifications {
  readonly id?: number;
  /** "microActions", "audio", "blog", "default" or a type this build does not know. */
  readonly type?: string;
  readonly title?: string;
  /** HTML. */
  readonly description?: string;
  /** Unix seconds. */
  readonly time?: number;
  /** Picture address relative to the content web root. */
  readonly image?: string;
  /** An audio part, a topic, or the blog's own object (with its "template"), by `type`. */
  readonly data?: NotificationTarget;
  readonly button?: NotificationButton;

  constructor(f: Partial<ZavrinAppNotifications> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonMap): ZavrinAppNotifications {
    const type = LenientJson.string(json, 'type');
    const button = LenientJson.map(json, 'button');
    return new ZavrinAppNotifications({
      id: LenientJson.int(json, 'id'),
      type,
      title: LenientJson.string(json, 'title'),
      description: LenientJson.string(json, 'description'),
      time: LenientJson.int(json, 'time'),
      image: LenientJson.string(json, 'image'),
      data: readTarget(type, json),
      button: button && NotificationButton.fromJson(button),
    });
  }

  /** "day month year - hour:minute" in local time, Latin digits, the minute in two digits as the task
   * lists write it; "" without a time or with one that cannot be shown. */
  jalaliTimeofNotification(): string {
    if (this.time === undefined) return '';
    const moment = new Date(this.time * 1000);
    if (!Number.isFinite(moment.getTime())) return '';
    let date: Jalali;
    try {
      date = Jalali.fromDateTime(moment);
    } catch {
      // A moment outside the calendar's range shows no date.
      return '';
    }
    const f = new JalaliFormatter(date);
    return `${f.d} ${f.mN} ${f.yyyy} - ${formatHourMinute(moment)}`;
  }
}
