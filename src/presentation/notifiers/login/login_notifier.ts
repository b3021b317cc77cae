import { Response } from '../../../app/core/resources/base';
import { DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { sharedPreferencesManagerProvider } from '../../../core/di/service_providers';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { Login } from '../../../domain/entities/auth/login';
import type { SendCode } from '../../../domain/entities/auth/send_code';
import { authRepositoryProvider, type AuthRepository } from '../../../domain/repositories/auth_repository';
import { cleanPhoneInput, normalizedPhone } from './phone_input';
import { report } from '../../../app/core/crash_handling';

export interface LoginArguments {
  code?: string;
  index?: string;
  token?: string;
}

/** A repository call that throws anyway still ends as a failure for the screens. */
async function settled<T>(call: () => Promise<DataState<T>>): Promise<DataState<T> | Failure> {
  try {
    return await call();
  } catch (error) {
    report(error, 'login.call');
    return Failure.unknownError;
  }
}

function responseOf<T>(result: DataState<T> | Failure): Response<T> {
  if (result instanceof Failure) return Response.error({ error: result });
  if (result instanceof DataSuccess) return Response.success({ data: result.data as T });
  return Response.error({ error: result.error ?? Failure.unknownError });
}

/**
 * The sign-in: asks for the SMS code, verifies it (or a sign-in link's token) and keeps the session
 * token. Lives for the whole process; signing out leaves its fields as they are.
 */
export class LoginNotifier extends ChangeNotifier {
  /** The code request, as the login screen sees it. */
  requestCodeResponse: Response<Login> = Response.empty();
  /** The verification of a code or of a sign-in link's token. */
  verifyCodeResponse: Response<SendCode> = Response.empty();
  /** The code request, as the resend button sees it. */
  resendCodeResponse: Response<Login> = Response.empty();
  /** The number the last valid request went to: ten characters beginning with "9". */
  phone = '';

  constructor(
    private readonly repository: () => AuthRepository,
    private readonly preferences: () => SharedPreferencesManager,
  ) {
    super();
  }

  /** Checks the typed number and asks the server to text a code to it. */
  async sendCode(input: string): Promise<void> {
    const phone = normalizedPhone(cleanPhoneInput(input));
    if (phone === undefined) {
      this.requestCodeResponse = Response.error({ error: Failure.noFoundData });
      this.notifyListeners();
      return;
    }
    this.phone = phone;
    // A success left from an earlier sign-in never counts for the new code.
    this.verifyCodeResponse = Response.empty();
    this.requestCodeResponse = Response.progress();
    this.resendCodeResponse = Response.progress();
    this.notifyListeners();
    const response = responseOf(await settled(() => this.repository().login({ index: `+98${phone}` })));
    this.requestCodeResponse = response;
    this.resendCodeResponse = response;
    this.notifyListeners();
  }

  /**
   * Verifies the typed code with the stored number, or, when a token is given, the sign-in link's
   * token with its own index. A call with neither, or a token without an index, sends nothing.
   */
  async login({ code, index, token }: LoginArguments = {}): Promise<void> {
    this.verifyCodeResponse = Response.progress();
    this.notifyListeners();
    let body: Record<string, string> | undefined;
    if (token !== undefined) {
      if (token !== '' && index !== undefined && index !== '') body = { index, token };
    } else if (code !== undefined && this.phone !== '') {
      body = { index: `+98${this.phone}`, code };
    }
    if (body === undefined) {
      this.verifyCodeResponse = Response.error({ error: Failure.noFoundData });
      this.notifyListeners();
      return;
    }
    const sent = body;
    const response = responseOf(await settled(() => this.repository().sendCode(sent)));
    if (response.isSuccess && response.data) {
      // Stored before anyone hears of the success, so the next page's first request carries it.
      this.preferences().saveSessionToken(response.data.session.token);
    }
    this.verifyCodeResponse = response;
    this.notifyListeners();
  }

  /** The code screen calls this once it has reported a failed verification. */
  resetCodeState(): void {
    this.verifyCodeResponse = Response.empty();
    this.notifyListeners();
  }
}

// App-wide: the login page and the code page pushed from it share one sign-in.
export const loginNotifierProvider = provider((ref) => new LoginNotifier(
    () => ref.read(authRepositoryProvider),
    () => ref.read(sharedPreferencesManagerProvider),
  ), 'loginNotifierProvider');
