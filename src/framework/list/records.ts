/**
 * The record test every reader of rows uses, and the line a partly unreadable reply shows: the
 * smallest part of the lists, which the start-up's reply readers need without the pager itself.
 */

/** A row the lists can show: an object that is not a list. Every reader of rows uses this one test. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The toast of a page some of whose rows could not be read. */
export const PART_FAILED_TEXT = '部分数据加载失败';
