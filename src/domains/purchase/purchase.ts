/** Readers of a purchase order shared by the purchase pages: state labels, type, counts and sums. */
import type { Purchase, PurchaseLine } from '@/api/contracts/purchase';

const code = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** The state as the purchase list labels it (codes compared by value). */
export function listStateLabel(row: Pick<Purchase, 'state' | 'status'>): string {
  const state = code(row.state);
  if (state === 0) return '待发货';
  if (state === 1) {
    const status = code(row.status);
    if (status === 0) return '待收货';
    if (status === 1) return '酒店待收货';
  }
  return '已收货';
}

/** The state as the goods detail labels it. */
export function goodsStateLabel(state: unknown): string {
  const n = code(state);
  return n === 0 ? '待发货' : n === 1 ? '待收货' : '已收货';
}

/** The state as the cabinet list and the cabinet detail label it. */
export function cabinetStateLabel(state: unknown): string {
  const n = code(state);
  return n === 0 ? '待发货' : n === 1 ? '已发货' : '已收货';
}

/** A goods order is type 0; every other type counts as cabinets. */
export const isGoodsOrder = (type: unknown): boolean => code(type) === 0;

/** The tag of a type: "商品" (green), "机柜" (orange), or none for any other type. */
export function typeTag(type: unknown): { text: string; tone: 'goods' | 'cabinet' } | undefined {
  const n = code(type);
  if (n === 0) return { text: '商品', tone: 'goods' };
  if (n === 1) return { text: '机柜', tone: 'cabinet' };
  return undefined;
}

/** Whether a code equals `n` by value ("1" counts as 1). */
export const codeIs = (value: unknown, n: number): boolean => code(value) === n;

/** A shown quantity, price or amount: 0 when empty. */
export function orZero(value: unknown): string | number {
  if (value === null || value === undefined || value === '') return 0;
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** Yuan (number or text) as whole cents; anything that is not a number counts as 0. */
export function centsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Whole cents shown in yuan with two decimals. */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The sum of the lines' amounts, in whole cents. */
export const linesTotalCents = (lines: readonly PurchaseLine[]): number =>
  lines.reduce((sum, l) => sum + centsOf(l.amount), 0);

/** A hotel organisation (type 1, as number or text) sees no prices. */
export const isHotelOrg = (type: unknown): boolean => code(type) === 1;
