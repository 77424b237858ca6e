/*
 * Follows a template draft from storage through slot changes to the body that is saved.
 * `readDraft` admits only a usable record, `pickSlotGoods` and `takeOverLibrary` each return a
 * changed copy, and `saveBody` turns the slots into the sent form. Throughout, a slot's `gridId`
 * is its identity: goods move in and out while it stays put.
 */
import { describe, expect, it } from 'vitest';
import { pickSlotGoods, readDraft, saveBody, takeOverLibrary } from './draft';
import type { HotelTemplate } from '@/api/contracts/catalogue';

const draft: HotelTemplate = {
  id: 'm1',
  name: '标准模板1',
  hotelName: '演示大酒店',
  goodsList: [
    { gridId: 'g1', number: 1, goodsId: 'a', goodsName: '矿泉水', coverImg: '/a.svg', productCode: 'A' },
    { gridId: 'g2', number: 2, goodsId: 'b', goodsName: '可乐', coverImg: '/b.svg', productCode: 'B' },
    { gridId: 'g3', number: 3, goodsId: 'c', goodsName: '薯片', coverImg: '/c.svg', productCode: 'C' },
  ],
};
const chocolate = { id: 'x', name: '巧克力', coverImg: '/x.svg', price: 12, purchaseCost: 5, productCode: 'X' };

describe('readDraft', () => {
  it.each([
    ['a missing key (the empty text)', ''],
    ['nothing', undefined],
    ['a list', [draft]],
    ['a record without id', { goodsList: [] }],
    ['a record without slots', { id: 'm1' }],
    ['slots that are not records', { id: 'm1', goodsList: [null] }],
  ])('reads %s as no draft', (_, stored) => {
    expect(readDraft(stored)).toBeUndefined();
  });

  it('reads a stored template whole', () => {
    expect(readDraft(draft)).toEqual(draft);
  });
});

describe('pickSlotGoods', () => {
  it('changes only the slot at the position: its goods and number, never its gridId', () => {
    const picked = pickSlotGoods(draft, 0, chocolate)!;
    expect(picked.goodsList[0]).toEqual({
      gridId: 'g1',
      number: 1,
      goodsId: 'x',
      goodsName: '巧克力',
      coverImg: '/x.svg',
      productCode: 'X',
    });
    expect(picked.goodsList.slice(1)).toEqual(draft.goodsList.slice(1));
    // The shared `draft` must come through unchanged, since later cases reuse it. The change is
    // made on a copied slot in a new list.
    expect(draft.goodsList[0]!.goodsId).toBe('a');
  });

  it('writes the number from the position, as a number', () => {
    // The stored number '7' is ignored: position 0 gives 0 + 1 = 1, as a number.
    const odd = { ...draft, goodsList: [{ gridId: 'g9', number: '7' }] };
    expect(pickSlotGoods(odd, 0, chocolate)!.goodsList[0]!.number).toBe(1);
  });

  // The draft has three slots, so 3 is one past the last valid position. Undefined tells the
  // caller that no slot was there, rather than returning the draft unchanged.
  it.each([[3], [-1], [1.5]])('gives nothing for the position %s', (position) => {
    expect(pickSlotGoods(draft, position, chocolate)).toBeUndefined();
  });
});

describe('takeOverLibrary', () => {
  it('takes the name and the goods position by position, keeping each slot', () => {
    const library = {
      id: 'l1',
      name: '饮品库模板',
      goodsList: [{ goodsId: 'w', goodsName: '绿茶', coverImg: '/w.svg', productCode: 'W', number: 9 }],
    };
    // The library entry's number 9 does not reach the slot, because only the four goods fields are
    // copied over it. Slots two and three have no library entry and keep their goods.
    const taken = takeOverLibrary(draft, library);
    expect(taken.name).toBe('饮品库模板');
    expect(taken.id).toBe('m1');
    expect(taken.goodsList[0]).toEqual({
      gridId: 'g1',
      number: 1,
      goodsId: 'w',
      goodsName: '绿茶',
      coverImg: '/w.svg',
      productCode: 'W',
    });
    expect(taken.goodsList.slice(1)).toEqual(draft.goodsList.slice(1));
  });

  it('drops library slots beyond the template', () => {
    // The result is mapped over the draft's three slots, so the library's l3 and l4 are never
    // looked at.
    const long = { id: 'l2', name: '长', goodsList: Array.from({ length: 5 }, (_, i) => ({ goodsId: `l${i}` })) };
    expect(takeOverLibrary(draft, long).goodsList.map((s) => s.goodsId)).toEqual(['l0', 'l1', 'l2']);
  });
});

describe('saveBody', () => {
  it('names each slot by its gridId', () => {
    expect(saveBody(draft)!.goodsList.map((s) => [s.id, s.gridId, s.goodsId])).toEqual([
      ['g1', 'g1', 'a'],
      ['g2', 'g2', 'b'],
      ['g3', 'g3', 'c'],
    ]);
  });

  it('refuses a slot without gridId', () => {
    // One slot without a `gridId` voids the whole body. Leaving just that slot out would send a
    // save with a slot missing.
    expect(saveBody({ ...draft, goodsList: [{ goodsId: 'a' }] })).toBeUndefined();
  });
});
