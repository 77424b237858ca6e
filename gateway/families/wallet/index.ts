/** The wallet family: the wallet, withdrawals, bills and payout accounts. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';

export const wallet = { name: 'wallet', register, seed } as const satisfies GatewayFamily;
