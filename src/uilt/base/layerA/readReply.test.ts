/*
 * Feeds malformed replies to the readers and checks that they keep what is readable and count the
 * rest in `unread`. `failureLine` turns such counts into the text a page shows, so a wrong count
 * means a false alarm or a hidden failure. The last table covers a separate question: which Vue
 * errors leave a page blank.
 */
import { describe, expect, it } from 'vitest';
import { blanksPage } from '@/framework/pageFailure';
import { readOrg } from '@/pages/workbench-my-org/orgList';
import { readOverview } from '@/pages/my/figures';
import { ALL_FAILED_TEXT, failureLine, PART_FAILED_TEXT, readList, readMember } from './readReply';
import { readAreaTree } from '@/components/well-treeSelect/areaFilter';

const org = { id: '1', name: '演示联营', roleName: '管理员', type: 0 };

// In the mixed list only `org` is read and the other five entries count one each. A reply that is
// no list counts as one, whatever it holds.
describe('reading a list reply', () => {
  it.each([
    ['every entry readable', [org, { ...org, id: 2 }], 2, 0],
    ['null, numbers, texts and id-less records left out', [null, org, 5, 'x', { name: 'no id' }, { id: '' }], 1, 5],
    ['an empty list is no failure', [], 0, 0],
    ['a record instead of a list', { list: [org] }, 0, 1],
    ['a text instead of a list', 'oops', 0, 1],
    ['no data at all', null, 0, 1],
  ])('%s', (_name, reply, read, unread) => {
    const result = readList(reply, readOrg);
    expect(result.items).toHaveLength(read);
    expect(result.unread).toBe(unread);
  });

  // An empty list gives no line, because `unread` is tested first. Only when something failed does
  // `read` decide between the partial and the total text.
  it.each([
    [{ read: 3, unread: 0 }, undefined],
    [{ read: 0, unread: 0 }, undefined],
    [{ read: 2, unread: 1 }, PART_FAILED_TEXT],
    [{ read: 0, unread: 1 }, ALL_FAILED_TEXT],
  ])('the failure line of %j is %s', (reading, line) => expect(failureLine(reading)).toBe(line));
});

// Unlike `readList`, which counts a null reply as unread, an absent holder or member here counts
// as nothing to read.
describe('reading a list held by a record', () => {
  it.each([
    ['null and non-records left out', { lines: [null, { id: 1 }, 2, [3]] }, [{ id: 1 }], 3],
    ['a missing member is an empty list', {}, [], 0],
    ['a null member is an empty list', { lines: null }, [], 0],
    ['a member of another shape', { lines: { id: 1 } }, [], 1],
    ['a holder that is no record', 'oops', [], 1],
    ['no holder at all', null, [], 0],
  ])('%s', (_name, holder, items, unread) => expect(readMember(holder, 'lines')).toEqual({ items, unread }));

  // The four unread parts are the null at the top, the 'x' below 浙江, the 7 below 杭州, and the text
  // that 上海 has for `children`. 上海 itself is kept with an empty list.
  it('the area tree leaves out nodes that are no record at every level', () => {
    const tree = [
      null,
      {
        label: '浙江',
        value: '33',
        children: [{ label: '杭州', value: '3301', children: [7, { label: '西湖', value: '330106' }] }, 'x'],
      },
      { label: '上海', value: '31', children: 'no list' },
    ];
    expect(readAreaTree(tree)).toEqual({
      items: [
        {
          label: '浙江',
          value: '33',
          children: [{ label: '杭州', value: '3301', children: [{ label: '西湖', value: '330106' }] }],
        },
        { label: '上海', value: '31', children: [] },
      ],
      unread: 4,
    });
  });
});

// A null field is left out without being counted, while a field of the wrong type adds one, hence
// 3 in the second row. The numeric `walletId` comes back as text.
describe('the wallet overview', () => {
  it.each([
    [
      'every field readable',
      { walletId: 7, walletTotal: 1.5, totalTransfer: '2', totalRoyalty: null },
      { walletId: '7', walletTotal: 1.5, totalTransfer: '2' },
      0,
    ],
    ['a field of another type is left out', { walletTotal: { x: 1 }, totalTransfer: [5], totalRoyalty: true }, {}, 3],
    ['a reply that is no record', 'oops', {}, 1],
    ['no data: nothing, no failure', null, {}, 0],
  ])('%s', (_name, reply, overview, unread) => {
    const result = readOverview(reply);
    expect(result.overview).toEqual(overview);
    expect(result.unread).toBe(unread);
  });
});

describe('errors that leave a page blank', () => {
  // Vue names the place of an error in words in development and by a link ending in a code in
  // production, so both forms have to be recognised.
  it.each([
    ['render function', true],
    ['setup function', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-0', true],
    ['https://vuejs.org/error-reference/#runtime-5', false],
    ['component event handler', false],
    ['watcher callback', false],
  ])('%s: %s', (info, blank) => expect(blanksPage(info)).toBe(blank));
});
