import type { DataState } from '../../app/core/resources/data_state';
import { provider } from '../../core/state/provider_container';
import { MissionProvider, missionProvider } from '../../data/providers/mission_provider';
import { StrictJson } from '../entities/json/strict_json';
import { Mission } from '../entities/mission/mission';
import { Situation } from '../entities/mission/situation';
import { serverCall } from './server_call';

/** The current (or a given) mission and the user's progress on it. */
export class MissionRepository {
  constructor(private readonly provider: MissionProvider) {}

  /** Without an id the server answers with the current mission. */
  getMission(id?: number): Promise<DataState<Mission>> {
    return serverCall(async () => {
      const body = StrictJson.object((await this.provider.getMission(id)).data, 'reply');
      return Mission.fromJson(StrictJson.requiredMap(body, 'zavrinAppMission'));
    });
  }

  /** True when the server's situation now has the status sent. */
  missionStatusUpdate(missionId: number, status: string): Promise<DataState<boolean>> {
    return serverCall(async () => {
      const body = StrictJson.object((await this.provider.missionStatusUpdate(missionId, status)).data, 'reply');
      return Situation.fromJson(StrictJson.requiredMap(body, 'zavrinAppMissionSituations')).status === status;
    });
  }
}

export const missionRepositoryProvider = provider<MissionRepository>((ref) => new MissionRepository(ref.read(missionProvider)), 'missionRepositoryProvider');
