/**
 * The promise form of request layer A that the page kit is written against: a request ends in
 * `{ kind: 'ok', data }` or `{ kind: 'failed' }` (the failure already reported to the user by the
 * request layer: its toast, or its login prompt).
 */
import { request, type Outcome } from '@/uilt/base/layerA/request';

export { request };

export type Reply<T> = Outcome<T>;

/** A request of the promise form: what the page kit's helpers take. */
export type Fetch<T> = () => Promise<Reply<T>>;
