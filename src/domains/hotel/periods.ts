/**
 * The periods of a hotel's money pages: the years the year picker offers, the month and day
 * labels, and a day of a month clamped to the month's length.
 */

/** The years from `first` up to 2021, or up to the current year when it is later. */
export function yearsFrom(first: number, now: Date): number[] {
  const last = Math.max(2021, now.getFullYear());
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** "yyyy-MM" (or "yyyy-MM-dd") labelled by its month: "3月". */
export function monthLabel(date: unknown): string {
  const match = /^\d{4}-(\d{1,2})/.exec(String(date ?? ''));
  return match ? `${Number(match[1])}月` : String(date ?? '');
}

/** "yyyy-MM-dd" labelled by its day: "5日". */
export function dayLabel(date: unknown): string {
  const match = /^\d{4}-\d{1,2}-(\d{1,2})/.exec(String(date ?? ''));
  return match ? `${Number(match[1])}日` : String(date ?? '');
}

/** The days of a month ("yyyy-MM"); 31 when the text is no month. */
export function daysIn(month: string): number {
  const match = /^(\d{4})-(\d{1,2})$/.exec(month);
  if (!match) return 31;
  const index = Number(match[2]);
  if (index < 1 || index > 12) return 31;
  return new Date(Number(match[1]), index, 0).getDate();
}

/** `day` clamped to the days of `month`: no 31 April. */
export function clampDay(month: string, day: number): number {
  const whole = Number.isFinite(day) ? Math.trunc(day) : 1;
  return Math.min(Math.max(whole, 1), daysIn(month));
}

/** A figure as it arrives; missing, empty or 0 reads "0". */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0';
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0 ? '0' : value;
  return '0';
}
