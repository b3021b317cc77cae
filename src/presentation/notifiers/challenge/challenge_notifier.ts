/*
 * Keeps the challenge list and the opened challenge in one state object, and tells listeners
 * whenever that object is replaced. Each request goes through `settle`, and its outcome is merged
 * into `current` as it stands after the wait, so a list load and a page load running together keep
 * each other's fields. Page loads are also guarded by LatestCall, so a reply for a challenge
 * opened earlier is dropped.
 */
import { DataSuccess } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LatestCall } from '../../../core/state/latest_call';
import { provider } from '../../../core/state/provider_container';
import type { Challenge } from '../../../domain/entities/challenge/challenge';
import type { Situation } from '../../../domain/entities/challenge/situation';
import { challengeRepositoryProvider, type ChallengeRepository } from '../../../domain/repositories/challenge_repository';
import { settle } from '../actions/action_notifier';

/** The challenges state; every change that names no error clears it. */
export class ChallengeState {
  constructor(
    readonly challenges: readonly Challenge[] = [],
    readonly selectedChallenge: Challenge | undefined = undefined,
    readonly isLoading: boolean = false,
    readonly singleChallengeIsLoading: boolean = false,
    readonly error: Failure | undefined = undefined,
  ) {
    // The freeze is shallow: the fields can't be reassigned, but it does not freeze the list or
    // the entities they point to.
    Object.freeze(this);
  }

  /**
   * Because of `??`, passing undefined can't empty a field: a selected challenge can be replaced
   * through here but not removed. `error` alone has no fallback.
   */
  copyWith(f: { challenges?: readonly Challenge[]; selectedChallenge?: Challenge; isLoading?: boolean; singleChallengeIsLoading?: boolean; error?: Failure } = {}): ChallengeState {
    return new ChallengeState(
      f.challenges ?? this.challenges,
      f.selectedChallenge ?? this.selectedChallenge,
      f.isLoading ?? this.isLoading,
      f.singleChallengeIsLoading ?? this.singleChallengeIsLoading,
      f.error,
    );
  }
}

export class ChallengeNotifier extends ChangeNotifier {
  private current = new ChallengeState();
  private readonly latestChallenge = new LatestCall();

  constructor(private readonly repository: () => ChallengeRepository) {
    super();
  }

  get state(): ChallengeState {
    return this.current;
  }

  private publish(state: ChallengeState): void {
    // Assigned before notifying, so a listener that reads `state` sees the new one.
    this.current = state;
    this.notifyListeners();
  }

  async fetch(): Promise<void> {
    this.publish(this.current.copyWith({ isLoading: true }));
    const result = await settle(() => this.repository().getAllChallenges());
    if (result instanceof DataSuccess) this.publish(this.current.copyWith({ challenges: result.data as Challenge[], isLoading: false }));
    else this.publish(this.current.copyWith({ isLoading: false, error: result?.error ?? Failure.unknownError }));
  }

  async getChallenge(id: number): Promise<void> {
    const isLatest = this.latestChallenge.begin();
    // The previously opened challenge stays in selectedChallenge during the load; only the flag
    // tells that it is about to change.
    this.publish(this.current.copyWith({ singleChallengeIsLoading: true }));
    const result = await settle(() => this.repository().getChallenge(id));
    // An overtaken call leaves without touching the loading flag, which now belongs to the newer
    // call. If 1 is opened and then 2, the reply for 1 ends here and the call for 2 clears the
    // flag.
    if (!isLatest()) return;
    if (result instanceof DataSuccess) this.publish(this.current.copyWith({ selectedChallenge: result.data as Challenge, singleChallengeIsLoading: false }));
    else this.publish(this.current.copyWith({ singleChallengeIsLoading: false, error: result?.error ?? Failure.unknownError }));
  }

  /**
   * Sends the new status. The reply's situation replaces the selected challenge's and, in place,
   * the list entry of the same id (order kept). A failure is published as the error, everything
   * else kept, so the page shows the error view with its retry.
   */
  async updateChallengeStatus(id: number, status: string): Promise<void> {
    const result = await settle(() => this.repository().challengeStatusUpdate(id, status));
    // Read after the wait, so whatever was published while the request ran is kept.
    const state = this.current;
    if (!(result instanceof DataSuccess)) {
      this.publish(new ChallengeState(state.challenges, state.selectedChallenge, state.isLoading, state.singleChallengeIsLoading, result?.error ?? Failure.unknownError));
      return;
    }
    const situation = result.data as Situation;
    // The id check matters when another challenge was opened meanwhile: a reply for 1 while 2 is
    // open changes list entry 1 and leaves the page of 2 alone.
    const selected = state.selectedChallenge?.id === id ? state.selectedChallenge.copyWith({ situation }) : state.selectedChallenge;
    const challenges = state.challenges.map((c) => (c.id === id ? c.copyWith({ situation }) : c));
    this.publish(new ChallengeState(challenges, selected, state.isLoading, state.singleChallengeIsLoading, undefined));
  }
}

// App-wide: a change on a challenge page updates the list page below it.
export const challengeNotifierProvider = provider((ref) => new ChallengeNotifier(() => ref.read(challengeRepositoryProvider)), 'challengeNotifierProvider');
