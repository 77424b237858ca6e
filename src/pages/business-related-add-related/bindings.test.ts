/*
 * Checks the path of a hotel's bindings from an unchecked reply to grouped rows, then the body
 * written back for the enable switch, and separately the refusal of a typed ratio.
 */
import { describe, expect, it } from 'vitest';
import {
  enableBody,
  groupBindings,
  ownEnabled,
  RATIO_EMPTY,
  RATIO_NOT_WHOLE,
  ratioRefusal,
  readBindRows,
} from './bindings';

describe("a hotel's bindings", () => {
  // The last three entries are dropped by `readBindRows`. Type 5 and the row without a type
  // survive it but land in no group, and "own2" loses to the first row of type 1.
  it('groups joint operator, agents and the own row, each in the order of the reply, whatever form the type takes', () => {
    const rows = readBindRows([
      { type: '2', id: 'a1' },
      { type: 1, id: 'own' },
      { type: 0, id: 'j' },
      { type: 2, id: 'a2' },
      { type: '1', id: 'own2' },
      { type: 5, id: 'x' },
      { id: 'none' },
      null,
      'row',
      [1],
    ]);
    const groups = groupBindings(rows);
    expect(groups.joint.map((r) => r.id)).toEqual(['j']);
    expect(groups.agents.map((r) => r.id)).toEqual(['a1', 'a2']);
    expect(groups.own?.id).toBe('own');
  });

  // A wrapped list is not unwrapped, and the text "[]" is not parsed.
  it.each([[null], [{ records: [] }], ['[]']])('reads %j as no rows', (reply) =>
    expect(readBindRows(reply)).toEqual([]),
  );

  // Only status 1 disables, so a missing row or status counts as enabled.
  it.each([
    [{ status: 1 }, false],
    [{ status: '1' }, false],
    [{ status: 0 }, true],
    [{ status: null }, true],
    [undefined, true],
  ])('the own row %j is enabled: %j', (own, on) => expect(ownEnabled(own)).toBe(on));

  it('writes the enable body from the own row in its key order, on 0 and off 1', () => {
    const own = {
      type: '1',
      id: 'b',
      proxyId: 'h1',
      nickname: '酒店',
      percent: 20,
      username: '王',
      telephone: '139',
      status: '1',
    };
    // Comparing entries makes key order count, which `toEqual` on the objects would ignore. The
    // `id` comes from `proxyId`, not from the row's own "b", and `type` is "0" whatever the row
    // holds.
    expect(Object.entries(enableBody(own, true))).toEqual([
      ['id', 'h1'],
      ['nickname', '酒店'],
      ['percent', 20],
      ['telephone', '139'],
      ['type', '0'],
      ['username', '王'],
      ['status', 0],
    ]);
    expect(enableBody({ proxyId: 'h1' }, false)).toMatchObject({
      nickname: '',
      telephone: '',
      username: '',
      status: 1,
    });
  });
});

describe('a typed ratio', () => {
  // "1e2" would convert to 100 but fails the digits-only test, whereas "101" passes that and fails
  // the upper limit.
  it.each([
    ['0', undefined],
    ['100', undefined],
    [' 12 ', undefined],
    ['007', undefined],
    ['', RATIO_EMPTY],
    ['  ', RATIO_EMPTY],
    ['101', RATIO_NOT_WHOLE],
    ['-1', RATIO_NOT_WHOLE],
    ['12.5', RATIO_NOT_WHOLE],
    ['1e2', RATIO_NOT_WHOLE],
    ['abc', RATIO_NOT_WHOLE],
  ])('%j is refused with %j', (entry, refusal) => expect(ratioRefusal(entry)).toBe(refusal));
});
