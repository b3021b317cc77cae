import { Hono } from 'hono';
import appConfig from './fixtures/app_config.json' with { type: 'json' };
import { ServerControl, type Injection } from './control.ts';

export interface ServerOptions {
  /** Path of the API root; the app's setting of the same name. */
  apiRoot?: string;
  /** Path of the content web root. */
  contentRoot?: string;
  /** Where sign-in codes are told (the console by default). */
  log?: (line: string) => void;
}

export const CONTROL_PREFIX = '/__control/';

/** The stand-in product server: the server contract from fixtures, state in memory. */
export function createServerApp(options: ServerOptions = {}): { app: Hono; control: ServerControl } {
  const apiRoot = options.apiRoot ?? '/api/';
  const control = new ServerControl();
  const app = new Hono();

  app.get(`${CONTROL_PREFIX}log`, (c) => c.json(control.log));
  app.post(`${CONTROL_PREFIX}reset`, (c) => {
    control.reset();
    return c.json({ ok: true });
  });
  // Body: {"route": "POST v3/zavrin/app/config", ...Injection}
  app.post(`${CONTROL_PREFIX}inject`, async (c) => {
    const { route, ...injection } = (await c.req.json()) as { route: string } & Injection;
    control.inject(route, injection);
    return c.json({ ok: true });
  });

  app.use('*', control.middleware(apiRoot));

  const v3 = `${apiRoot}v3/`;
  app.post(`${v3}zavrin/app/config`, (c) => c.json(appConfig));

  app.all(`${apiRoot}*`, (c) => c.json({ message: 'not found' }, 404));
  return { app, control };
}
