/** The out quantities of a stock out: typed whole numbers held within [0, stock], the selection and the body. */
import type { OutLine, StockOutForm, WarehouseGoods } from '@/api/contracts/stock';
import { isBlank, quantityChecks, readQuantity, type Check } from '@/pagekit';

export function stockOf(line: WarehouseGoods): number {
  const n = Number(line.totalAmount ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * A typed quantity as kept: a whole number above the stock falls to the stock; anything else stays
 * as typed ("1.5", "-3" and letters are refused by "确定", never read as other digits).
 */
export function clampAmount(typed: string, stock: number): { amount: string; clamped: boolean } {
  const n = readQuantity(typed);
  return n !== undefined && n > stock ? { amount: String(stock), clamped: true } : { amount: typed, clamped: false };
}

/** The checks of "确定": every line typed into holds a whole number ≥ 0 (an empty line is no pick). */
export function amountChecks(lines: readonly OutLine[]): Check[] {
  const typed = lines.filter((l) => !isBlank(l.amount));
  return quantityChecks(
    typed,
    (l) => l.amount,
    (l) => l.goodsName,
    '出库数量',
  );
}

/** The lines handed back: those whose quantity is above 0. */
export function selectionOf(lines: readonly OutLine[]): OutLine[] {
  return lines.filter((l) => Number(l.amount) > 0).map((l) => ({ ...l }));
}

/** The lines of a picker with the amounts of the selection, matched by goods id. */
export function withSelection(lines: readonly WarehouseGoods[], selection: readonly OutLine[]): OutLine[] {
  return lines.map((line) => {
    const chosen = selection.find((s) => String(s.goodsId) === String(line.goodsId));
    return { ...line, amount: chosen ? clampAmount(chosen.amount, stockOf(line)).amount : '' };
  });
}

/** The selection checked against another warehouse's lines: goods it lacks go, amounts fall to its stock. */
export function recheck(
  selection: readonly OutLine[],
  lines: readonly WarehouseGoods[],
): { selection: OutLine[]; changed: boolean } {
  const next = selectionOf(withSelection(lines, selection));
  const changed =
    next.length !== selection.length ||
    next.some((l, i) => l.amount !== selection[i]?.amount || String(l.goodsId) !== String(selection[i]?.goodsId));
  return { selection: next, changed };
}

export function stockOutBody(
  selection: readonly OutLine[],
  warehouseId: string,
  shipment: boolean,
  number: string,
): StockOutForm {
  return {
    goodsList: selection.map((l) => ({ number: Number(l.amount), productCode: String(l.productCode ?? '') })),
    managerStoreId: warehouseId,
    shipmentNumber: shipment ? number : '',
  };
}
