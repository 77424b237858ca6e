/** Reading the stock figures: an absent figure is 0; which cards are highlighted; the threshold check. */
import type { GoodsStockRow, HotelStockRow } from '@/api/contracts/stock';
import { readQuantity } from '@/pagekit';
import { hint } from '@/uilt/base/base';

export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

export const hotelWarned = (row: HotelStockRow) => figure(row.warnNumber) > 0;
export const goodsWarned = (row: GoodsStockRow) => figure(row.warning) > figure(row.availableNumber);
export const jointWarned = (row: GoodsStockRow) => figure(row.warning) > figure(row.totalAmount);

/** A change record's quantity: "+n" in, "-n" out, "0" when nothing changed. */
export function changeText(state: unknown, number: unknown): string {
  const n = figure(number);
  if (n === 0) return '0';
  return `${String(state) === '1' ? '-' : '+'}${n}`;
}

export const THRESHOLD_REFUSED = '仓库预警数须为不小于0的整数';

/** A threshold as typed is sent as typed, once it is a whole number ≥ 0. */
export const thresholdRefused = (typed: string): boolean => readQuantity(typed) === undefined;

/** The threshold dialog's close: "确定" with a threshold that is no whole number says so and keeps the dialog open. */
export function keepRefusedThreshold(typed: string): (action: string) => boolean {
  return (action) => {
    if (action !== 'confirm' || !thresholdRefused(typed)) return true;
    hint(THRESHOLD_REFUSED);
    return false;
  };
}
