/** Cabinet management: hotels with their cabinet counts, the bound and unbound counts, one hotel's cabinets and one cabinet's details. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { switches } from './switches.ts';

export const caseManage = { name: 'caseManage', register, switches } as const satisfies GatewayFamily;
