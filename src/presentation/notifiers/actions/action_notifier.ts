/*
 * Holds three independent loads for the pages and publishes each as empty, in progress, succeeded
 * or failed. A load takes a mark from its own `LatestCall`, publishes progress, awaits the
 * repository through `settle`, and publishes the outcome only if its mark is still the latest.
 * `settle` turns a throw into `undefined`, and `responseOf` turns whatever comes back into a
 * `Response`.
 */
import { Response } from '../../../app/core/resources/base';
import { DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LatestCall } from '../../../core/state/latest_call';
import { provider } from '../../../core/state/provider_container';
import type { ActionItem } from '../../../domain/entities/actions/action_item';
import type { MicroAction } from '../../../domain/entities/actions/micro_action';
import type { MicroActions } from '../../../domain/entities/actions/micro_actions';
import { actionRepositoryProvider, type ActionRepository } from '../../../domain/repositories/action_repository';
import { report } from '../../../app/core/crash_handling';

/** Every micro-action load of the app: the collections, one collection, one topic's pages. */
export class ActionNotifier extends ChangeNotifier {
  actionsResponse: Response<MicroActions> = Response.empty();
  actionResponse: Response<ActionItem> = Response.empty();
  actionDetailResponse: Response<MicroAction> = Response.empty();
  /**
   * One marker per kind of load, so opening a topic does not discard the reply of a collection
   * still loading.
   */
  private readonly latest = { actions: new LatestCall(), action: new LatestCall(), detail: new LatestCall() };

  constructor(private readonly repository: () => ActionRepository) {
    super();
  }

  async getActions(): Promise<void> {
    const isLatest = this.latest.actions.begin();
    this.actionsResponse = Response.progress();
    this.notifyListeners();
    // The repository is obtained inside the callback, so a failure to build it is caught by
    // `settle` as well.
    const result = await settle(() => this.repository().getActions());
    // A superseded call leaves without publishing: the newer one has already set progress and will
    // bring its own result.
    if (!isLatest()) return;
    this.actionsResponse = responseOf(result);
    this.notifyListeners();
  }

  async getAction(id: number): Promise<void> {
    const isLatest = this.latest.action.begin();
    this.actionResponse = Response.progress();
    this.notifyListeners();
    const result = await settle(() => this.repository().getAction(id));
    if (!isLatest()) return;
    this.actionResponse = responseOf(result);
    this.notifyListeners();
  }

  async getActionDetail(topicId: number): Promise<void> {
    const isLatest = this.latest.detail.begin();
    this.actionDetailResponse = Response.progress();
    this.notifyListeners();
    const result = await settle(() => this.repository().getActionDetail(topicId));
    if (!isLatest()) return;
    this.actionDetailResponse = responseOf(result);
    this.notifyListeners();
  }
}

/** A repository call that threw counts as an unknown failure. */
export async function settle<T>(call: () => Promise<DataState<T>>): Promise<DataState<T> | undefined> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection get past this
    // `catch`.
    return await call();
  } catch (error) {
    report(error, 'actions.call');
    return undefined;
  }
}

function responseOf<T>(result: DataState<T> | undefined): Response<T> {
  if (result instanceof DataSuccess) return Response.success({ data: result.data as T });
  // Reached with `undefined` after a throw, or with a failed state; either one without an error
  // becomes the unknown failure, so the page has an error to show.
  return Response.error({ error: result?.error ?? Failure.unknownError });
}

export const actionNotifierProvider = provider((ref) => new ActionNotifier(() => ref.read(actionRepositoryProvider)), 'actionNotifierProvider', { scope: 'page' });
