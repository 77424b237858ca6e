/*
 * Checks that waitingText keeps a nonzero count as text and blanks zero, empty and absent ones.
 */
import { describe, expect, it } from 'vitest';
import { waitingText } from './waiting';

describe('the waiting count', () => {
  it.each([
    [3, '3'],
    ['2', '2'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j shows %j', (count, shown) => expect(waitingText(count)).toBe(shown));
});
