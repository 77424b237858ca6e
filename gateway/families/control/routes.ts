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
 *
 * The switch `badRows` spoils replies on their way out: a `null` among the rows of the next
 * replies of a "METHOD /path" (`spoilRows`).
 */
import { BadRequest, bodyRecord, PARTNER_PREFIX, type FamilyApps, type RouteContext } from '../../context.ts';
import { httpReply } from '../../envelope.ts';
import { badSwitch } from '../../switches.ts';
import { resetWorld, type GatewaySwitches } from '../../world.ts';

/** The rows of a reply's data: the data when it is a list, else its `records`, `list` or first member that is a list. */
function rowsOf(data: unknown): unknown[] | undefined {
  if (Array.isArray(data)) return data;
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  for (const key of ['records', 'list']) if (Array.isArray(record[key])) return record[key] as unknown[];
  return Object.values(record).find((value): value is unknown[] => Array.isArray(value));
}

/** The reply body with a `null` after the first of its rows; undefined when the body holds no rows. */
export function spoilRows(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || !('data' in body)) return undefined;
  const rows = rowsOf((body as { data: unknown }).data);
  if (!rows) return undefined;
  rows.splice(Math.min(1, rows.length), 0, null);
  return body;
}

export function register({ root: app, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  ctx.openPaths.add(`${PARTNER_PREFIX}/__echo`);

  app.use('*', async (c, next) => {
    await next();
    const key = `${c.req.method} ${c.req.path}`;
    const left = world.switches.badRows?.[key] ?? 0;
    if (left <= 0 || !(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
    let body: unknown;
    try {
      body = await c.res.clone().json();
    } catch {
      return;
    }
    const spoilt = spoilRows(body);
    if (spoilt === undefined) return;
    world.switches.badRows = { ...world.switches.badRows, [key]: left - 1 };
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(spoilt), { status: c.res.status, headers });
  });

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
    world.switches = {
      ...world.switches,
      ...typed,
      overrides: { ...world.switches.overrides, ...(typed.overrides ?? {}) },
    };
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
