/**
 * An endpoint contract: a request descriptor of layer A together with the types of its body and
 * of its reply's `data`. The app sends it (`send` in `src/api/send.ts`), the demo gateway serves
 * it at `routePath`, and the walks look for it there, so a path or a field cannot drift between
 * them.
 *
 * This module and the contract modules beside it import nothing of the app at run time (only
 * types), so the gateway and the walks can import them too.
 */

export type EndpointMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Endpoint<Body, Reply> {
  /** Layer A's descriptor, flags and path: "{POST,err}/goods/replenish/supply". */
  readonly descriptor: string;
  readonly method: EndpointMethod;
  /** The path after the flag block: "/goods/replenish/supply". */
  readonly path: string;
  /** The path as the gateway receives it: with "/partner" first unless the flag `partner` is given. */
  readonly routePath: string;
  /** Carries the body type (never set at run time). */
  readonly body?: Body;
  /** Carries the reply type (never set at run time). */
  readonly reply?: Reply;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEndpoint = Endpoint<any, any>;
export type BodyOf<E> = E extends Endpoint<infer B, unknown> ? B : never;
export type ReplyOf<E> = E extends Endpoint<unknown, infer R> ? R : never;

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Makes a contract from a layer-A descriptor; `Body` is `void` for a request without data.
 * Only the method words and `partner` matter here (layer A reads the rest when sending).
 *
 * @example export const supplyList = endpoint<void, Grid[]>('{GET}/goods/supply/list');
 */
export function endpoint<Body = void, Reply = unknown>(descriptor: string): Endpoint<Body, Reply> {
  const close = descriptor.startsWith('{') ? descriptor.indexOf('}') : -1;
  const words = close < 0 ? [] : descriptor.slice(1, close).split(',');
  const path = close < 0 ? descriptor : descriptor.slice(close + 1);
  if (!path.startsWith('/')) throw new Error(`endpoint ${descriptor}: the path must begin with "/"`);
  let method: EndpointMethod = 'GET';
  for (const word of words) if (METHODS.includes(word)) method = word as EndpointMethod;
  const partner = !words.includes('partner');
  return Object.freeze({ descriptor, method, path, routePath: partner ? `/partner${path}` : path });
}
