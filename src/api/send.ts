/**
 * The two doors to the business API, one per request layer. Both take a contract of
 * `src/api/contracts` (method, path, the body's and the reply's types, a query part, a reader)
 * and resolve `{ kind: 'ok', data }` or `{ kind: 'failed' }` once the request has ended; the
 * layer has already told the user why a request failed.
 *
 * - `send(contract, body, options)`: request layer A (its flags, its toasts and modals).
 * - `sendB(contract, body, options)`: request layer B, the client `http` (its modals and its
 *   network toast; a rejection is logged here and ends as `failed`).
 *
 * A contract with `query` fields sends them as the path's query ("?id=7"), the rest as the body;
 * a contract with `read` hands the reply's data through it, so a page gets it read once, here.
 * A reply that comes after its page has closed never settles.
 *
 * @example
 *   const reply = await send(deviceApi.supplyList, undefined, { headerHook: deviceHeader(token) });
 *   if (reply.kind === 'ok') grids.value = reply.data;
 *   const unbound = await sendB(walletApi.unbindCard, { id: card.id }); // DELETE "/transfer_account?id=…"
 */
import type { PageOwner } from '@/framework/owner';
import type { Outcome } from '@/framework/outcome';
import type { HeaderHook } from '@/uilt/base/layerA/ajax';
import { request } from '@/uilt/base/layerA/layerA';
import http from '@/utils/request';
import { sentOf, type AnyEndpoint, type BodyOf, type ReadOf } from './contracts/endpoint.ts';

export type { Outcome };

export interface SendOptions {
  /** Changes the header record before sending (a cabinet call: `deviceHeader(token)`). */
  headerHook?: HeaderHook;
  /** The page whose closing drops the reply; absent: the page running now; null: no page. */
  page?: PageOwner | null;
  /** Flag words added after the contract's own (a later word wins), e.g. ["loading"] for no mask. */
  flags?: readonly string[];
}

export interface SendBOptions {
  /** The page whose closing drops the reply; absent: the page running now (or on top). */
  page?: PageOwner | null;
}

/** The contract's descriptor with `flags` added to its flag block, for the path `path` (its own when absent). */
export function descriptorOf(ep: AnyEndpoint, flags: readonly string[] = [], path: string = ep.path): string {
  if (flags.length === 0 && path === ep.path) return ep.descriptor;
  const close = ep.descriptor.startsWith('{') ? ep.descriptor.indexOf('}') : -1;
  const words =
    close < 0
      ? []
      : ep.descriptor
          .slice(1, close)
          .split(',')
          .filter((w) => w !== '');
  const all = [...words, ...flags];
  return all.length === 0 ? path : `{${all.join(',')}}${path}`;
}

/** A contract without a body takes none (or `undefined`); any other takes its body. */
type BodyArgs<E extends AnyEndpoint, O> = [BodyOf<E>] extends [void]
  ? [body?: undefined, options?: O]
  : [body: BodyOf<E>, options?: O];

function readOutcome<E extends AnyEndpoint>(ep: E, outcome: Outcome<unknown>): Outcome<ReadOf<E>> {
  if (outcome.kind === 'failed' || !ep.read) return outcome as Outcome<ReadOf<E>>;
  return { kind: 'ok', data: ep.read(outcome.data) as ReadOf<E> };
}

/**
 * Sends `ep` with `body` through request layer A. Never settles when the request's page closed
 * before the reply came.
 */
export async function send<E extends AnyEndpoint>(
  ep: E,
  ...args: BodyArgs<E, SendOptions>
): Promise<Outcome<ReadOf<E>>> {
  const [body, options] = args;
  const sent = sentOf(ep, body);
  const outcome = await request<unknown>(descriptorOf(ep, options?.flags, sent.path), sent.data, options?.headerHook, {
    page: options?.page,
  });
  return readOutcome(ep, outcome);
}

const METHOD = { GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' } as const;

/**
 * Sends `ep` with `body` (an empty record when none) through request layer B, which sends only
 * the method and the path (under its own "/partner"). The client's rejection is logged and ends
 * as `failed`.
 */
export async function sendB<E extends AnyEndpoint>(
  ep: E,
  ...args: BodyArgs<E, SendBOptions>
): Promise<Outcome<ReadOf<E>>> {
  const [body, options] = args;
  if (ep.routePath !== `/partner${ep.path}`) {
    console.error(`[request B] ${ep.descriptor} is sent without "/partner": request layer B cannot send it`);
    return { kind: 'failed' };
  }
  const sent = sentOf(ep, body ?? {});
  const method = METHOD[ep.method];
  try {
    const data = await (options?.page === undefined
      ? http[method]<unknown>(sent.path, sent.data)
      : http[method]<unknown>(sent.path, sent.data, { page: options.page }));
    return readOutcome(ep, { kind: 'ok', data });
  } catch (error) {
    console.warn(`[request B] ${ep.method} ${sent.path} failed`, error);
    return { kind: 'failed' };
  }
}
