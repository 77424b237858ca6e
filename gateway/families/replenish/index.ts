/** The replenishment lists: hotels and cabinets waiting for goods, the goods they need, one cabinet's waiting slots and a refill record. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { switches } from './switches.ts';

export const replenish = { name: 'replenish', register, switches } as const satisfies GatewayFamily;
