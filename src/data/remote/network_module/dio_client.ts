import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { provider } from '../../../core/state/provider_container';
import { NoInternetConnectionException, RestApiException } from './custom_exception';
import { nextTask } from '../../../app/core/utils/next_task';

// The same test axios's own `isAxiosError` makes; here it keeps axios out of the start-up script.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** True when the failure happened at the socket level: the OS refused, could not resolve or could
 * not reach the host, or the browser could make no connection at all. */
function isSocketFailure(error: unknown): boolean {
  if (isAxiosError(error) && error.code === 'ERR_NETWORK') return true;
  const seen = new Set<unknown>();
  let cause: unknown = isAxiosError(error) ? error.cause : undefined;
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
  if (!isAxiosError(error)) return error;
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
  private dio: Promise<AxiosInstance> | undefined;
  private readonly load: () => Promise<AxiosInstance>;

  /** Either the HTTP client itself, or a loader, so that its code arrives with the first request
   * rather than with the start-up script. A load that fails (offline before that code was ever
   * cached) reads as no connection, and the next request tries again. */
  constructor(source: AxiosInstance | { load: () => Promise<AxiosInstance> }) {
    if ('load' in source) {
      this.load = source.load;
    } else {
      this.dio = Promise.resolve(source);
      this.load = () => Promise.resolve(source);
    }
  }

  async get(path: string): Promise<AxiosResponse<unknown>> {
    const dio = await this.instance();
    try {
      return await dio.get<unknown>(path);
    } catch (error) {
      throw translate(error);
    }
  }

  async post(path: string, body?: Record<string, unknown> | null): Promise<AxiosResponse<unknown>> {
    const dio = await this.instance();
    try {
      return await dio.post<unknown>(path, body ?? undefined);
    } catch (error) {
      throw translate(error);
    }
  }

  private instance(): Promise<AxiosInstance> {
    return (this.dio ??= this.load().catch((error: unknown) => {
      this.dio = undefined;
      throw new NoInternetConnectionException({ cause: error });
    }));
  }
}

export const dioClientProvider = provider<DioClient>(
  (ref) =>
    new DioClient({
      load: async () => {
        const dio = ref.read((await import('./dio_provider')).dioProvider);
        // Making the client and sending its first request are each a good part of a long task on a slow phone.
        await nextTask();
        return dio;
      },
    }),
  'dioClientProvider',
);
