import { RouteNames } from '../../../app/configs/route_names';
import { Topic } from '../../../domain/entities/actions/topic';
import { ZavrinAppAudioPart } from '../../../domain/entities/audio/zavrin_app_audio_part';
import type { ZavrinAppNotifications } from '../../../domain/entities/home/zavrin_app_notifications';

/** What a tap on a list entry does. */
export type NotificationTapTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'route'; readonly name: string; readonly args: unknown }
  | { readonly kind: 'updateSheet' };

const none: NotificationTapTarget = { kind: 'none' };

/** Only an entry with a button leads anywhere; a known type without its target opens nothing. */
export function notificationTapTarget(entry: ZavrinAppNotifications): NotificationTapTarget {
  if (entry.button === undefined) return none;
  const data = entry.data;
  switch (entry.type) {
    case 'microActions':
      return data instanceof Topic ? { kind: 'route', name: RouteNames.actionDetails, args: { id: data.id, action_id: data.microActionId } } : none;
    case 'audio':
      return data instanceof ZavrinAppAudioPart ? { kind: 'route', name: RouteNames.notificationAudioPlayer, args: data.id } : none;
    case 'blog': {
      // The blog page is fetched by its template name; without one there is no page to open.
      const template = data && !(data instanceof Topic) && !(data instanceof ZavrinAppAudioPart) ? data.template : undefined;
      return typeof template === 'string' && template !== '' ? { kind: 'route', name: RouteNames.blog, args: template } : none;
    }
    default:
      return { kind: 'updateSheet' };
  }
}
