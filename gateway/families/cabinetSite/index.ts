/** Work at a cabinet on site: binding, slot goods, removal and template change, and the demo map service's reverse geocoding. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';

export const cabinetSite = { name: 'cabinetSite', register, seed } as const satisfies GatewayFamily;
