import { Response } from '../../../app/core/resources/base';
import { DataSuccess } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { SendCode } from '../../../domain/entities/auth/send_code';
import { authRepositoryProvider, type AuthRepository } from '../../../domain/repositories/auth_repository';

export interface LoginArguments {
  code?: string;
  index?: string;
  token?: string;
}

/**
 * The sign-in state. So far it holds what the splash needs: the sign-in by code or by a sign-in
 * link's token, and the verification result. Asking for the code (and its countdown) comes with
 * the login page.
 */
export class LoginNotifier extends ChangeNotifier {
  verifyResponse: Response<SendCode> = Response.empty();
  /** The ten characters of the mobile number the code was sent to. */
  phoneNumber = '';

  constructor(private readonly repository: () => AuthRepository) {
    super();
  }

  /** With a token (a sign-in link) the link's index goes along; otherwise the stored number and the code. */
  async login({ code, index, token }: LoginArguments): Promise<void> {
    let body: Record<string, unknown>;
    if (token !== undefined) {
      this.verifyResponse = Response.progress();
      this.notifyListeners();
      body = { index, token };
    } else {
      body = { index: `+98${this.phoneNumber}`, code };
    }
    try {
      const result = await this.repository().sendCode(body);
      if (result instanceof DataSuccess) {
        const reply = result.data as SendCode;
        this.verifyResponse = Response.success({ data: reply });
        sharedPreferencesManager.saveSessionToken(reply.session.token);
      } else {
        this.verifyResponse = Response.error({ error: result.error ?? Failure.unknownError });
      }
    } catch {
      this.verifyResponse = Response.error({ error: Failure.unknownError });
    }
    this.notifyListeners();
  }
}

export const loginNotifierProvider = provider((ref) => new LoginNotifier(() => ref.read(authRepositoryProvider)), 'loginNotifierProvider');
