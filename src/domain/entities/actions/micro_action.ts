/*
 * Assembles the collection, its pages, the current topic and the neighbouring topics from one
 * reply. The three single objects are fetched first, so a wrongly typed one throws before any page
 * is read.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';
import { ActionItem } from './action_item';
import { ActionNavigation } from './action_navigation';
import { ActionPagesItem } from './action_pages_item';
import { Topic } from './topic';
import { tolerantItems } from './tolerant_items';

/** Reply of a topic's pages: the object keys must be objects when present, the pages are tolerant. */
export class MicroAction {
  constructor(
    readonly zavrinAppMicroAction: ActionItem | undefined,
    readonly zavrinAppMicroActionTopicPages: readonly ActionPagesItem[],
    readonly zavrinAppMicroActionTopic: Topic | undefined,
    readonly zavrinAppMicroActionTopicNavigation: ActionNavigation | undefined,
  ) {}

  static fromJson(json: JsonMap): MicroAction {
    const action = StrictJson.map(json, 'zavrinAppMicroAction');
    const topic = StrictJson.map(json, 'zavrinAppMicroActionTopic');
    const navigation = StrictJson.map(json, 'zavrinAppMicroActionTopicNavigation');
    // Arguments are positional and must follow the constructor's order. Each && passes undefined
    // on for an absent object, whereas an empty object is truthy and is decoded, giving for
    // example an ActionItem with id 0.
    return new MicroAction(
      action && ActionItem.fromJson(action),
      tolerantItems(json, 'zavrinAppMicroActionTopicPages', ActionPagesItem.fromJson),
      topic && Topic.fromJson(topic),
      navigation && ActionNavigation.fromJson(navigation),
    );
  }
}
