/**
 * The account family, as far as the shell's pages call it: "{GET}/wallet/overview".
 *
 * Each demo user has a wallet; the demo user's shows a zero withdrawn figure, so "0.00" is seen
 * on the my tab. A walk that needs other figures forces a reply with the `overrides` switch.
 */
import { serve } from '../contract.ts';
import { walletOverview } from '../../src/api/contracts/account.ts';
import type { GatewayApp, RouteContext } from '../context.ts';
import { httpReply } from '../envelope.ts';
import { overviewOf } from './wallet.ts';

export const name = 'account';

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

export function register(app: GatewayApp, ctx: RouteContext): void {
  const { world } = ctx;
  serve(app, walletOverview, (c) => {
    return c.json(httpReply(overviewOf(world, c.get('user').mobile)));
  });
}
