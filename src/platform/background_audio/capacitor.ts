import type { AudioServiceConfig, BackgroundAudioService } from './index';

/** No official plugin runs a media service; the WebView's audio element and Media Session serve. */
export class CapacitorBackgroundAudio implements BackgroundAudioService {
  async init<H>(builder: () => H, _config: AudioServiceConfig): Promise<H> {
    return builder();
  }
}
