/** The statistics tab's figures: the overview and the daily turnover of one month. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { switches } from './switches.ts';

export const statistics = { name: 'statistics', register, switches } as const satisfies GatewayFamily;
