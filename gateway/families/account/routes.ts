/**
 * The account family, as far as the shell's pages call it: "{GET}/wallet/overview".
 *
 * Each demo user has a wallet (kept by the wallet family, so a withdrawal lowers its figures); the demo user's shows a zero withdrawn figure, so "0.00" is seen
 * on the my tab. A walk that needs other figures forces a reply with the `overrides` switch.
 */
import { replyB, serve } from '../../contract.ts';
import { walletOverview } from '../../../src/api/contracts/account.ts';
import type { FamilyApps, RouteContext } from '../../context.ts';
import { overviewOf } from '../wallet/seed.ts';

export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  serve(partner, walletOverview, (c) => {
    return replyB(c, walletOverview, overviewOf(world.wallets.get(c.get('user').mobile)));
  });
}
