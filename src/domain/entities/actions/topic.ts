import { asInt, asString, type JsonMap } from '../../../app/core/utils/json_readers';

/** One lesson of a micro-action collection; read tolerantly. */
export class Topic {
  readonly id: number;
  readonly microActionId: number;
  /** The topic's title. */
  readonly topic: string;
  /** Its number within the collection. */
  readonly row: number;
  /** "produce" marks a topic that is not out yet. */
  readonly status: string;
  readonly createTime: number;
  readonly updateTime: number;

  constructor(f: Partial<Topic> = {}) {
    this.id = f.id ?? 0;
    this.microActionId = f.microActionId ?? 0;
    this.topic = f.topic ?? '';
    this.row = f.row ?? 0;
    this.status = f.status ?? '';
    this.createTime = f.createTime ?? 0;
    this.updateTime = f.updateTime ?? 0;
  }

  /** A null or absent object gives a topic of defaults. */
  static fromJson(json: JsonMap | null | undefined): Topic {
    return new Topic({
      id: asInt(json, 'id'),
      microActionId: asInt(json, 'micro_action_id'),
      topic: asString(json, 'topic'),
      row: asInt(json, 'row'),
      status: asString(json, 'status'),
      createTime: asInt(json, 'create_time'),
      updateTime: asInt(json, 'update_time'),
    });
  }
}
