/*
 * Guards the bank table and the two ways into it, search and the letter index. The table is
 * written by hand, so its case checks the rules that search and index rely on. Search cases
 * compare names in list order, and index cases turn a touch offset into a row.
 */
import { describe, expect, it } from 'vitest';
import { BANK_GROUPS, BANK_INDEX, indexRow, searchBanks } from './banks';

const names = (text: string) => searchBanks(text).map((b) => b.city_name);
const all = BANK_GROUPS.flatMap((g) => g.cities);

describe('bank table', () => {
  it('has unique codes, capital letters in order, and every bank under the letter of its pinyin', () => {
    expect(new Set(all.map((b) => b.city_id)).size).toBe(all.length);
    const letters = BANK_INDEX.map((e) => e.idx);
    // The letters are copied before sorting because `sort` works in place and would otherwise
    // change the array being compared.
    expect(letters).toEqual([...letters].sort());
    for (const group of BANK_GROUPS) {
      expect(group.idx).toMatch(/^[A-Z]$/);
      for (const b of group.cities) {
        expect(b.city_pinyin[0]!.toUpperCase()).toBe(group.idx);
        expect(b.py[0]).toBe(b.city_pinyin[0]);
      }
    }
  });
});

describe('bank search', () => {
  // 'z' lists its group, while 'zs' matches the start of the initials zsyh, which two banks share.
  // Matches are at the start only, so '银行' finds nothing although the names contain it.
  it.each([
    ['z', ['中国银行', '招商银行', '中信银行', '浙商银行']],
    ['Z', ['中国银行', '招商银行', '中信银行', '浙商银行']],
    [' m ', ['民生银行']],
    ['zs', ['招商银行', '浙商银行']],
    ['zhao', ['招商银行']],
    ['中', ['中国银行', '中信银行']],
    ['北京', ['北京银行', '北京农商银行']],
    ['JSYH', ['建设银行', '江苏银行']],
    ['银行', []],
    ['q', []],
  ])('%j lists %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('lists every bank for a text of blanks', () => {
    // Blanks trim to an empty text, and every string starts with that.
    expect(searchBanks('   ')).toEqual(all);
  });

  it('takes a letter with no group as the start of a name, pinyin or initials', () => {
    // The only group is A, so 'c' finds no group and falls through to the prefix match on ceshi.
    const groups = [{ idx: 'A', cities: [{ city_id: '1', city_name: '测试', city_pinyin: 'ceshi', py: 'cs' }] }];
    expect(searchBanks('c', groups).map((b) => b.city_id)).toEqual(['1']);
  });
});

describe('letter index rows', () => {
  // With 240 over 12 rows each row is 20 high: 19.9 is still row 0, 20 starts row 1, and 240 would
  // be row 12, past the last. A zero height or row count is turned away before the division.
  it.each([
    [0, 240, 12, 0],
    [19.9, 240, 12, 0],
    [20, 240, 12, 1],
    [239, 240, 12, 11],
    [240, 240, 12, undefined],
    [-1, 240, 12, undefined],
    [10, 0, 12, undefined],
    [10, 240, 0, undefined],
  ])('offset %d of %d over %d rows is row %j', (offset, height, rows, row) => {
    expect(indexRow(offset, height, rows)).toBe(row);
  });
});
