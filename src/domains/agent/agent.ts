/** How agent records read: nature tags, frozen state, figures. Codes compare by value. */
import {
  orText,
  boundedCheck,
  idcardChecks,
  mobileChecks,
  optionalMobileChecks,
  requiredCheck,
  type Check,
} from '@/pagekit';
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
export { SEXES } from '@/components/choice-chips/choices';

/** A figure as sent, or the stand-in when absent. */
export const figure = orText;

type AgentFields = { nickname?: unknown; username?: unknown; telephone?: unknown; idcard?: unknown };

/** What both agent forms refuse: a name or contact past 50 characters, an identity card that is not a full number. */
function boundChecks(form: AgentFields): Check[] {
  return [
    boundedCheck(form.nickname, 'name', '代理名称'),
    boundedCheck(form.username, 'contact', '联系人'),
    ...idcardChecks(form.idcard),
  ];
}

/**
 * The checks of a new agent, in order: name, contact (blanks only are empty), mobile number, then
 * the lengths and the identity card.
 */
export function addChecks(form: AgentFields): Check[] {
  return [
    requiredCheck(form.nickname, '代理名称不能为空'),
    requiredCheck(form.username, '代理联系人不能为空'),
    ...mobileChecks(form.telephone),
    ...boundChecks(form),
  ];
}

/** The checks of an agent's edit: nothing is required, but a mobile number, when given, is eleven digits. */
export function editChecks(form: AgentFields): Check[] {
  return [...optionalMobileChecks(form.telephone), ...boundChecks(form)];
}

/** The commission rows a delivery carries; anything unreadable counts as none. */
export function readCommissionRows(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}
