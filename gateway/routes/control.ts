/**
 * Test-only helpers: "/__gateway/*" controls and "/partner/__echo".
 *
 * - POST /__gateway/reset: back to the seed.
 * - GET  /__gateway/requests: the requests received since the reset (method, path, query, headers, body).
 * - POST /__gateway/config: merges the JSON body into the switches and answers them. Every switch
 *   is checked against `SWITCH_CHECKS` first: an unknown name or a bad value answers 400 naming
 *   the switch, and nothing is changed. A family with a switch of its own adds one line there.
 * - POST /__gateway/expire: forgets every issued token (the next business request fails its login).
 * - ANY  /partner/__echo: answers, in both layers' envelope, what it received. No Authorization needed.
 */
import { BadRequest, bodyRecord, type GatewayApp, type RouteContext } from '../context.ts';
import { httpReply } from '../envelope.ts';
import { resetWorld, type GatewaySwitches, type ReplyOverride } from '../world.ts';

export const name = 'control';

/** What is wrong with a switch value (shown after the switch's name), or undefined when it is good. */
export type SwitchCheck = (value: unknown) => string | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const checks = {
  oneOf:
    (...values: readonly string[]): SwitchCheck =>
    (v) => (typeof v === 'string' && values.includes(v) ? undefined : `must be one of ${values.map((x) => JSON.stringify(x)).join(', ')}`),
  wholeNumber:
    (min: number, max: number): SwitchCheck =>
    (v) => (Number.isInteger(v) && (v as number) >= min && (v as number) <= max ? undefined : `must be a whole number from ${min} to ${max}`),
  boolean: ((v) => (typeof v === 'boolean' ? undefined : 'must be true or false')) as SwitchCheck,
  text: ((v) => (typeof v === 'string' ? undefined : 'must be text')) as SwitchCheck,
  matching:
    (pattern: RegExp, what: string): SwitchCheck =>
    (v) => (typeof v === 'string' && pattern.test(v) ? undefined : `must be ${what}`),
  /** A record whose members are checked by `fields`; unknown members are refused. */
  record:
    (fields: Readonly<Record<string, SwitchCheck>>): SwitchCheck =>
    (v) => {
      if (!isRecord(v)) return 'must be an object';
      for (const [key, value] of Object.entries(v)) {
        const check = fields[key];
        if (!check) return `has no member ${JSON.stringify(key)}`;
        const wrong = check(value);
        if (wrong) return `.${key} ${wrong}`;
      }
      return undefined;
    },
  nullable:
    (check: SwitchCheck): SwitchCheck =>
    (v) => (v === null ? undefined : check(v)),
  /** A record of any member names, each value checked by `check`. */
  mapOf:
    (check: SwitchCheck): SwitchCheck =>
    (v) => {
      if (!isRecord(v)) return 'must be an object';
      for (const [key, value] of Object.entries(v)) {
        const wrong = check(value);
        if (wrong) return `[${JSON.stringify(key)}] ${wrong}`;
      }
      return undefined;
    },
};

const overrideCheck = checks.record({
  status: checks.wholeNumber(200, 599),
  body: () => undefined,
  times: checks.wholeNumber(0, 1_000_000),
} satisfies Record<keyof ReplyOverride, SwitchCheck>);

/** The switches `POST /__gateway/config` takes, with the check of each value. */
export const SWITCH_CHECKS: Record<string, SwitchCheck> = {
  authFailure: checks.oneOf('http402', 'code1001', 'http406'),
  delayMs: checks.wholeNumber(0, 60_000),
  // The day the gateway takes as today, so walks with a fixed browser clock agree with it.
  today: checks.nullable(checks.matching(/^\d{4}-\d{2}-\d{2}$/, 'a "yyyy-MM-dd" date')),
  overrides: (v) => {
    if (!isRecord(v)) return 'must be an object of "METHOD /path" keys';
    for (const [key, value] of Object.entries(v)) {
      if (!/^[A-Z]+ \/\S*$/.test(key)) return `key ${JSON.stringify(key)} must be "METHOD /path"`;
      const wrong = overrideCheck(value);
      if (wrong) return `[${JSON.stringify(key)}] ${wrong}`;
    }
    return undefined;
  },
  // The version family: "same", "newer", "failing" or a dotted version; the package address as text.
  version: (v) => (typeof v === 'string' && /^(same|newer|failing|\d+(\.\d+)*)$/.test(v) ? undefined : 'must be "same", "newer", "failing" or a dotted version'),
  versionUrl: checks.text,
  // The statistics family (also set by POST /__gateway/statistics).
  statistics: checks.record({ delayMonth: checks.nullable(checks.matching(/^\d{4}-\d{2}$/, 'a "yyyy-MM" month')), delayMs: checks.wholeNumber(0, 60_000), failFigures: checks.boolean }),
  // The cabinet family.
  deviceRefillFails: checks.boolean,
  deviceDoorFails: checks.boolean,
  // The development list: failures, delays and holds by page number, rows added on top.
  demoList: checks.record({
    fail: checks.mapOf(checks.wholeNumber(0, 1000)),
    delayMs: checks.mapOf(checks.wholeNumber(0, 60_000)),
    hold: checks.mapOf(checks.boolean),
    shift: checks.wholeNumber(0, 1000),
  }),
  // The analyses and sales orders: replies of one view held back, ms by view key.
  analysis: checks.record({ delay: checks.mapOf(checks.wholeNumber(0, 10_000)), orderCount: checks.wholeNumber(0, 5000) }),
};

/** The first bad switch of a patch, as "name: what is wrong", or undefined when all are good. */
export function badSwitch(patch: Record<string, unknown>, table: Readonly<Record<string, SwitchCheck>> = SWITCH_CHECKS): string | undefined {
  for (const [key, value] of Object.entries(patch)) {
    const check = Object.hasOwn(table, key) ? table[key] : undefined;
    if (!check) return `${key}: no such switch (known: ${Object.keys(table).join(', ')})`;
    const wrong = check(value);
    if (wrong) return `${key}: ${wrong}`;
  }
  return undefined;
}

export function register(app: GatewayApp, ctx: RouteContext): void {
  const { world } = ctx;
  ctx.openPaths.add('/partner/__echo');

  app.post('/__gateway/reset', (c) => {
    resetWorld(world);
    return c.json({ ok: true });
  });
  app.get('/__gateway/requests', (c) => c.json(world.requests));
  app.post('/__gateway/config', (c) => {
    const patch = bodyRecord(c);
    const wrong = badSwitch(patch);
    if (wrong) throw new BadRequest(`bad switch ${wrong}`);
    const typed = patch as Partial<GatewaySwitches>;
    world.switches = { ...world.switches, ...typed, overrides: { ...world.switches.overrides, ...(typed.overrides ?? {}) } };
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
