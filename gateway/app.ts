/**
 * The demo business gateway: a Hono app over a seeded in-memory world.
 *
 * Every request but "/__gateway/*" is logged in `world.requests`. Authorization is checked before
 * any route runs: the login routes take "Basic " + the login client's credentials; every other
 * route "Bearer " + a token this world issued. Unknown paths answer 404.
 */
import { Hono } from 'hono';
import type { GatewayContext, GatewayEnv, RouteContext } from './context.ts';
import { ajaxReply, httpReply } from './envelope.ts';
import { families } from './routes/index.ts';
import { gatewaySettings, resetWorld, seedWorld, type GatewaySettings, type LoggedRequest, type World } from './world.ts';

export interface Gateway {
  app: Hono<GatewayEnv>;
  /** Back to the seed (between tests). */
  reset(): void;
  world: World;
}

async function readBody(c: GatewayContext): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const text = await c.req.text();
  if (text === '') return null;
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  if (type.startsWith('multipart/form-data')) return `[multipart ${text.length} bytes]`;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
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

export function createGateway(options: { settings?: Partial<GatewaySettings> } = {}): Gateway {
  const world = seedWorld(gatewaySettings(undefined, options.settings));
  const app = new Hono<GatewayEnv>();
  const ctx: RouteContext = { world, loginPaths: new Set(), openPaths: new Set() };

  // Log, delay, forced replies.
  app.use('*', async (c, next) => {
    const body = await readBody(c);
    c.set('body', body);
    const path = c.req.path;
    if (!path.startsWith('/__gateway/')) {
      const entry: LoggedRequest = { method: c.req.method, path, query: c.req.query(), headers: c.req.header(), body };
      world.requests.push(entry);
      if (world.switches.delayMs > 0) await new Promise((r) => setTimeout(r, world.switches.delayMs));
      const key = `${c.req.method} ${path}`;
      const forced = world.switches.overrides[key];
      if (forced && (forced.times === undefined || forced.times > 0)) {
        if (forced.times !== undefined) forced.times -= 1;
        const status = forced.status ?? 200;
        const text = forced.body === undefined ? null : typeof forced.body === 'string' ? forced.body : JSON.stringify(forced.body);
        const type = typeof forced.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
        return new Response(text, { status, headers: text === null ? {} : { 'content-type': type } });
      }
    }
    await next();
  });

  // Authorization.
  app.use('*', async (c, next) => {
    const path = c.req.path;
    if (path.startsWith('/__gateway/') || ctx.openPaths.has(path)) return next();
    const authorization = c.req.header('authorization') ?? '';
    if (ctx.loginPaths.has(path)) {
      if (authorization !== `Basic ${world.settings.loginClientCredentials}`) return c.json(ajaxReply(null, 401, '客户端认证失败'), 401);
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

  for (const family of families) family.register(app, ctx);

  app.notFound((c) => c.json({ code: 404, success: false, msg: `demo gateway: no route ${c.req.method} ${c.req.path}`, info: '', data: null }, 404));
  app.onError((error, c) => {
    console.error('[gateway]', error);
    return c.json({ code: 500, success: false, msg: 'demo gateway error', info: String(error), data: null }, 500);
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
