import { StrictJson } from '../json/strict_json';
import { AudioForm } from './audio_form';
import { ZavrinAppAudioPart } from './zavrin_app_audio_part';

/** Reply of a collection's parts: the frame is strict, the parts tolerant. */
export class Audios {
  constructor(
    readonly form: AudioForm,
    readonly zavrinAppAudiosParts: readonly ZavrinAppAudioPart[],
  ) {}

  static fromJson(json: unknown): Audios {
    const o = StrictJson.object(json, 'Audios');
    return new Audios(
      AudioForm.fromJson(StrictJson.requiredMap(o, 'form')),
      StrictJson.requiredObjectList(o, 'zavrinAppAudiosParts', ZavrinAppAudioPart.fromJson),
    );
  }
}
