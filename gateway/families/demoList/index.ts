/** A list for the development list page only, with failures, delays and holds by page. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';
import { switches } from './switches.ts';

export { DEMO_LIST_PATH } from './routes.ts';
export const demoList = { name: 'demoList', register, switches } as const satisfies GatewayFamily;
