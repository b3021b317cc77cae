/*
 * Turns the JSON of a collection into a read-only record in which no field is left undefined.
 * fromJson reads the snake_case keys one by one and hands them to the constructor, which fills
 * whatever is missing. The topics go through tolerantItems, so a null entry becomes a topic of
 * defaults, while an entry such as a number or a text makes the whole collection throw.
 */
import { asInt, asString, type JsonMap } from '../../../app/core/utils/json_readers';
import { Topic } from './topic';
import { tolerantItems } from './tolerant_items';

/** One micro-action collection; read tolerantly. */
export class ActionItem {
  readonly id: number;
  readonly title: string;
  /** "publish" for a collection that the list shows. */
  readonly status: string;
  readonly createTime: number;
  readonly updateTime: number;
  readonly subtitle: string;
  /** Cover address relative to the content web root. */
  readonly cover: string;
  readonly topics: readonly Topic[];

  /**
   * Only null and undefined are replaced, so a given 0 or empty text is kept. An empty call gives
   * id 0, empty texts and no topics.
   */
  constructor(f: Partial<ActionItem> = {}) {
    this.id = f.id ?? 0;
    this.title = f.title ?? '';
    this.status = f.status ?? '';
    this.createTime = f.createTime ?? 0;
    this.updateTime = f.updateTime ?? 0;
    this.subtitle = f.subtitle ?? '';
    this.cover = f.cover ?? '';
    this.topics = f.topics ?? [];
  }

  static fromJson(json: JsonMap | null | undefined): ActionItem {
    return new ActionItem({
      id: asInt(json, 'id'),
      title: asString(json, 'title'),
      status: asString(json, 'status'),
      createTime: asInt(json, 'create_time'),
      updateTime: asInt(json, 'update_time'),
      subtitle: asString(json, 'subtitle'),
      cover: asString(json, 'cover'),
      topics: tolerantItems(json, 'topics', Topic.fromJson),
    });
  }
}
