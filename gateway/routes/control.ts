/**
 * Test-only helpers: "/__gateway/*" controls and "/partner/__echo".
 *
 * - POST /__gateway/reset: back to the seed.
 * - GET  /__gateway/requests: the requests received since the reset (method, path, query, headers, body).
 * - POST /__gateway/config: merges the JSON body into the switches (`authFailure`, `delayMs`,
 *   `overrides` {"METHOD /path": {status, body, times}}, free names for later families); answers them.
 * - POST /__gateway/expire: forgets every issued token (the next business request fails its login).
 * - ANY  /partner/__echo: answers, in both layers' envelope, what it received. No Authorization needed.
 */
import type { GatewayApp, RouteContext } from '../context.ts';
import { httpReply } from '../envelope.ts';
import { resetWorld, type GatewaySwitches } from '../world.ts';

export const name = 'control';

export function register(app: GatewayApp, ctx: RouteContext): void {
  const { world } = ctx;
  ctx.openPaths.add('/partner/__echo');

  app.post('/__gateway/reset', (c) => {
    resetWorld(world);
    return c.json({ ok: true });
  });
  app.get('/__gateway/requests', (c) => c.json(world.requests));
  app.post('/__gateway/config', async (c) => {
    const body = c.get('body');
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const patch = body as Partial<GatewaySwitches>;
      world.switches = { ...world.switches, ...patch, overrides: { ...world.switches.overrides, ...(patch.overrides ?? {}) } };
    }
    return c.json(world.switches);
  });
  app.post('/__gateway/expire', (c) => {
    world.tokens.clear();
    return c.json({ ok: true });
  });
  app.all('/partner/__echo', (c) => {
    const last = world.requests[world.requests.length - 1];
    return c.json(httpReply(last ?? null));
  });
}
