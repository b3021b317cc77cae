/*
 * Covers a habit's life on the server: configuration, reading, statistics, creation, change,
 * deletion and daily answers. Reads without arguments are GETs, while requests that carry an id or
 * a body are POSTs. Nothing is cached or checked on the way.
 */
import type { AxiosResponse } from 'axios';
import { provider } from '../../core/state/provider_container';
import { DioClient, dioClientProvider } from '../remote/network_module/dio_client';

/** Requests of the habit tracker. */
export class HabitProvider {
  constructor(private readonly client: DioClient) {}

  getHabitConfig(): Promise<AxiosResponse<unknown>> {
    return this.client.get('zavrin/app/trackers/habit/config');
  }

  getAllHabit(): Promise<AxiosResponse<unknown>> {
    return this.client.get('zavrin/app/trackers/questions');
  }

  getHabit(questionId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/trackers/question/get', { question_id: questionId });
  }

  getHabitStatistics(questionId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/trackers/question/statistics', { question_id: questionId });
  }

  createHabit(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/trackers/question/insert', body);
  }

  /**
   * No question id is added here, unlike in `deleteHabit`; the caller's `body` has to carry
   * whatever identifies the habit.
   */
  updateHabit(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/trackers/question/update', body);
  }

  deleteHabit(questionId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/trackers/question/delete', { question_id: questionId });
  }

  /** `jalali`: the day as eight digits yyyymmdd. */
  updateHabitStatus(questionId: number, answer: number, jalali: string): Promise<AxiosResponse<unknown>> {
    // Month and day need their leading zeros to fill eight digits: year 1403, month 1, day 5 is
    // "14030105".
    return this.client.post('zavrin/app/trackers/question/answer', { question_id: questionId, answer, jalali });
  }
}

export const habitProvider = provider<HabitProvider>((ref) => new HabitProvider(ref.read(dioClientProvider)), 'habitProvider');
