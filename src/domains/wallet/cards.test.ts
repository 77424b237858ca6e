/*
 * Checks the last-four rule, the mask built on it and the reading of card entries, mostly as pairs
 * of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { lastFour, maskedNumber, readCard } from './cards';

describe('card numbers', () => {
  // A tail is shown from five characters up: '12345' gives '2345', while '1234' already falls to
  // '0000'.
  it.each([
    ['6222020200112233445', '3445'],
    ['12345', '2345'],
    ['1234', '0000'],
    ['12', '0000'],
    ['', '0000'],
    [undefined, '0000'],
    [null, '0000'],
  ])('lastFour(%j) is %s', (card, tail) => {
    expect(lastFour(card)).toBe(tail);
  });

  it('masks all but the last four', () => {
    expect(maskedNumber('6225880137706868')).toBe('****   ****   ****  6868');
    expect(maskedNumber('')).toBe('****   ****   ****  0000');
  });

  it.each([
    [
      { id: 7, accountInfo: '招商银行', bankCard: '6225880137706868', status: 1 },
      { id: '7', accountInfo: '招商银行', bankCard: '6225880137706868', status: 1 },
    ],
    [
      { id: 'a', status: '1' },
      { id: 'a', accountInfo: undefined, bankCard: undefined, status: 1 },
    ],
    [
      { id: 'b', status: 2 },
      { id: 'b', accountInfo: undefined, bankCard: undefined, status: 0 },
    ],
    [{ accountInfo: '无编号' }, undefined],
    [null, undefined],
  ])('reads %j', (entry, card) => {
    // toEqual ignores keys whose value is undefined, so a card without accountInfo would pass here
    // as well.
    expect(readCard(entry)).toEqual(card);
  });
});
