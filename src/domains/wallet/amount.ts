/**
 * The withdrawal amount: a money amount is digits with at most two decimals (no sign, no
 * grouping), read into whole cents so that no comparison is made on floating yuan.
 */
import type { Check } from '@/pagekit';

export const BAD_AMOUNT = '请输入正确的金额';
export const BELOW_MINIMUM = '提现金额不能小于1元';

/** The least amount that can be withdrawn: 1 yuan. */
export const MINIMUM_CENTS = 100;

const MONEY = /^(0|[1-9]\d{0,11})(?:\.(\d{1,2}))?$/;

/** Whole cents of a money amount (a typed text or a number), or undefined when it is none. */
export function toCents(value: unknown): number | undefined {
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : '';
  const match = MONEY.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** The wallet's figure: two decimals from whole cents, "0.00" for zero or an unreadable value. */
export function yuanText(value: unknown): string {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number === 0) return '0.00';
  const cents = Math.round(number * 100);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Whether "全部提现" may put the available amount into the field: at least 1 yuan. */
export function canTakeAll(available: unknown): boolean {
  const number = typeof available === 'number' ? available : NaN;
  return Number.isFinite(number) && number >= MINIMUM_CENTS / 100;
}

/** The checks of "提现", in order: a money amount, then at least 1 yuan. */
export function amountChecks(amount: unknown): Check[] {
  return [
    [() => toCents(amount) === undefined, BAD_AMOUNT],
    [() => (toCents(amount) ?? 0) < MINIMUM_CENTS, BELOW_MINIMUM],
  ];
}
