/*
 * Turns the replies of the mood endpoints into tracker entities and gives every result back as a
 * `DataState`. Request and parsing run inside the same `serverCall` wrapper, so a malformed reply
 * ends as a failed state just like a refused request. Loading one mood takes three requests in
 * sequence, whose results are merged into a single question. The private statistics reader has no
 * wrapper of its own and throws, so it has to be called from within one.
 */
import type { DataState } from '../../app/core/resources/data_state';
import { provider } from '../../core/state/provider_container';
import { MoodProvider, moodProvider } from '../../data/providers/mood_provider';
import { JsonFormatException } from '../entities/json/json_format_exception';
import { StrictJson } from '../entities/json/strict_json';
import { Answers } from '../entities/trackers/answers';
import { MoodConfig } from '../entities/trackers/mood_config';
import { Statistics } from '../entities/trackers/statistics';
import { Tracker } from '../entities/trackers/tracker';
import { ZavrinAppTrackersQuestions } from '../entities/trackers/zavrin_app_trackers_questions';
import { replyKey } from './reply_key';
import { serverCall, serverCallWithUniq } from './server_call';

/** The mood tracker's server calls. */
export class MoodRepository {
  constructor(private readonly provider: MoodProvider) {}

  getMoodConfig(): Promise<DataState<MoodConfig>> {
    return serverCall(async () => MoodConfig.fromJson(replyKey((await this.provider.getMoodConfig()).data, 'zavrinAppTrackersMoodStatisticsConfig')));
  }

  getAllMood(): Promise<DataState<readonly ZavrinAppTrackersQuestions[]>> {
    return serverCall(async () => Tracker.fromJson((await this.provider.getAllMood()).data).zavrinAppTrackersQuestions);
  }

  /** The question, then the donut statistics, then the bar statistics, one after another. */
  getMood(
    barLimitation: number,
    barScenario: string,
    donutLimitation: number,
    donutScenario: string,
    questionId: number,
  ): Promise<DataState<ZavrinAppTrackersQuestions>> {
    return serverCall(async () => {
      const question = ZavrinAppTrackersQuestions.fromJson(replyKey((await this.provider.getMood(questionId)).data, 'zavrinAppTrackersQuestion'));
      // Goes to the private reader rather than `getMoodStatistics`, because a throw here abandons
      // the whole load; a failed `DataState` would need unwrapping first.
      const donut = await this.readStatistics(donutLimitation, questionId, donutScenario, 'donut');
      const bar = await this.readStatistics(barLimitation, questionId, barScenario, 'bar');
      // Each reply supplies its own part: the donut list and the circle come from the first, the
      // bar list from the second. A circle in the bar reply is dropped.
      return question.copyWith({ statistics: new Statistics(donut.donut, bar.bar, donut.circle) });
    });
  }

  getMoodStatistics(limitation: number, questionId: number, scenario: string, type: string): Promise<DataState<Statistics>> {
    return serverCall(() => this.readStatistics(limitation, questionId, scenario, type));
  }

  /** The new question's id; a reply without one is no question at all. */
  createMood(body: Record<string, unknown>): Promise<DataState<number>> {
    // With this wrapper the "uniq" text of an error reply reaches the caller; plain `serverCall`
    // would lose it.
    return serverCallWithUniq(async () => {
      const question = StrictJson.object(replyKey((await this.provider.createMood(body)).data, 'zavrinAppTrackersQuestion'), 'zavrinAppTrackersQuestion');
      const id = StrictJson.int(question, 'id');
      // Thrown inside the wrapper, so the caller receives a failed state and never a success
      // holding `undefined`.
      if (id === undefined) throw new JsonFormatException('"id" is missing');
      return id;
    });
  }

  updateMoodStatus(questionId: number, answer: number, jalali: string, comment: string): Promise<DataState<Answers>> {
    return serverCall(async () =>
      Answers.fromJson(replyKey((await this.provider.updateMoodStatus(questionId, answer, jalali, comment)).data, 'zavrinAppTrackersAnswer')),
    );
  }

  private async readStatistics(limitation: number, questionId: number, scenario: string, type: string): Promise<Statistics> {
    const reply = await this.provider.getMoodStatistics(limitation, questionId, scenario, type);
    return Statistics.fromJson(replyKey(reply.data, 'zavrinAppTrackersQuestionStatistics'));
  }
}

export const moodRepositoryProvider = provider<MoodRepository>((ref) => new MoodRepository(ref.read(moodProvider)), 'moodRepositoryProvider');
