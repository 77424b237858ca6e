/** The picture every failed or missing picture of the app falls back to, unless a page names its own. */
export const FALLBACK_PICTURE = `${import.meta.env.BASE_URL}static/picture-fallback.svg`;

// Relative addresses are read against a base of their own, so that what they name is judged
// without depending on the page's address.
const RELATIVE_BASE = 'https://relative.invalid/';

/**
 * Whether `src` may be shown as a picture: an http(s) address, a relative one, or a data picture
 * ("data:image/…"). Anything else (`javascript:`, `vbscript:`, `file:`, `blob:`, other data) is
 * refused. The address is read by the browser's own parser, so blanks, tabs or line breaks
 * hidden inside a scheme ("java\tscript:") are judged as the browser would load them.
 */
export function isPictureAddress(src: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(src, RELATIVE_BASE);
  } catch {
    return false;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname !== '';
  if (parsed.protocol === 'data:') return /^image\/[a-z0-9.+-]+[;,]/i.test(parsed.pathname);
  return false;
}

/** What a picture shows: its address while it may load, else the local fallback. */
export function pictureSource(src: unknown, fallback: string, failed: boolean): string {
  if (failed || typeof src !== 'string' || src.trim() === '') return fallback;
  const address = src.trim();
  return isPictureAddress(address) ? address : fallback;
}
