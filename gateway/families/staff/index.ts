/** The staff family: the staff lists of the organisation and of an agent, and the salespeople. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';

export const staff = { name: 'staff', register, seed } as const satisfies GatewayFamily;
