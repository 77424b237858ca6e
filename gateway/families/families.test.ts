/*
 * Checks how a gateway is put together from families, using a small shelf family beside the real
 * ones and then families that clash on purpose. The first group shares one gateway: its requests
 * go through the contract, the config endpoint and a root helper, and a reset ends the group. The
 * second group expects `createGateway` itself to throw, and closes with a check of the switch
 * types that takes place at compile time.
 */
import { describe, expect, it } from 'vitest';
import { createGateway, FAMILIES } from '../app.ts';
import type { GatewayFamily, RouteContext } from '../context.ts';
import { fieldsOf, replyA, serve } from '../contract.ts';
import { ajaxReply } from '../envelope.ts';
import { checks } from '../switches.ts';
import { signedIn } from '../testing.ts';
import type { GatewaySwitches } from '../world.ts';
import { endpoint } from '../../src/api/contracts/endpoint.ts';
import { telephoneToken } from '../../src/api/contracts/login.ts';

/** The switches of the test's own families, which the gateway's types do not know. */
type TestSwitches = GatewaySwitches & { shelfFails?: boolean; shelf?: { limit?: number } };
/**
 * The cast adds types and changes nothing at run time. Taking `ctx` rather than a stored value
 * lets the handler see switches set later.
 */
const switchesOf = (ctx: RouteContext) => ctx.world.switches as TestSwitches;

const shelfList = endpoint<{ pageNum: number }, { names: string[] }>('{POST,err}/__test/shelf/list');

/** A family in the folder shape: a contract on "/partner", a helper on the root, a switch and a seed. */
const shelf = {
  name: 'shelf',
  switches: { shelfFails: checks.boolean, shelf: checks.record({ limit: checks.wholeNumber(0, 10) }) },
  // Builds a new array on each call. With one shared array, the "D" pushed by the helper would
  // still be there after a reset.
  seed: () => ({ shelves: ['A', 'B', 'C'] }),
  register({ root, partner }, ctx) {
    const world = ctx.world as typeof ctx.world & { shelves: string[] };
    serve(partner, shelfList, (c) => {
      if (switchesOf(ctx).shelfFails === true) return c.json(ajaxReply(null, 500, '货架加载失败'));
      fieldsOf(c, shelfList, { pageNum: 'number' });
      // With no limit set, 10 is used and the slice gives all three names; a limit of 1 gives
      // ["A"]. A limit of 0 is kept by `??` and gives an empty list.
      return replyA(c, shelfList, { names: world.shelves.slice(0, switchesOf(ctx).shelf?.limit ?? 10) });
    });
    root.post('/__gateway/shelf/add', (c) => {
      world.shelves.push('D');
      return c.json({ ok: true });
    });
  },
} satisfies GatewayFamily;

const config = (gw: ReturnType<typeof createGateway>, body: unknown) =>
  gw.app.request('/__gateway/config', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('a family in its folder', () => {
  // Shared by the two tests below, in order: the first expects the untouched seed and no switches,
  // the second changes both.
  const gw = createGateway({ families: [...FAMILIES, shelf] });

  it('serves its contract under the one "/partner" mount, behind the login', async () => {
    const client = signedIn(gw);
    expect(await client.send(shelfList, { pageNum: 1 })).toMatchObject({
      status: 200,
      code: 200,
      data: { names: ['A', 'B', 'C'] },
    });
    // The contract's `routePath` without a login is refused with 402, while the bare path gives
    // 404, so the contract is reachable under the mount and nowhere beside it.
    expect((await gw.app.request(shelfList.routePath, { method: 'POST' })).status).toBe(402);
    expect((await gw.app.request('/__test/shelf/list', { method: 'POST' })).status).toBe(404);
  });

  it('takes its switches through the one control endpoint, checked, and its seed is put back by a reset', async () => {
    const client = signedIn(gw);
    // "yes" is not a boolean and 11 is above the limit of 10, so both are refused; 1 lies within 0
    // to 10 and is taken.
    expect((await config(gw, { shelfFails: 'yes' })).status).toBe(400);
    expect((await config(gw, { shelf: { limit: 11 } })).status).toBe(400);
    expect((await config(gw, { shelf: { limit: 1 } })).status).toBe(200);
    expect((await client.send(shelfList, { pageNum: 1 })).data).toEqual({ names: ['A'] });
    // Changes the seeded list first; without this the list would equal the seed even if the reset
    // did nothing.
    await gw.app.request('/__gateway/shelf/add', { method: 'POST' });
    await gw.app.request('/__gateway/reset', { method: 'POST' });
    expect((gw.world as unknown as { shelves: string[] }).shelves).toEqual(['A', 'B', 'C']);
    expect((gw.world.switches as TestSwitches).shelf).toBeUndefined();
  });
});

describe('the make-up of the gateway is checked at its start', () => {
  // Valid as it stands, so a case that overrides one member fails for that member alone.
  const family = (over: Partial<GatewayFamily>): GatewayFamily => ({
    name: 'extra',
    register: () => undefined,
    ...over,
  });

  // The first two cases clash with families already in `FAMILIES`: `delayMs` with a top-level
  // switch of control, not with the one nested inside `demoList`, and `devices` with the device
  // family's seed. The third needs no other family, as its contract's path is itself the reason
  // for the refusal.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a switch named by two families',
      () => createGateway({ families: [...FAMILIES, family({ switches: { delayMs: checks.boolean } })] }),
      /"delayMs" is named by both family control and family extra/,
    ],
    [
      'a world member seeded twice',
      () => createGateway({ families: [...FAMILIES, family({ seed: () => ({ devices: [] }) })] }),
      /"devices" is seeded twice/,
    ],
    [
      'a contract outside "/partner" served on the partner app',
      () =>
        createGateway({
          families: [family({ register: ({ partner }) => serve(partner, telephoneToken, (c) => c.text('')) })],
        }),
      /outside \/partner: register it on the root app/,
    ],
  ])('%s', (_, make, message) => {
    // `make` is handed over uncalled so that `toThrow` can catch the error from building the
    // gateway.
    expect(make).toThrow(message);
  });

  it('the switches are typed by their checks', () => {
    const good: Partial<GatewaySwitches> = {
      deviceRefillFails: true,
      statistics: { delayMonth: null },
      authFailure: 'code1001',
    };
    // @ts-expect-error a switch value of the wrong kind does not compile
    const wrongKind: Partial<GatewaySwitches> = { deviceRefillFails: 'yes' };
    // @ts-expect-error an unknown switch does not compile
    const unknown: Partial<GatewaySwitches> = { deviceRefilFails: true };
    expect([good, wrongKind, unknown]).toHaveLength(3);
  });
});
