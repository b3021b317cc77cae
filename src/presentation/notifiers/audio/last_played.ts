import type { Audios } from '../../../domain/entities/audio/audios';
import type { ZavrinAppAudioPart } from '../../../domain/entities/audio/zavrin_app_audio_part';

/**
 * What the player was last asked to load, for a tap on the media notification to open it again.
 * Kept apart from the player's code so that the tab listening for taps does not load it.
 */
export const lastPlayed: { audiosResponse?: Audios; audioPart?: ZavrinAppAudioPart; title?: string } = {};
