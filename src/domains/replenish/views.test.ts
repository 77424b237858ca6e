/*
 * Checks the display values built from replenishment records: hotel and cabinet cards, rows of
 * goods and slots, and the cells of a record. The cases mix complete, partial and malformed input,
 * because the results go straight to display. Counts are expected as text, with "0" for a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { cabinetCard, hotelCard, neededRow, recordCells, slotRow } from './views';

describe('replenishment views', () => {
  it.each([
    [
      'counts as given',
      { id: '1', name: '湖畔', replenishDeviceNum: 3, replenishGoodsNum: '9', address: '文一路' },
      { id: '1', name: '湖畔', devices: '3', goods: '9', address: '文一路' },
    ],
    [
      'missing counts show 0',
      { id: '2', name: '云栖', replenishDeviceNum: null },
      { devices: '0', goods: '0', address: '' },
    ],
    ['an entry that is no record', null, { id: '', devices: '0', goods: '0' }],
  ])('hotel card: %s', (_name, row, expected) => {
    // Only the fields named in the expectation are compared, so the second case says nothing about
    // id or name. An entry that is no record still gives a card, with an empty id and zero counts.
    expect(hotelCard(row)).toMatchObject(expected);
  });

  it('cabinet card: missing count shows 0', () => {
    // The address comes out as the room, and the absent goods count becomes "0".
    expect(cabinetCard({ deviceId: '5', deviceCode: 'VN0001', address: '801' })).toEqual({
      deviceId: '5',
      room: '801',
      code: 'VN0001',
      goods: '0',
    });
  });

  // Unlike the hotel card, these readers return undefined for an entry that is no record, and an
  // array counts as none. A record that merely lacks its number is kept and shows "0".
  it.each([
    [
      'needed goods',
      neededRow,
      { coverImg: '/a.png', goodsName: '可乐', number: 3 },
      { picture: '/a.png', name: '可乐', number: '3' },
    ],
    ['needed goods without number', neededRow, { goodsName: '可乐' }, { picture: '', name: '可乐', number: '0' }],
    [
      'a slot',
      slotRow,
      { gridNum: 4, coverImg: '/b.png', goodsName: '薯片' },
      { picture: '/b.png', grid: '4', name: '薯片' },
    ],
    ['needed goods that is no record', neededRow, 'x', undefined],
    ['a slot that is no record', slotRow, [1], undefined],
  ])('%s', (_name, read, entry, expected) => {
    // The two readers return different row types, so the cast gives them one common signature for
    // the table.
    expect((read as (e: unknown) => unknown)(entry)).toEqual(expected);
  });

  it('record cells: commission 0 when absent, the rest as given', () => {
    const cells = recordCells({
      deviceCode: 'VN0001',
      managerName: '演示大酒店',
      number: 2,
      goodsName: '可乐',
      createTime: 'a',
      replenishTime: 'b',
    });
    // The cells are label and value pairs in display order, so reordering them fails the test. The
    // slot number 2 is expected as text.
    expect(cells.top).toEqual([
      ['机柜编号', 'VN0001'],
      ['机柜酒店', '演示大酒店'],
      ['格子编号', '2'],
    ]);
    expect(cells.goodsName).toBe('可乐');
    expect(cells.bottom).toEqual([
      ['创建时间', 'a'],
      ['补货时间', 'b'],
      ['补货提成', '0'],
    ]);
    // Even without a record the bottom cells exist, and the commission stays third with "0".
    expect(recordCells(undefined).bottom[2]).toEqual(['补货提成', '0']);
  });
});
