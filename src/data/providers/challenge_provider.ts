/*
 * Reads challenges and records their status through the injected client; no result is kept here,
 * so a caller that changes a status must update or reload its own copy.
 */
import type { AxiosResponse } from 'axios';
import { provider } from '../../core/state/provider_container';
import { DioClient, dioClientProvider } from '../remote/network_module/dio_client';

/** Requests of the challenges. */
export class ChallengeProvider {
  constructor(private readonly client: DioClient) {}

  getAllChallenges(): Promise<AxiosResponse<unknown>> {
    return this.client.get('zavrin/app/challenges');
  }

  getChallenge(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/challenge', { id });
  }

  /** `status`: "done", or "read" to take it back. */
  challengeStatusUpdate(challengeId: number, status: string): Promise<AxiosResponse<unknown>> {
    // The status goes out unchecked: (7, "done") posts `challenge_id` 7 with status "done".
    return this.client.post('zavrin/app/challenge/situation', { challenge_id: challengeId, status });
  }
}

export const challengeProvider = provider<ChallengeProvider>((ref) => new ChallengeProvider(ref.read(dioClientProvider)), 'challengeProvider');
