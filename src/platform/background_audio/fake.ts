import type { AudioServiceConfig, BackgroundAudioService } from './index';

export class FakeBackgroundAudio implements BackgroundAudioService {
  readonly calls: string[] = [];
  config: AudioServiceConfig | undefined;

  async init<H>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.calls.push('init');
    this.config = config;
    return builder();
  }
}
