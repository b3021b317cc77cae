/*
 * Sends the micro-action requests as POSTs through the injected client and returns its promise as
 * it is, so a rejection reaches the caller unhandled.
 */
import type { AxiosResponse } from 'axios';
import { provider } from '../../core/state/provider_container';
import { DioClient, dioClientProvider } from '../remote/network_module/dio_client';

/** Requests of the micro-action collections. */
export class ActionProvider {
  constructor(private readonly client: DioClient) {}

  getActions(): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/micro/actions', { order_type: 'asc' });
  }

  getAction(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/micro/action', { id });
  }

  /**
   * Takes a topic's id, sent as `topic_id`, whereas `getAction` sends its argument as `id`.
   */
  getActionDetail(topicId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/micro/action/pages', { topic_id: topicId });
  }
}

export const actionProvider = provider<ActionProvider>((ref) => new ActionProvider(ref.read(dioClientProvider)), 'actionProvider');
