/*
 * Turns each mood-tracker operation into one request through the shared client, with paths
 * relative to that client's base address. Reply data stays `unknown`, so the caller has to check
 * its shape, and errors thrown by the client pass through untouched. Nothing is cached between
 * calls.
 */
import type { AxiosResponse } from 'axios';
import { provider } from '../../core/state/provider_container';
import { DioClient, dioClientProvider } from '../remote/network_module/dio_client';

/** Requests of the mood tracker. */
export class MoodProvider {
  constructor(private readonly client: DioClient) {}

  getMoodConfig(): Promise<AxiosResponse<unknown>> {
    return this.client.get('zavrin/app/trackers/mood/config');
  }

  getAllMood(): Promise<AxiosResponse<unknown>> {
    // The path names no tracker; the `type` in the body is what says mood.
    return this.client.post('zavrin/app/trackers/questions', { type: 'mood' });
  }

  getMood(questionId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/trackers/question/get', { question_id: questionId });
  }

  /** `type`: "donut" or "bar"; `scenario` and `limitation` come from one chart filter. */
  getMoodStatistics(limitation: number, questionId: number, scenario: string, type: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/trackers/question/statistics', {
      question_id: questionId,
      scenario,
      type,
      limitation,
      sheet: 0,
    });
  }

  /**
   * The body goes out as given, so the caller must already use the server's field names, where the
   * neighbouring methods translate theirs, such as questionId to question_id.
   */
  createMood(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/trackers/question/insert', body);
  }

  updateMoodStatus(questionId: number, answer: number, jalali: string, comment: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/trackers/question/answer', { question_id: questionId, answer, jalali, comment });
  }
}

export const moodProvider = provider<MoodProvider>((ref) => new MoodProvider(ref.read(dioClientProvider)), 'moodProvider');
