/*
 * Checks how cabinet and hotel rows of unknown shape become display text, and how a growing list
 * reuses its cards. The table cases feed a raw row to one reader and compare the resulting
 * strings, so they fix where an absent value turns into "-", "0", "0.00" or an empty string. The
 * last block drives the closure from `cardsOf` twice over the same array and counts the reads.
 */
import { describe, expect, it } from 'vitest';
import { cardsOf, countsLine, deviceCard, hotelCard, infoRows, percentCard } from './views';

describe('cabinet management views', () => {
  it.each([
    [
      'a full row',
      { id: '7', name: '湖畔', contacts: '王芳', salesman: '李强', totalDevice: 12, address: '文一路' },
      { id: '7', name: '湖畔', contacts: '王芳', salesman: '李强', totalDevice: '12', address: '文一路' },
    ],
    [
      'absent texts and count',
      { id: '8', name: null, contacts: '', totalDevice: null },
      { id: '8', name: '-', contacts: '-', salesman: '-', totalDevice: '0', address: '-' },
    ],
    ['a count of 0 stays 0', { totalDevice: 0 }, { totalDevice: '0' }],
    ['an entry that is no record', 5, { id: '', name: '-', totalDevice: '0' }],
  ])('hotel card: %s', (_name, row, expected) => {
    // `toMatchObject` compares only the keys a case names, so the short cases leave the other
    // fields open. The entry 5 is read as an empty record, which gives id '' but name "-", since
    // the id has no "-" fallback.
    expect(hotelCard(row)).toMatchObject(expected);
  });

  it('agent hotel card reads the agent link names', () => {
    expect(percentCard({ id: '9', nickname: '云栖', username: '张伟', totalDevice: 3 })).toMatchObject({
      id: '9',
      name: '云栖',
      contacts: '张伟',
      salesman: '-',
      totalDevice: '3',
      address: '-',
    });
  });

  it.each([
    [
      'hotel, room and 房间',
      { hotelName: '演示大酒店', address: '801', signal: true, deviceCode: 'VN0001', number: 2, amount: 4.25 },
      { title: '演示大酒店801房间', online: true, code: 'VN0001', number: '2', amount: '4.25' },
    ],
    ['no hotel', { address: '801' }, { title: '801房间' }],
    ['no room', { hotelName: '演示大酒店', address: null }, { title: '演示大酒店房间' }],
    ['neither', {}, { title: '房间', online: false, number: '0', amount: '0.00' }],
    ['a signal that is not true is offline', { signal: 'true' }, { online: false }],
    ['a sale of 0 is 0', { amount: 0 }, { amount: '0' }],
  ])('cabinet card: %s', (_name, row, expected) => {
    // "0.00" stands in for an absent amount only. A real 0 is a number and prints as "0", and 4.25
    // prints unchanged because nothing is rounded or padded.
    expect(deviceCard(row)).toMatchObject(expected);
  });

  it('counts read 0 while absent', () => {
    expect(countsLine(undefined)).toEqual({ binding: '0', notbinding: '0' });
    expect(countsLine({ binding: 5, notbinding: null })).toEqual({ binding: '5', notbinding: '0' });
  });

  // The warehouse name needs a loaded record whose hotel is absent. With `undefined` the hotel row
  // stays empty, so a page still waiting for its record does not claim the cabinet is in the
  // warehouse.
  it.each([
    [
      'a cabinet in a hotel',
      { deviceCode: 'VN0001', hotelName: '演示大酒店', address: '801', gridNum: 12 },
      ['VN0001', '演示大酒店', '801', '12', '', ''],
    ],
    [
      'a cabinet without hotel lies in the joint warehouse',
      { deviceCode: 'VW0001', hotelName: '' },
      ['VW0001', '联营仓库', '', '', '', ''],
    ],
    ['nothing loaded: the rows stay empty', undefined, ['', '', '', '', '', '']],
  ])('cabinet info: %s', (_name, detail, values) => {
    const rows = infoRows(detail);
    expect(rows.map(([title]) => title)).toEqual([
      '机柜ID',
      '机柜酒店',
      '房间号',
      '格子数',
      '房间类型',
      '房间价格范围',
    ]);
    expect(rows.map(([, value]) => value)).toEqual(values);
  });
});

describe('cardsOf', () => {
  it('reads each row once and keeps its card while the list grows; rows that are no records are read every time', () => {
    const first = { deviceCode: 'A' };
    const rows: unknown[] = [first, 7];
    let reads = 0;
    const cards = cardsOf(
      () => rows,
      (row) => ({ n: ++reads, row }),
    );
    const before = cards();
    // The same array grows in place, and the closure asks for it again on the next call. Cards are
    // kept by row object identity, so `first` finds its old card.
    rows.push({ deviceCode: 'B' });
    const after = cards();
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after).toHaveLength(3);
    // Two reads in the first pass, for `first` and 7. Two more in the second, for 7 again and the
    // new row, because a primitive cannot be a WeakMap key.
    expect(reads).toBe(4);
  });
});
