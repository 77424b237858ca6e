/** A count as the header shows it: a whole number, 0 when absent or unreadable. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Whether a count handed on in the page query leaves a cabinet to bind (empty, 0 or less, or not a number: none). */
export function hasUnbound(num: string | undefined): boolean {
  if (num === undefined || num.trim() === '') return false;
  const n = Number(num);
  return Number.isFinite(n) && n > 0;
}
