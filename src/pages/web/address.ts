/**
 * Which addresses the web page shows: full https addresses only. Anything else (an http address,
 * a relative path, `javascript:`, `data:`, `blob:`…) is refused with the reason the page shows,
 * since a frame of such an address could run in the app's own origin or travel in the clear.
 */

export type WebAddress = { kind: 'shown'; address: string } | { kind: 'refused'; reason: string };

export const REFUSED_TITLE = '无法打开该页面';
export const NO_ADDRESS = '没有要打开的页面地址';
export const NOT_HTTPS = '只能打开 https 开头的安全网址';

/** The address the packed parameter's `path` names, or why it is refused. */
export function webAddressOf(params: unknown): WebAddress {
  const path = typeof params === 'object' && params !== null ? (params as { path?: unknown }).path : undefined;
  const text = typeof path === 'string' ? path.trim() : '';
  if (text === '') return { kind: 'refused', reason: NO_ADDRESS };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { kind: 'refused', reason: NOT_HTTPS };
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '' || !/^https:\/\//i.test(text)) return { kind: 'refused', reason: NOT_HTTPS };
  return { kind: 'shown', address: parsed.href };
}
