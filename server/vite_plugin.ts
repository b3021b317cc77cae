/*
 * Builds one server app and puts it in front of Vite's dev and preview servers, passing on
 * requests outside its prefixes.
 */
import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { CONTROL_PREFIX, createServerApp } from './app.ts';

/** Serves the stand-in API from Vite's dev and preview servers, on the app's own port. */
export function standInServer(options: { apiRoot?: string; contentRoot?: string } = {}): Plugin {
  const apiRoot = options.apiRoot ?? '/api/';
  const contentRoot = options.contentRoot ?? '/content/';
  const { app } = createServerApp({ apiRoot, contentRoot });
  const listener = getRequestListener(app.fetch);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? '';
    if (url.startsWith(apiRoot) || url.startsWith(contentRoot) || url.startsWith(CONTROL_PREFIX)) {
      // The listener writes the response itself, so next must not run for these requests.
      void listener(req, res);
      return;
    }
    next();
  };
  return {
    name: 'zavrin-stand-in-server',
    configureServer(server) {
      // Registered directly in the hook, the middleware runs before Vite's own, whose page
      // fallback could otherwise answer these paths.
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
