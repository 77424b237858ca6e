/** The demo picture hosts: generated pictures for the image host and the object store. */
import type { GatewayFamily } from '../../context.ts';
import { register } from './routes.ts';

export const pictures = { name: 'pictures', register } as const satisfies GatewayFamily;
