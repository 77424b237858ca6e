/** The version endpoint, asked at every start of the app and from the settings page. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { switches } from './switches.ts';

export const version = { name: 'version', register, switches } as const satisfies GatewayFamily;
