/*
 * Combines two texts of the reply with its nested code part. A Code is built in every case, so
 * callers can read code.ok without an undefined check.
 */
import { asMap, asString, type JsonMap } from '../../../app/core/utils/json_readers';
import { Code } from './code';

/** Reply of the code request; read tolerantly. */
export class Login {
  constructor(
    readonly index: string,
    readonly operation: string,
    readonly code: Code,
  ) {}

  static fromJson(json: JsonMap): Login {
    return new Login(asString(json, 'index'), asString(json, 'operation'), Code.fromJson(asMap(json, 'code')));
  }
}
