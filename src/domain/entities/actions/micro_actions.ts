/*
 * Wraps the array of collections in a reply object, decoding its entries with ActionItem.fromJson;
 * a null entry yields a collection of defaults instead of being dropped.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { ActionItem } from './action_item';
import { tolerantItems } from './tolerant_items';

/** Reply of the collection list. */
export class MicroActions {
  constructor(readonly zavrinAppMicroActions: readonly ActionItem[] = []) {}

  static fromJson(json: JsonMap | null | undefined): MicroActions {
    return new MicroActions(tolerantItems(json, 'zavrinAppMicroActions', ActionItem.fromJson));
  }
}
