/** The cabinet family on site: the device token and the calls made under it. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';
import { switches } from './switches.ts';

export const device = { name: 'device', register, switches, seed } as const satisfies GatewayFamily;
