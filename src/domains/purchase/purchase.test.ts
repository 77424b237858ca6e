/*
 * Covers the state labels, the type tag and the money helpers. One table feeds the same state to
 * the three label functions, which shows where their wording differs. The money cases go from yuan
 * to whole cents and back to text.
 */
import { describe, expect, it } from 'vitest';
import {
  cabinetStateLabel,
  centsOf,
  goodsStateLabel,
  isGoodsOrder,
  linesTotalCents,
  listStateLabel,
  typeTag,
  yuanText,
} from './purchase';

describe('purchase state labels', () => {
  // Status matters only to the list label, and only in state 1. A null state matches no code and
  // takes the last label.
  it.each([
    [0, 0, '待发货', '待发货', '待发货'],
    [0, 1, '待发货', '待发货', '待发货'],
    [1, 0, '待收货', '待收货', '已发货'],
    ['1', '0', '待收货', '待收货', '已发货'],
    [1, 1, '酒店待收货', '待收货', '已发货'],
    [1, 7, '已收货', '待收货', '已发货'],
    [2, 0, '已收货', '已收货', '已收货'],
    [null, 0, '已收货', '已收货', '已收货'],
  ])('state %s status %s', (state, status, list, goods, cabinet) => {
    expect(listStateLabel({ state, status })).toBe(list);
    expect(goodsStateLabel(state)).toBe(goods);
    expect(cabinetStateLabel(state)).toBe(cabinet);
  });

  it('tags and branches by type', () => {
    expect(typeTag(0)?.text).toBe('商品');
    expect(typeTag('1')?.text).toBe('机柜');
    expect(typeTag(5)).toBeUndefined();
    // Null isn't a goods order, although Number(null) would be 0: the reader turns it away before
    // converting.
    expect([0, '0', 1, 5, null].map(isGoodsOrder)).toEqual([true, true, false, false, false]);
  });
});

describe('money in whole cents', () => {
  // Rounding to cents before adding avoids float drift: 0.1 and 0.2 become 10 + 20 = 30. Null,
  // empty and non-numeric amounts add 0.
  it.each([
    [[12.5, 3, 0], '15.50'],
    [[0.1, 0.2], '0.30'],
    [['1.15', null, '', 'x'], '1.15'],
    [[], '0.00'],
  ])('lines %j total %s', (amounts, text) => {
    expect(yuanText(linesTotalCents(amounts.map((amount, i) => ({ id: String(i), amount }))))).toBe(text);
  });

  it('reads yuan as cents', () => {
    expect([1.25, '2.5', 'abc', undefined, -0.5].map(centsOf)).toEqual([125, 250, 0, 0, -50]);
    // The sign is split off first: 250 then gives 2 and 50. Flooring -2.5 directly would give -3.
    expect(yuanText(-250)).toBe('-2.50');
  });
});
