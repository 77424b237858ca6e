/** The account family: the wallet overview of the my tab. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';

export const account = { name: 'account', register } as const satisfies GatewayFamily;
