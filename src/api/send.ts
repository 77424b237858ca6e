/**
 * The typed call: `send(endpoint, body, options)` sends a contract of `src/api/contracts` through
 * the promise form of request layer A. The body must match the contract; the reply comes typed.
 *
 * @example
 *   const reply = await send(deviceApi.supplyList, undefined, { headerHook: deviceHeader(token) });
 *   if (reply.kind === 'ok') grids.value = reply.data;
 */
import type { PageOwner } from '@/framework/owner';
import type { HeaderHook } from '@/uilt/base/layerA/ajax';
import { request, type Outcome } from '@/uilt/base/layerA/request';
import type { AnyEndpoint, BodyOf, ReplyOf } from './contracts/endpoint.ts';

export type { Outcome } from '@/uilt/base/layerA/request';

export interface SendOptions {
  /** Changes the header record before sending (a cabinet call: `deviceHeader(token)`). */
  headerHook?: HeaderHook;
  /** The page whose closing drops the reply; absent: the page running now; null: no page. */
  page?: PageOwner | null;
  /** Flag words added after the contract's own (a later word wins), e.g. ["loading"] for no mask. */
  flags?: readonly string[];
}

/** The contract's descriptor with `flags` added to its flag block. */
export function descriptorOf(ep: AnyEndpoint, flags: readonly string[] = []): string {
  if (flags.length === 0) return ep.descriptor;
  const close = ep.descriptor.startsWith('{') ? ep.descriptor.indexOf('}') : -1;
  const words = close < 0 ? [] : ep.descriptor.slice(1, close).split(',').filter((w) => w !== '');
  return `{${[...words, ...flags].join(',')}}${ep.path}`;
}

/** A contract without a body takes none (or `undefined`); any other takes its body. */
type BodyArgs<E extends AnyEndpoint> = [BodyOf<E>] extends [void] ? [body?: undefined, options?: SendOptions] : [body: BodyOf<E>, options?: SendOptions];

/**
 * Sends `ep` with `body`. Resolves with `{ kind: 'ok', data }` (typed by the contract) or
 * `{ kind: 'failed' }` once the request has finished; layer A has already reported a failure by
 * its toast or modal. Never settles when the request's page closed before the reply came.
 */
export function send<E extends AnyEndpoint>(ep: E, ...args: BodyArgs<E>): Promise<Outcome<ReplyOf<E>>> {
  const [body, options] = args;
  return request<ReplyOf<E>>(descriptorOf(ep, options?.flags), body, options?.headerHook, { page: options?.page });
}
