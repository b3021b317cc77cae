/*
 * Fetches micro-action data through ActionProvider and turns the replies into entities. Both steps
 * run inside serverCall, so a request that fails or a body that does not read reaches the caller
 * as a DataState with an error.
 */
import type { DataState } from '../../app/core/resources/data_state';
import { provider } from '../../core/state/provider_container';
import { ActionProvider, actionProvider } from '../../data/providers/action_provider';
import { ActionItem } from '../entities/actions/action_item';
import { MicroAction } from '../entities/actions/micro_action';
import { MicroActions } from '../entities/actions/micro_actions';
import { StrictJson } from '../entities/json/strict_json';
import { serverCall } from './server_call';

/** The micro-action collections, their topics and pages. */
export class ActionRepository {
  constructor(private readonly provider: ActionProvider) {}

  /** A JSON null body reads as an empty collection list. */
  getActions(): Promise<DataState<MicroActions>> {
    // Null is let through before the object check; an array or a text body still fails there.
    return serverCall(async () => {
      const body = (await this.provider.getActions()).data;
      return MicroActions.fromJson(body === null ? null : StrictJson.object(body, 'reply'));
    });
  }

  /** A missing or null collection reads as a collection of defaults. */
  getAction(id: number): Promise<DataState<ActionItem>> {
    // The collection sits under its own key in the reply and is unwrapped before reading.
    return serverCall(async () => {
      const body = StrictJson.object((await this.provider.getAction(id)).data, 'reply');
      return ActionItem.fromJson(StrictJson.map(body, 'zavrinAppMicroAction'));
    });
  }

  /**
   * Here the reply itself is the entity, with pages, navigation and collection side by side, so
   * nothing is unwrapped.
   */
  getActionDetail(topicId: number): Promise<DataState<MicroAction>> {
    return serverCall(async () => MicroAction.fromJson(StrictJson.object((await this.provider.getActionDetail(topicId)).data, 'reply')));
  }
}

export const actionRepositoryProvider = provider<ActionRepository>((ref) => new ActionRepository(ref.read(actionProvider)), 'actionRepositoryProvider');
