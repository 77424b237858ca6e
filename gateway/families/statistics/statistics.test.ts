/*
 * Checks the turnover days from two sides: `monthDays` directly on a fresh seed with a fixed day,
 * and the month request through a gateway whose `today` switch moves the current month. The last
 * block posts to the switch endpoint and checks both its status and what it leaves in the world.
 * Each gateway is shared by the cases of its block, so whatever one case sets stays until it is
 * reset or overwritten.
 */
import { describe, expect, it } from 'vitest';
import { monthDays, STATISTICS_EMPTY_MONTH } from './seed.ts';
import { todayOf } from '../../world.ts';
import { DEMO_ORGS } from '../../seed/users.ts';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import { monthProfit } from '../../../src/api/contracts/statistics.ts';

/**
 * 28 December 2026, as months count from 0; hence 28 days for "2026-12" and none for "2027-01" in
 * the cases below.
 */
const today = new Date(2026, 11, 28);
const [joint, hotel] = DEMO_ORGS.map((o) => o.id) as [string, string];

describe('the seeded month turnover', () => {
  // "nobody" is no known organisation id, so `seededRecords` gives undefined and `monthDays` an
  // empty list.
  it.each([
    ['a whole past month', joint, '2021-03', 31],
    ['the current month up to today', joint, '2026-12', 28],
    ['the month without data', joint, STATISTICS_EMPTY_MONTH, 0],
    ['a month still to come', joint, '2027-01', 0],
    ['an organisation without figures', 'nobody', '2021-03', 0],
  ])('%s', (_, org, month, days) => expect(monthDays(org, month, today)).toHaveLength(days));

  it('differs by organisation and by month', () => {
    const values = (org: string, month: string) => monthDays(org, month, today).map((d) => d.profit);
    expect(values(joint, '2021-03')).not.toEqual(values(hotel, '2021-03'));
    // March has 31 days and April 30; cutting both to 28 makes the values differ, not just the
    // lengths.
    expect(values(joint, '2021-03').slice(0, 28)).not.toEqual(values(joint, '2021-04').slice(0, 28));
  });
});

describe('the gateway day', () => {
  const gw = createGateway();
  // Names the joint organisation in the `params` header. A failed reply gives undefined, which
  // does not pass for the expected 0.
  const monthReply = async (client: ReturnType<typeof signedIn>, date: string) =>
    (await client.send(monthProfit, { date }, { params: joint })).data?.mothProfitList?.length;

  // Each row pairs the current month, which stops at the day set, with a neighbour: a coming month
  // has 0 days, a past one all 31.
  it.each([
    ['the last day of a month', '2026-01-31', '2026-01', 31, '2026-02', 0],
    ['the first day of the next', '2026-02-01', '2026-02', 1, '2026-01', 31],
    ['the first day of a year', '2027-01-01', '2027-01', 1, '2026-12', 31],
  ])('the today switch on %s sets the current month', async (_, today, current, days, other, otherDays) => {
    gw.reset();
    gw.world.switches.today = today;
    const client = signedIn(gw);
    expect(await monthReply(client, current)).toBe(days);
    expect(await monthReply(client, other)).toBe(otherDays);
  });

  // "2026-1-31" lacks the leading zero, so it counts as no day. Only the dates are compared, as
  // the time of day moves on between the two calls.
  it.each([['not a day'], ['2026-1-31'], [undefined]])('a today switch of %s means the real day', (today) => {
    gw.world.switches.today = today;
    expect(todayOf(gw.world).toDateString()).toBe(new Date().toDateString());
  });
});

describe('the statistics switch endpoint', () => {
  const gw = createGateway();
  const post = (body: unknown) =>
    gw.app.request('/__gateway/statistics', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each<[string, unknown, number]>([
    ['a delayed month', { delayMonth: '2024-05', delayMs: 2500 }, 200],
    ['no delayed month', { delayMonth: null }, 200],
    ['a failing overview', { failFigures: true }, 200],
    ['a month that is no month', { delayMonth: '2024-5' }, 400],
    ['a delay as text', { delayMs: 'slow' }, 400],
    ['an unknown member', { failMonth: true }, 400],
  ])('%s answers %s', async (_, body, status) => {
    // The endpoint merges a patch into the switches already set, so leftovers from an earlier row
    // would break both `toEqual(body)` and the check that a refused patch leaves nothing behind.
    gw.reset();
    const r = await post(body);
    expect(r.status).toBe(status);
    if (status === 200) expect(gw.world.switches.statistics).toEqual(body);
    else expect(gw.world.switches.statistics).toBeUndefined();
  });
});
