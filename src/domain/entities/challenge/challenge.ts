import { StrictJson } from '../json/strict_json';
import { Situation } from './situation';

/** A challenge the user marks as done; read strictly. */
export class Challenge {
  readonly id?: number;
  readonly title?: string;
  /** Cover address relative to the content web root. */
  readonly cover?: string;
  readonly summary?: string;
  /** HTML. */
  readonly description?: string;
  readonly sort?: number;
  readonly status?: string;
  readonly createTime?: number;
  readonly updateTime?: number;
  /** Absent when the user has none. */
  readonly situation?: Situation;

  constructor(f: Partial<Challenge> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Challenge {
    const o = StrictJson.object(json, 'Challenge');
    const situation = StrictJson.map(o, 'situation');
    return new Challenge({
      id: StrictJson.int(o, 'id'),
      title: StrictJson.string(o, 'title'),
      cover: StrictJson.string(o, 'cover'),
      summary: StrictJson.string(o, 'summary'),
      description: StrictJson.string(o, 'description'),
      sort: StrictJson.int(o, 'sort'),
      status: StrictJson.string(o, 'status'),
      createTime: StrictJson.int(o, 'create_time'),
      updateTime: StrictJson.int(o, 'update_time'),
      situation: situation && Situation.fromJson(situation),
    });
  }

  /** An absent situation keeps the current one. */
  copyWith({ situation }: { situation?: Situation } = {}): Challenge {
    return new Challenge({ ...this, situation: situation ?? this.situation });
  }
}
