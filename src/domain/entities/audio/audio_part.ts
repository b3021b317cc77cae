import { LenientJson } from '../json/lenient_json';
import { StrictJson } from '../json/strict_json';
import { Form } from './form';
import { ZavrinAppAudio } from './zavrin_app_audio';
import { ZavrinAppAudioPart } from './zavrin_app_audio_part';
import { ZavrinAppAudioPartNavigation } from './zavrin_app_audio_part_navigation';

/** Reply of one part with its collection and neighbours; a key that is not an object is absent. */
export class AudioPart {
  constructor(
    readonly form?: Form,
    readonly zavrinAppAudio?: ZavrinAppAudio,
    readonly zavrinAppAudioPart?: ZavrinAppAudioPart,
    readonly zavrinAppAudioPartNavigation?: ZavrinAppAudioPartNavigation,
  ) {}

  /** Fails only when the reply itself is not an object. */
  static fromJson(json: unknown): AudioPart {
    const o = StrictJson.object(json, 'AudioPart');
    const form = LenientJson.map(o, 'form');
    const audio = LenientJson.map(o, 'zavrinAppAudio');
    const part = LenientJson.map(o, 'zavrinAppAudioPart');
    const navigation = LenientJson.map(o, 'zavrinAppAudioPartNavigation');
    return new AudioPart(
      form && Form.fromJson(form),
      audio && ZavrinAppAudio.fromJson(audio),
      part && ZavrinAppAudioPart.fromJson(part),
      navigation && ZavrinAppAudioPartNavigation.fromJson(navigation),
    );
  }
}
