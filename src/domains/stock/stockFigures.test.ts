/*
 * Covers the number reading behind the stock cards, the warnings that compare those numbers, and
 * the signed text of a change.
 */
import { describe, expect, it } from 'vitest';
import { changeText, figure, goodsWarned, hotelWarned, jointWarned } from './stockFigures';

describe('stock figures', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['7', 7],
    [3, 3],
    ['x', 0],
  ])('figure(%j) is %j', (value, n) => expect(figure(value)).toBe(n));

  it('highlights by the right comparison', () => {
    expect(hotelWarned({ warnNumber: 0 })).toBe(false);
    expect(hotelWarned({ warnNumber: 2 })).toBe(true);
    // The comparison is strict, so stock equal to its threshold is not highlighted.
    expect(goodsWarned({ warning: 5, availableNumber: 5 })).toBe(false);
    expect(goodsWarned({ warning: 6, availableNumber: 5 })).toBe(true);
    // Both nulls read as 0, and 0 is not above 0.
    expect(jointWarned({ warning: null, totalAmount: null })).toBe(false);
    expect(jointWarned({ warning: 3, totalAmount: 2 })).toBe(true);
  });

  // State 1, as number or text, gives the minus sign; a zero quantity shows no sign in either
  // state.
  it.each([
    [0, 0, '0'],
    [1, 0, '0'],
    [1, 3, '-3'],
    ['1', 3, '-3'],
    [0, 4, '+4'],
  ])('state %j number %j shows %s', (state, number, shown) => expect(changeText(state, number)).toBe(shown));
});
