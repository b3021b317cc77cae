import { StrictJson } from '../json/strict_json';

/** A chart filter, passed unchanged into the mood statistics request. */
export class ConfigData {
  constructor(
    readonly scenario?: string,
    readonly limitation?: number,
  ) {}

  static fromJson(json: unknown): ConfigData {
    const o = StrictJson.object(json, 'ConfigData');
    return new ConfigData(StrictJson.string(o, 'scenario'), StrictJson.int(o, 'limitation'));
  }
}
