/*
 * Checks that a pick survives the trip through its encoded text, that unreadable text gives an
 * empty list instead of an error, and that rows are matched by the text form of their ids.
 */
import { describe, expect, it } from 'vitest';
import { encodePicks, isPicked, readPicks } from './namedPick';

describe('picks of the hotel and room-type pickers', () => {
  it.each([
    ['no text', undefined, []],
    ['an empty pick', '[]', []],
    ['not JSON', '[{"name":"a"', []],
    ['a record, not an array', '{"name":"a","id":"1"}', []],
    [
      'entries that are not records are left out',
      '[1,null,"x",{"name":"大床房","id":"7"}]',
      [{ name: '大床房', id: '7' }],
    ],
    ['a numeric id becomes text', '[{"name":"a","id":12}]', [{ name: 'a', id: '12' }]],
  ])('%s', (_what, text, picks) => {
    expect(readPicks(text)).toEqual(picks);
  });

  it('a name holding "&" and "=" arrives whole through the encoded form', () => {
    const sent = [{ name: '亲子房&家庭=A', id: '4' }];
    // Left unescaped, "&" and "=" would split the name as query separators.
    expect(readPicks(encodePicks(sent))).toEqual(sent);
  });

  it.each([
    ['7', [{ id: '7' }], true],
    [7, [{ id: '7' }], true],
    ['7', [{ id: '8' }], false],
    [undefined, [{ id: undefined }], false],
    ['7', [], false],
  ] as const)('row %s among %j: %s', (id, picks, picked) => {
    // A row without an id matches nothing, not even a pick whose id is missing too; otherwise
    // undefined would equal undefined and mark it.
    expect(isPicked(id, picks)).toBe(picked);
  });
});
