/*
 * Checks the two steps that turn a stored operation record into display lines: the log is read
 * into particulars, then particulars, type and remark give the lines.
 */
import { describe, expect, it } from 'vitest';
import { readParticulars, recordLines } from './records';

describe('particulars of a record', () => {
  // "旧记录" makes `JSON.parse` throw, while "null", "[1]" and "5" parse but are no plain object;
  // both ways end in an empty record.
  it.each([
    ['{"hotelName":"H"}', { hotelName: 'H' }],
    ['旧记录', {}],
    ['', {}],
    ['null', {}],
    ['[1]', {}],
    ['5', {}],
    [undefined, {}],
    [{ hotelName: 'H' }, { hotelName: 'H' }],
  ])('%j reads as %j', (log, expected) => expect(readParticulars(log)).toEqual(expected));
});

describe('lines by kind', () => {
  const p = {
    hotelName: 'H',
    deviceCode: 'A1',
    number: 3,
    address: '801',
    goodsName: 'G',
    orderNumber: 'PO1',
    desc: '换柜',
    newHotelName: 'N',
    newAddress: '',
  };
  // Flattens both kinds of line to strings so one table can compare them; the arrow exists only
  // here.
  const texts = (type: unknown, remark: string, particulars: object) =>
    recordLines(type, remark, particulars).map((l) => (l.kind === 'text' ? l.text : `${l.from} → ${l.to}`));
  // In "机柜--号格子" the first hyphen is the separator and the second stands for the missing number.
  // The empty `newAddress` gets no such fallback, hence "N- 号房间".
  it.each([
    [0, p, ['H-A1机柜-3号格子', '补货商品：G']],
    [0, { ...p, number: undefined }, ['H-A1机柜--号格子', '补货商品：G']],
    [1, { ...p, deviceCode: '' }, ['H-801号房间--机柜']],
    [2, p, ['撤柜类型：换柜', 'H -801号房间 → N- 号房间']],
    [3, { ...p, number: 5 }, ['订单编号：PO1', '接收机柜：5台']],
    ['4', p, ['H-801号房间', '机柜编号：A1']],
    [5, p, ['H-A1机柜-3号格子', '上架商品：G']],
    [6, p, ['H-A1机柜-3号格子', '下架商品：G']],
    [7, p, ['H-A1机柜-3号格子', '报损：G']],
    [9, p, ['H-A1机柜-3号格子']],
    [0, {}, ['-机柜--号格子', '补货商品：']],
  ])('type %s', (type, particulars, expected) => expect(texts(type, '报损', particulars)).toEqual(expected));
});
