import { asInt, type JsonMap } from '../../../app/core/utils/json_readers';

/** A Jalali birthday; year 0 means none is set. */
export class Birthday {
  constructor(
    readonly y: number,
    readonly m: number,
    readonly d: number,
  ) {}

  static fromJson(json: JsonMap): Birthday {
    return new Birthday(asInt(json, 'y'), asInt(json, 'm'), asInt(json, 'd'));
  }
}
