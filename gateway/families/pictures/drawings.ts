/**
 * What the demo's stored pictures show: each name a page asks for is drawn as what it stands for
 * (a mark and a short label), so a new user never reads a stand-in as a missing picture. Simple
 * shapes drawn here, no artwork of anyone's.
 */

/** The address of a seeded goods' picture ("/__oss/goods/<id>.svg"), drawn with its name. */
export function goodsPictureOf(goodsId: string): string {
  return `/__oss/goods/${goodsId}.svg`;
}

/** The marks a stand-in is drawn with. */
export type Mark =
  | 'tick'
  | 'stamp'
  | 'wechat'
  | 'bank'
  | 'card'
  | 'room'
  | 'hotel'
  | 'stock'
  | 'goods'
  | 'cabinet'
  | 'cabinet-open'
  | 'cabinet-off'
  | 'scan'
  | 'coins'
  | 'pencil'
  | 'document'
  | 'org'
  | 'link'
  | 'steps'
  | 'swap'
  | 'shelves'
  | 'takeout';

export interface Drawing {
  mark: Mark;
  /** The short text under the mark (or inside a stamp). */
  label: string;
  /** The mark's colour. */
  colour: string;
}

const BLUE = '#4a74ff';
const GREEN = '#19be6b';
const RED = '#e64340';
const ORANGE = '#ff9900';
const GREY = '#8c8c8c';

/** The stored pictures the pages name, by name (image host and object store alike). */
export const DRAWINGS: Readonly<Record<string, Drawing>> = {
  // The workbench's organisation card.
  '2f6c1d0e-9a7b-4c3e-8d5f-1a2b3c4d5e6f.jpg': { mark: 'org', label: '我的机构', colour: BLUE },
  // Withdrawal channels and the success page.
  'withdraw-wechat.png': { mark: 'wechat', label: '微信', colour: GREEN },
  'withdraw-bank.png': { mark: 'bank', label: '银行卡', colour: BLUE },
  'withdraw-success.png': { mark: 'tick', label: '提现成功', colour: GREEN },
  'card-empty.png': { mark: 'card', label: '暂无银行卡', colour: GREY },
  // The removal channels of a cabinet.
  'withdraw-room.png': { mark: 'room', label: '换房间', colour: BLUE },
  'withdraw-hotel.png': { mark: 'hotel', label: '换酒店', colour: ORANGE },
  'withdraw-stock.png': { mark: 'stock', label: '返回库存', colour: GREEN },
  'cabinet-offline.png': { mark: 'cabinet-off', label: '机柜已撤回', colour: GREY },
  // The statistics tab's shortcuts.
  'statistics/hotel-analysis.png': { mark: 'hotel', label: '酒店', colour: ORANGE },
  'statistics/goods-analysis.png': { mark: 'goods', label: '商品', colour: RED },
  'statistics/cabinet-analysis.png': { mark: 'cabinet', label: '机柜', colour: BLUE },
  // Badges, stamps and ticks.
  'badges/frozen.png': { mark: 'stamp', label: '已冻结', colour: BLUE },
  'stamps/refunded.png': { mark: 'stamp', label: '已退款', colour: RED },
  'invite/expired.png': { mark: 'stamp', label: '已失效', colour: GREY },
  'tick.png': { mark: 'tick', label: '', colour: GREEN },
  'gou.png': { mark: 'tick', label: '', colour: GREEN },
  // Hotel overview, cabinet goods and the cabinet flows.
  'hotel/income.png': { mark: 'coins', label: '收入', colour: ORANGE },
  'goods-takeout.png': { mark: 'takeout', label: '商品取出', colour: ORANGE },
  'goods-replace.png': { mark: 'swap', label: '商品更换', colour: BLUE },
  'goods-shelves.png': { mark: 'shelves', label: '上架/下架', colour: GREEN },
  'scan-cabinet.png': { mark: 'scan', label: '扫描机柜二维码', colour: BLUE },
  'open-cabinet.png': { mark: 'cabinet-open', label: '开柜', colour: GREEN },
  '4fae0f88-a72b-426d-a326-6979c3ca2500.jpg': { mark: 'goods', label: '商品', colour: RED },
  'ccca8f01-13a9-438c-b64c-4b7053917670.jpg': { mark: 'pencil', label: '', colour: BLUE },
  '0a0a5a5b-ca1e-4ed2-a843-3a1e4882d6f5.jpg': { mark: 'document', label: '', colour: BLUE },
  // Invitations.
  'invite-steps.png': { mark: 'steps', label: '邀请步骤', colour: BLUE },
  'invite-url.png': { mark: 'link', label: '邀请链接', colour: BLUE },
};

/** XML text with its markup characters escaped. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The strokes of a mark in a 120 × 120 box around (60, 50). */
function markShapes(mark: Mark, colour: string): string {
  const stroke = `fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`;
  const fill = `fill="${colour}"`;
  switch (mark) {
    case 'tick':
      return `<circle cx="60" cy="50" r="38" ${fill}/><path d="M40 50l14 14 28-28" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
    case 'stamp':
      return `<circle cx="60" cy="56" r="44" ${stroke}/><circle cx="60" cy="56" r="35" fill="none" stroke="${colour}" stroke-width="2"/>`;
    case 'wechat':
      return `<ellipse cx="50" cy="44" rx="30" ry="24" ${fill}/><ellipse cx="74" cy="60" rx="24" ry="19" fill="${colour}" fill-opacity=".7"/><circle cx="40" cy="40" r="4" fill="#fff"/><circle cx="60" cy="40" r="4" fill="#fff"/>`;
    case 'bank':
      return `<path d="M22 36l38-20 38 20z" ${fill}/><path d="M30 42v30M48 42v30M72 42v30M90 42v30" ${stroke}/><rect x="20" y="76" width="80" height="8" rx="2" ${fill}/>`;
    case 'card':
      return `<rect x="20" y="22" width="80" height="54" rx="8" ${stroke}/><path d="M20 38h80" ${stroke}/><path d="M32 62h22" ${stroke}/>`;
    case 'room':
      return `<rect x="30" y="18" width="60" height="66" rx="4" ${stroke}/><circle cx="76" cy="54" r="4" ${fill}/>`;
    case 'hotel':
      return `<rect x="30" y="16" width="60" height="70" rx="4" ${fill}/><path d="M42 30h10M68 30h10M42 46h10M68 46h10M42 62h10M68 62h10" stroke="#fff" stroke-width="6"/><rect x="54" y="66" width="12" height="20" fill="#fff"/>`;
    case 'stock':
      return `<path d="M16 40l44-24 44 24v46H16z" ${stroke}/><rect x="38" y="52" width="44" height="34" ${fill}/>`;
    case 'goods':
      return `<path d="M28 34h64l-6 52H34z" ${fill}/><path d="M44 34v-6a16 16 0 0 1 32 0v6" ${stroke}/>`;
    case 'cabinet':
    case 'cabinet-open':
    case 'cabinet-off': {
      const body = `<rect x="32" y="12" width="56" height="76" rx="6" ${stroke}/><path d="M32 38h56M32 62h56" ${stroke}/>`;
      if (mark === 'cabinet-open') return `${body}<path d="M88 40l18-8v26l-18 4" ${fill}/>`;
      if (mark === 'cabinet-off')
        return `${body}<path d="M46 20l28 60M74 20l-28 60" stroke="${RED}" stroke-width="6" stroke-linecap="round"/>`;
      return body;
    }
    case 'scan':
      return `<path d="M24 30V18h12M84 18h12v12M96 70v12H84M36 82H24V70" ${stroke}/><rect x="40" y="34" width="40" height="32" ${fill}/><path d="M18 50h84" stroke="${RED}" stroke-width="4"/>`;
    case 'coins':
      return `<ellipse cx="60" cy="70" rx="32" ry="12" ${fill}/><ellipse cx="60" cy="54" rx="32" ry="12" ${fill} fill-opacity=".8"/><ellipse cx="60" cy="38" rx="32" ry="12" ${fill} fill-opacity=".6"/>`;
    case 'pencil':
      return `<path d="M30 82l6-22 40-40 16 16-40 40z" ${fill}/><path d="M30 82l22-6" stroke="#fff" stroke-width="4"/>`;
    case 'document':
      return `<path d="M34 14h36l18 18v56H34z" ${stroke}/><path d="M46 48h28M46 62h28M46 76h18" ${stroke}/>`;
    case 'org':
      return `<rect x="16" y="28" width="40" height="58" rx="4" ${fill}/><rect x="60" y="14" width="44" height="72" rx="4" ${fill} fill-opacity=".7"/><path d="M26 44h20M26 60h20M70 30h24M70 46h24M70 62h24" stroke="#fff" stroke-width="5"/>`;
    case 'link':
      return `<rect x="16" y="36" width="46" height="28" rx="14" ${stroke}/><rect x="58" y="36" width="46" height="28" rx="14" ${stroke}/>`;
    case 'steps':
      return `<circle cx="24" cy="50" r="12" ${fill}/><circle cx="60" cy="50" r="12" ${fill} fill-opacity=".75"/><circle cx="96" cy="50" r="12" ${fill} fill-opacity=".5"/><path d="M38 50h8M74 50h8" ${stroke}/>`;
    case 'swap':
      return `<path d="M28 38h60l-14-14M92 62H32l14 14" ${stroke}/>`;
    case 'shelves':
      return `<path d="M20 30h80M20 58h80M20 86h80" ${stroke}/><path d="M60 78V40l-12 12M60 40l12 12" ${stroke}/>`;
    case 'takeout':
      return `<rect x="24" y="16" width="72" height="56" rx="6" ${stroke}/><path d="M60 34v54l-14-14M60 88l14-14" ${stroke}/>`;
  }
}

/** The SVG of a drawing: its mark, with its label below (inside a stamp), on a light card. */
export function drawingSvg(drawing: Drawing): string {
  const label = escapeXml(drawing.label);
  const text = (y: number, size: number) =>
    `<text x="60" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="${drawing.colour}">${label}</text>`;
  const inner =
    drawing.mark === 'stamp'
      ? `${markShapes('stamp', drawing.colour)}${label ? text(63, 20) : ''}`
      : `${markShapes(drawing.mark, drawing.colour)}${label ? text(112, label.length > 5 ? 11 : 15) : ''}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">${inner}</svg>`;
}

/** The picture of a goods: a bag with the goods' name (cut to 10 characters) below it. */
export function goodsSvg(name: string, hue: number): string {
  const label = escapeXml([...name].slice(0, 10).join(''));
  const deep = `hsl(${hue} 55% 45%)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><rect width="120" height="120" fill="hsl(${hue} 70% 92%)"/><path d="M36 28h48l-5 50H41z" fill="${deep}"/><path d="M48 28v-4a12 12 0 0 1 24 0v4" fill="none" stroke="${deep}" stroke-width="5"/><text x="60" y="102" font-size="12" font-family="sans-serif" text-anchor="middle" fill="${deep}">${label}</text></svg>`;
}
