/** The login family: the SMS code, the token, the user's organisations and permission trees. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';

export const login = { name: 'login', register } as const satisfies GatewayFamily;
