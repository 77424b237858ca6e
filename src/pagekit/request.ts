/**
 * The promise form of request layer A that the page kit is written against: a request ends in
 * `{ kind: 'ok', data }` or `{ kind: 'failed' }` (the failure already reported to the user by the
 * request layer: its toast, or its login prompt).
 *
 * This is a small adapter over the callback and completion form of `ajax`; the typed request
 * layer replaces it with the same shape, so the helpers built on `Reply` do not change.
 */
import { ajax, parseDescriptor, type HeaderHook } from '@/uilt/base/ajax';

export type Reply<T> = { kind: 'ok'; data: T } | { kind: 'failed' };

/** A request of the promise form: what the page kit's helpers take. */
export type Fetch<T> = () => Promise<Reply<T>>;

/**
 * Sends `descriptor` through request layer A and settles once the request has ended: `ok` with the
 * reply's `data` when the callback was called with a success, `failed` for every other outcome.
 * Works with and without the `err` flag. Descriptors with result handling off (`hint`) are not
 * for this form: their callback gets the raw response, which is handed on as `data`.
 *
 * @example const reply = await request<Wallet>('{GET}/wallet/overview');
 */
export function request<T = unknown>(descriptor: string, data?: unknown, headerHook?: HeaderHook): Promise<Reply<T>> {
  let err = false;
  try {
    err = parseDescriptor(descriptor).err;
  } catch {
    // An unreadable descriptor fails in ajax itself, which ends the request.
  }
  let reply: Reply<T> = { kind: 'failed' };
  const callback = (...args: unknown[]): void => {
    if (!err) reply = { kind: 'ok', data: args[0] as T };
    else if (args[0] === null || args[0] === undefined) reply = { kind: 'ok', data: args[1] as T };
  };
  return ajax(descriptor, data, callback, headerHook).then(() => reply);
}
