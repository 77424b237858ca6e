/**
 * An endpoint contract: a request descriptor together with the types of its body and of its
 * reply's `data`, and optionally the body fields sent as the path's query and a reader of the
 * reply. The app sends it (`send` for request layer A, `sendB` for layer B, both in
 * `src/api/send.ts`), the demo gateway serves it at `routePath`, and the walks look for it there,
 * so a path or a field cannot drift between them. Layer-B contracts (`endpointB`) take their path
 * from an endpoint table, the path's one home.
 *
 * This module and the contract modules beside it import nothing of the app at run time (only
 * types), so the gateway and the walks can import them too.
 */

export type EndpointMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Endpoint<Body, Reply, Read = Reply> {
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
  /** The body fields that go out as the path's query ("?id=7") instead of in the body. */
  readonly query?: readonly string[];
  /** Reads the reply's `data` into what the caller gets; the reply is taken as it comes when absent. */
  readonly read?: (data: unknown) => Read;
  /** "B" for a contract of request layer B, made from an endpoint table's path. */
  readonly layer: 'A' | 'B';
}

/** A contract's optional parts. */
export interface ContractOptions<Body, Read> {
  /** See `Endpoint.query`. */
  query?: readonly (keyof Body & string)[];
  /** See `Endpoint.read`. */
  read?: (data: unknown) => Read;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEndpoint = Endpoint<any, any, any>;
export type BodyOf<E> = E extends Endpoint<infer B, unknown, unknown> ? B : never;
/** The reply's `data` as the server sends it (what the demo gateway must answer). */
export type ReplyOf<E> = E extends Endpoint<unknown, infer R, unknown> ? R : never;
/** What a caller gets: the reply read by the contract's `read`, or the reply itself. */
export type ReadOf<E> = E extends Endpoint<unknown, unknown, infer R> ? R : never;
/** A contract of request layer B. */
export type EndpointB<Body = void, Reply = unknown, Read = Reply> = Endpoint<Body, Reply, Read> & {
  readonly layer: 'B';
};

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Makes a contract from a layer-A descriptor; `Body` is `void` for a request without data.
 * Only the method words and `partner` matter here (layer A reads the rest when sending).
 *
 * @example export const supplyList = endpoint<void, Grid[]>('{GET}/goods/supply/list');
 */
export function endpoint<Body = void, Reply = unknown, Read = Reply>(
  descriptor: string,
  options: ContractOptions<Body, Read> = {},
): Endpoint<Body, Reply, Read> {
  return make<Body, Reply, Read>(descriptor, 'A', options);
}

/**
 * Makes a contract of request layer B from an endpoint table's path (the table is the path's one
 * home). Layer B reads no flags: only the method and the path go out, under its own "/partner".
 *
 * @example export const unbindCard = endpointB<{ id: string }>('DELETE', accountTable.handleBankCard, { query: ['id'] });
 */
export function endpointB<Body = void, Reply = unknown, Read = Reply>(
  method: EndpointMethod,
  path: string,
  options: ContractOptions<Body, Read> = {},
): EndpointB<Body, Reply, Read> {
  return make<Body, Reply, Read>(`{${method}}${path}`, 'B', options) as EndpointB<Body, Reply, Read>;
}

function make<Body, Reply, Read>(
  descriptor: string,
  layer: 'A' | 'B',
  options: ContractOptions<Body, Read>,
): Endpoint<Body, Reply, Read> {
  const close = descriptor.startsWith('{') ? descriptor.indexOf('}') : -1;
  const words = close < 0 ? [] : descriptor.slice(1, close).split(',');
  const path = close < 0 ? descriptor : descriptor.slice(close + 1);
  if (!path.startsWith('/')) throw new Error(`endpoint ${descriptor}: the path must begin with "/"`);
  let method: EndpointMethod = 'GET';
  for (const word of words) if (METHODS.includes(word)) method = word as EndpointMethod;
  const partner = !words.includes('partner');
  if (layer === 'B' && !partner) throw new Error(`endpoint ${descriptor}: layer B always sends under "/partner"`);
  const query = options.query && options.query.length > 0 ? Object.freeze([...options.query]) : undefined;
  return Object.freeze({
    descriptor,
    method,
    path,
    routePath: partner ? `/partner${path}` : path,
    layer,
    ...(query ? { query } : {}),
    ...(options.read ? { read: options.read } : {}),
  });
}

/**
 * What goes out for `body`: the path with the contract's query fields appended ("?id=7", each
 * value URI-encoded, a missing one as the empty text), and the rest of the body. A contract
 * without query fields sends its path and the body untouched.
 */
export function sentOf(ep: AnyEndpoint, body: unknown): { path: string; data: unknown } {
  if (!ep.query) return { path: ep.path, data: body };
  const record: Record<string, unknown> =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
  const pairs = ep.query.map((name) => {
    const value = record[name];
    delete record[name];
    return `${encodeURIComponent(name)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;
  });
  return { path: `${ep.path}?${pairs.join('&')}`, data: record };
}
