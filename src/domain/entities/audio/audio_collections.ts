/*
 * Decodes the list reply into the echoed form and the collections. Nothing is caught here, so one
 * collection with a missing or wrongly typed key fails the whole reply, not just that entry.
 */
import { StrictJson } from '../json/strict_json';
import { AudiosForm } from './audios_form';
import { ZavrinAppAudioItem } from './zavrin_app_audio_item';

/** Reply of the collection list; read strictly. */
export class AudioCollections {
  constructor(
    readonly form: AudiosForm,
    readonly zavrinAppAudios: readonly ZavrinAppAudioItem[],
  ) {}

  static fromJson(json: unknown): AudioCollections {
    const o = StrictJson.object(json, 'AudioCollections');
    return new AudioCollections(
      AudiosForm.fromJson(StrictJson.requiredMap(o, 'form')),
      StrictJson.requiredObjectList(o, 'zavrinAppAudios', ZavrinAppAudioItem.fromJson),
    );
  }
}
