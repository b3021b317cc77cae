import type { AxiosResponse } from 'axios';
import { provider } from '../../core/state/provider_container';
import { DioClient, dioClientProvider } from '../remote/network_module/dio_client';

/** Requests of the missions. */
export class MissionProvider {
  constructor(private readonly client: DioClient) {}

  /** Without an id the request has no body and the server answers with the current mission. */
  getMission(id?: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/mission', id === undefined ? undefined : { id });
  }

  missionStatusUpdate(missionId: number, status: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/mission/situation', { mission_id: missionId, status });
  }
}

export const missionProvider = provider<MissionProvider>((ref) => new MissionProvider(ref.read(dioClientProvider)), 'missionProvider');
