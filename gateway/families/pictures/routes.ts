/**
 * The demo picture hosts and web pages, so that a development build shows them without any network:
 *
 * - GET /__img/upload/<name>: the image host of `$ImgLoad` (its "?imageView" is ignored);
 * - GET /__oss/<path>: the object store (logo, analysis icons, banners, backgrounds, stamps,
 *   badges, the share card); "/__oss/goods/<goods id>.svg" is the picture of a seeded goods;
 * - GET /__web/privacy.html: the privacy-policy page the login page and the settings open.
 *
 * Every name answers a generated SVG picture. A name a page uses is drawn as what it stands for
 * (`DRAWINGS`: a mark and its label, a goods with its name); any other from the name alone (its
 * colour follows the name; its shape its kind: backgrounds and banners wide, avatars round, logos
 * the brand mark, anything else a picture sign). A name that is not a plain path answers 404. The
 * picture holds no text of the request (a goods' name comes from the seed, escaped) and may run
 * nothing.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import type { World } from '../../world.ts';
import { DRAWINGS, drawingSvg, goodsSvg } from './drawings.ts';

export { goodsPictureOf } from './drawings.ts';

export const IMAGE_PREFIX = '/__img/upload/';
export const OSS_PREFIX = '/__oss/';
export const PRIVACY_PATH = '/__web/privacy.html';
const GOODS_PICTURE = /^goods\/(\d{1,19})\.svg$/;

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
  const drawing = DRAWINGS[name];
  if (drawing) return drawingSvg(drawing);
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

/** The name of the goods `id` among the world's goods and the goods library. */
function goodsName(world: World, id: string): string | undefined {
  const catalogue = world.catalogue;
  return (catalogue.goods.find((g) => g.id === id) ?? catalogue.library.find((g) => g.id === id))?.name;
}

function answer(c: GatewayContext, name: string, world?: World): Response {
  if (!isPictureName(name)) return c.json({ code: 404, msg: 'no such picture' }, 404);
  const goods = world ? GOODS_PICTURE.exec(name) : null;
  const goodsLabel = goods && world ? goodsName(world, goods[1]!) : undefined;
  const svg = goodsLabel !== undefined ? goodsSvg(goodsLabel, hashOf(name) % 360) : placeholderSvg(name);
  return c.body(svg, 200, {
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

/** The demo's privacy-policy page: plain text, no scripts, nothing it loads. */
export const PRIVACY_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Varnelle管家用户隐私政策</title>
<style>body{margin:0;padding:16px 18px 32px;font:15px/1.7 sans-serif;color:#333}h1{font-size:19px;margin:0 0 12px}h2{font-size:16px;margin:20px 0 6px}p{margin:0 0 8px}</style></head>
<body><h1 id="policy">Varnelle管家用户隐私政策</h1>
<p>本页为演示环境中的隐私政策示例，说明 Varnelle管家 如何收集、使用和保护您的信息。</p>
<h2>一、我们收集的信息</h2><p>为完成登录，我们会使用您的手机号码与短信验证码；为管理机柜与酒店，我们会记录您在应用中提交的业务数据。</p>
<h2>二、信息的使用</h2><p>这些信息仅用于提供补货、库存、结算等业务功能，不会用于与业务无关的用途。</p>
<h2>三、信息的保护</h2><p>我们采用加密传输与访问控制保护您的信息，未经您的同意不会向第三方提供。</p>
<h2>四、联系我们</h2><p>如对本政策有疑问，请通过应用内"在线客服"联系我们。</p>
</body></html>`;

export function register({ root: app }: FamilyApps, ctx: RouteContext): void {
  app.get(`${IMAGE_PREFIX}*`, (c) => answer(c, nameAfter(c, IMAGE_PREFIX)));
  app.get(`${OSS_PREFIX}*`, (c) => answer(c, nameAfter(c, OSS_PREFIX), ctx.world));
  app.get(PRIVACY_PATH, (c) =>
    c.body(PRIVACY_PAGE, 200, {
      'content-type': 'text/html; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    }),
  );
}
