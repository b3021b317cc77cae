import type { Observable, Subscription } from 'rxjs';
import { RouteNames } from '../../../app/configs/route_names';
import type { LastPlayed } from '../../notifiers/audio/last_played';

/**
 * A tap on the media notification opens the player again for the part and collection it was
 * last given. Listens for the life of the process; each tap opens a new player page.
 */
export function listenAudioPlayerOnTap(
  taps: Observable<boolean>,
  pushNamed: (name: string, args: unknown) => unknown,
  lastPlayed: LastPlayed,
): Subscription {
  return taps.subscribe((tapped) => {
    if (!tapped) return;
    void pushNamed(RouteNames.podcastPlayer, {
      audioPartItemModel: lastPlayed.audioPart,
      title: lastPlayed.title ?? '',
      audiosResponse: lastPlayed.audiosResponse,
    });
  });
}
