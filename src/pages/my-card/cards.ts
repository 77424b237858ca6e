/** Bank-card payout accounts as the card list and the withdrawal's bank row show them. */
import type { TransferAccount } from '@/api/contracts/wallet';
import { isRecord } from '@/uilt/base/layerA/readReply';

/** The last four characters of a card number, or "0000" when it has four or fewer (or none). */
export function lastFour(bankCard: unknown): string {
  const text = typeof bankCard === 'string' ? bankCard : typeof bankCard === 'number' ? String(bankCard) : '';
  return text.length > 4 ? text.slice(-4) : '0000';
}

/** The card list's masked number: three hidden groups, then the last four. */
export function maskedNumber(bankCard: unknown): string {
  return `****   ****   ****  ${lastFour(bankCard)}`;
}

/** A card of the list reply; undefined for an entry without an id (nothing could be done with it). */
export function readCard(entry: unknown): Required<Pick<TransferAccount, 'id'>> & TransferAccount | undefined {
  if (!isRecord(entry)) return undefined;
  const id = entry.id;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
  return { id: String(id), accountInfo: text(entry.accountInfo), bankCard: text(entry.bankCard), status: Number(entry.status) === 1 ? 1 : 0 };
}
