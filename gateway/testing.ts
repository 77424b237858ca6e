/**
 * A signed-in client for gateway unit tests: a token issued to a demo user, sent as "Bearer" on
 * every request, with the organisation id in "params" (the first organisation's unless told).
 *
 * ```ts
 * const client = signedIn(createGateway());
 * const reply = await client.send(deviceToken, { deviceCode: 'VN0001' }); // reply.data: the token
 * const grid = await client.get('/partner/goods/supply/list', { params: reply.data });
 * ```
 */
import type { AnyEndpoint, BodyOf, ReplyOf } from '../src/api/contracts/endpoint.ts';
import type { Gateway } from './app.ts';
import { issueToken } from './world.ts';
import { type DemoUser } from './seed/users.ts';

/** A reply as read back: the envelope's members (both layers'), and the HTTP status. */
export interface ClientReply<T = unknown> {
  status: number;
  code: number | string;
  msg: string;
  data: T;
  success?: boolean;
  info?: string;
}

export interface CallOptions {
  /** The "params" header: the organisation id by default; a device token for cabinet calls; null for none. */
  params?: string | null;
  /** Query fields, added to the path. */
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
}

export interface SignedInClient {
  user: DemoUser;
  token: string;
  /** The organisation id sent in "params" by default. */
  orgId: string;
  get<T = unknown>(path: string, options?: CallOptions): Promise<ClientReply<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<ClientReply<T>>;
  request<T = unknown>(method: string, path: string, body?: unknown, options?: CallOptions): Promise<ClientReply<T>>;
  /** Sends a contract at its method and path: a GET's body as its query, any other's as JSON. */
  send<E extends AnyEndpoint>(ep: E, body?: BodyOf<E>, options?: CallOptions): Promise<ClientReply<ReplyOf<E>>>;
}

/** Signs `mobile` (the demo user by default) in on `gateway`, under its organisation `org` (an index, 0 by default). */
export function signedIn(gateway: Gateway, options: { mobile?: string; org?: number } = {}): SignedInClient {
  const mobile = options.mobile ?? gateway.world.settings.demoMobile;
  const user = gateway.world.users.get(mobile);
  if (!user) throw new Error(`no demo user ${mobile}`);
  const token = issueToken(gateway.world, mobile);
  const orgId = user.orgs[options.org ?? 0]?.id ?? '';

  async function request<T>(
    method: string,
    path: string,
    body?: unknown,
    call: CallOptions = {},
  ): Promise<ClientReply<T>> {
    const headers: Record<string, string> = { authorization: `Bearer ${token}`, ...call.headers };
    const params = call.params === undefined ? orgId : call.params;
    if (params !== null) headers.params = params;
    const withBody = body !== undefined && method !== 'GET' && method !== 'HEAD';
    if (withBody) headers['content-type'] ??= 'application/json';
    const query = call.query
      ? `${path.includes('?') ? '&' : '?'}${new URLSearchParams(Object.entries(call.query).map(([k, v]) => [k, String(v)]))}`
      : '';
    const reply = await gateway.app.request(`${path}${query}`, {
      method,
      headers,
      body: withBody ? JSON.stringify(body) : undefined,
    });
    const text = await reply.text();
    let envelope: Partial<ClientReply<T>> = {};
    try {
      envelope = text === '' ? {} : (JSON.parse(text) as Partial<ClientReply<T>>);
    } catch {
      envelope = { msg: text };
    }
    return { ...envelope, status: reply.status } as ClientReply<T>;
  }

  return {
    user,
    token,
    orgId,
    request,
    get: (path, call) => request('GET', path, undefined, call),
    post: (path, body, call) => request('POST', path, body ?? {}, call),
    send: (ep, body, call) => {
      if (ep.method !== 'GET') return request(ep.method, ep.routePath, body ?? {}, call);
      const query = Object.fromEntries(
        Object.entries((body ?? {}) as Record<string, unknown>)
          .filter(([, v]) => v !== undefined && v !== null)
          .map(([k, v]) => [k, String(v)]),
      );
      return request('GET', ep.routePath, undefined, { ...call, query: { ...query, ...call?.query } });
    },
  };
}
