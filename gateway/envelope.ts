/**
 * Reply envelopes, one builder per request layer.
 *
 * - Layer A reads `AjaxReply` {code, msg, data}.
 * - Layer B reads `HttpReply` {success, code, msg, info, data}.
 *
 * An endpoint that both layers call answers with `httpReply`: it holds every member layer A reads.
 */

export interface AjaxReply<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
}

export interface HttpReply<T = unknown> {
  success: boolean;
  code: number | string;
  msg: string;
  info: string;
  data: T;
}

/** Layer A's envelope: success is `code` 200. */
export function ajaxReply<T>(
  data: T,
  code: number | string = 200,
  msg = code === 200 ? 'success' : '操作失败',
): AjaxReply<T> {
  return { code, msg, data };
}

/** Layer B's envelope: success is `success` true (and `code` 200). `info` defaults to `msg`. */
export function httpReply<T>(
  data: T,
  code: number | string = 200,
  msg = code === 200 ? 'success' : '操作失败',
  info = msg,
): HttpReply<T> {
  const success = code === 200 || code === '200';
  return { success, code, msg, info, data };
}
