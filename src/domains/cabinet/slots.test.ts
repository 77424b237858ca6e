import { describe, expect, it } from 'vitest';
import { isOnSale, modeTexts, shelfView, slotNumber } from './slots';

describe('slot goods', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('state %j is on sale: %s', (state, onSale) => expect(isOnSale(state)).toBe(onSale));

  it.each([
    [{ number: 4 }, 0, 4],
    [{ number: '7' }, 0, '7'],
    [{}, 2, 3],
    [{ number: '' }, 0, 1],
  ])('slot %j at %d shows number %j', (grid, index, n) => expect(slotNumber(grid, index)).toBe(n));

  it('an off-sale slot shows the template goods, an on-sale slot its own', () => {
    const modelInfo = { coverImg: '/m.svg', goodsName: '模板商品' };
    expect(shelfView({ state: 1, coverImg: '/own.svg', goodsName: '自有', modelInfo })).toEqual({
      picture: '/own.svg',
      name: '自有',
      onSale: true,
    });
    expect(shelfView({ state: 0, coverImg: '/own.svg', goodsName: '自有', modelInfo })).toEqual({
      picture: '/m.svg',
      name: '模板商品',
      onSale: false,
    });
    expect(shelfView({ state: 0, modelInfo: null })).toEqual({ picture: '', name: '', onSale: false });
  });

  it.each([
    ['1', '取出商品', '确认开柜取出'],
    ['2', '更换商品', '确认开柜更换'],
    [undefined, '更换商品', '确认开柜更换'],
  ])('mode %j: title %s, button %s', (mode, title, button) => {
    expect(modeTexts(mode)).toMatchObject({ title, button });
  });
});
