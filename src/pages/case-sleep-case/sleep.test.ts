/*
 * Checks that each tab reads its own day field and that a missing or zero value falls back to the
 * fixed text.
 */
import { describe, expect, it } from 'vitest';
import { SLEEP_TABS, sleepDays } from './sleep';

/**
 * Taken by position, so the offline tab must stay first in the table. The cast to a pair tells the
 * compiler that both exist.
 */
const [offline, idle] = SLEEP_TABS as [(typeof SLEEP_TABS)[0], (typeof SLEEP_TABS)[0]];

describe('the days of a sleeping cabinet', () => {
  it.each([
    ['offline days on the offline tab', { offline: 20, noPurchase: 33 }, offline, 20],
    ['days without a sale on the other tab', { offline: 20, noPurchase: 33 }, idle, 33],
    ['absent', {}, offline, '大于14'],
    ['null', { noPurchase: null }, idle, '大于14'],
    ['0', { offline: 0, noPurchase: 40 }, offline, '大于14'],
    ['0 as text', { noPurchase: '0' as unknown as number }, idle, '大于14'],
  ])('%s', (_name, row, tab, shown) => {
    expect(sleepDays(row, tab)).toBe(shown);
  });

  it('the kind sent is the tab index + 1', () => {
    expect(SLEEP_TABS.map((t) => t.type)).toEqual([1, 2]);
  });
});
