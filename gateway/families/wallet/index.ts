/** The wallet family: the wallet, withdrawals, bills and payout accounts. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';

export const wallet = { name: 'wallet', register } as const satisfies GatewayFamily;
