import { provider } from '../../../core/state/provider_container';
import type { BackgroundAudioService } from '../../../platform/background_audio';
import type { MyAudioHandler } from './my_audio_handler';

/**
 * The one audio handler, made on first use: its code loads with the player pages, not with the
 * first screen. Start-up registers the loader with the background audio service.
 */
export class AudioHandlerLoader {
  private handler: Promise<MyAudioHandler> | undefined;

  constructor(
    private readonly service: BackgroundAudioService,
    private readonly contentRoot: string,
  ) {}

  get(): Promise<MyAudioHandler> {
    this.handler ??= import('./my_audio_handler').then(({ MyAudioHandler }) => {
      const root = new URL(this.contentRoot, typeof location === 'undefined' ? 'http://localhost/' : location.href).href;
      return new MyAudioHandler(this.service, (url) => url.href.startsWith(root));
    });
    return this.handler;
  }
}

/** Overridden at start-up with the loader the background audio service keeps. */
export const audioHandlerProvider = provider<AudioHandlerLoader>(() => {
  throw new Error('not implemented');
}, 'audioHandlerProvider');
