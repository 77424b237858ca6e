/*
 * Checks how earlier picks, loaded rows and the user's marks merge into one answer, comparing
 * mostly ids because their order is part of the result.
 */
import { describe, expect, it } from 'vitest';
import { answerOf } from './picks';

const row = (id: string) => ({ id, nickname: id });
const ids = (list: { id?: string }[]) => list.map((p) => p.id);

describe('the salesperson answer', () => {
  // Marks are looked up by id, so tapping c before a still gives a, c. With c picked earlier, c
  // already holds the first place and a is appended, giving c, a.
  it.each([
    ['nothing picked', [], [row('a'), row('b')], {}, []],
    [
      'newly marked rows in list order, not tap order',
      [],
      [row('a'), row('b'), row('c')],
      { c: true, a: true },
      ['a', 'c'],
    ],
    ['earlier picks first, then new ones', [row('c')], [row('a'), row('b'), row('c')], { a: true }, ['c', 'a']],
    [
      'an earlier pick on a page not loaded stays, with or without its mark',
      [{ id: 'z' }, { id: 'y', isSelect: true }],
      [row('a')],
      {},
      ['z', 'y'],
    ],
    [
      'unmarking every loaded row keeps the picks not loaded',
      [row('a'), row('z')],
      [row('a'), row('b')],
      { a: false },
      ['z'],
    ],
    ['an earlier pick whose row is loaded and unmarked goes', [row('a')], [row('a')], { a: false }, []],
  ] as const)('%s', (_name, earlier, rows, marks, expected) => {
    const answer = answerOf(earlier, rows, new Map(Object.entries(marks)));
    expect(ids(answer)).toEqual(expected);
    // Earlier picks that came without `isSelect` must leave with it set.
    expect(answer.every((p) => p.isSelect === true)).toBe(true);
  });

  // Setting an existing key of a `Map` keeps its position, so the fresh row for a stays ahead of
  // b.
  it('a loaded row replaces the earlier pick where it stands', () => {
    const answer = answerOf([{ id: 'a', name: '旧' }, row('b')], [{ id: 'a', nickname: '新' }], new Map());
    expect(answer[0]).toMatchObject({ id: 'a', nickname: '新' });
    expect(ids(answer)).toEqual(['a', 'b']);
  });
});
