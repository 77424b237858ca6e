/*
 * Checks that walletFigure shows two decimals, with "0.00" for zero and unreadable values; 0.005
 * gives "0.01" because its stored double lies just above the half.
 */
import { describe, expect, it } from 'vitest';
import { walletFigure } from './figures';

describe('wallet figures', () => {
  it.each([
    [1234.5, '1234.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['12.3', '12.30'],
    ['abc', '0.00'],
    [NaN, '0.00'],
    [0.005, '0.01'],
    [88, '88.00'],
    [-5, '-5.00'],
  ])('%j shows %j', (value, shown) => {
    expect(walletFigure(value)).toBe(shown);
  });
});
