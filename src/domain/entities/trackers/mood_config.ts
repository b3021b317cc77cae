import { StrictJson } from '../json/strict_json';
import { Config } from './config';

/** The mood charts' filters; the first of each list is the default. */
export class MoodConfig {
  constructor(
    readonly bar: readonly Config[] = [],
    readonly donut: readonly Config[] = [],
  ) {}

  static fromJson(json: unknown): MoodConfig {
    const o = StrictJson.object(json, 'MoodConfig');
    return new MoodConfig(StrictJson.objectList(o, 'bar', Config.fromJson) ?? [], StrictJson.objectList(o, 'donut', Config.fromJson) ?? []);
  }
}
