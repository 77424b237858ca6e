/** The catalogue family: sale templates and the goods catalogue. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';

export const catalogue = { name: 'catalogue', register, seed } as const satisfies GatewayFamily;
