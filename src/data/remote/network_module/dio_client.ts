import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { provider } from '../../../core/state/provider_container';
import { NoInternetConnectionException, RestApiException } from './custom_exception';
import { dioProvider } from './dio_provider';

/** True when the failure happened at the socket level: the OS refused, could not resolve or could
 * not reach the host, or the browser could make no connection at all. */
function isSocketFailure(error: unknown): boolean {
  if (axios.isAxiosError(error) && error.code === 'ERR_NETWORK') return true;
  const seen = new Set<unknown>();
  let cause: unknown = axios.isAxiosError(error) ? error.cause : undefined;
  while (cause && typeof cause === 'object' && !seen.has(cause)) {
    seen.add(cause);
    const c = cause as { syscall?: unknown; errors?: unknown; cause?: unknown };
    if (typeof c.syscall === 'string') return true;
    if (Array.isArray(c.errors) && c.errors.some((e) => typeof (e as { syscall?: unknown })?.syscall === 'string')) return true;
    cause = c.cause;
  }
  return false;
}

function translate(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const response = error.response;
  if (!response) {
    if (isSocketFailure(error)) return new NoInternetConnectionException();
    return new Error(`Request failed without a reply: ${error.message}`, { cause: error });
  }
  const status = response.status;
  if (status >= 200 && status <= 299) return new Error(`Unusable reply: ${error.message}`, { cause: error });
  return new RestApiException(status, response.data);
}

/** The two operations every server area uses; transport failures leave as our own exceptions. */
export class DioClient {
  constructor(private readonly dio: AxiosInstance) {}

  async get(path: string): Promise<AxiosResponse<unknown>> {
    try {
      return await this.dio.get<unknown>(path);
    } catch (error) {
      throw translate(error);
    }
  }

  async post(path: string, body?: Record<string, unknown> | null): Promise<AxiosResponse<unknown>> {
    try {
      return await this.dio.post<unknown>(path, body ?? undefined);
    } catch (error) {
      throw translate(error);
    }
  }
}

export const dioClientProvider = provider<DioClient>((ref) => new DioClient(ref.read(dioProvider)), 'dioClientProvider');
