/*
 * Starts the page manager with the part, title and collection found in the route arguments, then
 * shows the player column with the standard control buttons. The column is drawn whether or not
 * the start succeeds.
 */
import { report } from '../../../app/core/crash_handling';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { usePageLoad } from '../../../core/state/use_page_load';
import type { Audios } from '../../../domain/entities/audio/audios';
import { ZavrinAppAudioPart } from '../../../domain/entities/audio/zavrin_app_audio_part';
import { AudioControlButtons } from './widgets/player_parts';
import { PlayerColumn } from './widgets/player_column';
import { usePageManager } from './widgets/use_page_manager';

export interface PlayerScreenProps {
  /** The route's map, unchanged. */
  arguments: Record<string, unknown>;
}

/** "/podcastPlayer": a part played in the queue of its whole collection. */
export function PlayerScreen(props: PlayerScreenProps) {
  const manager = usePageManager();
  // The part has to be a real ZavrinAppAudioPart: a plain object with the same fields fails
  // instanceof, and init is not called. A title that is not text becomes empty, and a null
  // collection becomes undefined. A rejected init is reported and caught here, so it does not
  // reach usePageLoad as a failure.
  usePageLoad(() => {
    const args = props.arguments;
    const part = args.audioPartItemModel;
    if (!(part instanceof ZavrinAppAudioPart)) return;
    const title = typeof args.title === 'string' ? args.title : '';
    return manager.init(title, part, { audiosResponse: (args.audiosResponse as Audios | undefined) ?? undefined }).catch((error: unknown) => report(error, 'player init'));
  });
  return <BaseWidget hasPadding showBack showNotification body={<PlayerColumn controls={<AudioControlButtons />} />} />;
}
