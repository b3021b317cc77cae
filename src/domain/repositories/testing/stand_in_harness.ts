import { createServer, type AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServerApp } from '../../../../server/app';
import type { Injection, LoggedRequest } from '../../../../server/control';
import type { ServerState } from '../../../../server/routes/server_state';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { locator } from '../../../core/di/locator';
import { DioClient } from '../../../data/remote/network_module/dio_client';
import { createDio } from '../../../data/remote/network_module/dio_provider';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { registerSharedPreferencesManager } from '../../../core/di/injection';

// Tests only: the stand-in server on a loopback port, and clients pointed at it.

export interface StandIn {
  apiRoot: string;
  origin: string;
  state: ServerState;
  /** Lines the server told (sign-in codes). */
  lines: string[];
  client(): DioClient;
  /** An API root whose host refuses every connection. */
  offlineApiRoot: string;
  /** A client of that host. */
  offlineClient(): Promise<DioClient>;
  reset(): Promise<void>;
  inject(route: string, injection: Injection): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const lines: string[] = [];
  const { app, state } = createServerApp({ apiRoot: '/api/', contentRoot: '/content/', log: (l) => lines.push(l) });
  let server!: ServerType;
  const origin = await new Promise<string>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => resolve(`http://127.0.0.1:${info.port}`));
  });
  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${origin}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  const apiRoot = `${origin}/api/`;
  // A port that was just free and is closed again.
  const closedPort = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: p } = probe.address() as AddressInfo;
      probe.close(() => resolve(p));
    });
  });
  const offlineApiRoot = `http://127.0.0.1:${closedPort}/api/`;
  return {
    apiRoot,
    origin,
    state,
    lines,
    offlineApiRoot,
    client: () => new DioClient(createDio({ baseURL: `${apiRoot}v3/`, logRequests: false })),
    offlineClient: async () => new DioClient(createDio({ baseURL: `${offlineApiRoot}v3/`, logRequests: false })),
    reset: async () => {
      lines.length = 0;
      await control('reset', {});
    },
    inject: async (route, injection) => {
      await control('inject', { route, ...injection });
    },
    log: async () => (await control('log')) as LoggedRequest[],
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * The stand-in for the tests of one file: started before them, reset before each, closed after.
 * The object is filled in when the server is up, so read it inside tests and hooks only.
 */
export function sharedStandIn(): StandIn {
  // Every member of a started stand-in is a value or an arrow function, so a copy works alike.
  const standIn = {} as StandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn());
  });
  afterAll(() => standIn.close?.());
  beforeEach(() => standIn.reset());
  return standIn;
}

/** A fresh preferences manager, registered in the locator as start-up does. */
export async function freshPreferences(): Promise<SharedPreferencesManager> {
  locator.reset();
  const manager = new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService()));
  registerSharedPreferencesManager(manager);
  return manager;
}
