import type { AxiosResponse } from 'axios';
import { AppSettings } from '../../app/configs/app_settings';
import { provider } from '../../core/state/provider_container';
import { DioClient, dioClientProvider } from '../remote/network_module/dio_client';

/** Sign-in, profile and push-token requests; three of them sit outside the version-3 root. */
export class AuthProvider {
  constructor(
    private readonly client: DioClient,
    private readonly apiRoot: () => string = () => AppSettings.apiRoot,
  ) {}

  /** Asks the server to text a code. */
  login(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post(`${this.apiRoot()}v2/user/auth`, body);
  }

  /** Sends the code (or a sign-in link's token) back and signs in. */
  sendCode(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post(`${this.apiRoot()}v1/user/login`, body);
  }

  getUserData(): Promise<AxiosResponse<unknown>> {
    return this.client.get(`${this.apiRoot()}v1/user/update`);
  }

  editUserData(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post(`${this.apiRoot()}v1/user/update`, body);
  }

  sendTokenToServer(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post('user/platform/firebase/save', body);
  }
}

export const authProvider = provider<AuthProvider>((ref) => new AuthProvider(ref.read(dioClientProvider)), 'authProvider');
