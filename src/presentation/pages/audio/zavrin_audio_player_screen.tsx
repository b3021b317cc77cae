import { useEffect } from 'react';
import { report } from '../../../app/core/crash_handling';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { PageErrorView } from '../../../app/core/widgets/page_error_view';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { audioPartNotifierProvider } from '../../notifiers/audio/audio_notifiers';
import { NotificationAudioControlButtons } from './widgets/player_parts';
import { PlayerColumn } from './widgets/player_column';
import { usePageManager } from './widgets/use_page_manager';

export interface ZavrinAudioPlayerScreenProps {
  /** The audio part's id. */
  id: number;
}

/** "/notificationAudioPlayer": one part fetched by its id and played alone. */
export function ZavrinAudioPlayerScreen({ id }: ZavrinAudioPlayerScreenProps) {
  const notifier = useWatch(audioPartNotifierProvider);
  const manager = usePageManager();

  useEffect(() => {
    // Every success from now on plays its part, the one found at opening excepted.
    let last = notifier.state;
    const remove = notifier.addListener(() => {
      const state = notifier.state;
      if (state === last) return;
      last = state;
      const part = state.data?.zavrinAppAudioPart;
      const title = state.data?.zavrinAppAudio?.title;
      // A reply without its part or its collection's title has nothing to play.
      if (state.isSuccess && part && title !== undefined) void manager.init(title, part).catch((error: unknown) => report(error, 'player init'));
    });
    return remove;
  }, [notifier, manager]);
  // After the listener above is in place: it must hear the first reply.
  const load = usePageLoad(() => notifier.fetch(id));

  const state = notifier.state;
  let body;
  if (state.isProgress) body = <CircularProgressBarWidget />;
  else if (state.isError)
    body = <PageErrorView failure={state.error!} onRetry={load.retry} />;
  else if (state.isSuccess && state.data) body = <PlayerColumn controls={<NotificationAudioControlButtons audioPart={state.data} notifier={notifier} />} />;
  // Before the first fetch: nothing.
  else body = null;
  // The error view is as wide as the screen, so it goes without the side inset.
  return <BaseWidget hasPadding={!state.isError} showBack showNotification body={body} />;
}
