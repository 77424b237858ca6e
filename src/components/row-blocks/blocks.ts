/**
 * The distance (px) from the view beyond which a long list's blocks keep only their height
 * (`:away-beyond`): a list scrolled through a thousand rows holds the rows of a few screens.
 */
export const FAR_FROM_VIEW = 10_000;

/**
 * A long list cut into blocks of rows, so that a new page of a list draws one new block and the
 * blocks already shown are left alone: a block whose rows are the same as before is handed back
 * as the same object, which its component sees as unchanged.
 */
export interface RowBlock<Row> {
  /** The block's place, from 0: its key. */
  readonly index: number;
  readonly rows: readonly Row[];
}

/**
 * The first `limit` of `rows` (all when absent) in blocks of `size`, reusing each block of
 * `previous` whose rows are unchanged (compared in place: an unchanged block costs no copy).
 */
export function blocksOf<Row>(
  rows: readonly Row[],
  size: number,
  previous: readonly RowBlock<Row>[] = [],
  limit = rows.length,
): RowBlock<Row>[] {
  const step = Math.max(1, Math.floor(size));
  const count = Math.min(rows.length, Math.max(0, limit));
  const blocks: RowBlock<Row>[] = [];
  for (let start = 0, index = 0; start < count; start += step, index++) {
    const end = Math.min(count, start + step);
    const before = previous[index];
    const same =
      before !== undefined &&
      before.rows.length === end - start &&
      before.rows.every((row, i) => row === rows[start + i]);
    blocks.push(same ? before : { index, rows: rows.slice(start, end) });
  }
  return blocks;
}

/**
 * How many of `rows` to draw at once when the list changes, the others being drawn a few per frame
 * after: the rows already drawn stay drawn, and a list that starts (another first row) draws its
 * first block at once. So a first page shows whole in its first frame, and a page appended to a
 * long list is spread over a few short frames in place of one long one.
 */
export function drawnAtOnce(drawn: number, firstBefore: unknown, rows: readonly unknown[], size: number): number {
  const block = Math.max(1, Math.floor(size));
  if (rows.length === 0) return 0;
  if (rows[0] !== firstBefore) return Math.min(rows.length, block);
  return Math.min(rows.length, drawn);
}
