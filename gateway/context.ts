/** What every route family receives. */
import type { Context, Hono } from 'hono';
import type { DemoUser, World } from './world.ts';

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
}

/** A route family: one module per endpoint family, registered in `routes/index.ts`. */
export interface RouteFamily {
  name: string;
  register(app: GatewayApp, ctx: RouteContext): void;
}

/** A request the gateway refuses to handle as sent: answered 400 with `message` (see app.ts). */
export class BadRequest extends Error {
  override name = 'BadRequest';
}

/** The kinds of a JSON value a body field may hold. */
export type FieldKind = 'string' | 'number' | 'boolean' | 'array' | 'object';

/** The kinds each named field may hold; a field that is absent or null always passes. */
export type BodyShape = Readonly<Record<string, FieldKind | readonly FieldKind[]>>;

const KIND_TEXT: Record<FieldKind, string> = { string: '文本', number: '数字', boolean: '布尔值', array: '数组', object: '对象' };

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
    if (actual === undefined || !kinds.includes(actual)) throw new BadRequest(`字段 ${name} 应为${kinds.map((k) => KIND_TEXT[k]).join('或')}`);
  }
  return body;
}
