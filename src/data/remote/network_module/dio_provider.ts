import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppSettings } from '../../../app/configs/app_settings';
import { kDevMode } from '../../../app/configs/flavor_config';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { provider } from '../../../core/state/provider_container';

const kTimeoutMs = 10_000;

export interface DioOptions {
  /** Base address for relative paths; the API root's version-3 folder by default. */
  baseURL?: string;
  /** Whether the request logger runs; the "dev" flavour only by default. */
  logRequests?: boolean;
  /** Where the logger writes. */
  log?: (line: string) => void;
}

/** Decodes every reply body as JSON. An empty body reads as absent. A body that is not JSON fails a
 * successful reply (the caller could not use it) and is left absent on an error reply, whose status
 * alone decides the failure. */
function decodeJson(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    if (status !== undefined && status >= 200 && status <= 299) {
      throw new Error(`Reply is not JSON (status ${status})`, { cause: error });
    }
    return undefined;
  }
}

/** Adds the authorisation and content headers, the token read afresh for every request. */
function addHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = sharedPreferencesManager.getSessionToken();
  config.headers.set('Authorization', `Bearer ${token ?? 'null'}`, true);
  config.headers.set('content-type', 'application/json', true);
  config.headers.set('X-Requested-With', 'XMLHttpRequest', true);
  return config;
}

function redactedHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') headers[name] = '<hidden>';
  }
  return headers;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  return axios.getUri(config);
}

function text(value: unknown): string {
  if (value === undefined) return '';
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    // Not JSON-shaped (a cycle, a big number): its text form is logged instead.
    return String(value);
  }
}

const kSecretKeys = new Set(['token', 'code', 'session']);

/** Sign-in codes and session tokens never reach the log. */
export function redactSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    try {
      return text(redactSecrets(JSON.parse(value)));
    } catch {
      // Not JSON: nothing in it to redact by key.
      return value;
    }
  }
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, kSecretKeys.has(k) ? '<hidden>' : redactSecrets(v)]));
  }
  return value;
}

function installLogger(dio: AxiosInstance, log: (line: string) => void): void {
  dio.interceptors.request.use((config) => {
    log(`--> ${config.method?.toUpperCase()} ${fullUrl(config)} ${text(redactedHeaders(config))} ${text(redactSecrets(config.data))}`.trimEnd());
    return config;
  });
  dio.interceptors.response.use(
    (response: AxiosResponse) => {
      log(`<-- ${response.status} ${fullUrl(response.config)} ${text(redactSecrets(response.data))}`.trimEnd());
      return response;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error)) {
        const status = error.response?.status ?? error.code ?? 'error';
        const url = error.config ? fullUrl(error.config) : '';
        log(`<-- ${status} ${url} ${error.message}`.trimEnd());
      }
      return Promise.reject(error);
    },
  );
}

/** Builds the one HTTP client of the app: fixed options, the header hook and, in "dev", a logger. */
export function createDio(options: DioOptions = {}): AxiosInstance {
  const dio = axios.create({
    baseURL: options.baseURL ?? `${AppSettings.apiRoot}v3/`,
    timeout: kTimeoutMs,
    responseType: 'text',
    transformResponse: [decodeJson],
    params: {},
    // The browser's fetch keeps "content-type" on a request without a body (the XHR adapter drops
    // it); Node uses its own HTTP stack.
    adapter: typeof window !== 'undefined' && typeof fetch === 'function' ? 'fetch' : 'http',
    transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
  });
  // Request hooks run last-added first, so the logger (added first) sees the final headers.
  if (options.logRequests ?? kDevMode()) installLogger(dio, options.log ?? ((line) => console.debug(line)));
  dio.interceptors.request.use(addHeaders);
  return dio;
}

export const dioProvider = provider<AxiosInstance>(() => createDio(), 'dioProvider');
