/*
 * Covers the mobile rule through its two checks, then the general ordering of checks, and last the
 * toast that checkAll adds. The first two parts need only the returned text; the toast is observed
 * through a mocked showToast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/framework/feedback', async (original) => ({ ...(await original<object>()), showToast: ui.showToast }));

import { checkAll, firstFailing, mobileChecks, MOBILE_EMPTY, MOBILE_MALFORMED, type Check } from './rules';

// Clears earlier toasts, since the last case counts calls.
beforeEach(() => vi.clearAllMocks());

describe('the mobile-number rule', () => {
  it.each([
    ['', MOBILE_EMPTY],
    [undefined, MOBILE_EMPTY],
    [null, MOBILE_EMPTY],
    ['13800000000', undefined],
    ['19912345678', undefined],
    ['15000000000', undefined],
    ['12345678901', MOBILE_MALFORMED], // second digit 2
    ['10345678901', MOBILE_MALFORMED], // second digit 0
    ['1380000000', MOBILE_MALFORMED], // ten digits
    ['138000000000', MOBILE_MALFORMED], // twelve digits
    ['138 0000 0000', MOBILE_MALFORMED], // a space
    [' 13800000000', MOBILE_MALFORMED], // a leading blank
    ['+8613800000000', MOBILE_MALFORMED], // a country code
    ['8613800000000', MOBILE_MALFORMED],
    ['23800000000', MOBILE_MALFORMED], // not starting with 1
    ['1380000000a', MOBILE_MALFORMED],
    ['13800000000\n', MOBILE_MALFORMED],
    [13800000000, undefined], // a number reads as its text
  ])('%j gives %j', (mobile, message) => {
    // The empty check comes first, so undefined and null give the "empty" text and not the
    // "malformed" one. The trailing newline fails because "$" without the m flag matches only at
    // the very end of the input.
    expect(firstFailing(mobileChecks(mobile))).toBe(message);
  });
});

describe('ordered checks', () => {
  // An empty count would fail the whole-number test as well; its own entry stands earlier, so the
  // user reads the more fitting text. The last entry is a function and runs only when reached.
  const table = (name: string, count: string): Check[] => [
    [name === '', '请输入名称'],
    [count === '', '请输入数量'],
    [() => !/^\d+$/.test(count), '数量须为整数'],
  ];

  it.each([
    [['', ''], '请输入名称'], // the first failing check wins, whatever fails after it
    [['a', ''], '请输入数量'],
    [['a', '1.5'], '数量须为整数'],
    [['a', '3'], undefined],
  ])('%j gives %j', ([name, count], message) => {
    expect(firstFailing(table(name!, count!))).toBe(message);
  });

  it('does not evaluate the checks after the first failing one', () => {
    // It would fail if it were called, so both the returned text and the call count show that the
    // loop stopped.
    const later = vi.fn(() => true);
    expect(firstFailing([[true, 'first'], [later, 'second']])).toBe('first');
    expect(later).not.toHaveBeenCalled();
  });

  it('checkAll toasts only the first failing text and says whether all passed', () => {
    expect(checkAll(table('', ''))).toBe(false);
    expect(ui.showToast).toHaveBeenCalledTimes(1);
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入名称' }));
    // Without this the toast of the failing run above would still count in the last assertion.
    vi.clearAllMocks();
    expect(checkAll(table('a', '3'))).toBe(true);
    expect(checkAll([])).toBe(true);
    expect(ui.showToast).not.toHaveBeenCalled();
  });
});
