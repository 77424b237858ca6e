/**
 * The goods step of a new purchase: ticks, quantities and line totals kept in step, and the
 * selection handed to the consignee step. Money is worked in whole cents.
 */
import type { PurchaseGoodsLine, PurchaseHandOn } from '@/api/contracts/purchase';
import { quantityMessage, readQuantity } from '@/pagekit';
import { centsOf, yuanText } from '@/domains/purchase/purchase';

export interface BuyLine {
  goods: PurchaseGoodsLine;
  ticked: boolean;
  /** A number, or the text while it is typed. */
  quantity: number | string;
  /** Unit price × quantity with two decimals; absent until the quantity first changes. */
  total?: string;
}

export const linesOf = (goods: readonly PurchaseGoodsLine[]): BuyLine[] =>
  goods.map((g) => ({ goods: g, ticked: false, quantity: 0 }));

/** A whole number ≥ 0 that counts exactly, or undefined for anything else ("2.5", "abc", "-1", "1e3", ""). */
export function wholeQuantity(value: number | string): number | undefined {
  return readQuantity(value);
}

/** Unit price × quantity in cents; NaN when the quantity is not a whole number. */
export function lineCents(line: BuyLine): number {
  const n = wholeQuantity(line.quantity);
  return n === undefined ? NaN : centsOf(line.goods.purchaseCost) * n;
}

/** A change reported by a line's number box: the quantity, its total and its tick follow. */
export function changeQuantity(line: BuyLine, number: number | string): void {
  line.quantity = number;
  const cents = lineCents(line);
  line.total = Number.isNaN(cents) ? '--' : yuanText(cents);
  line.ticked = Number(number) > 0;
}

/** Ticking a line at 0 gives it 1; the number box must be set to what this returns. */
export function tick(line: BuyLine, ticked: boolean): number | undefined {
  line.ticked = ticked;
  if (ticked && Number(line.quantity) === 0) {
    changeQuantity(line, 1);
    return 1;
  }
  return undefined;
}

export const allTicked = (lines: readonly BuyLine[]): boolean => lines.length > 0 && lines.every((l) => l.ticked);

/** "全选": ticks every line (each at 0 becomes 1), or unticks all when all are ticked. The indexes whose box must show 1. */
export function toggleAll(lines: BuyLine[]): number[] {
  if (allTicked(lines)) {
    for (const l of lines) l.ticked = false;
    return [];
  }
  return lines.flatMap((l, i) => (tick(l, true) === 1 ? [i] : []));
}

/** The footer sum over the ticked lines, or "--" when a ticked quantity is not a whole number. */
export function sumText(lines: readonly BuyLine[]): string {
  const cents = lines.filter((l) => l.ticked).reduce((s, l) => s + lineCents(l), 0);
  return Number.isNaN(cents) ? '--' : yuanText(cents);
}

/** "下一步": the first failing hint, or the selection for the consignee step. */
export function handOn(lines: readonly BuyLine[]): { hint: string } | { selection: PurchaseHandOn } {
  const ticked = lines.filter((l) => l.ticked);
  if (ticked.length === 0) return { hint: '请至少选择一种你要采购的商品' };
  const bad = ticked.find((l) => wholeQuantity(l.quantity) === undefined);
  if (bad) return { hint: quantityMessage(bad.goods.name, '采购数量') };
  if (ticked.reduce((s, l) => s + (wholeQuantity(l.quantity) ?? 0), 0) === 0) return { hint: '采购的商品数量不能为0' };
  return {
    selection: {
      count: ticked.length,
      totalAll: sumText(lines),
      detail: { key: 'setId', data: ticked.map((l) => ({ id: l.goods.id, number: wholeQuantity(l.quantity) ?? 0 })) },
    },
  };
}
