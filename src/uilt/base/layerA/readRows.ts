/**
 * The pure half of reading replies defensively: which entries of a list reply can be read, and the
 * line that says what could not. Free of app imports but the lists' record test, so the
 * contracts (and through them the demo gateway and the build's config) can read replies too.
 */

import { isRecord, PART_FAILED_TEXT } from '../../../framework/list/records.ts';

/** Some of the reply could not be read (the paged lists say the same); the record test is theirs too. */
export { isRecord, PART_FAILED_TEXT };
/** None of the reply could be read. */
export const ALL_FAILED_TEXT = '数据加载失败';

export interface ReadList<T> {
  items: T[];
  /** How many entries (or, for a reply that is no list, the reply itself) could not be read. */
  unread: number;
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

/** The entries of a list reply that are records; the rest (null, numbers, texts, lists) are counted as unread. */
export function readRecords<T extends object>(reply: readonly T[] | null | undefined): ReadList<T>;
export function readRecords<T extends object = Record<string, unknown>>(reply: unknown): ReadList<T>;
export function readRecords<T extends object>(reply: unknown): ReadList<T> {
  return readList(reply, (entry) => (isRecord(entry) ? (entry as T) : undefined));
}

/**
 * The records of a list held by a member of a record (the lines of an order, a chart's series):
 * a missing or null member is an empty list, a member of another shape (or a holder that is no
 * record) one unread part. A one-page request reads its page's `records` with it too.
 */
export function readMember<T extends object = Record<string, unknown>>(record: unknown, key: string): ReadList<T> {
  if (!isRecord(record)) return { items: [], unread: record === undefined || record === null ? 0 : 1 };
  const value = record[key];
  return value === undefined || value === null ? { items: [], unread: 0 } : readRecords<T>(value);
}
