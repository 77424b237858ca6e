/** How agent records read: nature tags, frozen state, figures. Codes compare by value. */
import { orText } from '@/pagekit/text';
import { headSexText } from '@/domains/staff/member';

/** Frozen (status 1), as for staff members. */
export { isFrozen } from '@/domains/staff/staff';

/** The list's tag: "个人" for 1, "企业" for anything else. */
export function listQuality(quality: unknown): string {
  return String(quality ?? '') === '1' ? '个人' : '企业';
}

/** The detail's tag: "个人" for 1, "企业" for 2, none otherwise. */
export function detailQuality(quality: unknown): string {
  const code = String(quality ?? '');
  return code === '1' ? '个人' : code === '2' ? '企业' : '';
}

/** A sex text when set (not empty or 0): "男" for 1, "女" otherwise, as in a staff member's head. */
export const sexText = headSexText;

/** The choices of the add and edit forms, by code. */
export const QUALITIES = [
  { code: 1, label: '个人' },
  { code: 2, label: '企业' },
] as const;
export const SEXES = [
  { code: 1, label: '男' },
  { code: 2, label: '女' },
] as const;

/** A figure as sent, or the stand-in when absent. */
export const figure = orText;


/** An identity-card entry as typed: digits, with a final "X" (a typed "x" becomes "X"), at most 18. */
export function idcardText(raw: string): string {
  const upper = raw.toUpperCase().replace(/[^0-9X]/g, '');
  const digits = upper.replace(/X/g, '');
  const withX = upper.endsWith('X') && digits.length < 18;
  return (digits.slice(0, withX ? 17 : 18) + (withX ? 'X' : ''));
}

/** The checks of a new agent, in order: name, contact, mobile number. */
export function addChecks(form: { nickname: string; username: string; telephone: string }): [boolean, string][] {
  return [
    [form.nickname === '', '代理名称不能为空'],
    [form.username === '', '代理联系人不能为空'],
    [form.telephone === '', '手机号不能为空'],
    [!/^1[3-9]\d{9}$/.test(form.telephone), '手机号格式不正确'],
  ];
}

/** The commission rows a delivery carries; anything unreadable counts as none. */
export function readCommissionRows(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row));
}
