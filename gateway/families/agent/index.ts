/** The agents: list, record, add, edit, freeze, delete, their hotels' free shares, their related hotels, each hotel's bindings with ratios, and the agents' staff members. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';
import { switches } from './switches.ts';

export const agent = { name: 'agent', register, switches, seed } as const satisfies GatewayFamily;
