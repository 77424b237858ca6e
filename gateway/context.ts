/** What every route family receives. */
import type { Context, Hono } from 'hono';
import type { DemoUser, World } from './world.ts';

export interface GatewayVariables {
  /** The parsed request body (see `LoggedRequest.body`). */
  body: unknown;
  /** The signed-in user of a business route. */
  user: DemoUser;
  token: string;
}

export interface GatewayEnv {
  Variables: GatewayVariables;
}

export type GatewayApp = Hono<GatewayEnv>;
export type GatewayContext = Context<GatewayEnv>;

export interface RouteContext {
  world: World;
  /** Paths that take the login client's Basic credentials instead of a Bearer token. */
  loginPaths: Set<string>;
  /** Paths that take no Authorization at all (test helpers). */
  openPaths: Set<string>;
}

/** A route family: one module per endpoint family, registered in `routes/index.ts`. */
export interface RouteFamily {
  name: string;
  register(app: GatewayApp, ctx: RouteContext): void;
}

/** A request body as a record (empty when it is none). */
export function bodyRecord(c: GatewayContext): Record<string, unknown> {
  const body = c.get('body');
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}
