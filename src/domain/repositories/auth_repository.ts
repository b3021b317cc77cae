import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data_state';
import { Failure } from '../../app/core/resources/failure';
import type { JsonMap } from '../../app/core/utils/json_readers';
import { SharedPreferencesManager } from '../../app/core/utils/shared_preferences_manager';
import { sharedPreferencesManagerProvider } from '../../core/di/service_providers';
import { provider } from '../../core/state/provider_container';
import { AuthProvider, authProvider } from '../../data/providers/auth_provider';
import { Login } from '../entities/auth/login';
import { SendCode } from '../entities/auth/send_code';
import { User } from '../entities/auth/user';
import { JsonFormatException } from '../entities/json/json_format_exception';
import { isJsonObject } from '../entities/json/strict_json';
import { serverCall } from './server_call';

/** A JSON null (or empty) body reads as an empty object; any other non-object fails. */
function replyObject(body: unknown): JsonMap {
  if (body === null || body === undefined) return {};
  if (!isJsonObject(body)) throw new JsonFormatException('The reply is not an object');
  return body;
}

/** Sign-in, profile and push-token registration. */
export class AuthRepository {
  private readonly prefs: SharedPreferencesManager;

  constructor(
    private readonly provider: AuthProvider,
    prefs: SharedPreferencesManager,
  ) {
    this.prefs = prefs;
  }

  /** Asks the server to text a code. */
  login(body: Record<string, unknown>): Promise<DataState<Login>> {
    return serverCall(async () => Login.fromJson(replyObject((await this.provider.login(body)).data)));
  }

  /** Sends the code back and signs in. A reply without a session token is no sign-in. */
  async sendCode(body: Record<string, unknown>): Promise<DataState<SendCode>> {
    const result = await serverCall(async () => SendCode.fromJson(replyObject((await this.provider.sendCode(body)).data)));
    if (result instanceof DataSuccess && (result.data as SendCode).session.token === '') return DataFailed.of(Failure.unknownError);
    return result;
  }

  getUserData(): Promise<DataState<User>> {
    return serverCall(async () => this.storeUser(User.fromJson(replyObject((await this.provider.getUserData()).data))));
  }

  editUserData(body: Record<string, unknown>): Promise<DataState<User>> {
    return serverCall(async () => this.storeUser(User.fromJson(replyObject((await this.provider.editUserData(body)).data))));
  }

  sendTokenToServer(body: Record<string, unknown>): Promise<DataState<boolean>> {
    return serverCall(async () => {
      await this.provider.sendTokenToServer(body);
      return true;
    });
  }

  /** The first name fills the name markers of server texts; the id goes into new notes. */
  private async storeUser(user: User): Promise<User> {
    await this.prefs.saveUserName(user.firstName);
    await this.prefs.saveUserId(user.id);
    return user;
  }
}

export const authRepositoryProvider = provider<AuthRepository>((ref) => new AuthRepository(ref.read(authProvider), ref.read(sharedPreferencesManagerProvider)), 'authRepositoryProvider');
