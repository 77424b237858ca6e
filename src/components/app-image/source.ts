/** The picture every failed or missing picture of the app falls back to, unless a page names its own. */
export const FALLBACK_PICTURE = `${import.meta.env.BASE_URL}static/picture-fallback.svg`;

/** What a picture shows: its address while it may load, else the local fallback. */
export function pictureSource(src: unknown, fallback: string, failed: boolean): string {
  if (failed || typeof src !== 'string' || src.trim() === '') return fallback;
  return src.trim();
}
