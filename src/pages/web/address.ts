/**
 * Which addresses the web page shows: full https addresses only. Anything else (an http address,
 * a relative path, `javascript:`, `data:`, `blob:`…) is refused with the reason the page shows,
 * since a frame of such an address could run in the app's own origin or travel in the clear.
 * A development build also shows the pages of its own origin that the demo gateway serves (the
 * privacy page of the demo), http included: they never leave the machine, and the page's sandbox
 * keeps them out of the app's origin all the same.
 */

export type WebAddress = { kind: 'shown'; address: string } | { kind: 'refused'; reason: string };

export const REFUSED_TITLE = '无法打开该页面';
export const NO_ADDRESS = '没有要打开的页面地址';
export const NOT_HTTPS = '只能打开 https 开头的安全网址';

/**
 * The address the packed parameter's `path` names, or why it is refused. `ownOrigin`: the origin
 * whose full addresses are shown whatever their scheme (a development build's own; none otherwise).
 */
export function webAddressOf(params: unknown, ownOrigin?: string): WebAddress {
  const path = typeof params === 'object' && params !== null ? (params as { path?: unknown }).path : undefined;
  const text = typeof path === 'string' ? path.trim() : '';
  if (text === '') return { kind: 'refused', reason: NO_ADDRESS };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { kind: 'refused', reason: NOT_HTTPS };
  }
  if (ownOrigin !== undefined && parsed.origin === ownOrigin && /^https?:\/\//i.test(text))
    return { kind: 'shown', address: parsed.href };
  if (parsed.protocol !== 'https:' || parsed.hostname === '' || !/^https:\/\//i.test(text))
    return { kind: 'refused', reason: NOT_HTTPS };
  return { kind: 'shown', address: parsed.href };
}
