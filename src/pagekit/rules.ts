/**
 * Shared form rules: quantities, mobile numbers, identity cards, bank cards, required and bounded
 * texts, and ordered checks as one table. A form's checks run in order; the first that fails
 * toasts its own text and the form sends nothing. A field never changes what the user typed: a
 * rule refuses it with a word instead.
 */
import { hint } from '@/uilt/base/base';

/** 11 digits: "1", a digit from 3 to 9, nine more digits; nothing before or after. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export const MOBILE_EMPTY = '手机号不能为空';
export const MOBILE_MALFORMED = '手机号格式不正确';

/** A check: when its first member is true (or gives true), the check fails with its text. */
export type Check = readonly [fails: boolean | (() => boolean), message: string];

/** The text of a field: no value reads as the empty text, a number as its digits. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether a field is empty (no value or the empty text; blanks count as content). */
export function isEmpty(value: unknown): boolean {
  return fieldText(value) === '';
}

/** Whether a required text is missing: no value, the empty text or blanks only. */
export function isBlank(value: unknown): boolean {
  return fieldText(value).trim() === '';
}

/**
 * A quantity as typed: a whole number ≥ 0 that counts exactly, written in digits only ("007"
 * reads 7; blanks around the digits are no part of it), or undefined for anything else: "",
 * "1.5", "-3", "1e3", "+2", "1 2", and counts past 2^53 − 1, which a number could not hold
 * without rounding. A number given as a number must be a safe whole number ≥ 0 itself.
 */
export function readQuantity(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The refusal of a line's quantity, naming the line: "“name”的采购数量须为不小于0的整数". */
export function quantityMessage(name: unknown, what: string): string {
  return `“${fieldText(name)}”的${what}须为不小于0的整数`;
}

/** One check per line: its quantity must read as a quantity (see `readQuantity`). */
export function quantityChecks<L>(
  lines: readonly L[],
  quantity: (line: L) => unknown,
  name: (line: L) => unknown,
  what: string,
): Check[] {
  return lines.map(
    (line) => [() => readQuantity(quantity(line)) === undefined, quantityMessage(name(line), what)] as const,
  );
}

/** 17 digits and a final digit or "X". */
export const IDCARD_PATTERN = /^\d{17}[\dX]$/;
export const IDCARD_MALFORMED = '请输入正确的身份证号';

/** An optional identity card: empty passes, anything else must be a full number. */
export function idcardChecks(idcard: unknown): Check[] {
  return [[() => !isEmpty(idcard) && !IDCARD_PATTERN.test(fieldText(idcard)), IDCARD_MALFORMED]];
}

/** 15 to 19 digits, nothing else. */
export const BANK_CARD_PATTERN = /^\d{15,19}$/;

/** The longest texts a field takes where its form gives no bound of its own (UTF-16 units, as `maxlength` counts). */
export const TEXT_BOUNDS = { name: 50, contact: 50, address: 200, remark: 200 } as const;
export type TextKind = keyof typeof TEXT_BOUNDS;

/** "酒店名称不能超过50个字" */
export function tooLongMessage(label: string, kind: TextKind): string {
  return `${label}不能超过${TEXT_BOUNDS[kind]}个字`;
}

/**
 * A text within its bound. The field's `maxlength` keeps typing within it; the check refuses a
 * longer text that reached the form another way (a loaded record, a paste the browser let by).
 */
export function boundedCheck(value: unknown, kind: TextKind, label: string): Check {
  return [() => fieldText(value).length > TEXT_BOUNDS[kind], tooLongMessage(label, kind)];
}

/** A required text: blanks only count as empty. */
export function requiredCheck(value: unknown, message: string): Check {
  return [isBlank(value), message];
}

/** The two checks of a mobile number, in order: present, then well-formed. */
export function mobileChecks(mobile: unknown): Check[] {
  return [
    [isEmpty(mobile), MOBILE_EMPTY],
    [() => !MOBILE_PATTERN.test(fieldText(mobile)), MOBILE_MALFORMED],
  ];
}

/** A mobile number that may be left empty: when given, it must be well-formed. */
export function optionalMobileChecks(mobile: unknown, malformed = MOBILE_MALFORMED): Check[] {
  return [[() => !isEmpty(mobile) && !MOBILE_PATTERN.test(fieldText(mobile)), malformed]];
}

/** The text of the first failing check, or undefined when all pass. Later checks are not evaluated. */
export function firstFailing(checks: readonly Check[]): string | undefined {
  for (const [fails, message] of checks) {
    if (typeof fails === 'function' ? fails() : fails) return message;
  }
  return undefined;
}

/**
 * Runs the checks in order: the first failing one toasts its text and the result is false; true
 * when all pass.
 *
 * @example if (!checkAll([...mobileChecks(phone), [code === '', '验证码不能为空']])) return;
 */
export function checkAll(checks: readonly Check[]): boolean {
  const message = firstFailing(checks);
  if (message === undefined) return true;
  hint(message);
  return false;
}
