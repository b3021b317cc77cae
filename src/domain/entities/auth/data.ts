/*
 * Nests the birthday one level below the profile; a Birthday is built whatever its year, including
 * 0.
 */
import { asMap, type JsonMap } from '../../../app/core/utils/json_readers';
import { Birthday } from './birthday';

/** The profile's extra data. */
export class Data {
  constructor(readonly birthday: Birthday) {}

  static fromJson(json: JsonMap): Data {
    return new Data(Birthday.fromJson(asMap(json, 'birthday')));
  }
}
