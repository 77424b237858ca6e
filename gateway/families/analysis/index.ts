/** The analyses and sales orders family: cabinet figures, waiting and refill-cycle lists, hotel and goods rankings, the sales orders. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { switches } from './switches.ts';

export const analysis = { name: 'analysis', register, switches } as const satisfies GatewayFamily;
