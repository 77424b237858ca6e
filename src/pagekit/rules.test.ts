/*
 * Pins the form rules as tables of an input and the message, value or verdict expected for it. The
 * field rules yield lists of checks, which `firstFailing` reduces to the text of the first failing
 * one, or undefined when all pass. `checkAll` takes the same lists but reports by a toast and a
 * boolean, so the toast is mocked. The quantity reader and the bank-card pattern are tested
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
// The rest of the feedback module stays real; `showToast` alone is replaced, so toasts can be
// counted.
vi.mock('@/framework/feedback', async (original) => ({ ...(await original<object>()), showToast: ui.showToast }));

import {
  BANK_CARD_PATTERN,
  boundedCheck,
  checkAll,
  firstFailing,
  idcardChecks,
  IDCARD_MALFORMED,
  mobileChecks,
  MOBILE_EMPTY,
  MOBILE_MALFORMED,
  optionalMobileChecks,
  quantityChecks,
  quantityMessage,
  readQuantity,
  requiredCheck,
  TEXT_BOUNDS,
  type Check,
} from './rules';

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
    // Empty, undefined and null must give the "empty" text and not the "malformed" one, so the
    // order of the checks matters as well as the pattern.
    expect(firstFailing(mobileChecks(mobile))).toBe(message);
  });
});

describe('ordered checks', () => {
  // The order carries meaning: an empty count also fails the integer test, so the emptiness check
  // has to stand before it to give its own text. The last condition is a function, evaluated when
  // its turn comes.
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
    const later = vi.fn(() => true);
    expect(
      firstFailing([
        [true, 'first'],
        [later, 'second'],
      ]),
    ).toBe('first');
    // A later condition may thus rely on the earlier ones having passed.
    expect(later).not.toHaveBeenCalled();
  });

  it('checkAll toasts only the first failing text and says whether all passed', () => {
    // All three checks of this table fail, yet one toast is expected, with the text of the first.
    expect(checkAll(table('', ''))).toBe(false);
    expect(ui.showToast).toHaveBeenCalledTimes(1);
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入名称' }));
    // Clears the toast above, so the final assertion speaks for the two passing tables alone.
    vi.clearAllMocks();
    expect(checkAll(table('a', '3'))).toBe(true);
    // A table without checks passes.
    expect(checkAll([])).toBe(true);
    expect(ui.showToast).not.toHaveBeenCalled();
  });
});

describe('the quantity reader', () => {
  it.each([
    ['0', 0],
    ['7', 7],
    ['007', 7],
    ['9007199254740991', 9007199254740991], // 2^53 − 1 still counts exactly
    [12, 12],
    [0, 0],
    ['', undefined],
    ['1.5', undefined],
    ['3.0', undefined],
    ['-3', undefined],
    ['+2', undefined],
    ['1e3', undefined],
    [' 2 ', 2],
    ['1 2', undefined],
    ['   ', undefined],
    ['１２', undefined], // full-width digits
    ['0x10', undefined],
    ['9007199254740992', undefined], // 2^53: would be sent as a neighbour
    ['99999999999999999999', undefined],
    [1.5, undefined],
    [-1, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [2 ** 53, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j reads %j', (typed, read) => {
    // Zero is a valid quantity and undefined means unreadable, so a caller has to compare with
    // undefined: a truthiness test would refuse "0". Blanks around the digits are accepted (" 2 "
    // reads 2), blanks between them are not.
    expect(readQuantity(typed)).toBe(read);
  });

  it('refuses the first line that is not a quantity, by its name', () => {
    const lines = [
      { name: '可乐', typed: '2' },
      { name: '薯片', typed: '1.5' },
      { name: '矿泉水', typed: '-3' },
    ];
    // The two functions pick the typed value and the name from a line, so the lines may have any
    // shape. The checks come back one per line, in the order of the lines, which the slices below
    // rely on.
    const checks = quantityChecks(
      lines,
      (l) => l.typed,
      (l) => l.name,
      '出库数量',
    );
    // The third line fails too, but the second stands before it.
    expect(firstFailing(checks)).toBe('“薯片”的出库数量须为不小于0的整数');
    // Leaves the check of the third line, "-3", which shows that it fails by itself and carries
    // its own name.
    expect(firstFailing(checks.slice(2))).toBe(quantityMessage('矿泉水', '出库数量'));
    // The first line, "2", is a quantity, so its check alone gives no message.
    expect(firstFailing(checks.slice(0, 1))).toBeUndefined();
  });
});

describe('the identity-card rule (optional field)', () => {
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['11010519491231002X', undefined],
    ['110105194912310021', undefined],
    ['11010519491231002x', IDCARD_MALFORMED], // the final letter is a capital X
    ['1101051949123100X2', IDCARD_MALFORMED], // X only last
    ['11010519491231002', IDCARD_MALFORMED], // 17 characters
    ['1101051949123100211', IDCARD_MALFORMED], // 19 digits
    ['abc', IDCARD_MALFORMED],
    ['12345', IDCARD_MALFORMED],
    ['😀', IDCARD_MALFORMED],
    [' 110105194912310021', IDCARD_MALFORMED],
    ['X10105194912310021', IDCARD_MALFORMED],
  ])('%j gives %j', (idcard, message) => {
    // An empty value passes because the field is optional. The same 17 digits pass with either "X"
    // or "1" at the end, so the rule tests the shape of the number and not its check digit.
    expect(firstFailing(idcardChecks(idcard))).toBe(message);
  });
});

describe('the bank-card pattern', () => {
  it.each([
    ['622202100000000', true], // 15 digits
    ['6222021000000000000', true], // 19 digits
    ['62220210000000', false], // 14
    ['62220210000000000000', false], // 20
    ['62220210000000000000000', false], // 23
    ['6222 0210 0000 0000', false], // spaces
    ['abcdefghijklmnop', false],
    ['622202100000000a', false],
  ])('%j is a card number: %j', (card, ok) => {
    // The pattern has to match the whole text: 20 digits contain a run of 19 and must still be
    // refused, as must 15 digits followed by a letter.
    expect(BANK_CARD_PATTERN.test(card)).toBe(ok);
  });
});

describe('required and bounded texts', () => {
  it.each([
    ['', '必填'],
    ['   ', '必填'],
    ['\u3000', '必填'], // an ideographic space is a blank too
    ['\n\t', '必填'],
    [undefined, '必填'],
    [' 张三 ', undefined],
    ['0', undefined],
  ])('required %j gives %j', (value, message) => {
    // A text counts as filled when something other than blanks is in it, so "0" and a name with
    // blanks around it both pass.
    expect(firstFailing([requiredCheck(value, '必填')])).toBe(message);
  });

  it.each([
    ['name', 50, '名称不能超过50个字'],
    ['contact', 50, '名称不能超过50个字'],
    ['address', 200, '名称不能超过200个字'],
    ['remark', 200, '名称不能超过200个字'],
  ] as const)('a %s takes %i characters and refuses one more', (kind, bound, message) => {
    expect(TEXT_BOUNDS[kind]).toBe(bound);
    // The bound itself is still allowed: for a name, 50 characters pass and 51 give the message.
    expect(firstFailing([boundedCheck('字'.repeat(bound), kind, '名称')])).toBeUndefined();
    expect(firstFailing([boundedCheck('字'.repeat(bound + 1), kind, '名称')])).toBe(message);
    // A text far over the bound gives the same message as one character too many, and Latin
    // letters are held to the bound as well.
    expect(firstFailing([boundedCheck('x'.repeat(10_000), kind, '名称')])).toBe(message);
  });

  it('an optional mobile passes empty and is checked when given', () => {
    expect(firstFailing(optionalMobileChecks(''))).toBeUndefined();
    expect(firstFailing(optionalMobileChecks('13800000000'))).toBeUndefined();
    // Twelve digits: once something is typed, the optional field gives the same text as the
    // required one.
    expect(firstFailing(optionalMobileChecks('138000000001'))).toBe(MOBILE_MALFORMED);
    // The caller's own text does not appear, since a number with 6 as its second digit passes.
    expect(firstFailing(optionalMobileChecks('16000000000', '请输入正确的手机号码'))).toBeUndefined();
  });
});
