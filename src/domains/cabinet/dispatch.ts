/** How the receiving pages show a shipment and its log, and the rules of a receipt. */
import { readQuantity } from '@/pagekit';

/** The date part of "yyyy-MM-dd HH:mm:ss": the text before the first blank ('' when there is none). */
export function dateOf(creatTime: unknown): string {
  if (typeof creatTime !== 'string') return '';
  const blank = creatTime.indexOf(' ');
  return blank < 0 ? creatTime : creatTime.slice(0, blank);
}

/** A number shown as it came, or 0 when absent. */
export function countOr0(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? 0 : (value as string | number);
}

/** A value shown as it came, or '' when absent. */
export function orBlank(value: unknown): string | number {
  return value === undefined || value === null ? '' : (value as string | number);
}

/** A text shown as it came, or "-" when absent. */
export function orDash(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? '-' : (value as string | number);
}

/** A count of the receiving log: "-" when absent or 0. */
export function logCount(value: unknown): string | number {
  return value === undefined || value === null || value === '' || Number(value) === 0
    ? '-'
    : (value as string | number);
}

/** The longest remark a receipt takes. */
export const REMARK_MAX = 30;

/** The remark cut to its first 30 characters (whole characters: a pair that makes one is never split). */
export function cutRemark(text: string): string {
  const chars = Array.from(text);
  return chars.length > REMARK_MAX ? chars.slice(0, REMARK_MAX).join('') : text;
}

/** The remark's length as its counter shows it. */
export function remarkLength(text: string): number {
  return Array.from(text).length;
}

/** The count check of a receipt: digits only, a count a number holds exactly; an empty input fails. The count is sent as typed. */
export function isDigits(text: string): boolean {
  return readQuantity(text) !== undefined;
}

export const COUNT_REFUSED = '请填写正确机柜数量';
