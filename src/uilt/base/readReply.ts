/**
 * Replies are read defensively: a list with entries that cannot be read (null, a number, a record
 * without what the page needs) shows the entries that can, and the page says that the rest failed;
 * a reply of another shape altogether shows nothing of it and says so. Never a blank page.
 */

import { PART_FAILED_TEXT } from '@/framework/list/pager';

/** Some of the reply could not be read (the paged lists say the same). */
export { PART_FAILED_TEXT };
/** None of the reply could be read. */
export const ALL_FAILED_TEXT = '数据加载失败';

export interface ReadList<T> {
  items: T[];
  /** How many entries (or, for a reply that is no list, the reply itself) could not be read. */
  unread: number;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a list reply with `read`, which answers undefined for an entry it cannot read. A reply that is no list counts as one unread part. */
export function readList<T>(reply: unknown, read: (entry: unknown) => T | undefined): ReadList<T> {
  if (!Array.isArray(reply)) return { items: [], unread: 1 };
  const items: T[] = [];
  let unread = 0;
  for (const entry of reply) {
    const item = read(entry);
    if (item === undefined) unread += 1;
    else items.push(item);
  }
  return { items, unread };
}

/** The failure line of a reading: none when everything was read. */
export function failureLine(read: { unread: number; read: number }): string | undefined {
  if (read.unread === 0) return undefined;
  return read.read > 0 ? PART_FAILED_TEXT : ALL_FAILED_TEXT;
}
