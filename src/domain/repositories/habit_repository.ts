/*
 * Turns habit tracker requests into typed results. The methods await a HabitProvider call inside
 * serverCall or serverCallWithUniq and give the outcome back as a DataState. Decoding runs inside
 * the same callback as the request, so a reply of the wrong shape and a failed request reach the
 * wrapper by the same path. Update and delete ignore the reply body and answer true once the call
 * resolves. The repository keeps no state of its own beyond the provider it is given.
 */
import type { DataState } from '../../app/core/resources/data_state';
import { provider } from '../../core/state/provider_container';
import { HabitProvider, habitProvider } from '../../data/providers/habit_provider';
import { StrictJson } from '../entities/json/strict_json';
import { Answers } from '../entities/trackers/answers';
import { HabitConfig } from '../entities/trackers/habit_config';
import { Statistics } from '../entities/trackers/statistics';
import { Tracker } from '../entities/trackers/tracker';
import { ZavrinAppTrackersQuestions } from '../entities/trackers/zavrin_app_trackers_questions';
import { replyKey } from './reply_key';
import { serverCall, serverCallWithUniq } from './server_call';

/** The habit tracker's server calls. */
export class HabitRepository {
  constructor(private readonly provider: HabitProvider) {}

  getHabitConfig(): Promise<DataState<HabitConfig>> {
    return serverCall(async () => HabitConfig.fromJson((await this.provider.getHabitConfig()).data));
  }

  getAllHabit(): Promise<DataState<readonly ZavrinAppTrackersQuestions[]>> {
    // Only the question list goes to the caller; the rest of the decoded Tracker is dropped.
    return serverCall(async () => Tracker.fromJson((await this.provider.getAllHabit()).data).zavrinAppTrackersQuestions);
  }

  /** The question, then its statistics; a question that does not read sends no second request. */
  getHabit(questionId: number): Promise<DataState<ZavrinAppTrackersQuestions>> {
    return serverCall(async () => {
      const question = ZavrinAppTrackersQuestions.fromJson(replyKey((await this.provider.getHabit(questionId)).data, 'zavrinAppTrackersQuestion'));
      // Runs after the question request, not beside it. If it throws, the whole call fails: the
      // question is not returned without its statistics.
      const reply = await this.provider.getHabitStatistics(questionId);
      const statistics = Statistics.fromJson(replyKey(reply.data, 'zavrinAppTrackersQuestionStatistics'));
      return question.copyWith({ statistics });
    });
  }

  /** The new question's id (absent when the reply has none); a refusal carries the server's "uniq". */
  createHabit(body: Record<string, unknown>): Promise<DataState<number | undefined>> {
    return serverCallWithUniq(async () => {
      const question = StrictJson.object(replyKey((await this.provider.createHabit(body)).data, 'zavrinAppTrackersQuestion'), 'zavrinAppTrackersQuestion');
      // A question object of { id: 7 } gives 7; no other field of it is read here.
      return StrictJson.int(question, 'id');
    });
  }

  updateHabit(body: Record<string, unknown>): Promise<DataState<boolean>> {
    return serverCallWithUniq(async () => {
      await this.provider.updateHabit(body);
      return true;
    });
  }

  deleteHabit(questionId: number): Promise<DataState<boolean>> {
    return serverCall(async () => {
      await this.provider.deleteHabit(questionId);
      return true;
    });
  }

  updateHabitStatus(questionId: number, answer: number, jalali: string): Promise<DataState<Answers>> {
    // Built from the server's reply, not from the arguments, so the caller sees the answer as the
    // server returned it.
    return serverCall(async () => Answers.fromJson(replyKey((await this.provider.updateHabitStatus(questionId, answer, jalali)).data, 'zavrinAppTrackersAnswer')));
  }
}

export const habitRepositoryProvider = provider<HabitRepository>((ref) => new HabitRepository(ref.read(habitProvider)), 'habitRepositoryProvider');
