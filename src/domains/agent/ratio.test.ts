import { describe, expect, it } from 'vitest';
import { arrivingRow, carriedOver, limitOf, ratioEntry, readProlist } from './ratio';

describe('a ratio entry', () => {
  it.each([
    ['45', 40, '40'],
    ['40', 40, '40'],
    ['12.9', 40, '12'],
    ['-1', 40, ''],
    ['101', 100, '100'],
    ['', 40, ''],
    ['abc', 40, ''],
    [' 7', 40, '7'],
    ['5', 0, '0'],
    ['007', 40, '7'],
  ])('%j within %d is %j', (typed, limit, entry) => expect(ratioEntry(typed, limit)).toBe(entry));

  it.each([
    [30, 30],
    ['60', 60],
    [-5, 0],
    [null, 0],
    ['x', 0],
    [12.7, 12],
  ])('the limit %j reads %d', (value, limit) => expect(limitOf(value)).toBe(limit));
});

describe('rows arriving at the hotel picker', () => {
  const carried = carriedOver([{ id: 'h1', proportion: 12 }, { id: '', proportion: 3 }, { proportion: 4 }]);
  it('keeps only rows with an id', () => expect([...carried.keys()]).toEqual(['h1']));
  it.each([
    [{ id: 'h1', name: 'A', address: 'x' }, 1, 12],
    [{ id: 'h2', name: null }, 0, '0'],
  ])('%j arrives chosen %d with %j', (hotel, select, proportion) => {
    expect(arrivingRow(hotel, carried)).toMatchObject({ select, proportion });
  });
});

describe('the prolist of the ratio page', () => {
  it.each([
    [
      '[{"id":"1","proportion":5},{"id":2}]',
      [
        { id: '1', proportion: 5 },
        { id: '2', proportion: undefined },
      ],
    ],
    ['not json', []],
    ['{"id":1}', []],
    ['[1,null,{"x":1}]', []],
    [undefined, []],
  ])('%j reads %j', (text, list) => expect(readProlist(text)).toEqual(list));
});
