/**
 * Mounts the demo gateway on the Vite dev and preview servers, on the app's own origin.
 *
 * A request goes to the gateway unless it is an app request: a GET or HEAD of "/", "/index.html",
 * a path beginning "/pages/", "/@", "/src/", "/node_modules/", "/static/", "/assets/", "/__vite",
 * "/favicon", or any path whose last segment has a file extension.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';
import { createGateway, startBanner } from './app.ts';

const APP_PREFIXES = ['/pages/', '/@', '/src/', '/node_modules/', '/static/', '/assets/', '/__vite', '/favicon'];

/** Whether the dev server (not the gateway) answers this request. */
export function isAppRequest(method: string | undefined, url: string | undefined): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const path = (url ?? '/').split(/[?#]/)[0] || '/';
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

export function gatewayPlugin(): Plugin {
  const gateway = createGateway();
  const sessions = new Map<string, ReturnType<typeof getRequestListener>>([['default', getRequestListener(gateway.app.fetch)]]);
  const listenerFor = (session: string) => {
    let listener = sessions.get(session);
    if (!listener) {
      listener = getRequestListener(createGateway().app.fetch);
      sessions.set(session, listener);
    }
    return listener;
  };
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
