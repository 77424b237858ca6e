/*
 * Checks the money rules of a withdrawal: strict reading into whole cents, the order of the form
 * checks, the take-all condition and the two-decimal display.
 */
import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import { amountChecks, BAD_AMOUNT, BELOW_MINIMUM, canTakeAll, toCents, yuanText } from './amount';

describe('withdrawal amount', () => {
  // The sum 0.1 + 0.2 becomes a text with far more than two decimals and is refused, whereas 25.3
  // is padded to 30 cents and gives 2530.
  it.each([
    ['1', 100],
    ['1.5', 150],
    ['0.07', 7],
    ['25.30', 2530],
    [25.3, 2530],
    [0.1 + 0.2, undefined],
    ['1.234', undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['1,000', undefined],
    ['01', undefined],
    ['1.', undefined],
    ['.5', undefined],
    [' 1', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('toCents(%j) is %j', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // Unreadable input also fails the minimum check as 0 cents, so the format check has to come
  // first.
  it.each([
    ['', BAD_AMOUNT],
    ['abc', BAD_AMOUNT],
    ['0.5', BELOW_MINIMUM],
    ['0.99', BELOW_MINIMUM],
    ['1', undefined],
    ['1.00', undefined],
    [25.3, undefined],
  ])('checks %j: %s', (amount, message) => {
    expect(firstFailing(amountChecks(amount))).toBe(message);
  });

  // 0.995 is compared unrounded and stays below 1; text is refused even when numeric.
  it.each([
    [0.8, false],
    [0.995, false],
    [1, true],
    [25.3, true],
    [undefined, false],
    ['30', false],
  ])('canTakeAll(%j) is %s', (available, can) => {
    expect(canTakeAll(available)).toBe(can);
  });

  // Display rounds to cents, so the sum that toCents refuses shows as 0.30.
  it.each([
    [1234.5, '1234.50'],
    [0.1 + 0.2, '0.30'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['12.3', '12.30'],
    ['x', '0.00'],
  ])('yuanText(%j) is %s', (value, text) => {
    expect(yuanText(value)).toBe(text);
  });
});
