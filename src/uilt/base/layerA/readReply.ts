/**
 * Replies are read defensively: a list with entries that cannot be read (null, a number, a record
 * without what the page needs) shows the entries that can, and the page says that the rest failed;
 * a reply of another shape altogether shows nothing of it and says so. Never a blank page.
 */

import { showToast } from '@/framework/feedback';
import { failureLine, type ReadList } from './readRows';

export {
  ALL_FAILED_TEXT,
  failureLine,
  isRecord,
  PART_FAILED_TEXT,
  readList,
  readMember,
  readRecords,
  type ReadList,
} from './readRows';

/** Toasts what the readings of one reply could not read together (see `failureLine`); nothing when all was read. */
export function sayFailure(...readings: { read: number; unread: number }[]): void {
  const line = failureLine({ read: sum(readings.map((r) => r.read)), unread: sum(readings.map((r) => r.unread)) });
  if (line) showToast({ title: line });
}

/** Toasts what the readings of one reply could not read (`sayFailure`) and hands back the items of the first. */
export function sayUnread<T>(read: ReadList<T>, ...others: ReadList<unknown>[]): T[] {
  sayFailure(...[read, ...others].map((r) => ({ read: r.items.length, unread: r.unread })));
  return read.items;
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
