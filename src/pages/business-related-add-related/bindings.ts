/** How a hotel's bindings read and how the hotel commission page writes them. */
import type { BindRow, ManagerRecord } from '@/api/contracts/agent';

export interface BindGroups {
  /** Joint-operator rows (type 0), in the order of the reply. */
  joint: BindRow[];
  /** Agent rows (type 2), in the order of the reply. */
  agents: BindRow[];
  /** The hotel's own row (the first of type 1), if any. */
  own: BindRow | undefined;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The rows of a reply, read defensively: anything that is not a record is left out. */
export function readBindRows(value: unknown): BindRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is BindRow => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/** The three groups; a type that arrives as text counts as its number, other types are not shown. */
export function groupBindings(rows: readonly BindRow[]): BindGroups {
  const ofType = (code: string) => rows.filter((row) => text(row.type).trim() === code);
  return { joint: ofType('0'), agents: ofType('2'), own: ofType('1')[0] };
}

/** Whether the hotel's own row is enabled: anything but status 1. */
export function ownEnabled(own: BindRow | undefined): boolean {
  return text(own?.status) !== '1';
}

/** The organisation body of the enable switch, made from the hotel's own row, in this key order. */
export function enableBody(own: BindRow, on: boolean): ManagerRecord {
  return {
    id: text(own.proxyId),
    nickname: text(own.nickname),
    percent: own.percent ?? '',
    telephone: text(own.telephone),
    type: '0',
    username: text(own.username),
    status: on ? 0 : 1,
  };
}

export const RATIO_EMPTY = '请输入提成比例';
export const RATIO_NOT_WHOLE = '提成比例应为0到100的整数';

/** Why a typed ratio is refused (nothing is sent), or undefined for a whole number from 0 to 100. */
export function ratioRefusal(entry: string): string | undefined {
  const typed = entry.trim();
  if (typed === '') return RATIO_EMPTY;
  if (!/^\d+$/.test(typed) || Number(typed) > 100) return RATIO_NOT_WHOLE;
  return undefined;
}
