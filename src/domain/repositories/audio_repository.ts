/*
 * Passes audio requests to AudioProvider and reads the replies into entities inside serverCall,
 * which reports an unreadable reply as a failed DataState. Whole bodies go to the entity readers,
 * so the shape checks are theirs.
 */
import type { DataState } from '../../app/core/resources/data_state';
import { provider } from '../../core/state/provider_container';
import { AudioProvider, audioProvider } from '../../data/providers/audio_provider';
import { AudioCollections } from '../entities/audio/audio_collections';
import { AudioPart } from '../entities/audio/audio_part';
import { Audios } from '../entities/audio/audios';
import { serverCall } from './server_call';

/** The audio collections, their parts, and one part with its neighbours. */
export class AudioRepository {
  constructor(private readonly provider: AudioProvider) {}

  /**
   * The body is forwarded as given, for example { type: 'podcast' }.
   */
  getAudioCollections(body: Record<string, unknown>): Promise<DataState<AudioCollections>> {
    return serverCall(async () => AudioCollections.fromJson((await this.provider.getAudioCollections(body)).data));
  }

  /**
   * Send audio_id as text, such as '1'; a reply echoing it as a number does not read.
   */
  getAudios(body: Record<string, unknown>): Promise<DataState<Audios>> {
    return serverCall(async () => Audios.fromJson((await this.provider.getAudios(body)).data));
  }

  getAudioPart(id: number): Promise<DataState<AudioPart>> {
    return serverCall(async () => AudioPart.fromJson((await this.provider.getAudioPart(id)).data));
  }
}

export const audioRepositoryProvider = provider<AudioRepository>((ref) => new AudioRepository(ref.read(audioProvider)), 'audioRepositoryProvider');
