/**
 * Serving an endpoint contract of the app (`src/api/contracts`): the route is registered at the
 * contract's own method and path, its body or query fields are named by the contract's body type,
 * and its reply data must have the contract's reply type. A path or a field cannot drift between
 * the app and the demo.
 */
import type { AnyEndpoint, BodyOf, ReplyOf } from '../src/api/contracts/endpoint.ts';
import type { Next } from 'hono';
import type { GatewayApp, GatewayContext } from './context.ts';
import { bodyRecord, mountOf, type BodyShape } from './context.ts';
import { ajaxReply, httpReply } from './envelope.ts';

export type { AnyEndpoint, BodyOf, ReplyOf };

/** A route's handler; one that cannot answer a request passes it on with `next()` to a later route of the same path. */
type Handler = (c: GatewayContext, next: Next) => Response | Promise<Response | void>;

/**
 * Registers `handler` for the contract's method at the path the gateway receives it on: on the
 * root app at its `routePath`, on the "/partner" app at the path below the mount. A contract that
 * the app's mount cannot serve (a `partner`-flagged path on the "/partner" app) is refused at once.
 */
export function serve(app: GatewayApp, ep: AnyEndpoint, handler: Handler): void {
  const mount = mountOf(app);
  if (mount !== '' && !ep.routePath.startsWith(`${mount}/`))
    throw new Error(`${ep.descriptor} is served at ${ep.routePath}, outside ${mount}: register it on the root app`);
  app.on(ep.method, ep.routePath.slice(mount.length), async (c, next) => (await handler(c, next)) ?? c.res);
}

/**
 * The request's fields by the contract's body names: the query of a GET, else the body record.
 * `shape` names the kinds a body field may have; a field of another kind answers 400.
 */
export function fieldsOf<E extends AnyEndpoint>(
  c: GatewayContext,
  ep: E,
  shape?: BodyShape & Partial<Record<keyof BodyOf<E> & string, BodyShape[string]>>,
): Partial<Record<keyof BodyOf<E> & string, unknown>> {
  if (ep.method === 'GET') return c.req.query() as Partial<Record<keyof BodyOf<E> & string, unknown>>;
  return bodyRecord(c, shape) as Partial<Record<keyof BodyOf<E> & string, unknown>>;
}

/** A success in layer A's envelope, with the contract's reply type. */
export function replyA<E extends AnyEndpoint>(c: GatewayContext, _ep: E, data: ReplyOf<E>): Response {
  return c.json(ajaxReply(data));
}

/** A success in the envelope both layers read, with the contract's reply type. */
export function replyB<E extends AnyEndpoint>(c: GatewayContext, _ep: E, data: ReplyOf<E>): Response {
  return c.json(httpReply(data));
}
