/*
 * Follows the goods step from ticking and typing quantities to the selection handed on. The
 * functions change the lines in place, so each test builds its own and the order of calls within a
 * test matters. Sums are read back after a change to show that tick, quantity and total stay in
 * step.
 */
import { describe, expect, it } from 'vitest';
import { allTicked, changeQuantity, handOn, linesOf, sumText, tick, toggleAll, wholeQuantity } from './selection';

const goods = () =>
  linesOf([
    { id: 'a', name: '矿泉水', purchaseCost: 1.2 },
    { id: 'b', name: '可乐', purchaseCost: '0.1' },
    { id: 'c', name: '薯片', purchaseCost: 4.5 },
  ]);

describe('the goods step', () => {
  // Text must be plain digits, with spaces around it allowed. The twenty nines are refused because
  // a number can't hold them exactly.
  it.each([
    [0, 0],
    ['12', 12],
    [' 3 ', 3],
    ['2.5', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('reads %j as quantity %s', (value, expected) => expect(wholeQuantity(value)).toBe(expected));

  it('ticking at 0 gives 1 and one unit price; unticking keeps the quantity and drops it from the sum', () => {
    const lines = goods();
    expect(tick(lines[0]!, true)).toBe(1);
    expect(lines[0]).toMatchObject({ quantity: 1, total: '1.20', ticked: true });
    expect(sumText(lines)).toBe('1.20');
    expect(tick(lines[0]!, false)).toBeUndefined();
    // Unticking leaves the quantity alone, so ticking again would keep 1 rather than reset it.
    expect(lines[0]!.quantity).toBe(1);
    expect(sumText(lines)).toBe('0.00');
  });

  it('a quantity above 0 ticks, 0 unticks; cents keep the sum exact', () => {
    const lines = goods();
    changeQuantity(lines[1]!, 3);
    expect(lines[1]).toMatchObject({ ticked: true, total: '0.30' });
    changeQuantity(lines[0]!, '7');
    // 7 × 120 cents plus 3 × 10 cents is 870.
    expect(sumText(lines)).toBe('8.70');
    changeQuantity(lines[1]!, 0);
    expect(lines[1]!.ticked).toBe(false);
    // 2.5 is above 0, so the line stays ticked, and its NaN cents turn the whole sum into "--".
    changeQuantity(lines[0]!, '2.5');
    expect([lines[0]!.total, sumText(lines)]).toEqual(['--', '--']);
  });

  it('"全选" ticks all (each at 0 becomes 1), then unticks all with the sum back at 0.00', () => {
    const lines = goods();
    changeQuantity(lines[2]!, 4);
    // Line c already holds 4, so only the indexes raised from 0 to 1 come back; those number boxes
    // must be updated.
    expect(toggleAll(lines)).toEqual([0, 1]);
    expect(allTicked(lines)).toBe(true);
    // 120 + 10 + 4 × 450 = 1930 cents.
    expect(sumText(lines)).toBe('19.30');
    expect(toggleAll(lines)).toEqual([]);
    expect(lines.map((l) => l.quantity)).toEqual([1, 1, 4]);
    expect(sumText(lines)).toBe('0.00');
  });

  it('"下一步" hints in order, then hands on the ticked lines in list order', () => {
    const lines = goods();
    expect(handOn(lines)).toEqual({ hint: '请至少选择一种你要采购的商品' });
    // 1.5 ticks the line, so the hint moves on from "nothing chosen" to the bad quantity.
    changeQuantity(lines[2]!, '1.5');
    expect(handOn(lines)).toEqual({ hint: '“薯片”的采购数量须为不小于0的整数' });
    changeQuantity(lines[2]!, 2);
    tick(lines[0]!, true);
    expect(handOn(lines)).toEqual({
      selection: {
        count: 2,
        totalAll: '10.20',
        detail: {
          key: 'setId',
          data: [
            { id: 'a', number: 1 },
            { id: 'c', number: 2 },
          ],
        },
      },
    });
  });

  it('a ticked line whose quantity was typed down to 0 counts as no quantity', () => {
    const lines = goods();
    tick(lines[0]!, true);
    // Set directly because changeQuantity would untick the line at 0, and the first hint would
    // appear instead.
    lines[0]!.quantity = '0';
    expect(handOn(lines)).toEqual({ hint: '采购的商品数量不能为0' });
  });
});
