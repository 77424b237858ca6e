/*
 * Calls monthDays directly with a fixed date, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { monthDays } from './statistics.ts';
import { DEMO_ORGS, STATISTICS_EMPTY_MONTH } from '../world.ts';

/**
 * The month argument counts from zero, so 11 is December and the "2026-12" case stops at day 28.
 */
const today = new Date(2026, 11, 28);
const [joint, hotel] = DEMO_ORGS.map((o) => o.id) as [string, string];

describe('the seeded month turnover', () => {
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
    // March has 31 days and April 30, so uncut lists would differ by length alone; equal slices
    // make the amounts decide.
    expect(values(joint, '2021-03').slice(0, 28)).not.toEqual(values(joint, '2021-04').slice(0, 28));
  });
});
