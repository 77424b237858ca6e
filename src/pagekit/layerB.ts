/**
 * The typed call of request layer B: `sendB(contract, body)` sends a contract of
 * `src/api/contracts` by the configured client `http` (its method and path) and resolves
 * `{ kind: 'ok', data }` or `{ kind: 'failed' }`, as `send` does for layer A. Layer B has already
 * reported a failure itself (its modal with the server's message, the expiry prompt, or its
 * network toast).
 * A reply that comes after its page closed never settles (the client drops it).
 *
 * @example
 *   const reply = await sendB(catalogueApi.goodsPull, { ids });
 *   if (reply.kind === 'ok') void back();
 */
import http from '@/utils/request';
import type { Outcome } from '@/uilt/base/layerA/request';
import type { AnyEndpoint, BodyOf, ReplyOf } from '@/api/contracts/endpoint';
import type { PageOwner } from '@/framework/owner';

export interface SendBOptions {
  /** The page whose closing drops the reply; absent: the page running now (or on top). */
  page?: PageOwner | null;
}

type BodyArgs<E extends AnyEndpoint> = [BodyOf<E>] extends [void] ? [body?: undefined, options?: SendBOptions] : [body: BodyOf<E>, options?: SendBOptions];

const METHOD = { GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' } as const;

export async function sendB<E extends AnyEndpoint>(ep: E, ...args: BodyArgs<E>): Promise<Outcome<ReplyOf<E>>> {
  const [body, options] = args;
  try {
    const method = METHOD[ep.method];
    const data = await (options?.page === undefined ? http[method]<ReplyOf<E>>(ep.path, body ?? {}) : http[method]<ReplyOf<E>>(ep.path, body ?? {}, { page: options.page }));
    return { kind: 'ok', data };
  } catch (error) {
    console.warn(`[request B] ${ep.method} ${ep.path} failed`, error);
    return { kind: 'failed' };
  }
}
