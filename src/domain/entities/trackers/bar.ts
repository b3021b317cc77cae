import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';

/** One bar of the average-mood chart; its height is a share between 0 and 1. */
export class Bar {
  constructor(
    readonly caption?: string,
    readonly value?: number,
  ) {}

  static fromJson(json: unknown): Bar {
    const o = StrictJson.object(json, 'Bar');
    return new Bar(StrictJson.string(o, 'caption'), StrictJson.real(o, 'value'));
  }

  toJson(): JsonMap {
    return { caption: this.caption ?? null, value: this.value ?? null };
  }
}
