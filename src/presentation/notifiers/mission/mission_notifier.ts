import { DataSuccess } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LatestCall } from '../../../core/state/latest_call';
import { provider } from '../../../core/state/provider_container';
import type { Mission } from '../../../domain/entities/mission/mission';
import { Situation } from '../../../domain/entities/mission/situation';
import { missionRepositoryProvider, type MissionRepository } from '../../../domain/repositories/mission_repository';
import { settle } from '../actions/action_notifier';

/** The mission state; every change that names no error clears it. */
export class MissionState {
  constructor(
    readonly selectedMission: Mission | undefined = undefined,
    readonly isLoading: boolean = false,
    readonly error: Failure | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  copyWith(f: { selectedMission?: Mission; isLoading?: boolean; error?: Failure } = {}): MissionState {
    return new MissionState(f.selectedMission ?? this.selectedMission, f.isLoading ?? this.isLoading, f.error);
  }
}

export class MissionNotifier extends ChangeNotifier {
  private current = new MissionState();
  private readonly latestMission = new LatestCall();

  constructor(private readonly repository: () => MissionRepository) {
    super();
  }

  get state(): MissionState {
    return this.current;
  }

  private publish(state: MissionState): void {
    this.current = state;
    this.notifyListeners();
  }

  /** Without an id the server answers with the current mission. */
  async fetch(id?: number): Promise<void> {
    const isLatest = this.latestMission.begin();
    this.publish(this.current.copyWith({ isLoading: true }));
    const result = await settle(() => this.repository().getMission(id));
    if (!isLatest()) return;
    if (result instanceof DataSuccess) this.publish(this.current.copyWith({ selectedMission: result.data as Mission, isLoading: false }));
    else this.publish(this.current.copyWith({ isLoading: false, error: result?.error ?? Failure.unknownError }));
  }

  /**
   * Sends the new status. When the server confirms it, the shown mission takes it (the done time
   * stays the one loaded). When it answers with another status, the mission is loaded again rather
   * than showing a state the server did not keep. A failure is published as the error, everything
   * else kept, so the page shows the error view with its retry.
   */
  async updateMissionStatus(id: number, status: string): Promise<void> {
    const result = await settle(() => this.repository().missionStatusUpdate(id, status));
    if (!(result instanceof DataSuccess)) {
      this.publish(this.current.copyWith({ error: result?.error ?? Failure.unknownError }));
      return;
    }
    if (result.data !== true) {
      await this.fetch(id);
      return;
    }
    const mission = this.current.selectedMission;
    if (mission) {
      const situation = (mission.situation ?? new Situation({ missionId: id })).copyWith({ status });
      this.publish(this.current.copyWith({ selectedMission: mission.copyWith({ situation }) }));
    }
  }
}

export const missionNotifierProvider = provider((ref) => new MissionNotifier(() => ref.read(missionRepositoryProvider)), 'missionNotifierProvider', { scope: 'page' });
