/** The add-card form's checks. */
import { BANK_CARD_PATTERN, boundedCheck, isBlank, type Check } from '@/pagekit';

export const NO_CARD_TYPE = '请选择卡类型';
export const NO_NAME_OR_NUMBER = '请输入姓名以及卡号信息';
export const SHORT_NUMBER = '请确认银行卡号是否正确';

/**
 * The checks of "提交", in order: a card type, a name (blanks only are none) and a number, then a
 * number of 15 to 19 digits (letters, blanks and longer numbers are refused as a short one is), and a
 * name of at most 50 characters.
 */
export function addCardChecks(form: { cardType: string; realName: string; bankCard: string }): Check[] {
  return [
    [form.cardType === '', NO_CARD_TYPE],
    [isBlank(form.realName) || form.bankCard === '', NO_NAME_OR_NUMBER],
    [() => !BANK_CARD_PATTERN.test(form.bankCard), SHORT_NUMBER],
    boundedCheck(form.realName, 'name', '姓名'),
  ];
}
