/** Sleeping cabinets: the pages of the cabinets of each kind. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { switches } from './switches.ts';

export const sleep = { name: 'sleep', register, switches } as const satisfies GatewayFamily;
