/** The receipt of a goods order: received quantities per line and the body sent. */
import type { DeliveryBody, PurchaseDetail } from '@/api/contracts/purchase';
import { quantityMessage, readQuantity } from '@/pagekit';

export interface ReceiptLine {
  id: string;
  goodsName: string;
  ordered: number;
  received: number;
}

const countOf = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Every load starts each line at its ordered quantity, whatever the server sent as received. */
export function receiptLines(order: PurchaseDetail | undefined): ReceiptLine[] {
  return (order?.goodsDetail ?? []).map((l) => ({
    id: String(l.id),
    goodsName: String(l.goodsName ?? ''),
    ordered: countOf(l.number),
    received: countOf(l.number),
  }));
}

/** The dialog's entry: empty counts as 0; anything but a whole number ≥ 0 is refused with a message naming the line. */
export function readReceived(typed: string, goodsName: string): { received: number } | { refused: string } {
  if (typed.trim() === '') return { received: 0 };
  const n = readQuantity(typed);
  return n === undefined ? { refused: quantityMessage(goodsName, '收货数量') } : { received: n };
}

export const differenceOf = (line: ReceiptLine): number => line.received - line.ordered;

export function deliveryBody(purchaseId: string, lines: readonly ReceiptLine[]): DeliveryBody {
  return { purchaseId, goodsList: lines.map((l) => ({ id: l.id, number: l.received })) };
}
