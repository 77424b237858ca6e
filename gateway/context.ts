/** What every route family receives, and the shapes of a family. */
import type { Context, Hono } from 'hono';
import type { SwitchCheck, SwitchTable } from './switches.ts';
import type { DemoUser } from './seed/users.ts';
import type { FamilySeed, World } from './world.ts';

/** How the request body came: none, JSON, form fields, a multipart upload or other text. */
export type BodyKind = 'none' | 'json' | 'form' | 'multipart' | 'text';

export interface GatewayVariables {
  /** The parsed request body (see `LoggedRequest.body`). */
  body: unknown;
  bodyKind: BodyKind;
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
  /** The check of every switch of `POST /__gateway/config`, of every family. */
  switchChecks: Readonly<Record<string, SwitchCheck>>;
}

/** The prefix of the business routes: every contract without the `partner` flag is served under it. */
export const PARTNER_PREFIX = '/partner';

/**
 * The apps a family registers on: `partner`, mounted once at "/partner" (its routes are written
 * without the prefix), and `root` for the few paths outside it (the login token, the version, the
 * gateway's own "/__gateway/*" helpers and pictures).
 */
export interface FamilyApps {
  root: GatewayApp;
  partner: GatewayApp;
}

/**
 * An endpoint family: one folder `families/<name>/` with `routes.ts` (`register`), `seed.ts` (its
 * seed data), `switches.ts` (its switches and their checks) and `index.ts` exporting this shape.
 */
export interface GatewayFamily {
  readonly name: string;
  register(apps: FamilyApps, ctx: RouteContext): void;
  /** Its switches of `POST /__gateway/config`, with the check of each value (see `switches.ts`). */
  readonly switches?: SwitchTable;
  /**
   * Its members of the world, made afresh by every seed and reset: the same on every call (no
   * clock, no randomness), so walks can count on them. Member names are unique across families.
   */
  readonly seed?: FamilySeed;
}

const mounts = new WeakMap<GatewayApp, string>();

/** Marks `app` as mounted at `prefix`, so `serve` registers a contract's path relative to it. */
export function markMounted(app: GatewayApp, prefix: string): GatewayApp {
  mounts.set(app, prefix);
  return app;
}

/** The prefix `app` is mounted at ("" for the root app). */
export function mountOf(app: GatewayApp): string {
  return mounts.get(app) ?? '';
}

/** A request the gateway refuses to handle as sent: answered 400 with `message` (see app.ts). */
export class BadRequest extends Error {
  override name = 'BadRequest';
}

/** The kinds of a JSON value a body field may hold. */
export type FieldKind = 'string' | 'number' | 'boolean' | 'array' | 'object';

/** The kinds each named field may hold; a field that is absent or null always passes. */
export type BodyShape = Readonly<Record<string, FieldKind | readonly FieldKind[]>>;

const KIND_TEXT: Record<FieldKind, string> = {
  string: '文本',
  number: '数字',
  boolean: '布尔值',
  array: '数组',
  object: '对象',
};

function kindOf(value: unknown): FieldKind | undefined {
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  if (type === 'string' || type === 'boolean' || type === 'object') return type;
  if (type === 'number') return Number.isFinite(value) ? 'number' : undefined;
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A request body as a record: empty when there is none (or it is a multipart upload, whose fields
 * a route reads with `c.req.parseBody()`). A body that is not a record (a JSON array or number,
 * plain text), or a field of `shape` holding another kind, is a `BadRequest` naming it.
 */
export function bodyRecord(c: GatewayContext, shape?: BodyShape): Record<string, unknown> {
  const kind = c.get('bodyKind') ?? 'none';
  const body = c.get('body');
  if (kind === 'none' || kind === 'multipart' || body === null || body === undefined) return {};
  if (!isRecord(body)) throw new BadRequest('请求体应为 JSON 对象');
  for (const [name, allowed] of Object.entries(shape ?? {})) {
    const value = body[name];
    if (value === undefined || value === null) continue;
    const kinds: readonly FieldKind[] = typeof allowed === 'string' ? [allowed] : allowed;
    const actual = kindOf(value);
    if (actual === undefined || !kinds.includes(actual))
      throw new BadRequest(`字段 ${name} 应为${kinds.map((k) => KIND_TEXT[k]).join('或')}`);
  }
  return body;
}
