/** Purchasing: purchase orders, their receipts and new purchases. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';
import { switches } from './switches.ts';

export const purchase = { name: 'purchase', register, switches, seed } as const satisfies GatewayFamily;
