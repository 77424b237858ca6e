/** The walk session: signs a user in without the SMS round, in the stored form the app reads. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';

export type { SessionRequest, StoredSession } from './routes.ts';
export const session = { name: 'session', register } as const satisfies GatewayFamily;
