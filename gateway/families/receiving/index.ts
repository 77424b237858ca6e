/** Cabinet receiving: the organisation's shipments of cabinets, receipts and the receiving log. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';
import { switches } from './switches.ts';

export const receiving = { name: 'receiving', register, switches, seed } as const satisfies GatewayFamily;
