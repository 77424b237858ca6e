/** The waiting count above "机柜(台)": left blank when it is 0 or absent. */
export function waitingText(count: unknown): string {
  if (count === undefined || count === null || count === '') return '';
  const n = Number(count);
  return Number.isFinite(n) && n !== 0 ? String(count) : '';
}
