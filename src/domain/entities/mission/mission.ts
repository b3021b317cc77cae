import { StrictJson } from '../json/strict_json';
import { Situation } from './situation';

/** The task the server sets for the user; read strictly. */
export class Mission {
  readonly id?: number;
  readonly title?: string;
  /** Cover address relative to the content web root; empty for none. */
  readonly cover?: string;
  readonly summary?: string;
  /** HTML. */
  readonly description?: string;
  readonly situation?: Situation;

  constructor(f: Partial<Mission> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Mission {
    const o = StrictJson.object(json, 'Mission');
    const situation = StrictJson.map(o, 'situation');
    return new Mission({
      id: StrictJson.int(o, 'id'),
      title: StrictJson.string(o, 'title'),
      cover: StrictJson.string(o, 'cover'),
      summary: StrictJson.string(o, 'summary'),
      description: StrictJson.string(o, 'description'),
      situation: situation && Situation.fromJson(situation),
    });
  }

  copyWith({ situation }: { situation?: Situation } = {}): Mission {
    return new Mission({ ...this, situation: situation ?? this.situation });
  }
}
