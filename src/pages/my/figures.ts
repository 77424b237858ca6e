/** The my tab's wallet figures. */

/** A non-zero number with two decimals; zero, an empty value or a missing field "0.00". */
export function walletFigure(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number === 0) return '0.00';
  return number.toFixed(2);
}

/** What a figure shows without the key `my:withdrawal:operation`. */
export const HIDDEN_FIGURE = '0';

export const WITHDRAWAL_KEY = 'my:withdrawal:operation';

/** The wallet overview ("{GET}/wallet/overview") as the tab reads it. */
export interface WalletOverview {
  walletId?: string;
  walletTotal?: number | string;
  totalTransfer?: number | string;
  totalRoyalty?: number | string;
}

const OVERVIEW_FIELDS = ['walletId', 'walletTotal', 'totalTransfer', 'totalRoyalty'] as const;

/**
 * The overview reply, field by field: a value of another type (a record, a list, true) is left out
 * and counted; a reply that is no record gives nothing and counts once.
 */
export function readOverview(reply: unknown): { overview: WalletOverview; unread: number; read: number } {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { overview: {}, unread: reply === undefined || reply === null ? 0 : 1, read: 0 };
  }
  const record = reply as Record<string, unknown>;
  const overview: Record<string, unknown> = {};
  let unread = 0;
  let read = 0;
  for (const field of OVERVIEW_FIELDS) {
    const value = record[field];
    if (value === undefined || value === null) {
      read += 1;
    } else if (typeof value === 'number' || typeof value === 'string') {
      overview[field] = field === 'walletId' ? String(value) : value;
      read += 1;
    } else unread += 1;
  }
  return { overview: overview as WalletOverview, unread, read };
}
