/**
 * The rules of a stock-taking: what a typed count reads as, the result label of a count against
 * the book quantity, and the body sent (or the lines refused).
 */
import type { StocktakeLine, WarehouseGoods } from '@/api/contracts/stock';
import { isBlank, readQuantity } from '@/pagekit';

export type StocktakeLabel = '盘盈' | '盘亏' | '账实相符';

export const RESULT_COLORS: Record<StocktakeLabel, string> = { 盘盈: '#FF1A00', 盘亏: '#2CB548', 账实相符: '#4A74FF' };

function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = value === undefined || value === null ? '' : String(value).trim();
  const n = text === '' ? 0 : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A count against the book quantity (an empty count compares as 0). */
export function stocktakeResult(count: unknown, book: unknown): StocktakeLabel {
  const a = asNumber(count);
  const b = asNumber(book);
  return a > b ? '盘盈' : a < b ? '盘亏' : '账实相符';
}

/** A typed count: a whole number ≥ 0 that counts exactly, missing (empty), or not such a number. */
export type ReadCount = { kind: 'count'; value: number } | { kind: 'missing' } | { kind: 'bad' };

export function readCount(count: string | number): ReadCount {
  if (typeof count === 'string' && isBlank(count)) return { kind: 'missing' };
  const value = readQuantity(count);
  return value === undefined ? { kind: 'bad' } : { kind: 'count', value };
}

export interface CountedLine {
  line: WarehouseGoods;
  /** What the count field holds: the prefilled book quantity, or what was typed. */
  count: string | number;
}

export const notCounted = (name: string) => `${name}还未盘点`;
export const notWhole = (name: string) => `${name}的盘点数量须为不小于0的整数`;

/** The lines refused, in screen order, each with its message; or the goods list to send. */
export function buildStocktake(lines: readonly CountedLine[]): { refused: string[] } | { goodsList: StocktakeLine[] } {
  const refused: string[] = [];
  const goodsList: StocktakeLine[] = [];
  for (const { line, count } of lines) {
    const name = line.goodsName ?? '';
    const read = readCount(count);
    if (read.kind === 'missing') refused.push(notCounted(name));
    else if (read.kind === 'bad') refused.push(notWhole(name));
    else
      goodsList.push({
        storeAfter: read.value,
        storeBefore: asNumber(line.totalAmount),
        storeId: String(line.id ?? ''),
      });
  }
  return refused.length > 0 ? { refused } : { goodsList };
}

/** The remark as kept: its first 50 UTF-16 units. */
export function keepRemark(text: string): string {
  return text.slice(0, 50);
}
