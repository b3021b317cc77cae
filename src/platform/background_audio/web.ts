import { NEVER } from 'rxjs';
import type { AudioServiceConfig, BackgroundAudioService, PlatformAudioPlayer } from './index';
import { WebAudioPlayer } from './web_audio_player';
import { WebMediaSession } from './web_media_session';

/** Browsers play a page's audio in the background themselves; media keys and the lock screen come
 * through the Media Session API. There is no notification of the browser's own to tap. */
export class WebBackgroundAudio implements BackgroundAudioService {
  config: AudioServiceConfig | undefined;
  readonly session = new WebMediaSession();
  readonly notificationTaps = NEVER;

  async init<H>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.config = config;
    return builder();
  }

  createPlayer(): PlatformAudioPlayer {
    return new WebAudioPlayer();
  }
}
