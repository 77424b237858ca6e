/** The gateway's test controls: reset, the request log, the switches, the token expiry and the echo. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { switches } from './switches.ts';

export const control = { name: 'control', register, switches } as const satisfies GatewayFamily;
