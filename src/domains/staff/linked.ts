/** The linked-hotel pages' rules: when the list may be edited, and the selected rows. */
import type { LinkedHotel } from '@/api/contracts/staffMember';

/** The edit footer shows with the key, for a member whose type is present and not 0. */
export function mayEditLinks(detailType: string | undefined, granted: boolean): boolean {
  if (!granted || detailType === undefined || detailType.trim() === '') return false;
  return Number(detailType) !== 0;
}

export const idOf = (row: LinkedHotel) => (row.id === undefined || row.id === null ? '' : String(row.id));

/** The ids of the selected rows, in list order. */
export function selectedIds(rows: readonly LinkedHotel[], selected: ReadonlySet<string>): string[] {
  return rows.map(idOf).filter((id) => id !== '' && selected.has(id));
}

/** A tap toggles a row's selection. */
export function toggled(selected: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selected);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
