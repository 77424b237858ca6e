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

/** `rows` in blocks of `size`, reusing each block of `previous` whose rows are unchanged. */
export function blocksOf<Row>(rows: readonly Row[], size: number, previous: readonly RowBlock<Row>[] = []): RowBlock<Row>[] {
  const step = Math.max(1, Math.floor(size));
  const blocks: RowBlock<Row>[] = [];
  for (let start = 0, index = 0; start < rows.length; start += step, index++) {
    const slice = rows.slice(start, start + step);
    const before = previous[index];
    const same = before !== undefined && before.rows.length === slice.length && before.rows.every((row, i) => row === slice[i]);
    blocks.push(same ? before : { index, rows: slice });
  }
  return blocks;
}
