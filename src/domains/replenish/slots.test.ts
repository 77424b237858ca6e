/*
 * Checks how a slot is shown, which list entries can be read as slots, and what the worker is told
 * after a failed refill. The slot's own goods and the template's goods have different pictures and
 * names, so a result shows which source was used.
 */
import { describe, expect, it } from 'vitest';
import type { Grid } from '@/types/records';
import { readGrid, refillFailureText, slotView } from './slots';

const own = { coverImg: '/own.png', goodsName: '旧商品' };
const model = { coverImg: '/tpl.png', goodsName: '模板商品', goodsId: '77' };
/**
 * Extra fields are spread last, so a case can replace modelInfo or any other default. The state is
 * loosely typed to let text and missing values through.
 */
const slot = (state: unknown, extra: Partial<Grid> = {}): Grid => ({
  id: '1',
  number: 1,
  state: state as Grid['state'],
  ...own,
  modelInfo: model,
  ...extra,
});

describe('slotView', () => {
  // Only a state equal to 0 switches to the template goods. Empty text is ruled out explicitly,
  // since Number('') is 0 and would make the slot look empty. Being refillable also needs a goods
  // id: picture and name alone still show, but offer no refill.
  it.each([
    [
      'state 0 shows the template goods, refillable',
      slot(0),
      { picture: '/tpl.png', name: '模板商品', refillable: true },
    ],
    ['the text "0" counts as 0', slot('0'), { picture: '/tpl.png', name: '模板商品', refillable: true }],
    ['state 1 shows its own goods', slot(1), { picture: '/own.png', name: '旧商品', refillable: false }],
    ['the text "1" as 1', slot('1'), { picture: '/own.png', name: '旧商品', refillable: false }],
    ['any other state as 1', slot(2), { picture: '/own.png', name: '旧商品', refillable: false }],
    ['a missing state is not 0', slot(undefined), { picture: '/own.png', name: '旧商品', refillable: false }],
    ['an empty text is not 0', slot(''), { picture: '/own.png', name: '旧商品', refillable: false }],
    [
      'empty without template goods: nothing shown, not refillable',
      slot(0, { modelInfo: null }),
      { picture: '', name: '', refillable: false },
    ],
    [
      'empty with template goods but no goods id: not refillable',
      slot(0, { modelInfo: { coverImg: '/tpl.png', goodsName: '模板商品' } }),
      { picture: '/tpl.png', name: '模板商品', refillable: false },
    ],
  ])('%s', (_name, grid, view) => {
    expect(slotView(grid)).toEqual(view);
  });
});

describe('reading the slot list', () => {
  // A slot number may be a whole number or text made of digits; 1.5, "A" and a missing number make
  // the entry unreadable.
  it.each([
    ['a slot with a number', { id: '1', number: 1, state: 0 }, true],
    ['a number given as text', { id: '1', number: '12', state: 0 }, true],
    ['null', null, false],
    ['a number alone', 3, false],
    ['a record without a number', { id: '9' }, false],
    ['a number that is no whole number', { id: '1', number: 1.5 }, false],
    ['a text that is no number', { id: '1', number: 'A' }, false],
  ])('%s: readable %s', (_name, entry, readable) => expect(readGrid(entry) !== undefined).toBe(readable));

  it('an empty slot whose template goods are no record shows nothing and cannot be refilled', () => {
    // The slot's own picture and name are set here, yet they aren't used as a fallback. The cast
    // gets a plain string past the type.
    expect(slotView(slot(0, { modelInfo: 'x' as never }))).toEqual({ picture: '', name: '', refillable: false });
  });
});

describe('what a refill that failed says', () => {
  // When both steps fail, one message must name both, so that case is tested before the single
  // failures. The warning not to put goods in depends on the record alone: a closed door with a
  // saved record doesn't carry it.
  it.each([
    [true, true, undefined],
    [false, true, '3号格补货未记录，请勿放入商品'],
    [true, false, '3号格柜门未打开'],
    [false, false, '3号格补货未记录，柜门未打开，请勿放入商品'],
  ])('recorded %s, door opened %s: %s', (recorded, opened, text) =>
    expect(refillFailureText(3, recorded, opened)).toBe(text),
  );
});
