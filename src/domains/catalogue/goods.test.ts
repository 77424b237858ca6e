/*
 * Covers the class tabs, the price label and the typed retail price. Unreadable classes are
 * counted rather than shown, and a typed price is returned as trimmed text or refused with
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { priceText, readClasses, readPrice, tabsOf } from './goods';

describe('class tabs', () => {
  it('puts "全部" without class first, then the classes that can be read', () => {
    const classes = readClasses([{ id: 1, name: '饮品' }, null, { name: '无id' }, { id: '2', name: '零食' }]);
    // Both the null entry and the one without an id count as unread. The numeric id 1 is still
    // readable and becomes the text '1'.
    expect(classes.unread).toBe(2);
    expect(tabsOf(classes.items)).toEqual([
      { id: null, name: '全部' },
      { id: '1', name: '饮品' },
      { id: '2', name: '零食' },
    ]);
  });

  it.each([[undefined], ['x'], [{}]])('reads %j as no classes, all unread', (reply) => {
    expect(readClasses(reply)).toEqual({ items: [], unread: 1 });
  });
});

describe('priceText', () => {
  it.each([
    [5, '¥5'],
    [1.2, '¥1.2'],
    ['12.50', '¥12.50'],
    [0, '¥0'],
    [null, '¥0.00'],
    [undefined, '¥0.00'],
    ['', '¥0.00'],
  ])('%j shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('readPrice', () => {
  // The pattern wants a digit before the point and at most two after it, so "1.999" is refused
  // rather than rounded, and "1e3" fails although `Number` would take it.
  it.each([
    ['8', '8'],
    [' 8.5 ', '8.5'],
    ['0.99', '0.99'],
    ['0', '0'],
    ['', undefined],
    ['-1', undefined],
    ['1.999', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['.5', undefined],
  ])('%j reads as %j', (text, price) => {
    expect(readPrice(text)).toBe(price);
  });
});
