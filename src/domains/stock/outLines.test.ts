/*
 * Follows the out quantities of a stock out from typing to sending: a typed text is clamped to the
 * stock, lines above 0 become the selection, the selection is laid over another list of lines, and
 * the body is built from it. The checks run on the raw texts, which is why clamping must leave
 * malformed input untouched.
 */
import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import { amountChecks, clampAmount, recheck, selectionOf, stockOutBody, withSelection } from './outLines';

describe('clampAmount', () => {
  // Only a readable whole number above the stock is replaced. The twenty-digit text stays as typed
  // although it exceeds 5, because it does not read as a quantity.
  it.each([
    ['', 5, '', false],
    ['3', 5, '3', false],
    ['7', 5, '5', true],
    ['1.5', 5, '1.5', false], // kept as typed, for "确定" to refuse
    ['-3', 5, '-3', false],
    ['abc', 5, 'abc', false],
    ['1e3', 5, '1e3', false],
    ['03', 5, '03', false],
    ['4', 0, '0', true],
    ['99999999999999999999', 5, '99999999999999999999', false],
  ])('%j with stock %j keeps %j', (typed, stock, amount, clamped) => {
    expect(clampAmount(typed, stock)).toEqual({ amount, clamped });
  });
});

describe('selection', () => {
  const line = (goodsId: string, totalAmount: number, amount = '') => ({
    goodsId,
    goodsName: goodsId,
    totalAmount,
    productCode: `P${goodsId}`,
    amount,
  });
  it('keeps lines above 0 and matches amounts by goods id', () => {
    const sel = selectionOf([line('a', 5, '2'), line('b', 5, '0'), line('c', 5, '')]);
    expect(sel.map((l) => l.goodsId)).toEqual(['a']);
    // The result follows the order of the picker's lines, not of the selection, and an unselected
    // line gets an empty amount.
    expect(withSelection([line('c', 1), line('a', 9)], sel).map((l) => l.amount)).toEqual(['', '2']);
  });
  it('rechecks against another warehouse: missing goods go, amounts fall to its stock', () => {
    const sel = [line('a', 9, '6'), line('b', 9, '2')];
    // The stock of 4 cuts the 6 down, and b has no line there. The kept line carries the new
    // warehouse's own totalAmount.
    expect(recheck(sel, [line('a', 4), line('c', 3)])).toEqual({ selection: [line('a', 4, '4')], changed: true });
    expect(recheck(sel, [line('a', 9), line('b', 9)]).changed).toBe(false);
  });
  it('builds the body from the selection, with no courier number when there is no shipment', () => {
    // The amount text is sent as a number, and SF1 is dropped because the shipment flag is false.
    expect(stockOutBody([line('a', 9, '6')], 'W1', false, 'SF1')).toEqual({
      goodsList: [{ number: 6, productCode: 'Pa' }],
      managerStoreId: 'W1',
      shipmentNumber: '',
    });
    expect(stockOutBody([], 'W1', true, 'SF1').shipmentNumber).toBe('SF1');
  });
});

describe('the checks of "确定"', () => {
  const line = (goodsName: string, amount: string) => ({ goodsId: goodsName, goodsName, totalAmount: 9, amount });
  // Only the first failing line is reported: with 2, 1.5 and -3 the message names b, and c is not
  // mentioned. A 0 passes, though it selects nothing.
  it.each([
    [['', '2', ' '], undefined], // empty lines are no pick
    [['2', '1.5', '-3'], '“b”的出库数量须为不小于0的整数'],
    [['-3'], '“a”的出库数量须为不小于0的整数'],
    [['0', 'x'], '“b”的出库数量须为不小于0的整数'],
  ])('%j gives %j', (amounts, message) => {
    const names = ['a', 'b', 'c'];
    expect(firstFailing(amountChecks(amounts.map((a, i) => line(names[i]!, a))))).toBe(message);
  });
});
