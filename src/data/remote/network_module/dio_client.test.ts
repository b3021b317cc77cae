/*
 * Exercises DioClient over real HTTP against the server app on a loopback port, covering
 * addresses, headers, error translation, lazy loading and log redaction. A test may first plant a
 * reply through the server's `__control` routes, then sends a request and compares the request the
 * server logged, the reply or the error thrown, in several cases down to the Failure it maps to.
 * One server lives for the whole run, while the locator, the preferences and the server's state
 * are reset before each test, so reading the first log entry is enough to find the test's own
 * request.
 */
import { redactSecrets } from './dio_provider';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createServerApp } from '../../../../server/app';
import type { LoggedRequest } from '../../../../server/control';
import { Failure } from '../../../app/core/resources/failure';
import { mapErrorToFailure } from '../../../app/core/resources/map_error_to_failure';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { provideSharedPreferencesManager, SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { locator } from '../../../core/di/locator';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { NoInternetConnectionException, RestApiException } from './custom_exception';
import { DioClient } from './dio_client';
import { createDio } from './dio_provider';
import { registerSharedPreferencesManager } from '../../../core/di/injection';

let server: ServerType;
let origin: string;
let apiRoot: string;
let manager: SharedPreferencesManager;

/**
 * The presence of a body picks the method, which is why the reset passes an empty object: without
 * it the call would go out as a GET. Plain fetch keeps this channel independent of the client
 * under test.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${origin}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const requestLog = async (): Promise<LoggedRequest[]> => (await control('log')) as LoggedRequest[];

/**
 * The extra options are spread last, so a test can override even the base address.
 */
function client(extra: Parameters<typeof createDio>[0] = {}): DioClient {
  return new DioClient(createDio({ baseURL: `${apiRoot}v3/`, ...extra }));
}

beforeAll(async () => {
  const { app } = createServerApp({ apiRoot: '/api/', log: () => undefined });
  await new Promise<void>((resolve) => {
    // Port 0 lets the system choose a free port, so the addresses can be built only after the
    // callback reports it; the promise holds the tests back until then.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      origin = `http://127.0.0.1:${info.port}`;
      resolve();
    });
  });
  apiRoot = `${origin}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  locator.reset();
  // A manager over new fake preferences holds no session token, which the tests expecting "Bearer
  // null" depend on.
  manager = new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService()));
  registerSharedPreferencesManager(manager);
  await control('reset', {});
});

// Removes the console spies, so they do not stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe('DioClient addresses and headers', () => {
  it('sends "Bearer null" before sign-in and the stored token from the next request on', async () => {
    const dio = client();
    await dio.post('zavrin/app/config', { build_number: '1' });
    // Saved after the client was built and used: the header hook reads the token per request, so
    // the same instance must pick it up.
    manager.saveSessionToken('tok-123');
    await dio.get('zavrin/app/calendar').catch(() => undefined);

    const [first, second] = await requestLog();
    expect(first).toMatchObject({ method: 'POST', path: 'v3/zavrin/app/config', body: { build_number: '1' } });
    expect(first.headers).toMatchObject({
      authorization: 'Bearer null',
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
    });
    expect(second).toMatchObject({ method: 'GET', path: 'v3/zavrin/app/calendar' });
    expect(second.headers).toMatchObject({
      authorization: 'Bearer tok-123',
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
    });
  });

  it.each(['v2/user/auth', 'v1/user/login', 'v1/user/update', 'v2/message/insert'])(
    'uses the absolute address %s unchanged, outside the version-3 root',
    async (path) => {
      // Given an absolute address, axios ignores baseURL, so the logged path lacks the v3/ that a
      // relative one gets. The outcome of the call is irrelevant here, hence the swallowed error.
      await client().post(`${apiRoot}${path}`, { a: 1 }).catch(() => undefined);
      const [logged] = await requestLog();
      expect(logged).toMatchObject({ method: 'POST', path, body: { a: 1 } });
      expect(logged.headers.authorization).toBe('Bearer null');
    },
  );

  it('a post without a body sends none', async () => {
    await client().post('zavrin/app/config');
    const [logged] = await requestLog();
    expect(logged.body).toBeUndefined();
    // A missing content-length counts as zero, since the header may be left out when there is no
    // body.
    expect(logged.headers['content-length'] ?? '0').toBe('0');
  });
});

describe('DioClient replies and failures', () => {
  it('returns a 200 reply decoded, even without the key the caller wants', async () => {
    await control('inject', { route: 'POST v3/zavrin/app/config', body: { other: true } });
    const reply = await client().post('zavrin/app/config', {});
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ other: true });
  });

  it('an error status raises RestApiException with the status and the decoded body', async () => {
    await control('inject', { route: 'POST v3/zavrin/app/config', status: 502, body: { uniq: 'busy' } });
    const error = await client().post('zavrin/app/config', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestApiException);
    expect(error).toMatchObject({ statusCode: 502, body: { uniq: 'busy' } });
    expect(mapErrorToFailure(error)).toBe(Failure.serverError);
  });

  it('an error status with a body that is not JSON still raises RestApiException', async () => {
    await control('inject', { route: 'POST v3/zavrin/app/config', status: 503, malformed: '<html>busy</html>' });
    const error = await client().post('zavrin/app/config', {}).catch((e: unknown) => e);
    // decodeJson drops unreadable text on an error reply instead of throwing, so the status 503
    // survives and the body is undefined.
    expect(error).toMatchObject({ statusCode: 503, body: undefined });
  });

  it('a 200 reply that is not JSON fails with a plain error (unknownError)', async () => {
    await control('inject', { route: 'POST v3/zavrin/app/config', malformed: '{not json' });
    const error = await client().post('zavrin/app/config', {}).catch((e: unknown) => e);
    // With a success status decodeJson throws instead, because the caller could not use the reply;
    // no RestApiException may result, as the status itself was fine.
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(RestApiException);
    expect(mapErrorToFailure(error)).toBe(Failure.unknownError);
  });

  it.each(['get', 'post'] as const)('%s to a host that refuses the connection raises NoInternetConnectionException', async (method) => {
    // A port that was just free and is closed again.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        // The port has to be read before closing, because address() returns null on a closed
        // server.
        const { port: p } = probe.address() as AddressInfo;
        probe.close(() => resolve(p));
      });
    });
    const offline = new DioClient(createDio({ baseURL: `http://127.0.0.1:${port}/api/v3/` }));
    const error = await (method === 'get' ? offline.get('x') : offline.post('x', {})).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetConnectionException);
    expect(mapErrorToFailure(error)).toBe(Failure.noInternetConnectionError);
  });

  it('a reply slower than the time-out raises a plain error, not a server or connection failure', async () => {
    await control('inject', { route: 'GET v3/slow', delayMs: 300, body: {} });
    const dio = createDio({ baseURL: `${apiRoot}v3/` });
    expect(dio.defaults.timeout).toBe(10_000);
    // The reply is held back 300 ms, so a limit of 50 ms expires first and the test need not wait
    // out the 10-second default checked above.
    dio.defaults.timeout = 50;
    const error = await new DioClient(dio).get('slow').catch((e: unknown) => e);
    // There is neither a response nor a socket-level cause, so translate falls through to its
    // plain Error.
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(RestApiException);
    expect(error).not.toBeInstanceOf(NoInternetConnectionException);
  });

  it('an error raised outside the HTTP client passes unchanged', async () => {
    const unreadable = new Error('the preferences cannot be read');
    provideSharedPreferencesManager({
      getSessionToken: () => {
        throw unreadable;
      },
    } as unknown as SharedPreferencesManager);
    const error = await client().get('zavrin/app/calendar').catch((e: unknown) => e);
    // The header hook throws while the request is being prepared, and translate returns whatever
    // is not an axios error as it came; toBe demands the very same object, not a wrapper.
    expect(error).toBe(unreadable);
  });
});

describe('DioClient loading its HTTP code on first use', () => {
  it('loads once; a failed load reads as no connection and the next request loads again', async () => {
    // Rejects once and then delivers a working client, so the number of calls equals the number of
    // load attempts.
    const load = vi
      .fn<() => Promise<ReturnType<typeof createDio>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(() => Promise.resolve(createDio({ baseURL: `${apiRoot}v3/` })));
    const lazy = new DioClient({ load });
    expect(load).not.toHaveBeenCalled();
    const failed = await lazy.get('zavrin/app/calendar').catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(NoInternetConnectionException);
    expect(mapErrorToFailure(failed)).toBe(Failure.noInternetConnectionError);
    // The two parallel posts share one pending load, because instance() stores the promise before
    // it settles, and the later post reuses it. With the failed attempt, whose promise was
    // cleared, that makes 1 + 1 = 2 loads for four requests.
    await Promise.all([lazy.post('zavrin/app/config', {}), lazy.post('zavrin/app/config', {})]);
    await lazy.post('zavrin/app/config', {});
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('request logger', () => {
  it('prints requests and replies with the Authorization value hidden', async () => {
    manager.saveSessionToken('secret-token');
    const lines: string[] = [];
    // Logging is switched on explicitly, as its default follows the flavour.
    await client({ logRequests: true, log: (l) => lines.push(l) }).post('zavrin/app/config', { q: 1 });
    const output = lines.join('\n');
    expect(output).toContain('POST');
    expect(output).toContain('v3/zavrin/app/config');
    expect(output).toContain('<-- 200');
    // The logger runs after the header hook, so it does see the real token and has to mask it.
    expect(output).not.toContain('secret-token');
  });

  it('hides sign-in codes and session tokens in logged bodies', async () => {
    const lines: string[] = [];
    // Redaction goes by key: `code` and `token` are masked, while `index` is not a secret key and
    // stays readable.
    await client({ logRequests: true, log: (l) => lines.push(l) })
      .post('zavrin/app/config', { index: '+989121234567', code: '54321', token: 'link-token' })
      .catch(() => undefined);
    const output = lines.join('\n');
    expect(output).toContain('+989121234567');
    expect(output).not.toContain('54321');
    expect(output).not.toContain('link-token');
    // A secret key hides its whole value, so the session object becomes one marker, whereas `user`
    // is walked through and kept.
    expect(redactSecrets({ user: { id: 1 }, session: { token: 't' } })).toEqual({ user: { id: 1 }, session: '<hidden>' });
  });

  it('prints nothing outside the "dev" flavour', async () => {
    const debug = vi.spyOn(console, 'debug');
    const log = vi.spyOn(console, 'log');
    // No logRequests is passed, so this holds as long as kDevMode() is false in the test run.
    await client().post('zavrin/app/config', {});
    expect(debug).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
