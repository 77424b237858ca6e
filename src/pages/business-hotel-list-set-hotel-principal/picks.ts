/**
 * The salesperson picker's answer: the earlier picks first, then the rows shown in list order,
 * keyed by id. Every earlier pick stays until its row is loaded and unmarked, so the salespeople
 * a hotel already has are kept when their rows sit on a page not yet loaded.
 */
import type { StaffPick } from '@/api/contracts/hotel';

const idOf = (p: StaffPick) => (p.id === undefined || p.id === null ? '' : String(p.id));

/** Whether a row is marked: its own mark where the user set one, else picked before. */
export function isMarked(row: StaffPick, marks: ReadonlyMap<string, boolean>, earlier: readonly StaffPick[]): boolean {
  const id = idOf(row);
  const mark = marks.get(id);
  return mark ?? earlier.some((p) => idOf(p) === id);
}

export function answerOf(
  earlier: readonly StaffPick[],
  rows: readonly StaffPick[],
  marks: ReadonlyMap<string, boolean>,
): StaffPick[] {
  const answer = new Map<string, StaffPick>();
  for (const pick of earlier) if (idOf(pick) !== '') answer.set(idOf(pick), { ...pick, isSelect: true });
  for (const row of rows) {
    const id = idOf(row);
    if (id === '') continue;
    if (isMarked(row, marks, earlier)) answer.set(id, { ...row, isSelect: true });
    else answer.delete(id);
  }
  return [...answer.values()];
}
