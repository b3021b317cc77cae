/*
 * Passes track details, playback state and button handlers on to the browser's media session. Each
 * method looks the session up afresh and returns without effect where the browser has none, so
 * callers need no check of their own. Times come in as milliseconds and go to the browser as
 * seconds; the seek handler converts back the other way.
 */
import type { MediaMetadataInfo, MediaSessionControls, MediaSessionHandlers } from './index';

/** The browser's Media Session API: lock-screen and headset controls. */
export class WebMediaSession implements MediaSessionControls {
  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  }

  setMetadata(metadata: MediaMetadataInfo | undefined): void {
    const session = this.session;
    if (!session) return;
    // Undefined metadata, or a browser without the MediaMetadata constructor, assigns null and so
    // clears the details.
    session.metadata =
      metadata && typeof MediaMetadata === 'function'
        ? new MediaMetadata({
            title: metadata.title,
            artist: metadata.artist,
            album: metadata.album,
            artwork: metadata.artwork ? [{ src: metadata.artwork }] : [],
          })
        : null;
  }

  setPlaybackState(state: { playing: boolean; positionMs: number; durationMs: number | undefined; speed: number } | undefined): void {
    const session = this.session;
    if (!session) return;
    session.playbackState = state === undefined ? 'none' : state.playing ? 'playing' : 'paused';
    // The browser throws on a position past the duration, so the position is capped: 61000 ms in a
    // track of 60000 ms is sent as 60 of 60 seconds. With no duration, or one of zero, nothing is
    // sent.
    if (state?.durationMs !== undefined && state.durationMs > 0) {
      try {
        session.setPositionState({
          duration: state.durationMs / 1000,
          position: Math.min(state.positionMs, state.durationMs) / 1000,
          playbackRate: state.speed,
        });
      } catch {
        // A position the browser refuses leaves the last one shown.
      }
    }
  }

  setHandlers(handlers: MediaSessionHandlers): void {
    const session = this.session;
    if (!session) return;
    // Each action has its own try, so one that the browser rejects does not keep the later ones
    // from being set.
    const set = (action: MediaSessionAction, handler: MediaSessionActionHandler) => {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // An action this browser does not know.
      }
    };
    set('play', () => handlers.play());
    set('pause', () => handlers.pause());
    set('stop', () => handlers.stop());
    set('previoustrack', () => handlers.previous());
    set('nexttrack', () => handlers.next());
    set('seekto', (details) => {
      // seekTime is in seconds, so 12.5 becomes seekTo(12500). Zero, the start of the track, must
      // pass, hence the tests against undefined and null instead of a plain truth test.
      if (details.seekTime !== undefined && details.seekTime !== null) handlers.seekTo(details.seekTime * 1000);
    });
  }
}
