import type { AxiosResponse } from 'axios';
import { provider } from '../../core/state/provider_container';
import { DioClient, dioClientProvider } from '../remote/network_module/dio_client';

/** Requests of the audio collections and parts. */
export class AudioProvider {
  constructor(private readonly client: DioClient) {}

  /** The collection screen sends {"type": kind}. */
  getAudioCollections(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/audios', body);
  }

  /** The parts screen sends {"audio_id": collection id as text}. */
  getAudios(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/audios/parts', body);
  }

  getAudioPart(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/audio', { id });
  }
}

export const audioProvider = provider<AudioProvider>((ref) => new AudioProvider(ref.read(dioClientProvider)), 'audioProvider');
