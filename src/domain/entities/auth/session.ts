/*
 * Flattens the session object into a record of two texts and four numbers.
 */
import { asInt, asString, type JsonMap } from '../../../app/core/utils/json_readers';

/** The session of a sign-in; only the token is used. */
export class Session {
  constructor(
    readonly token: string,
    readonly salt: string,
    readonly userId: number,
    readonly createTime: number,
    readonly life: number,
    readonly id: number,
  ) {}

  static fromJson(json: JsonMap): Session {
    // The arguments are positional, and the four numbers share one type, so swapping two of them
    // would compile and silently mix up values such as life and id.
    return new Session(
      asString(json, 'token'),
      asString(json, 'salt'),
      asInt(json, 'user_id'),
      asInt(json, 'create_time'),
      asInt(json, 'life'),
      asInt(json, 'id'),
    );
  }
}
