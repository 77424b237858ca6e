/*
 * Exercises the shipment's quantity rules: buttons, typed text and the bulk entry change lines in
 * place, while the derived columns, the checks and the sent list are read from them afterwards. A
 * refused text is kept beside the last good quantity rather than replacing it.
 */
import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import {
  ABOVE_STOCK,
  BELOW_ZERO,
  capAll,
  expected,
  minus,
  plus,
  remaining,
  shipChecks,
  shipLines,
  shipped,
  totalOf,
  typeQuantity,
} from './shipment';

/**
 * Built anew on each call because the functions under test mutate the lines. The stocks come out
 * as 3, 8 and 0: the text '8' is converted and the missing value counts as 0.
 */
const lines = () =>
  shipLines([
    { id: 'a', name: '水', store: 2, pstore: 3 },
    { id: 'b', name: '可乐', store: null, pstore: '8' },
    { id: 'c', name: '薯片' },
  ]);

describe('the hotel shipment', () => {
  it('"修正数量" with 5 over joint stocks 3 and 8 gives 3 and 5, remaining 0 and 3, total 8', () => {
    const l = lines();
    capAll(l, '5');
    expect(l.map((x) => [x.quantity, remaining(x), expected(x)])).toEqual([
      [3, 0, 5],
      [5, 3, 5],
      [0, 0, 0],
    ]);
    expect(totalOf(l)).toBe(8);
    capAll(l, '');
    expect(totalOf(l)).toBe(0);
  });

  it('plus stops at the joint stock and minus at 0, each with its warning', () => {
    const [a] = lines() as [ReturnType<typeof lines>[number]];
    // Array elements are evaluated left to right, so the quantity runs 1, 2, 3 and the fourth call
    // meets the stock of 3.
    expect([plus(a), plus(a), plus(a), plus(a)]).toEqual([undefined, undefined, undefined, ABOVE_STOCK]);
    expect(a.quantity).toBe(3);
    a.quantity = 0;
    expect(minus(a)).toBe(BELOW_ZERO);
    expect(a.quantity).toBe(0);
  });

  it.each([
    ['2', 2],
    ['99', 3],
    ['', 0],
    ['007', 3],
  ])('typed %j is held at %s', (typed, quantity) => {
    const [a] = lines() as [ReturnType<typeof lines>[number]];
    typeQuantity(a, typed);
    expect(a.quantity).toBe(quantity);
    expect(shipChecks([a])).toEqual([]);
  });

  it.each(['-4', '1.5', 'x', '1e3', '99999999999999999999'])(
    'typed %j is kept as typed and refused by its line name',
    (typed) => {
      const [a] = lines() as [ReturnType<typeof lines>[number]];
      // A valid 2 goes in first, so that the kept quantity can be told from the initial 0.
      typeQuantity(a, '2');
      typeQuantity(a, typed);
      expect(a).toMatchObject({ quantity: 2, typed });
      expect(firstFailing(shipChecks([a]))).toBe(`“${a.name}”的发货数量须为不小于0的整数`);
      // The buttons act on the quantity and clear the text.
      plus(a);
      expect(a).toMatchObject({ quantity: 3, typed: undefined });
    },
  );

  it('"修正数量" with no whole number changes nothing', () => {
    const l = lines();
    typeQuantity(l[0]!, '1');
    expect(capAll(l, '2.5')).toBe(false);
    expect(l.map((x) => x.quantity)).toEqual([1, 0, 0]);
  });

  it('sends only lines above 0, in list order', () => {
    const l = lines();
    typeQuantity(l[1]!, '4');
    expect(shipped(l)).toEqual([{ id: 'b', number: 4 }]);
  });
});
