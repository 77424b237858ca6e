/** Reading the stock figures: an absent figure is 0; which cards are highlighted. */
import type { GoodsStockRow, HotelStockRow } from '@/api/contracts/stock';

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
