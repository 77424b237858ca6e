/** The catalogue family: sale templates and the goods catalogue. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';

export const catalogue = { name: 'catalogue', register } as const satisfies GatewayFamily;
