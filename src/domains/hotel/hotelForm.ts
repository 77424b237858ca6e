/**
 * The hotel forms' rules: the empty region, the ordered checks of the add-hotel form, the
 * salesperson holder (its shown names and the ids sent) and the template holder.
 */
import type { Region, StaffPick } from '@/api/contracts/hotel';
import {
  boundedCheck,
  idcardChecks,
  MOBILE_MALFORMED,
  MOBILE_PATTERN,
  optionalMobileChecks,
  requiredCheck,
  type Check,
} from '@/pagekit';

export const REGION_KEYS = ['provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName'] as const;

export function emptyRegion(): Region {
  return { provinceId: '', provinceName: '', cityId: '', cityName: '', areaId: '', areaName: '' };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A region read from any record: each of the six keys as text, empty when absent. */
export function readRegion(value: unknown): Region {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const region = emptyRegion();
  for (const key of REGION_KEYS) region[key] = text(record[key]);
  return region;
}

/** The sale template as the template picker hands it back. */
export interface TemplateChoice {
  id?: string | number;
  name?: string;
  selectIndex?: number | string;
  [key: string]: unknown;
}

export interface HotelDraft {
  nickname: string;
  address: string;
  username: string;
  telephone: string;
  percent: string;
  /** False while the ratio field still holds its starting 0 untouched. */
  percentTyped: boolean;
  idcard: string;
}

/** The longest name, address and contact the hotel forms take; blanks only are no text. */
function hotelBounds(draft: Pick<HotelDraft, 'nickname' | 'address' | 'username'>): Check[] {
  return [
    boundedCheck(draft.nickname, 'name', '酒店名称'),
    boundedCheck(draft.address, 'address', '详细地址'),
    boundedCheck(draft.username, 'contact', '酒店负责人'),
  ];
}

/** The add-hotel form's checks, in order; the first failing one is toasted. */
export function hotelChecks(draft: HotelDraft, region: Region, template: TemplateChoice | undefined): Check[] {
  return [
    requiredCheck(draft.nickname, '请输入酒店名称'),
    [region.areaId === '', '请选择酒店区域'],
    requiredCheck(draft.address, '请输入酒店详细地址'),
    requiredCheck(draft.username, '请输入酒店负责人真实姓名'),
    [draft.telephone === '', '请输入酒店负责人手机号'],
    [() => !MOBILE_PATTERN.test(draft.telephone), MOBILE_MALFORMED],
    [text(template?.id) === '', '请选择售卖模板'],
    // The untouched starting 0 counts as no ratio; a typed "0" passes.
    [draft.percent === '' || !draft.percentTyped, '请输入提成比例'],
    [() => !RATIO_PATTERN.test(draft.percent), '提成比例应为0到100的整数'],
    ...idcardChecks(draft.idcard),
    ...hotelBounds(draft),
  ];
}

/** The hotel edit's checks: nothing is required, but a mobile number, when given, is eleven digits, and a ratio a whole number up to 100. */
export function hotelEditChecks(
  draft: Pick<HotelDraft, 'nickname' | 'address' | 'username' | 'telephone' | 'percent'>,
): Check[] {
  return [
    ...hotelBounds(draft),
    ...optionalMobileChecks(draft.telephone),
    [draft.percent !== '' && !RATIO_PATTERN.test(draft.percent), '提成比例应为0到100的整数'],
  ];
}
/** A commission ratio: a whole number from 0 to 100. */
export const RATIO_PATTERN = /^(100|[1-9]?\d)$/;

/** The salespeople of a holder, in their order; records without an id are left out. */
export function picksOf(list: readonly StaffPick[] | undefined): StaffPick[] {
  return (list ?? []).filter((p) => typeof p === 'object' && p !== null && text(p.id) !== '');
}

/** The names shown on the salesperson row, joined by ","; "请选择" when none. */
export function picksText(list: readonly StaffPick[] | undefined): string {
  const picks = picksOf(list);
  return picks.length === 0 ? '请选择' : picks.map((p) => text(p.nickname ?? p.name)).join(',');
}

export function picksIds(list: readonly StaffPick[] | undefined): string[] {
  return picksOf(list).map((p) => text(p.id));
}

/** The holder's answer `{arr: JSON text}` read defensively: unreadable reads as no pick. */
export function readPicksAnswer(answer: unknown): StaffPick[] | undefined {
  const arr = typeof answer === 'object' && answer !== null ? (answer as { arr?: unknown }).arr : undefined;
  if (typeof arr !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(arr);
    return Array.isArray(list) ? picksOf(list as StaffPick[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The template choice's fields the template list reads back from its page query. */
export function templateQuery(choice: TemplateChoice | undefined): {
  selectIndex?: number | string;
  id?: string;
  name?: string;
} {
  if (!choice) return {};
  return {
    selectIndex: choice.selectIndex,
    id: choice.id === undefined ? undefined : String(choice.id),
    name: choice.name,
  };
}
