import type { AudioServiceConfig, BackgroundAudioService } from './index';

/** Browsers play a page's audio in the background themselves; media keys come through the
 * Media Session API, which the handler wires up. */
export class WebBackgroundAudio implements BackgroundAudioService {
  config: AudioServiceConfig | undefined;

  async init<H>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.config = config;
    return builder();
  }
}
