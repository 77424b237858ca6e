/*
 * Tests the two ways a count is read in a stock-taking. The result label is lenient and takes an
 * empty count as 0, while the body that is sent is strict and refuses empty or malformed counts by
 * goods name.
 */
import { describe, expect, it } from 'vitest';
import { buildStocktake, keepRemark, readCount, stocktakeResult } from './stocktake';

describe('stocktakeResult', () => {
  // Text is compared as numbers: as strings, '10' would sort below '9' and turn the surplus into a
  // shortage.
  it.each([
    [7, 5, '盘盈'],
    ['3', 5, '盘亏'],
    ['', 5, '盘亏'],
    ['', 0, '账实相符'],
    [5, '5', '账实相符'],
    ['10', '9', '盘盈'],
  ])('%j against %j is %s', (count, book, label) => {
    expect(stocktakeResult(count, book)).toBe(label);
  });
});

describe('readCount', () => {
  // The number 0 is a real count; only blank text is missing. Signs, decimals and exponents are
  // bad rather than rounded or converted.
  it.each([
    [0, { kind: 'count', value: 0 }],
    ['0', { kind: 'count', value: 0 }],
    [' 12 ', { kind: 'count', value: 12 }],
    ['', { kind: 'missing' }],
    ['  ', { kind: 'missing' }],
    ['1.5', { kind: 'bad' }],
    ['-1', { kind: 'bad' }],
    ['1e3', { kind: 'bad' }],
    ['abc', { kind: 'bad' }],
    [2.5, { kind: 'bad' }],
    ['99999999999999999999', { kind: 'bad' }], // would be sent rounded
  ])('%j reads as %j', (count, read) => {
    expect(readCount(count)).toEqual(read);
  });
});

describe('buildStocktake', () => {
  const line = (id: string, goodsName: string, totalAmount: number | string) => ({ id, goodsName, totalAmount });
  it('sends numbers for every line, an untouched 0 included', () => {
    // Line c arrives as texts and leaves as the numbers 3 and 7. Unchanged lines are sent too,
    // with equal before and after values.
    expect(
      buildStocktake([
        { line: line('a', '可乐', 5), count: 5 },
        { line: line('b', '薯片', 0), count: 0 },
        { line: line('c', '水', '3'), count: '7' },
      ]),
    ).toEqual({
      goodsList: [
        { storeId: 'a', storeBefore: 5, storeAfter: 5 },
        { storeId: 'b', storeBefore: 0, storeAfter: 0 },
        { storeId: 'c', storeBefore: 3, storeAfter: 7 },
      ],
    });
  });
  it('refuses each empty or broken line by its name, in screen order', () => {
    // One refused line withholds the whole goods list, so the readable count of b does not appear
    // in the result.
    expect(
      buildStocktake([
        { line: line('a', '可乐', 5), count: '' },
        { line: line('b', '薯片', 2), count: '2' },
        { line: line('c', '水', 3), count: '1.5' },
      ]),
    ).toEqual({
      refused: ['可乐还未盘点', '水的盘点数量须为不小于0的整数'],
    });
  });
  it('an empty warehouse sends an empty list', () => {
    // With nothing refused the list is returned even when empty, so no lines is not an error.
    expect(buildStocktake([])).toEqual({ goodsList: [] });
  });
});

describe('keepRemark', () => {
  it('keeps the first 50 units', () => {
    expect(keepRemark('x'.repeat(60))).toHaveLength(50);
    expect(keepRemark('短')).toBe('短');
  });
});
