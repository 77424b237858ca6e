/*
 * Pins which values the field checks accept and the exact message each refusal gives, going from
 * the two date functions through single rules to refusalOf over whole records. No gateway is
 * needed: a rule maps a value to a message, or to undefined when it passes, and keeps no state
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { isRealDate, isRealMinute, refusalOf, rule } from './refusals.ts';

describe('real days', () => {
  // The day is held against the real length of its month, so 29 February passes in 2024 but not in
  // 2023. The number 20240105 is refused for its type before any pattern is tried.
  it.each([
    ['2024-02-29', true],
    ['2027-01-04', true],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['2024-13-45', false],
    ['2024-00-10', false],
    ['2024-1-5', false],
    ['20240105', false],
    [20240105, false],
    [null, false],
  ])('%j is a real day: %s', (text, real) => expect(isRealDate(text)).toBe(real));

  // The time may be left out, but when given it needs one space and two digits each for hour and
  // minute, up to 23:59.
  it.each([
    ['2027-01-04', true],
    ['2027-01-04 09:30', true],
    ['2027-01-04 23:59', true],
    ['2027-01-04 24:00', false],
    ['2027-01-04 12:60', false],
    ['2024-13-45 10:00', false],
    ['2027-01-04 9:30', false],
    ['2027-01-04T09:30', false],
  ])('%j is a real day or minute: %s', (text, real) => expect(isRealMinute(text)).toBe(real));
});

describe('field rules', () => {
  // The missing check runs before the kind check, so blank text counts as missing while 42 is told
  // it is not text. The text of 21 digits fits the digit pattern but is no safe integer, so it is
  // refused as not whole rather than as out of range.
  it.each<[string, unknown, string | undefined]>([
    // Required texts: blank is missing, other kinds and long texts are refused.
    ['text', undefined, '请填写姓名'],
    ['text', '   ', '请填写姓名'],
    ['text', 42, '姓名应为文本'],
    ['text', 'x'.repeat(51), '姓名不能超过50个字'],
    ['text', '张三', undefined],
    // Counts: safe whole numbers in range, as a number or a text of digits.
    ['count', 1e20, '数量应为整数'],
    ['count', '100000000000000000000', '数量应为整数'],
    ['count', 1.5, '数量应为整数'],
    ['count', -1, '数量应在0到100之间'],
    ['count', 101, '数量应在0到100之间'],
    ['count', '7', undefined],
    ['count', 0, undefined],
    ['count', undefined, '请填写数量'],
    // Amounts: finite numbers in range.
    ['amount', 'abc', '金额应为数字'],
    ['amount', 1e7, '金额应在0到1000000之间'],
    ['amount', '12.50', undefined],
    // Ids: text or a whole number.
    ['id', '', '请填写员工'],
    ['id', { id: 1 }, '员工无效'],
    ['id', 1.5, '员工无效'],
    ['id', '1790000000000000002', undefined],
    // Dates, mobile numbers, choices, lists.
    ['date', '2024-13-45', '日期不是有效日期'],
    ['date', '2024-12-31', undefined],
    ['mobile', '12912345678', '手机号格式不正确'],
    ['mobile', '139123456789', '手机号格式不正确'],
    ['mobile', '13912345678', undefined],
    ['oneOf', 3, '性别无效'],
    ['oneOf', '1', undefined],
    ['list', undefined, '请选择酒店'],
    ['list', [], '请选择酒店'],
    ['list', 'a,b', '酒店应为列表'],
    ['list', ['1', { x: 1 }], '酒店无效'],
    ['list', ['1', 2], undefined],
  ])('%s %j: %s', (kind, value, message) => {
    // The keys are the first column of the table above. The list and its entries share one label,
    // so `酒店无效` comes from the entry's id rule and the other two list messages from the list
    // itself.
    const rules = {
      text: rule.text('姓名'),
      count: rule.count('数量', 0, 100),
      amount: rule.amount('金额', 0, 1_000_000),
      id: rule.id('员工'),
      date: rule.date('日期'),
      mobile: rule.mobile('手机号'),
      oneOf: rule.oneOf('性别', [0, 1, 2]),
      list: rule.list('酒店', 1, rule.id('酒店')),
    } as const;
    expect(rules[kind as keyof typeof rules](value)).toBe(message);
  });

  it('optional fields pass when absent, null or blank, and are checked when given', () => {
    const rules = {
      remark: rule.optional.text('备注', 5),
      count: rule.optional.count('数量'),
      card: rule.optional.idcard('身份证号'),
    };
    expect(refusalOf({}, rules)).toBeUndefined();
    expect(refusalOf({ remark: null, count: '', card: '' }, rules)).toBeUndefined();
    expect(refusalOf({ remark: '123456' }, rules)).toBe('备注不能超过5个字');
    // 2 ** 53 is one above the largest safe integer, so it fails as not whole before the range is
    // looked at.
    expect(refusalOf({ count: 2 ** 53 }, rules)).toBe('数量应为整数');
    // This has 17 digits, neither 15 nor 18. Adding X makes 18 and passes, as only the shape is
    // checked and no check digit is computed.
    expect(refusalOf({ card: '11010119900307123' }, rules)).toBe('身份证号格式不正确');
    expect(refusalOf({ card: '11010119900307123X' }, rules)).toBeUndefined();
  });

  it("the first rule that fails names the refusal, in the rules' order; nested records are checked", () => {
    const rules = {
      name: rule.text('名称'),
      address: rule.record('收货信息', { telephone: rule.mobile('收货人手机号') }),
    };
    // The empty address would fail as well, but `name` stands first in `rules` and ends the
    // search.
    expect(refusalOf({ address: {} }, rules)).toBe('请填写名称');
    expect(refusalOf({ name: 'a', address: [] }, rules)).toBe('收货信息应为对象');
    expect(refusalOf({ name: 'a', address: { telephone: '1' } }, rules)).toBe('收货人手机号格式不正确');
    expect(refusalOf({ name: 'a', address: { telephone: '13912345678' } }, rules)).toBeUndefined();
  });
});
