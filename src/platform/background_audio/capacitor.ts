import { MediaSession } from '@capgo/capacitor-media-session';
import { NEVER } from 'rxjs';
import type { AudioServiceConfig, BackgroundAudioService, MediaMetadataInfo, MediaSessionControls, MediaSessionHandlers, PlatformAudioPlayer } from './index';
import { WebAudioPlayer } from './web_audio_player';
import { report } from '../../app/core/crash_handling';

/** The media notification is a convenience: playback goes on without it, but a failure is told. */
function reportFailure(error: unknown): void {
  report(error, 'mediaSession');
}

/** The media notification and the foreground service that keeps the WebView's audio playing. */
class CapacitorMediaSession implements MediaSessionControls {
  setMetadata(metadata: MediaMetadataInfo | undefined): void {
    void MediaSession.setMetadata({
      title: metadata?.title ?? '',
      artist: metadata?.artist ?? '',
      album: metadata?.album ?? '',
      artwork: metadata?.artwork ? [{ src: metadata.artwork }] : [],
    }).catch(reportFailure);
  }

  setPlaybackState(state: { playing: boolean; positionMs: number; durationMs: number | undefined; speed: number } | undefined): void {
    void MediaSession.setPlaybackState({ playbackState: state === undefined ? 'none' : state.playing ? 'playing' : 'paused' }).catch(reportFailure);
    if (state?.durationMs !== undefined && state.durationMs > 0) {
      void MediaSession.setPositionState({
        duration: state.durationMs / 1000,
        position: Math.min(state.positionMs, state.durationMs) / 1000,
        playbackRate: state.speed,
      }).catch(reportFailure);
    }
  }

  setHandlers(handlers: MediaSessionHandlers): void {
    const set = (action: 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto', run: (seekTime?: number | null) => void) =>
      void MediaSession.setActionHandler({ action }, (details) => run(details.seekTime)).catch(reportFailure);
    set('play', () => handlers.play());
    set('pause', () => handlers.pause());
    set('stop', () => handlers.stop());
    set('previoustrack', () => handlers.previous());
    set('nexttrack', () => handlers.next());
    set('seekto', (seconds) => {
      if (seconds !== undefined && seconds !== null) handlers.seekTo(seconds * 1000);
    });
  }
}

/**
 * The WebView's audio element plays; the media-session plugin shows the ongoing media notification
 * and keeps the app alive in the background while it does. The plugin reports no tap on the
 * notification (a tap only brings the app forward), so no tap reaches the app.
 */
export class CapacitorBackgroundAudio implements BackgroundAudioService {
  readonly session = new CapacitorMediaSession();
  readonly notificationTaps = NEVER;
  config: AudioServiceConfig | undefined;

  /**
   * The plugin has no start-up settings of its own to pass these to. What it does by itself
   * matches two of them: a media button resumes playback (`androidResumeOnClick`) and a tap on the
   * notification brings the app forward. It lacks the rest: the notification channel's id and name
   * (it makes its own "Playback" channel), the small icon and the badge, an ongoing notification
   * and a foreground service that stop when paused (it keeps both while paused), and the seek
   * steps (its only fast-forward and rewind are notification buttons of its own, which the app's
   * controls leave out). Artwork is never loaded ahead: only the current item's is set.
   */
  async init<H>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.config = config;
    return builder();
  }

  createPlayer(): PlatformAudioPlayer {
    return new WebAudioPlayer();
  }
}
