/*
 * Pairs a part with its neighbours. A neighbour that is not an object is left undefined instead of
 * failing the reply, which differs from ActionNavigation, where the strict reader is used; a
 * neighbour that is present gets the part's usual defaults.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { LenientJson } from '../json/lenient_json';
import { ZavrinAppAudioPart } from './zavrin_app_audio_part';

/** The parts before and after one part in its collection. */
export class ZavrinAppAudioPartNavigation {
  constructor(
    readonly previous?: ZavrinAppAudioPart,
    readonly next?: ZavrinAppAudioPart,
  ) {}

  static fromJson(json: JsonMap): ZavrinAppAudioPartNavigation {
    const previous = LenientJson.map(json, 'previous');
    const next = LenientJson.map(json, 'next');
    return new ZavrinAppAudioPartNavigation(
      previous && ZavrinAppAudioPart.fromJson(previous),
      next && ZavrinAppAudioPart.fromJson(next),
    );
  }
}
