/*
 * Builds a filter entry from JSON, handing its nested "data" object to ConfigData's reader.
 */
import { StrictJson } from '../json/strict_json';
import { ConfigData } from './config_data';

/** One entry of the mood charts' filter sheet. */
export class Config {
  constructor(
    readonly caption?: string,
    readonly data?: ConfigData,
  ) {}

  static fromJson(json: unknown): Config {
    const o = StrictJson.object(json, 'Config');
    const data = StrictJson.map(o, 'data');
    // An absent "data" stays undefined and never reaches ConfigData.fromJson.
    return new Config(StrictJson.string(o, 'caption'), data && ConfigData.fromJson(data));
  }
}
