import { describe, expect, it } from 'vitest';
import { countOf, hasUnbound } from './counts';

describe('binding counts', () => {
  it.each([
    [3, 3],
    ['4', 4],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['x', 0],
  ])('count %j shows %d', (value, shown) => expect(countOf(value)).toBe(shown));

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['-1', false],
    ['abc', false],
    ['1', true],
    ['12', true],
  ])('num %j leaves a cabinet to bind: %s', (num, left) => expect(hasUnbound(num)).toBe(left));
});
