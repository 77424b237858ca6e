/*
 * Covers the two pure helpers behind long lists: cutting rows into blocks that are reused when
 * unchanged, and deciding how many rows to draw at once. Reuse is checked with toBe, since handing
 * back the same object is what lets a shown block go without a redraw.
 */
import { describe, expect, it } from 'vitest';
import { blocksOf, drawnAtOnce } from './blocks';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('rows in blocks', () => {
  // A size of 0 is raised to 1, which gives three blocks of one row instead of a loop that never
  // moves on.
  it.each([
    [0, 20, []],
    [5, 20, [5]],
    [40, 20, [20, 20]],
    [45, 20, [20, 20, 5]],
    [3, 0, [1, 1, 1]],
  ])('%i rows in blocks of %i', (n, size, lengths) => {
    expect(blocksOf(rows(n), size).map((b) => b.rows.length)).toEqual(lengths);
  });

  it('a page appended keeps the blocks already shown and changes only the last one', () => {
    const all = rows(50);
    // Thirty rows make blocks of 20 and 10; with fifty the first is untouched, the second fills up
    // to 20 and a third is added.
    const first = blocksOf(all.slice(0, 30), 20);
    const next = blocksOf(all, 20, first);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
    expect(next.map((b) => b.index)).toEqual([0, 1, 2]);
  });

  it('draws only the first rows asked for, reusing the blocks among them', () => {
    const all = rows(50);
    // The limit cuts the last block short: 25 of 50 rows give 20 and 5, and raising it to 30
    // rebuilds only the second.
    const first = blocksOf(all, 20, [], 25);
    expect(first.map((b) => b.rows.length)).toEqual([20, 5]);
    const next = blocksOf(all, 20, first, 30);
    expect(next[0]).toBe(first[0]);
    expect(next[1]!.rows).toEqual(all.slice(20, 30));
  });

  it('a list started again makes new blocks', () => {
    // Both lists hold equal ids in separate objects, and rows are compared by identity, so nothing
    // is reused.
    const before = blocksOf(rows(20), 20);
    const after = blocksOf(rows(20), 20, before);
    expect(after[0]).not.toBe(before[0]);
  });
});

describe('rows drawn at once when the list changes', () => {
  const all = rows(60);
  // Columns: rows drawn so far, the first row before the change, the new list, and the count
  // expected with blocks of 20.
  it.each([
    ['an empty list', 0, undefined, [], 0],
    ['a first page', 0, undefined, all.slice(0, 20), 20],
    ['a first page shorter than a block', 0, undefined, all.slice(0, 7), 7],
    ['a page appended: only what was drawn', 20, all[0], all.slice(0, 40), 20],
    ['a page appended to a first page shorter than a block', 10, all[0], all.slice(0, 20), 10],
    ['a page appended while the last is still being drawn', 25, all[0], all.slice(0, 60), 25],
    ['a list started again', 40, all[0], rows(40), 20],
    ['rows taken away', 40, all[0], all.slice(0, 10), 10],
  ])('%s', (_, drawn, firstBefore, list, expected) => {
    expect(drawnAtOnce(drawn, firstBefore, list, 20)).toBe(expected);
  });
});
