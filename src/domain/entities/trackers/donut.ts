/*
 * Turns a JSON object into a slice and back under the same keys; a field that is absent in memory
 * is written as an explicit null.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';

/** One slice of the mood counter: a count of days. */
export class Donut {
  readonly id?: number;
  readonly option?: string;
  readonly emoji?: string;
  readonly happy?: number;
  readonly value?: number;

  constructor(f: Partial<Donut> = {}) {
    // Copies just the given keys, so the others stay undefined.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Donut {
    const o = StrictJson.object(json, 'Donut');
    return new Donut({
      id: StrictJson.int(o, 'id'),
      option: StrictJson.string(o, 'option'),
      emoji: StrictJson.string(o, 'emoji'),
      happy: StrictJson.int(o, 'happy'),
      value: StrictJson.int(o, 'value'),
    });
  }

  toJson(): JsonMap {
    // ?? rather than || keeps a count of 0 from becoming null.
    return { id: this.id ?? null, option: this.option ?? null, emoji: this.emoji ?? null, happy: this.happy ?? null, value: this.value ?? null };
  }
}
