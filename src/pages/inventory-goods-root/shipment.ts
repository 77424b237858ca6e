/**
 * The shipment from the joint stock to one hotel: quantities per goods line, always whole numbers
 * within [0, joint stock], with the derived columns and the total computed from what will be sent.
 */
import type { PurchaseGoodsLine } from '@/api/contracts/purchase';

export interface ShipLine {
  id: string;
  name: string;
  /** The hotel's stock now. */
  store: number;
  /** The joint stock at load. */
  stock: number;
  quantity: number;
}

const count = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export const shipLines = (goods: readonly PurchaseGoodsLine[]): ShipLine[] =>
  goods.map((g) => ({ id: String(g.id), name: String(g.name ?? ''), store: count(g.store), stock: count(g.pstore), quantity: 0 }));

export const BELOW_ZERO = '发货数量不能低于0';
export const ABOVE_STOCK = '发货数量超过库存数量';

/** Minus: the quantity drops by 1, or stays at 0 with a warning. */
export function minus(line: ShipLine): string | undefined {
  if (line.quantity <= 0) {
    line.quantity = 0;
    return BELOW_ZERO;
  }
  line.quantity -= 1;
  return undefined;
}

/** Plus: the quantity rises by 1, or stays at the joint stock with a warning. */
export function plus(line: ShipLine): string | undefined {
  if (line.quantity >= line.stock) {
    line.quantity = line.stock;
    return ABOVE_STOCK;
  }
  line.quantity += 1;
  return undefined;
}

/** A typed quantity: digits only (empty is 0), held within [0, joint stock]. */
export function typeQuantity(line: ShipLine, typed: string): void {
  const digits = typed.replace(/\D/g, '');
  line.quantity = Math.min(line.stock, digits === '' ? 0 : Number(digits));
}

/** "修正数量": every line takes the entered number (empty is 0), or its joint stock where that is lower. */
export function capAll(lines: ShipLine[], typed: string): void {
  for (const line of lines) typeQuantity(line, typed);
}

export const remaining = (line: ShipLine): number => line.stock - line.quantity;
export const expected = (line: ShipLine): number => line.store + line.quantity;
export const totalOf = (lines: readonly ShipLine[]): number => lines.reduce((s, l) => s + l.quantity, 0);
export const shipped = (lines: readonly ShipLine[]) => lines.filter((l) => l.quantity > 0).map((l) => ({ id: l.id, number: l.quantity }));
