/*
 * Loads challenges and reports progress on them through ChallengeProvider. Each reply must be an
 * object; the wanted part is taken from its key and read into an entity. serverCall wraps request
 * and reading together, so a failure in either becomes the error of the returned DataState.
 */
import type { DataState } from '../../app/core/resources/data_state';
import { provider } from '../../core/state/provider_container';
import { ChallengeProvider, challengeProvider } from '../../data/providers/challenge_provider';
import { Challenge } from '../entities/challenge/challenge';
import { Situation } from '../entities/challenge/situation';
import { StrictJson } from '../entities/json/strict_json';
import { serverCall } from './server_call';

/** The challenges and the user's progress on them. */
export class ChallengeRepository {
  constructor(private readonly provider: ChallengeProvider) {}

  /** One challenge that does not read fails the whole list. */
  getAllChallenges(): Promise<DataState<Challenge[]>> {
    // An empty list is a valid answer and gives []; a reply without the list is a failure, so the
    // two cases stay distinct.
    return serverCall(async () => {
      const body = StrictJson.object((await this.provider.getAllChallenges()).data, 'reply');
      return StrictJson.requiredObjectList(body, 'zavrinAppChallenges', Challenge.fromJson);
    });
  }

  getChallenge(id: number): Promise<DataState<Challenge>> {
    return serverCall(async () => {
      const body = StrictJson.object((await this.provider.getChallenge(id)).data, 'reply');
      return Challenge.fromJson(StrictJson.requiredMap(body, 'zavrinAppChallenge'));
    });
  }

  /**
   * The result is the situation in the server's reply, not an echo of the status argument, so use
   * it to update what is shown.
   */
  challengeStatusUpdate(challengeId: number, status: string): Promise<DataState<Situation>> {
    return serverCall(async () => {
      const body = StrictJson.object((await this.provider.challengeStatusUpdate(challengeId, status)).data, 'reply');
      return Situation.fromJson(StrictJson.requiredMap(body, 'zavrinAppChallengeSituations'));
    });
  }
}

/**
 * Builds the repository around the ChallengeProvider that the container holds.
 */
export const challengeRepositoryProvider = provider<ChallengeRepository>(
  (ref) => new ChallengeRepository(ref.read(challengeProvider)),
  'challengeRepositoryProvider',
);
