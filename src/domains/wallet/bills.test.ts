/*
 * Checks how codes from the server become labels, signs and colours for wallet bills and
 * withdrawals, including codes that have no label, and how bill amounts are passed through as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { transferStatus, transferType } from './transfer';
import { asSent, billType } from './bills';

describe('bill kinds', () => {
  // Type 2 matches under status 9 because its row names no status; type 0 needs the status to tell
  // commission from refund.
  it.each([
    [0, 0, '订单提成', '+', '#ff8800'],
    [0, 1, '订单退款', '-', '#ff3030'],
    [2, 0, '订单提现', '-', '#2fb44a'],
    [2, 9, '订单提现', '-', '#2fb44a'],
    [3, 1, '订单充值', '+', '#333333'],
    [1, 0, '商城订单收入', '+', '#ff557f'],
    ['0', '0', '订单提成', '+', '#ff8800'],
  ])('type %j status %j: %s %s', (type, status, label, sign, color) => {
    expect(billType(type, status)).toEqual({ label, sign, color });
  });

  // A missing status cannot match a row that names one, and 0.5 is no whole code.
  it.each([
    [1, 1],
    [0, 2],
    [4, 0],
    [undefined, 0],
    [0, undefined],
    [0.5, 0],
  ])('type %j status %j: no label line', (type, status) => {
    expect(billType(type, status)).toBeUndefined();
  });

  it('shows amounts as sent', () => {
    // Text keeps its trailing zero, since nothing is parsed; null and records give an empty text.
    expect([asSent(12.5), asSent('3.10'), asSent(null), asSent({})]).toEqual(['12.5', '3.10', '', '']);
  });
});

describe('withdrawal states and channels', () => {
  it.each([
    [0, '待审核', '#ff8800'],
    [1, '已审核', '#2fb44a'],
    [2, '已转账', '#333333'],
    [3, '审核未通过', '#ff3030'],
    ['3', '审核未通过', '#ff3030'],
  ])('status %j is %s', (status, text, color) => {
    expect(transferStatus(status)).toEqual({ text, color });
  });

  // An empty status must not be converted to 0, which would show the label of status 0.
  it.each([7, -1, undefined, '', 'x'])('status %j has no label', (status) => {
    expect(transferStatus(status)).toBeUndefined();
  });

  // Among these values only 0, as number or text, gives 微信; an absent type reads as 银行卡.
  it.each([
    [0, '微信'],
    ['0', '微信'],
    [1, '银行卡'],
    [5, '银行卡'],
    [undefined, '银行卡'],
  ])('type %j is %s', (type, text) => {
    expect(transferType(type)).toBe(text);
  });
});
