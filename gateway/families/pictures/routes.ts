/**
 * The demo picture hosts, so that a development build shows pictures without any network:
 *
 * - GET /__img/upload/<name>: the image host of `$ImgLoad` (its "?imageView" is ignored);
 * - GET /__oss/<path>: the object store (logo, analysis icons, banners, backgrounds, stamps,
 *   badges, the share card).
 *
 * Every name answers a generated SVG picture, drawn from the name alone (its colour follows the
 * name; its shape its kind: backgrounds and banners wide, avatars round, logos the brand mark,
 * anything else a picture sign). A name that is not a plain path answers 404. The picture holds no
 * text of the request and may run nothing.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';

export const IMAGE_PREFIX = '/__img/upload/';
export const OSS_PREFIX = '/__oss/';

/** Plain path segments of letters, digits, "_", "-", "." and "@", none of them "." or "..". */
export function isPictureName(name: string): boolean {
  if (name === '' || name.length > 200 || !/^[\w.@-]+(\/[\w.@-]+)*$/.test(name)) return false;
  return name.split('/').every((segment) => segment !== '.' && segment !== '..');
}

/** A small stable number of a text (FNV-1a). */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

export type PictureKind = 'wide' | 'avatar' | 'logo' | 'picture';

export function pictureKind(name: string): PictureKind {
  const base = name.toLowerCase().slice(name.lastIndexOf('/') + 1);
  if (/(^|[-_.])(bg|background|banner|consulting|share-card|poster)([-_.]|$)/.test(base)) return 'wide';
  if (/avatar/.test(base)) return 'avatar';
  if (/^logo([-_.]|$)/.test(base)) return 'logo';
  return 'picture';
}

/** The SVG picture of a name. */
export function placeholderSvg(name: string): string {
  const hue = hashOf(name) % 360;
  const light = `hsl(${hue} 70% 88%)`;
  const mid = `hsl(${hue} 60% 62%)`;
  const deep = `hsl(${hue} 55% 45%)`;
  const head = '<svg xmlns="http://www.w3.org/2000/svg"';
  switch (pictureKind(name)) {
    case 'wide':
      return `${head} viewBox="0 0 750 420" width="750" height="420" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a74ff"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="80" r="150" fill="#fff" fill-opacity=".12"/><circle cx="90" cy="390" r="190" fill="#fff" fill-opacity=".08"/></svg>`;
    case 'avatar':
      return `${head} viewBox="0 0 80 80" width="80" height="80"><circle cx="40" cy="40" r="40" fill="${light}"/><circle cx="40" cy="31" r="14" fill="${deep}"/><path d="M14 68c4-14 14-20 26-20s22 6 26 20" fill="${deep}"/></svg>`;
    case 'logo':
      return `${head} viewBox="0 0 120 120" width="120" height="120"><rect x="4" y="4" width="112" height="112" rx="26" fill="#4a74ff"/><path d="M30 34h14l16 42 16-42h14L68 90H52z" fill="#fff"/></svg>`;
    default:
      return `${head} viewBox="0 0 200 200" width="200" height="200"><rect width="200" height="200" fill="${light}"/><circle cx="140" cy="62" r="20" fill="${mid}"/><path d="M20 160l50-64 36 44 24-28 50 48z" fill="${deep}"/></svg>`;
  }
}

function answer(c: GatewayContext, name: string): Response {
  if (!isPictureName(name)) return c.json({ code: 404, msg: 'no such picture' }, 404);
  return c.body(placeholderSvg(name), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'public, max-age=300',
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
}

function nameAfter(c: GatewayContext, prefix: string): string {
  try {
    return decodeURIComponent(c.req.path.slice(prefix.length));
  } catch {
    return '';
  }
}

export function register({ root: app }: FamilyApps, _ctx: RouteContext): void {
  app.get(`${IMAGE_PREFIX}*`, (c) => answer(c, nameAfter(c, IMAGE_PREFIX)));
  app.get(`${OSS_PREFIX}*`, (c) => answer(c, nameAfter(c, OSS_PREFIX)));
}
