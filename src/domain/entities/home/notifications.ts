import { LenientJson } from '../json/lenient_json';
import { StrictJson } from '../json/strict_json';
import { ZavrinAppNotifications } from './zavrin_app_notifications';

/** The server's notification list; a key of another type than expected is left absent. */
export class Notifications {
  constructor(
    readonly form?: readonly unknown[],
    /** Unix seconds of the list's last change. */
    readonly zavrinAppNotificationUpdated?: number,
    readonly zavrinAppNotifications?: readonly ZavrinAppNotifications[],
  ) {}

  /** Fails when the reply is not an object or a notification is not an object. */
  static fromJson(json: unknown): Notifications {
    const o = StrictJson.object(json, 'Notifications');
    const list = LenientJson.list(o, 'zavrinAppNotifications');
    return new Notifications(
      LenientJson.list(o, 'form'),
      LenientJson.int(o, 'zavrinAppNotificationUpdated'),
      list?.map((item, i) => ZavrinAppNotifications.fromJson(StrictJson.object(item, `zavrinAppNotifications[${i}]`))),
    );
  }
}
