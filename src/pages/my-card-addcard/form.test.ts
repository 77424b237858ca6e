/*
 * Tests the add-card checks, mostly by breaking one field of a valid form, and compares only the
 * first message that firstFailing returns.
 */
import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import { addCardChecks, NO_CARD_TYPE, NO_NAME_OR_NUMBER, SHORT_NUMBER } from './form';

describe('add-card checks', () => {
  // The number has exactly 15 digits, the shortest accepted, so dropping its last digit gives the
  // refused 14-digit row. Most rows spread this object and override a single field.
  const good = { cardType: 'ICBC', realName: '张三', bankCard: '622202020011223' };
  it.each([
    [{ cardType: '', realName: '', bankCard: '' }, NO_CARD_TYPE],
    [{ ...good, cardType: '' }, NO_CARD_TYPE],
    [{ ...good, realName: '' }, NO_NAME_OR_NUMBER],
    [{ ...good, bankCard: '' }, NO_NAME_OR_NUMBER],
    [{ ...good, bankCard: '62220202001122' }, SHORT_NUMBER],
    [{ ...good, realName: '  ' }, NO_NAME_OR_NUMBER],
    [good, undefined],
    [{ ...good, bankCard: '6222020200112233445' }, undefined], // 19 digits
    [{ ...good, bankCard: 'abcdefghijklmno' }, SHORT_NUMBER],
    [{ ...good, bankCard: '62220202001122334455667' }, SHORT_NUMBER], // 23 digits
    [{ ...good, bankCard: '6222 0202 0011 223' }, SHORT_NUMBER],
    [{ ...good, realName: 'x'.repeat(51) }, '姓名不能超过50个字'],
  ])('%j: %s', (form, message) => {
    expect(firstFailing(addCardChecks(form))).toBe(message);
  });
});
