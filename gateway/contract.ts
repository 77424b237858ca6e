/**
 * Serving an endpoint contract of the app (`src/api/contracts`): the route is registered at the
 * contract's own method and path, its body or query fields are named by the contract's body type,
 * and its reply data must have the contract's reply type. A path or a field cannot drift between
 * the app and the demo.
 */
import type { AnyEndpoint, BodyOf, ReplyOf } from '../src/api/contracts/endpoint.ts';
import type { GatewayApp, GatewayContext } from './context.ts';
import { bodyRecord, type BodyShape } from './context.ts';
import { ajaxReply, httpReply } from './envelope.ts';

export type { AnyEndpoint, BodyOf, ReplyOf };

type Handler = (c: GatewayContext) => Response | Promise<Response>;

/** Registers `handler` for the contract's method at the path the gateway receives it on. */
export function serve(app: GatewayApp, ep: AnyEndpoint, handler: Handler): void {
  app.on(ep.method, ep.routePath, handler);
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
