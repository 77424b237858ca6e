/**
 * The shipment from the joint stock to one hotel: quantities per goods line, always whole numbers
 * within [0, joint stock], with the derived columns and the total computed from what will be sent.
 * A field that holds no whole number keeps its text and stops the shipment with a word.
 */
import type { PurchaseGoodsLine } from '@/api/contracts/purchase';
import { isBlank, quantityChecks, readQuantity, type Check } from '@/pagekit';

export interface ShipLine {
  id: string;
  name: string;
  /** The hotel's stock now. */
  store: number;
  /** The joint stock at load. */
  stock: number;
  quantity: number;
  /** What the field holds while it is not a whole number ≥ 0 ("1.5", "-3"): kept as typed, refused by "确认发货". */
  typed?: string;
}

const count = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export const shipLines = (goods: readonly PurchaseGoodsLine[]): ShipLine[] =>
  goods.map((g) => ({
    id: String(g.id),
    name: String(g.name ?? ''),
    store: count(g.store),
    stock: count(g.pstore),
    quantity: 0,
  }));

export const BELOW_ZERO = '发货数量不能低于0';
export const ABOVE_STOCK = '发货数量超过库存数量';

/** Minus: the quantity drops by 1, or stays at 0 with a warning. */
export function minus(line: ShipLine): string | undefined {
  line.typed = undefined;
  if (line.quantity <= 0) {
    line.quantity = 0;
    return BELOW_ZERO;
  }
  line.quantity -= 1;
  return undefined;
}

/** Plus: the quantity rises by 1, or stays at the joint stock with a warning. */
export function plus(line: ShipLine): string | undefined {
  line.typed = undefined;
  if (line.quantity >= line.stock) {
    line.quantity = line.stock;
    return ABOVE_STOCK;
  }
  line.quantity += 1;
  return undefined;
}

/**
 * A typed quantity: a whole number (empty is 0) is held within [0, joint stock]; anything else is
 * kept as typed and counts for nothing until it is corrected.
 */
export function typeQuantity(line: ShipLine, typed: string): void {
  const n = isBlank(typed) ? 0 : readQuantity(typed);
  if (n === undefined) {
    line.typed = typed;
    return;
  }
  line.typed = undefined;
  line.quantity = Math.min(line.stock, n);
}

export const CAP_REFUSED = '商品采购上限数量须为不小于0的整数';

/** "修正数量": every line takes the entered number (empty is 0), or its joint stock where that is lower; false when the entry is no whole number. */
export function capAll(lines: ShipLine[], typed: string): boolean {
  if (!isBlank(typed) && readQuantity(typed) === undefined) return false;
  for (const line of lines) typeQuantity(line, typed);
  return true;
}

/** The checks of "确认发货": a line whose field is not a whole number ≥ 0 is refused by its name. */
export function shipChecks(lines: readonly ShipLine[]): Check[] {
  return quantityChecks(
    lines.filter((l) => l.typed !== undefined),
    (l) => l.typed,
    (l) => l.name,
    '发货数量',
  );
}

export const remaining = (line: ShipLine): number => line.stock - line.quantity;
export const expected = (line: ShipLine): number => line.store + line.quantity;
export const totalOf = (lines: readonly ShipLine[]): number => lines.reduce((s, l) => s + l.quantity, 0);
export const shipped = (lines: readonly ShipLine[]) =>
  lines.filter((l) => l.quantity > 0).map((l) => ({ id: l.id, number: l.quantity }));
