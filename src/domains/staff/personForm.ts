/** The rules of the staff forms: the ordered checks, the role that travels between pages, the hotel picks. */
import { boundedCheck, idcardChecks, mobileChecks, requiredCheck, type Check } from '@/pagekit';
import { encodeChoice, readChoice } from '@/uilt/base/base';

/** A role as it travels between pages. */
export interface RolePick {
  name?: string;
  id?: string;
}

export interface PersonDraft {
  nickname: string;
  idcard: string;
  telephone: string;
  roleId: string;
}

/**
 * The checks of "确定", in order, on the add and the edit form alike: a name (blanks only are no
 * name) of at most 50 characters, an identity card when one is given, a mobile number of exactly
 * eleven digits (a twelfth is refused), a role.
 */
export function personChecks(draft: PersonDraft): Check[] {
  return [
    requiredCheck(draft.nickname, '员工名称不能为空'),
    boundedCheck(draft.nickname, 'name', '员工姓名'),
    ...idcardChecks(draft.idcard),
    ...mobileChecks(draft.telephone),
    [draft.roleId === '', '请选择员工角色'],
  ];
}

/** The role picker's query: a one-element array of the role last picked (an empty record before any). */
export function roleQuery(last: RolePick | undefined): { data: string } {
  return { data: encodeChoice([last ?? {}]) };
}

/** The ids of the current choice a role picker was given (unreadable or empty records give none). */
export function currentRoleIds(data: string | undefined): string[] {
  const list = readChoice<unknown[]>(data, Array.isArray) ?? [];
  return list.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const id = (entry as Record<string, unknown>).id;
    return id === undefined || id === null || id === '' ? [] : [String(id)];
  });
}

/** A hotel record as the staff hotel picker hands it on, with its pick mark. */
export interface HotelPick {
  id: string;
  name?: string;
  address?: string;
  select: number | string;
  [key: string]: unknown;
}

export const isPicked = (row: { select?: unknown }) => String(row.select ?? '') === '1';

/** Hotel records read from a page query or an answer: records with an id, anything else left out. */
export function readHotelPicks(value: unknown): HotelPick[] {
  const list =
    typeof value === 'string' ? (readChoice<unknown[]>(value, Array.isArray) ?? []) : Array.isArray(value) ? value : [];
  return list.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    const record = entry as Record<string, unknown>;
    if (record.id === undefined || record.id === null || record.id === '') return [];
    return [
      { ...record, id: String(record.id), select: (record.select as number | string | undefined) ?? 1 } as HotelPick,
    ];
  });
}

/** The picks of the handed-in records that are marked picked, keyed by id in their order. */
export function startPicks(handedIn: readonly HotelPick[]): Map<string, HotelPick> {
  return new Map(handedIn.filter(isPicked).map((record) => [record.id, record]));
}

/**
 * A tap on a row: a row not picked joins the picks (at the end), a picked one leaves them. Picks
 * live apart from the loaded rows, so a new search or area keeps them until they are unmarked.
 */
export function togglePick(picks: ReadonlyMap<string, HotelPick>, row: HotelPick): Map<string, HotelPick> {
  const next = new Map(picks);
  if (next.has(row.id)) next.delete(row.id);
  else next.set(row.id, { ...row, select: 1 });
  return next;
}

/** The ids a new member is linked to: the picks while the role is "员工", none for another role. */
export function hotelListOf(roleName: string | undefined, picks: readonly HotelPick[]): string[] {
  return roleName === '员工' ? picks.map((p) => p.id) : [];
}
