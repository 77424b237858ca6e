/** The stock family: warehouses, their goods lines, stock-taking and the movement history. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';
import { switches } from './switches.ts';

export const stock = { name: 'stock', register, switches, seed } as const satisfies GatewayFamily;
