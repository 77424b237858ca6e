/*
 * Only undefined, null and the empty text take the fallback; 0 and false are values and read as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { orText } from './text';

describe('orText', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '0'],
    ['酒店', '酒店'],
    [false, 'false'],
  ])('%j reads as %j', (value, shown) => expect(orText(value)).toBe(shown));

  it('takes another fallback', () => expect(orText(undefined, '0.00')).toBe('0.00'));
});
