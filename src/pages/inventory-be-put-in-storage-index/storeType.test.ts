/*
 * Holds `storeTypeLabel` to a label for a code given as number or digit text, and to no label for
 * values out of range, fractional or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { storeTypeLabel } from './storeType';

describe('storeTypeLabel', () => {
  it.each([
    [0, '采购入库'],
    ['8', '其他入库'],
    [9, ''],
    [-1, ''],
    [null, ''],
    ['x', ''],
    [1.5, ''],
  ])('%j: %j', (value, label) => expect(storeTypeLabel(value)).toBe(label));
});
