/** The add-card form's checks and the bank the picker hands back. */
import { BANK_CARD_PATTERN, boundedCheck, isBlank, type Check } from '@/pagekit/rules';
import { isRecord } from '@/uilt/base/layerA/readReply';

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

/** The bank of a "cardName" answer ({cardName: bank}); undefined when it carries no code and name. */
export function readPickedBank(answer: unknown): { city_id: string; city_name: string } | undefined {
  const bank = isRecord(answer) ? answer.cardName : undefined;
  if (!isRecord(bank)) return undefined;
  const { city_id, city_name } = bank;
  if ((typeof city_id !== 'string' && typeof city_id !== 'number') || typeof city_name !== 'string' || city_name === '') return undefined;
  return { city_id: String(city_id), city_name };
}
