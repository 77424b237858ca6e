/*
 * Checks both directions of the enable switch, where status 0 means on.
 */
import { describe, expect, it } from 'vitest';
import { statusOfSwitch, switchStartsOn } from './olderDetail';

describe('the enable switch of the older agent detail', () => {
  // The comparison is exact text, with no trimming or number conversion, so '00' and ' 0' leave it
  // off.
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [undefined, false],
    ['00', false],
    [' 0', false],
  ])('the query status %j starts it on: %j', (status, on) => expect(switchStartsOn(status)).toBe(on));

  it.each([
    [true, 0],
    [false, 1],
  ])('on %j saves status %j', (on, status) => expect(statusOfSwitch(on)).toBe(status));
});
