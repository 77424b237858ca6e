/**
 * Test-only helpers: "/__gateway/*" controls and "/partner/__echo".
 *
 * - POST /__gateway/reset: back to the seed.
 * - GET  /__gateway/requests: the requests received since the reset (method, path, query, headers, body).
 * - POST /__gateway/config: merges the JSON body into the switches and answers them. Every switch
 *   is checked first against the checks of every family (`switches.ts` of each family folder, and
 *   `SWITCH_CHECKS` of `routes/control.ts` for the older modules): an unknown name or a bad value
 *   answers 400 naming the switch, and nothing is changed.
 * - POST /__gateway/expire: forgets every issued token (the next business request fails its login).
 * - ANY  /partner/__echo: answers, in both layers' envelope, what it received. No Authorization needed.
 */
import { BadRequest, bodyRecord, PARTNER_PREFIX, type FamilyApps, type RouteContext } from '../../context.ts';
import { httpReply } from '../../envelope.ts';
import { badSwitch } from '../../switches.ts';
import { resetWorld, type GatewaySwitches } from '../../world.ts';

export function register({ root: app, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  ctx.openPaths.add(`${PARTNER_PREFIX}/__echo`);

  app.post('/__gateway/reset', (c) => {
    resetWorld(world);
    return c.json({ ok: true });
  });
  app.get('/__gateway/requests', (c) => c.json(world.requests));
  app.post('/__gateway/config', (c) => {
    const patch = bodyRecord(c);
    const wrong = badSwitch(patch, ctx.switchChecks);
    if (wrong) throw new BadRequest(`bad switch ${wrong}`);
    const typed = patch as Partial<GatewaySwitches>;
    world.switches = { ...world.switches, ...typed, overrides: { ...world.switches.overrides, ...(typed.overrides ?? {}) } };
    return c.json(world.switches);
  });
  app.post('/__gateway/expire', (c) => {
    world.tokens.clear();
    return c.json({ ok: true });
  });
  partner.all('/__echo', (c) => {
    const last = world.requests[world.requests.length - 1];
    return c.json(httpReply(last ?? null));
  });
}
