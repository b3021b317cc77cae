import type { Audios } from '../../../domain/entities/audio/audios';
import type { ZavrinAppAudioPart } from '../../../domain/entities/audio/zavrin_app_audio_part';
import { provider } from '../../../core/state/provider_container';

export interface LastPlayed {
  audiosResponse?: Audios;
  audioPart?: ZavrinAppAudioPart;
  title?: string;
}

/**
 * What the player was last asked to load, for a tap on the media notification to open it again.
 * Kept apart from the player's code so that the tab listening for taps does not load it.
 */
export const lastPlayedProvider = provider<LastPlayed>(() => ({}), 'lastPlayedProvider');
