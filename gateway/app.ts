/**
 * The demo business gateway: a Hono app over a seeded in-memory world.
 *
 * Every request but the helpers' ("/__gateway/*", the demo pictures "/__img/*" and "/__oss/*") is
 * logged in `world.requests`. Bad input is answered soundly,
 * in this order: a body over its size limit 413; an unknown path 404 (before any login check); a
 * body typed as JSON that does not parse 400. Authorization is checked before any route runs: the
 * login routes take "Basic " + the login client's credentials; every other route "Bearer " + a
 * token this world issued. A route that finds a wrong kind of body or field answers 400 naming it
 * (`BadRequest`); any other failure 500 with a fixed message, never the error's own text.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { TrieRouter } from 'hono/router/trie-router';
import {
  BadRequest,
  markMounted,
  PARTNER_PREFIX,
  type BodyKind,
  type GatewayContext,
  type GatewayEnv,
  type GatewayFamily,
  type RouteContext,
} from './context.ts';
import { ajaxReply, httpReply } from './envelope.ts';
import { families as folderFamilies } from './families/index.ts';
import { mergeSwitchTables, type SwitchCheck } from './switches.ts';
import {
  gatewaySettings,
  resetWorld,
  seedWorld,
  type GatewaySettings,
  type LoggedRequest,
  type World,
} from './world.ts';

export interface Gateway {
  app: Hono<GatewayEnv>;
  /** Back to the seed (between tests). */
  reset(): void;
  world: World;
}

/** Paths of the gateway's own helpers (test controls, demo pictures and pages): never logged, delayed, forced or login-checked. */
export const HELPER_PREFIXES = ['/__gateway/', '/__img/', '/__oss/', '/__web/'];
const isHelperPath = (path: string): boolean => HELPER_PREFIXES.some((prefix) => path.startsWith(prefix));

/** The largest body of a request, and of a multipart upload. */
export const MAX_BODY_BYTES = 64 * 1024;
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export const TEXTS = {
  tooLarge: '请求体过大',
  notJson: '请求体不是有效的 JSON',
  failed: '演示网关内部错误',
} as const;

interface ReadBody {
  body: unknown;
  kind: BodyKind;
  /** Typed as JSON but does not parse. */
  malformed: boolean;
}

async function readBody(c: GatewayContext): Promise<ReadBody> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: null, kind: 'none', malformed: false };
  const text = await c.req.text();
  if (text === '') return { body: null, kind: 'none', malformed: false };
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded'))
    return { body: Object.fromEntries(new URLSearchParams(text)), kind: 'form', malformed: false };
  if (type.startsWith('multipart/form-data'))
    return { body: `[multipart ${text.length} bytes]`, kind: 'multipart', malformed: false };
  try {
    return { body: JSON.parse(text), kind: 'json', malformed: false };
  } catch {
    return { body: text, kind: 'text', malformed: /^application\/([\w.+-]*\+)?json\b/.test(type) };
  }
}

const limits = {
  body: bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json(httpReply(null, 413, TEXTS.tooLarge), 413) }),
  upload: bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: (c) => c.json(httpReply(null, 413, TEXTS.tooLarge), 413) }),
};

/** Which method and path some route answers, built from the routes once they are all registered. */
function routeTable(app: Hono<GatewayEnv>): (method: string, path: string) => boolean {
  let router: TrieRouter<true> | undefined;
  return (method, path) => {
    if (!router) {
      router = new TrieRouter<true>();
      for (const route of app.routes)
        if (route.path !== '/*' && route.path !== '*') router.add(route.method, route.path, true);
    }
    return router.match(method === 'HEAD' ? 'GET' : method, path)[0].length > 0;
  };
}

function notFound(c: GatewayContext): Response {
  return c.json(httpReply(null, 404, `demo gateway: no route ${c.req.method} ${c.req.path}`), 404);
}

function authFailure(c: GatewayContext, world: World): Response {
  switch (world.switches.authFailure) {
    case 'code1001':
      return c.json(httpReply(null, '1001', '请先登录'));
    case 'http406':
      return c.json(httpReply(null, 406, '长期未登录'), 406);
    default:
      return c.json(httpReply(null, 402, '登录已过期'), 402);
  }
}

/** The families in folders (`families/`), each with its routes, seed and switches. */
export const FAMILIES: readonly GatewayFamily[] = folderFamilies;

/** Every switch's check, from the families' tables. */
export function switchChecksOf(families: readonly GatewayFamily[] = FAMILIES): Record<string, SwitchCheck> {
  return mergeSwitchTables(
    families.flatMap((f) => (f.switches ? [{ owner: `family ${f.name}`, switches: f.switches }] : [])),
  );
}

export interface GatewayOptions {
  settings?: Partial<GatewaySettings>;
  /** The families in folders (all of `families/` by default). */
  families?: readonly GatewayFamily[];
}

export function createGateway(options: GatewayOptions = {}): Gateway {
  const families = options.families ?? FAMILIES;
  const switchChecks = switchChecksOf(families);
  const world = seedWorld(
    gatewaySettings(undefined, options.settings),
    families.flatMap((f) => (f.seed ? [f.seed] : [])),
  );
  const app = new Hono<GatewayEnv>();
  // "/partner" is mounted once, after every family has registered on it.
  const partner = markMounted(new Hono<GatewayEnv>(), PARTNER_PREFIX);
  const ctx: RouteContext = { world, loginPaths: new Set(), openPaths: new Set(), switchChecks };

  const known = routeTable(app);

  // Size limits.
  app.use('*', (c, next) =>
    ((c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')
      ? limits.upload
      : limits.body)(c, next),
  );

  // Log, delay, forced replies, unknown paths, bodies that do not parse.
  app.use('*', async (c, next) => {
    const { body, kind, malformed } = await readBody(c);
    c.set('body', body);
    c.set('bodyKind', kind);
    const path = c.req.path;
    if (!isHelperPath(path)) {
      const entry: LoggedRequest = { method: c.req.method, path, query: c.req.query(), headers: c.req.header(), body };
      world.requests.push(entry);
      if (world.switches.delayMs > 0) await new Promise((r) => setTimeout(r, world.switches.delayMs));
      const key = `${c.req.method} ${path}`;
      const forced = world.switches.overrides[key];
      if (forced && (forced.times === undefined || forced.times > 0)) {
        if (forced.times !== undefined) forced.times -= 1;
        const status = forced.status ?? 200;
        const text =
          forced.body === undefined
            ? null
            : typeof forced.body === 'string'
              ? forced.body
              : JSON.stringify(forced.body);
        const type = typeof forced.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
        return new Response(text, { status, headers: text === null ? {} : { 'content-type': type } });
      }
    }
    if (!known(c.req.method, path)) return notFound(c);
    if (malformed) return c.json(httpReply(null, 400, TEXTS.notJson), 400);
    await next();
  });

  // Authorization.
  app.use('*', async (c, next) => {
    const path = c.req.path;
    if (isHelperPath(path) || ctx.openPaths.has(path)) return next();
    const authorization = c.req.header('authorization') ?? '';
    if (ctx.loginPaths.has(path)) {
      if (authorization !== `Basic ${world.settings.loginClientCredentials}`)
        return c.json(ajaxReply(null, 401, '客户端认证失败'), 401);
      return next();
    }
    const match = /^Bearer (.+)$/.exec(authorization);
    const mobile = match ? world.tokens.get(match[1]!) : undefined;
    const user = mobile ? world.users.get(mobile) : undefined;
    if (!user) return authFailure(c, world);
    c.set('user', user);
    c.set('token', match![1]!);
    return next();
  });

  for (const family of families) family.register({ root: app, partner }, ctx);
  app.route(PARTNER_PREFIX, partner);

  app.notFound(notFound);
  app.onError((error, c) => {
    if (error instanceof BadRequest) return c.json(httpReply(null, 400, error.message), 400);
    if (error instanceof HTTPException) return error.getResponse();
    // The error's own text stays in the gateway's log: a reply never carries it.
    console.error('[gateway]', error);
    return c.json(httpReply(null, 500, TEXTS.failed, ''), 500);
  });

  return { app, world, reset: () => void resetWorld(world) };
}

/** The lines the gateway prints when it starts. */
export function startBanner(world: World): string {
  const s = world.settings;
  return [
    'Varnelle demo gateway is up.',
    `  demo login: mobile ${s.demoMobile}, SMS code ${s.demoSmsCode} (three organisations, full permission tree)`,
    `  second user: mobile ${s.secondMobile}, same SMS code (one hotel, statistics and my tab only)`,
  ].join('\n');
}
