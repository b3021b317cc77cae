/*
 * Holds one page of a topic as a flat record of numbers and texts. fromJson maps the snake_case
 * keys to fields and the constructor supplies 0 or an empty text for those left out, so readers of
 * a page need no undefined checks.
 */
import { asInt, asString, type JsonMap } from '../../../app/core/utils/json_readers';

/** One page of a topic; read tolerantly. */
export class ActionPagesItem {
  readonly id: number;
  readonly topicId: number;
  /** The page's HTML text. */
  readonly description: string;
  readonly row: number;
  readonly status: string;
  readonly createTime: number;
  readonly updateTime: number;

  constructor(f: Partial<ActionPagesItem> = {}) {
    this.id = f.id ?? 0;
    this.topicId = f.topicId ?? 0;
    this.description = f.description ?? '';
    this.row = f.row ?? 0;
    this.status = f.status ?? '';
    this.createTime = f.createTime ?? 0;
    this.updateTime = f.updateTime ?? 0;
  }

  /**
   * Accepts null because tolerantItems passes it on for a null array entry; the entry keeps its
   * place in the list.
   */
  static fromJson(json: JsonMap | null | undefined): ActionPagesItem {
    return new ActionPagesItem({
      id: asInt(json, 'id'),
      topicId: asInt(json, 'topic_id'),
      description: asString(json, 'description'),
      row: asInt(json, 'row'),
      status: asString(json, 'status'),
      createTime: asInt(json, 'create_time'),
      updateTime: asInt(json, 'update_time'),
    });
  }
}
