import type { Context, MiddlewareHandler } from 'hono';

/** What a test asked to happen to the next call of one route. */
export interface Injection {
  status?: number;
  delayMs?: number;
  /** Replies with this text as the body, unparsable as JSON. */
  malformed?: string;
  /** Replies with this JSON body (with `status` or 200). */
  body?: unknown;
  /** How many calls it applies to; 1 by default. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** State of the stand-in server that tests can reset, steer and read. */
export class ServerControl {
  log: LoggedRequest[] = [];
  private injections = new Map<string, Injection[]>();
  private resetters: (() => void)[] = [];

  onReset(reset: () => void): void {
    this.resetters.push(reset);
  }

  reset(): void {
    this.log = [];
    this.injections.clear();
    for (const r of this.resetters) r();
  }

  inject(key: string, injection: Injection): void {
    const list = this.injections.get(key) ?? [];
    list.push({ times: 1, ...injection });
    this.injections.set(key, list);
  }

  /** Takes the injection for "METHOD path" (or "* path"), if any. */
  take(method: string, path: string): Injection | undefined {
    for (const key of [`${method} ${path}`, `* ${path}`]) {
      const list = this.injections.get(key);
      const first = list?.[0];
      if (!first) continue;
      first.times = (first.times ?? 1) - 1;
      if (first.times <= 0) list.shift();
      return first;
    }
    return undefined;
  }

  /** Records each request and applies the injection meant for it. */
  middleware(apiPrefix: string): MiddlewareHandler {
    return async (c: Context, next) => {
      const url = new URL(c.req.url);
      if (!url.pathname.startsWith(apiPrefix)) return next();
      const path = url.pathname.slice(apiPrefix.length);
      let body: unknown = undefined;
      if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
        const text = await c.req.raw.clone().text();
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = text;
        }
      }
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((v, k) => (headers[k] = v));
      this.log.push({ method: c.req.method, path, headers, body, at: Date.now() });
      const inj = this.take(c.req.method, path);
      if (inj?.delayMs) await new Promise((r) => setTimeout(r, inj.delayMs));
      if (inj?.malformed !== undefined) {
        return c.body(inj.malformed, (inj.status ?? 200) as 200, { 'content-type': 'application/json' });
      }
      if (inj?.body !== undefined) return c.json(inj.body, (inj.status ?? 200) as 200);
      if (inj?.status) return c.json({ message: 'injected' }, inj.status as 500);
      return next();
    };
  }
}
