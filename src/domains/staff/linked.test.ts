import { describe, expect, it } from 'vitest';
import { mayEditLinks, selectedIds, toggled } from './linked';

describe('the linked hotels', () => {
  it.each([
    [undefined, true, false],
    ['', true, false],
    ['0', true, false],
    ['1', true, true],
    ['2', true, true],
    ['2', false, false],
  ] as const)('detailType %j with the key %s: footer %s', (type, granted, shown) =>
    expect(mayEditLinks(type, granted)).toBe(shown),
  );

  it('selects in list order and toggles back', () => {
    const rows = [{ id: 'a' }, { id: 'b' }, { id: '3' }];
    let selected = toggled(new Set(), '3');
    selected = toggled(selected, 'a');
    expect(selectedIds(rows, selected)).toEqual(['a', '3']);
    expect(selectedIds(rows, toggled(selected, 'a'))).toEqual(['3']);
    expect(selectedIds([], selected)).toEqual([]);
  });
});
