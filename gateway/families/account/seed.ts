/** The account family's seed: a wallet per demo user. */

export interface WalletOverview {
  walletId: string;
  walletTotal: number;
  totalTransfer: number;
  totalRoyalty: number;
}

/** Wallet figures by mobile number; a user without a row gets an empty overview (data null). */
export function seedWallets(demoMobile: string, secondMobile: string): Map<string, WalletOverview> {
  return new Map([
    [demoMobile, { walletId: '1790000000000000101', walletTotal: 1234.5, totalTransfer: 0, totalRoyalty: 5678.9 }],
    [secondMobile, { walletId: '1790000000000000102', walletTotal: 88, totalTransfer: 12.3, totalRoyalty: 100.3 }],
  ]);
}
