import { provider } from '../../../core/state/provider_container';
import type { MyAudioHandler } from './my_audio_handler';

/** Overridden at start-up with the handler the background audio service returns. */
export const audioHandlerProvider = provider<MyAudioHandler>(() => {
  throw new Error('not implemented');
}, 'audioHandlerProvider');
