/** The staff member family: one member's record, its changes, roles, operation records and hotel links. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { seed } from './seed.ts';
import { switches } from './switches.ts';

export const staffMember = { name: 'staffMember', register, switches, seed } as const satisfies GatewayFamily;
