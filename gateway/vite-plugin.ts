/**
 * Mounts the demo gateway on the Vite dev and preview servers, on the app's own origin.
 *
 * A request goes to the gateway unless it is an app request: a GET or HEAD of "/", "/index.html",
 * a path beginning "/pages/", "/@", "/src/", "/node_modules/", "/static/", "/assets/", "/__vite",
 * "/favicon", or any path whose last segment has a file extension. The demo picture hosts
 * and pages ("/__img/", "/__oss/", "/__web/") always go to the gateway, file extension or not.
 *
 * Browser walks that run side by side each get a world of their own, named by a cookie; only the
 * worlds used within `WORLD_IDLE_MS` are kept, at most the `MAX_WORLDS` most recently used (the
 * default world always is). A world is about a megabyte; the bound is far above what the walks
 * that run at one time use, so a long walk never loses its world to short ones started meanwhile.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';
import { createGateway, startBanner } from './app.ts';

const APP_PREFIXES = ['/pages/', '/@', '/src/', '/node_modules/', '/static/', '/assets/', '/__vite', '/favicon'];
/** Paths the gateway answers even when they look like files. */
const GATEWAY_PREFIXES = ['/__img/', '/__oss/', '/__web/'];

/** Whether the dev server (not the gateway) answers this request. */
export function isAppRequest(method: string | undefined, url: string | undefined): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const path = (url ?? '/').split(/[?#]/)[0] || '/';
  if (GATEWAY_PREFIXES.some((p) => path.startsWith(p))) return false;
  if (path === '/' || path === '/index.html') return true;
  if (APP_PREFIXES.some((p) => path.startsWith(p))) return true;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return /\.[A-Za-z0-9]+$/.test(last);
}

type Next = (error?: unknown) => void;

/** Browser walks that run side by side each get a world of their own, named by this cookie. */
export const SESSION_COOKIE = 'gw-session';

export function sessionOf(cookieHeader: string | undefined): string {
  const match = new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([\\w-]{1,64})`).exec(cookieHeader ?? '');
  return match?.[1] ?? 'default';
}

/** How many walk worlds are kept at most besides the default one. */
export const MAX_WORLDS = 500;
/** A walk world not used for this long is dropped (longer than any walk lasts). */
export const WORLD_IDLE_MS = 5 * 60_000;

/**
 * Values made on first use per key, the `limit` most recently used kept: using a key again makes
 * it the newest; making one more than `limit` drops the least recently used. Keys in `pinned`
 * are never dropped and do not count.
 */
export function recentlyUsed<T>(
  limit: number,
  make: (key: string) => T,
  pinned: ReadonlyMap<string, T> = new Map(),
  idle: { ms: number; now: () => number } = { ms: Infinity, now: Date.now },
) {
  const kept = new Map<string, { value: T; used: number }>();
  return {
    get(key: string): T {
      const fixed = pinned.get(key);
      if (fixed !== undefined) return fixed;
      const now = idle.now();
      const entry = kept.get(key);
      const value = entry?.value ?? make(key);
      kept.delete(key);
      kept.set(key, { value, used: now });
      // Oldest first: drop the ones idle too long, then any beyond the limit.
      for (const [k, e] of kept) {
        if (now - e.used <= idle.ms && kept.size <= limit) break;
        kept.delete(k);
      }
      return value;
    },
    keys: (): string[] => [...kept.keys()],
  };
}

export function gatewayPlugin(): Plugin {
  const gateway = createGateway();
  const sessions = recentlyUsed(
    MAX_WORLDS,
    () => getRequestListener(createGateway().app.fetch),
    new Map([['default', getRequestListener(gateway.app.fetch)]]),
    {
      ms: WORLD_IDLE_MS,
      now: Date.now,
    },
  );
  const listenerFor = (session: string) => sessions.get(session);
  const middleware = (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    if (isAppRequest(req.method, req.url)) return next();
    listenerFor(sessionOf(req.headers.cookie))(req, res).catch(next);
  };
  const announce = (): void => {
    if (process.env.VARNELLE_GATEWAY_QUIET === 'on') return;
    console.log(`\n${startBanner(gateway.world)}\n`);
  };
  return {
    name: 'varnelle-demo-gateway',
    configureServer(server) {
      server.middlewares.use(middleware);
      announce();
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
      announce();
    },
  };
}
