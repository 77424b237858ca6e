/** The hotel family: the hotel list, add and edit, a hotel's details, overview and figures. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';
import { switches } from './switches.ts';

export const hotel = { name: 'hotel', register, switches, seed } as const satisfies GatewayFamily;
