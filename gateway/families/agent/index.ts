/** The agents: list, record, add, edit, freeze, delete and their hotels' free shares. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';
import { switches } from './switches.ts';

export const agent = { name: 'agent', register, switches, seed } as const satisfies GatewayFamily;
