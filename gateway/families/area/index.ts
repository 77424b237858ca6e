/** The area tree of the list pages' area filter. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';

export const area = { name: 'area', register } as const satisfies GatewayFamily;
