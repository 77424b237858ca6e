/*
 * Follows a receipt from loaded order to sent body, and separately the reading of a typed
 * quantity, which gives either a number or a refusal naming the goods line.
 */
import { describe, expect, it } from 'vitest';
import { deliveryBody, differenceOf, readReceived, receiptLines } from './receipt';

describe('the receipt of a goods order', () => {
  it('starts every line at its ordered quantity', () => {
    // The first line's deliveryNumber of 3 must not show up as received: it starts at 10,
    // difference 0. The text '5' becomes the number 5 before it is sent.
    const lines = receiptLines({
      id: 'p',
      goodsDetail: [
        { id: 'l1', goodsName: '可乐', number: 10, deliveryNumber: 3 },
        { id: 'l2', goodsName: '水', number: '5', deliveryNumber: null },
      ],
    });
    expect(lines.map((l) => [l.received, differenceOf(l)])).toEqual([
      [10, 0],
      [5, 0],
    ]);
    expect(deliveryBody('p', lines)).toEqual({
      purchaseId: 'p',
      goodsList: [
        { id: 'l1', number: 10 },
        { id: 'l2', number: 5 },
      ],
    });
    expect(deliveryBody('p', receiptLines({ id: 'p', goodsDetail: null }))).toEqual({ purchaseId: 'p', goodsList: [] });
  });

  it.each([
    ['8', { received: 8 }],
    ['', { received: 0 }],
    [' 12 ', { received: 12 }],
    ['2.5', { refused: '“可乐”的收货数量须为不小于0的整数' }],
    ['-1', { refused: '“可乐”的收货数量须为不小于0的整数' }],
    ['1e2', { refused: '“可乐”的收货数量须为不小于0的整数' }],
  ])('reads %j', (typed, expected) => expect(readReceived(typed, '可乐')).toEqual(expected));
});
