import { asBool, asInt, asString, type JsonMap } from '../../../app/core/utils/json_readers';

/** The code part of a code-request reply. */
export class Code {
  constructor(
    readonly ok: boolean,
    readonly status: string,
    /** Seconds before another code may be requested. */
    readonly wait: number,
  ) {}

  static fromJson(json: JsonMap): Code {
    return new Code(asBool(json, 'ok'), asString(json, 'status'), asInt(json, 'wait'));
  }
}
