/**
 * What a writing route refuses, as the real service refuses it: a missing required field, a field
 * of the wrong kind, a number out of its range (a count that is not a safe whole number) or a date
 * that is no real day. The refusal is a business failure: HTTP 200 with `code` 500 and a message
 * naming the field, in the envelope both layers read.
 *
 * ```ts
 * const wrong = refusalOf(body, { nickname: rule.text('姓名'), number: rule.count('预警数量', 0, 99999) });
 * if (wrong) return refuse(c, wrong);
 * ```
 */
import type { GatewayContext } from './context.ts';
import { httpReply } from './envelope.ts';

/** A field's check: the message of what is wrong with `value`, or undefined when it is fine. */
export type Rule = (value: unknown) => string | undefined;

/** The code of a refusal (a business failure, as the real service answers one). */
export const REFUSED_CODE = 500;

const absent = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Makes `check` optional: an absent, null or blank value passes. */
function optional(check: Rule): Rule {
  return (value) => (absent(value) ? undefined : check(value));
}

/** Makes `check` required: an absent, null or blank value is refused as missing. */
function required(label: string, check: Rule): Rule {
  return (value) => (absent(value) ? `请填写${label}` : check(value));
}

/** A whole number as sent: a number, or a text of digits (some forms send counts as text). */
function wholeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A decimal number as sent: a finite number, or a text of one. */
function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Whether `text` is a real day "yyyy-MM-dd" (no 2024-13-45, no 31 April). */
export function isRealDate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A real day, "yyyy-MM-dd", or a real minute of one, "yyyy-MM-dd HH:mm". */
export function isRealMinute(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (!match || !isRealDate(match[1])) return false;
  return match[2] === undefined || (Number(match[2]) <= 23 && Number(match[3]) <= 59);
}

const textRule =
  (label: string, max: number): Rule =>
  (value) => {
    if (typeof value !== 'string') return `${label}应为文本`;
    return [...value.trim()].length > max ? `${label}不能超过${max}个字` : undefined;
  };

const idRule =
  (label: string): Rule =>
  (value) => {
    if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? undefined : `${label}无效`;
    if (typeof value !== 'string') return `${label}无效`;
    return value.length > 64 ? `${label}无效` : undefined;
  };

const countRule =
  (label: string, min: number, max: number): Rule =>
  (value) => {
    const n = wholeOf(value);
    if (n === undefined) return `${label}应为整数`;
    return n < min || n > max ? `${label}应在${min}到${max}之间` : undefined;
  };

const amountRule =
  (label: string, min: number, max: number): Rule =>
  (value) => {
    const n = decimalOf(value);
    if (n === undefined) return `${label}应为数字`;
    return n < min || n > max ? `${label}应在${min}到${max}之间` : undefined;
  };

const dateRule =
  (label: string): Rule =>
  (value) =>
    isRealDate(value) ? undefined : `${label}不是有效日期`;

const mobileRule =
  (label: string): Rule =>
  (value) =>
    typeof value === 'string' && /^1[3-9]\d{9}$/.test(value) ? undefined : `${label}格式不正确`;

const idcardRule =
  (label: string): Rule =>
  (value) =>
    typeof value === 'string' && /^(\d{17}[\dXx]|\d{15})$/.test(value) ? undefined : `${label}格式不正确`;

const oneOfRule =
  (label: string, values: readonly (string | number)[]): Rule =>
  (value) =>
    (typeof value === 'string' || typeof value === 'number') && values.map(String).includes(String(value))
      ? undefined
      : `${label}无效`;

const listRule =
  (label: string, min: number, each?: Rule): Rule =>
  (value) => {
    if (!Array.isArray(value)) return `${label}应为列表`;
    if (value.length < min) return `请选择${label}`;
    if (each)
      for (const item of value) {
        const wrong = each(item);
        if (wrong) return wrong;
      }
    return undefined;
  };

const recordRule =
  (label: string, fields?: Readonly<Record<string, Rule>>): Rule =>
  (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return `${label}应为对象`;
    return fields ? refusalOf(value as Record<string, unknown>, fields) : undefined;
  };

/** The largest count the demo keeps (a safe whole number). */
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;

/**
 * The rules, required by default; `rule.optional.x(…)` lets the field be absent, null or blank
 * (and checks it when it is given).
 */
export const rule = {
  /** A non-blank text of at most `max` characters. */
  text: (label: string, max = 50): Rule => required(label, textRule(label, max)),
  /** A record id: a text (at most 64 characters) or a whole number ≥ 0. */
  id: (label: string): Rule => required(label, idRule(label)),
  /** A safe whole number from `min` to `max` (a number or a text of digits). */
  count: (label: string, min = 0, max = MAX_COUNT): Rule => required(label, countRule(label, min, max)),
  /** A finite number from `min` to `max` (a number or a text of one). */
  amount: (label: string, min = 0, max = 1e9): Rule => required(label, amountRule(label, min, max)),
  /** A real day "yyyy-MM-dd". */
  date: (label: string): Rule => required(label, dateRule(label)),
  /** An 11-digit mobile number. */
  mobile: (label: string): Rule => required(label, mobileRule(label)),
  /** One of `values` (compared as text: 1 and "1" are the same). */
  oneOf: (label: string, values: readonly (string | number)[]): Rule => required(label, oneOfRule(label, values)),
  /** A list of at least `min` entries, each passing `each`. */
  list:
    (label: string, min = 1, each?: Rule): Rule =>
    (value) =>
      value === undefined || value === null ? `请选择${label}` : listRule(label, min, each)(value),
  /** A record, its fields checked by `fields`. */
  record:
    (label: string, fields?: Readonly<Record<string, Rule>>): Rule =>
    (value) =>
      value === undefined || value === null ? `请填写${label}` : recordRule(label, fields)(value),
  optional: {
    text: (label: string, max = 50): Rule => optional(textRule(label, max)),
    id: (label: string): Rule => optional(idRule(label)),
    count: (label: string, min = 0, max = MAX_COUNT): Rule => optional(countRule(label, min, max)),
    amount: (label: string, min = 0, max = 1e9): Rule => optional(amountRule(label, min, max)),
    date: (label: string): Rule => optional(dateRule(label)),
    mobile: (label: string): Rule => optional(mobileRule(label)),
    /** An identity-card number: 17 digits and a final digit or "X" (15 digits for old cards). */
    idcard: (label: string): Rule => optional(idcardRule(label)),
    oneOf: (label: string, values: readonly (string | number)[]): Rule => optional(oneOfRule(label, values)),
    list:
      (label: string, min = 0, each?: Rule): Rule =>
      (value) =>
        value === undefined || value === null ? undefined : listRule(label, min, each)(value),
    record:
      (label: string, fields?: Readonly<Record<string, Rule>>): Rule =>
      (value) =>
        value === undefined || value === null ? undefined : recordRule(label, fields)(value),
  },
} as const;

/** The first thing wrong with `fields` by `rules`, in the rules' order; undefined when all pass. */
export function refusalOf(
  fields: Readonly<Record<string, unknown>>,
  rules: Readonly<Record<string, Rule>>,
): string | undefined {
  for (const [name, check] of Object.entries(rules)) {
    const wrong = check(fields[name]);
    if (wrong) return wrong;
  }
  return undefined;
}

/** The refusal reply: HTTP 200, `code` 500 and `message`, read by both layers. */
export function refuse(c: GatewayContext, message: string): Response {
  return c.json(httpReply(null, REFUSED_CODE, message));
}
