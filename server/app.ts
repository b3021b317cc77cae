import { Hono } from 'hono';
import { ServerControl, type Injection } from './control.ts';
import { registerAudioRoutes } from './routes/audio.ts';
import { registerAuthControls, registerAuthRoutes } from './routes/auth.ts';
import { registerContentRoutes } from './routes/content.ts';
import { registerGrowthRoutes } from './routes/growth.ts';
import { registerHomeRoutes } from './routes/home.ts';
import { ServerState } from './routes/server_state.ts';
import { registerTrackerRoutes } from './routes/trackers.ts';

export interface ServerOptions {
  /** Path of the API root; the app's setting of the same name. */
  apiRoot?: string;
  /** Path of the content web root. */
  contentRoot?: string;
  /** Where sign-in codes are told (the console by default). */
  log?: (line: string) => void;
  /** The server's clock (Date.now by default). */
  now?: () => number;
}

export const CONTROL_PREFIX = '/__control/';

/** The stand-in product server: the server contract from fixtures, state in memory. */
export function createServerApp(options: ServerOptions = {}): { app: Hono; control: ServerControl; state: ServerState } {
  const apiRoot = options.apiRoot ?? '/api/';
  const contentRoot = options.contentRoot ?? '/content/';
  const control = new ServerControl();
  const state = new ServerState({ log: options.log ?? ((line) => console.log(line)), now: options.now ?? (() => Date.now()) });
  control.onReset(() => state.reset());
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

  const roots = { apiRoot, v3: `${apiRoot}v3/` };
  registerHomeRoutes(app, state, roots);
  registerAuthRoutes(app, state, roots);
  registerAuthControls(app, state);
  registerTrackerRoutes(app, state, roots);
  registerGrowthRoutes(app, state, roots);
  registerAudioRoutes(app, state, roots);
  registerContentRoutes(app, contentRoot);

  app.all(`${apiRoot}*`, (c) => c.json({ message: 'not found' }, 404));
  return { app, control, state };
}
