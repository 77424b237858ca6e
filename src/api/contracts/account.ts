/** The my tab's wallet figures. */
import { endpoint } from './endpoint.ts';

/** The wallet overview as the my tab shows it. */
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
export function readOverview(reply: unknown): ReadOverview {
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

/** The overview as read, with the counts of its fields that could and could not be read. */
export interface ReadOverview {
  overview: WalletOverview;
  unread: number;
  read: number;
}

export const walletOverview = endpoint<void, WalletOverview | null, ReadOverview>('{GET}/wallet/overview', {
  read: readOverview,
});
