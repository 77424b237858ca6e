/**
 * Shared form rules: the mobile-number rule, and ordered checks as one table. A form's checks run
 * in order; the first that fails toasts its own text and the form sends nothing.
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

/** The two checks of a mobile number, in order: present, then well-formed. */
export function mobileChecks(mobile: unknown): Check[] {
  return [
    [isEmpty(mobile), MOBILE_EMPTY],
    [() => !MOBILE_PATTERN.test(fieldText(mobile)), MOBILE_MALFORMED],
  ];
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
