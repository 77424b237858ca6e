/**
 * Test-only: POST /__gateway/session {mobile?, orgIndex?} signs a user in without the SMS round
 * and answers the login state in its stored form, for a browser walk to preload.
 */
import type { GatewayApp, RouteContext } from '../context.ts';
import { bodyRecord } from '../context.ts';
import { issueToken } from '../world.ts';

export const name = 'session';

export function register(app: GatewayApp, ctx: RouteContext): void {
  const { world } = ctx;
  app.post('/__gateway/session', (c) => {
    const body = bodyRecord(c, { mobile: 'string', orgIndex: 'number' });
    const mobile = String(body.mobile ?? world.settings.demoMobile);
    const user = world.users.get(mobile);
    if (!user) return c.json({ error: `no demo user ${mobile}` }, 404);
    const orgIndex = Number(body.orgIndex ?? 0);
    const org = user.orgs[orgIndex];
    const stored: Record<string, string> = {
      acctoken: `str-${issueToken(world, mobile)}`,
      orgInfo: `obj-${JSON.stringify(user.orgs)}`,
      permiss: `obj-${JSON.stringify(org ? (user.trees[org.id] ?? []) : [])}`,
    };
    if (body.orgIndex !== undefined) stored.orgInfoIndex = `number-${orgIndex}`;
    return c.json(stored);
  });
}
