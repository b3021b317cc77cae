import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';

/** One ring of the habit report. */
export class CircleStatistic {
  constructor(
    readonly caption?: string,
    /** Shown in the ring's centre. */
    readonly value?: string,
    /** The ring's fill, between 0 and 1. */
    readonly percent?: number,
    /** Shown when the ring is tapped. */
    readonly about?: string,
  ) {}

  static fromJson(json: unknown): CircleStatistic {
    const o = StrictJson.object(json, 'CircleStatistic');
    return new CircleStatistic(StrictJson.string(o, 'caption'), StrictJson.string(o, 'value'), StrictJson.real(o, 'percent'), StrictJson.string(o, 'about'));
  }

  toJson(): JsonMap {
    return { caption: this.caption ?? null, value: this.value ?? null, percent: this.percent ?? null, about: this.about ?? null };
  }
}
