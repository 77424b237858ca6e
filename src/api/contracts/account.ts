/** The my tab's wallet figures. */
import { endpoint } from './endpoint.ts';

export interface WalletOverview {
  walletId?: string;
  walletTotal?: number;
  totalTransfer?: number;
  totalRoyalty?: number;
}

/**
 * Takes no request data; each figure in the reply may be absent, so check before use.
 */
export const walletOverview = endpoint<void, WalletOverview>('{GET}/wallet/overview');
