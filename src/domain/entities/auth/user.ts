/*
 * Reads the profile straight from its JSON map: the constructor does the decoding and fromJson
 * merely calls it, giving User the same entry point as its sibling classes. The nested data and
 * images are decoded by their own classes and are therefore present on every User.
 */
import { asInt, asMap, asString, type JsonMap } from '../../../app/core/utils/json_readers';
import { Data } from './data';
import { Images } from './images';

/** The profile; read tolerantly. */
export class User {
  readonly id: number;
  /** 0 or 1, the profile form's two choices. */
  readonly gender: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly bio: string;
  readonly data: Data;
  /**
   * Comes from the profile object; the token in Session is read separately from the session
   * object.
   */
  readonly token: string;
  readonly auth: string;
  readonly role: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  /**
   * A plain number from the profile's own key, independent of data.birthday, which holds year,
   * month and day.
   */
  readonly birthday: number;
  readonly createTime: number;
  readonly updateTime: number;
  readonly images: Images;

  constructor(json: JsonMap) {
    this.id = asInt(json, 'id');
    this.gender = asInt(json, 'gender');
    this.firstName = asString(json, 'first_name');
    this.lastName = asString(json, 'last_name');
    this.bio = asString(json, 'bio');
    this.data = Data.fromJson(asMap(json, 'data'));
    this.token = asString(json, 'token');
    this.auth = asString(json, 'auth');
    this.role = asString(json, 'role');
    this.username = asString(json, 'username');
    this.email = asString(json, 'email');
    this.phone = asString(json, 'phone');
    this.birthday = asInt(json, 'birthday');
    this.createTime = asInt(json, 'create_time');
    this.updateTime = asInt(json, 'update_time');
    this.images = Images.fromJson(asMap(json, 'images'));
  }

  static fromJson(json: JsonMap): User {
    return new User(json);
  }
}
