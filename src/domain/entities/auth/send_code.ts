/*
 * Splits the sign-in reply into the profile and the session, each decoded by its own class from
 * its own key, so both objects are present in the result.
 */
import { asMap, type JsonMap } from '../../../app/core/utils/json_readers';
import { Session } from './session';
import { User } from './user';

/** Reply of the sign-in request; read tolerantly. */
export class SendCode {
  constructor(
    readonly user: User,
    readonly session: Session,
  ) {}

  static fromJson(json: JsonMap): SendCode {
    return new SendCode(User.fromJson(asMap(json, 'user')), Session.fromJson(asMap(json, 'session')));
  }
}
