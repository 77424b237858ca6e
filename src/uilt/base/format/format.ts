/** Dates as text by a pattern, in local time, 24-hour. */

const DEFAULT_PATTERN = 'yyyy-MM-dd hh:mm:ss';

export function formatDate(date: Date, pattern: string = DEFAULT_PATTERN): string {
  // The default parameter covers only undefined; this also turns an empty pattern into the
  // default.
  let text = pattern || DEFAULT_PATTERN;
  const year = /(y+)/.exec(text);
  // Keeps as many trailing digits as there are letters: "yy" gives slice(2), so 2021 becomes "21".
  if (year?.[1]) text = text.replace(year[1], String(date.getFullYear()).slice(4 - year[1].length));
  const parts: [string, number][] = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [letters, value] of parts) {
    const run = new RegExp(`(${letters})`).exec(text);
    // Only the first run of each letter is replaced. A single letter stays unpadded, so May is "5"
    // under "M" but "05" under "MM".
    if (run?.[1]) text = text.replace(run[1], run[1].length === 1 ? String(value) : String(value).padStart(2, '0'));
  }
  return text.replace(/S/, String(date.getMilliseconds()));
}

declare global {
  interface Date {
    /** The date as text by `pattern` ("yyyy-MM-dd hh:mm:ss" when absent). */
    formatTime(pattern?: string): string;
  }
}

export function installFormatTime(): void {
  Object.defineProperty(Date.prototype, 'formatTime', {
    configurable: true,
    writable: true,
    value(this: Date, pattern?: string) {
      return formatDate(this, pattern);
    },
  });
}
