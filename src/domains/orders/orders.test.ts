/*
 * Pins down how order values from the server are read and what the list request carries. State
 * codes, amounts and organisation types are tried both as numbers and as text, because the readers
 * accept either. The remaining cases cover the date range and the request body.
 */
import { describe, expect, it } from 'vitest';
import { amountText, endDateAllowed, isHotelOrg, orderListBody, stateLabel } from './orders';

describe('sales orders', () => {
  it.each([
    [0, '已完成'],
    [4, '已退款'],
    ['4', '已退款'],
    [-1, '待支付'],
    ['-1', '待支付'],
    [2, '已完成'],
    [null, '已完成'],
    [undefined, '已完成'],
    ['', '已完成'],
  ])('state %j reads %s', (state, label) => expect(stateLabel(state)).toBe(label));

  // Null and undefined are caught before any parsing and read as zero. Empty text reaches the
  // number check as NaN, so it shows "--" instead.
  it.each([
    [12.5, '￥12.50'],
    ['3', '￥3.00'],
    [0, '￥0.00'],
    [null, '￥0.00'],
    [undefined, '￥0.00'],
    ['', '￥--'],
    ['abc', '￥--'],
  ])('amount %j reads %s', (value, text) => expect(amountText(value)).toBe(text));

  // The dates are compared as text, which follows the calendar because year, month and day have
  // fixed widths. An equal day is refused.
  it.each([
    ['', '2024-05-01', true],
    ['2024-05-01', '2024-05-02', true],
    ['2024-05-02', '2024-05-02', false],
    ['2024-05-03', '2024-05-02', false],
  ])('start %j, end %j: taken %s', (start, end, ok) => expect(endDateAllowed(start, end)).toBe(ok));

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('organisation type %j is a hotel: %s', (type, hotel) => expect(isHotelOrg(type)).toBe(hotel));

  // An empty key or managerId stays in the body as "", whereas an empty date leaves its key out
  // altogether. State 0 must survive as a number.
  it('sends empty filters as empty text and the dates only when set', () => {
    expect(orderListBody(1, 10, 4, { key: '', managerId: '', startTime: '', endTime: '' })).toEqual({
      pageNum: 1,
      pageSize: 10,
      state: 4,
      key: '',
      managerId: '',
    });
    expect(orderListBody(2, 10, 0, { key: 'SO1', managerId: 'h1', startTime: '2024-05-01', endTime: '' })).toEqual({
      pageNum: 2,
      pageSize: 10,
      state: 0,
      key: 'SO1',
      managerId: 'h1',
      startTime: '2024-05-01',
    });
  });
});
