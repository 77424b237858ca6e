/**
 * The template draft "modelGoods": the template being looked at, with the slot changes made on it
 * (a slot's goods picked by class, or a library template taken over), until it is saved.
 */
import type { Goods, HotelTemplate, LibraryTemplate, ModelSlot, TemplateSave } from '@/api/contracts/catalogue';
import { isRecord } from '@/uilt/base/layerA/readReply';

/** Said when the selection page finds no draft, or no slot at its position; it then goes back. */
export const NO_DRAFT = '未找到模板，请重新打开';
export const NO_SLOT = '未找到该格子，请重新打开';

/** The stored draft when it is a template with a slot list; undefined for a missing or broken one. */
export function readDraft(stored: unknown): HotelTemplate | undefined {
  if (!isRecord(stored)) return undefined;
  if ((typeof stored.id !== 'string' && typeof stored.id !== 'number') || String(stored.id) === '') return undefined;
  if (!Array.isArray(stored.goodsList) || !stored.goodsList.every(isRecord)) return undefined;
  return {
    ...stored,
    id: String(stored.id),
    name: typeof stored.name === 'string' ? stored.name : '',
    goodsList: stored.goodsList as ModelSlot[],
  };
}

/**
 * The draft with the slot at `position` (from 0) taking `goods`: its name, picture, code and id,
 * the slot number `position` + 1, its own `gridId` kept. Undefined when there is no slot there.
 */
export function pickSlotGoods(draft: HotelTemplate, position: number, goods: Goods): HotelTemplate | undefined {
  const slot = draft.goodsList[position];
  if (!Number.isInteger(position) || position < 0 || !slot) return undefined;
  const changed: ModelSlot = {
    ...slot,
    goodsName: goods.name,
    number: position + 1,
    goodsId: goods.id,
    coverImg: goods.coverImg,
    productCode: goods.productCode,
  };
  return { ...draft, goodsList: draft.goodsList.map((s, i) => (i === position ? changed : s)) };
}

/**
 * The draft taking over a library template: its name, and position by position its slot goods;
 * each slot keeps its own `gridId` and number. Slots the library template does not reach keep
 * their goods; library slots beyond the draft's have no slot to go to.
 */
export function takeOverLibrary(draft: HotelTemplate, library: LibraryTemplate): HotelTemplate {
  return {
    ...draft,
    name: library.name,
    goodsList: draft.goodsList.map((slot, i) => {
      const from = library.goodsList[i];
      if (!from) return slot;
      return {
        ...slot,
        goodsId: from.goodsId,
        goodsName: from.goodsName,
        coverImg: from.coverImg,
        productCode: from.productCode,
      };
    }),
  };
}

/** The body of a template save: every slot names itself by its `gridId`. Undefined when a slot has none. */
export function saveBody(draft: HotelTemplate): TemplateSave | undefined {
  const goodsList: TemplateSave['goodsList'] = [];
  for (const slot of draft.goodsList) {
    if (slot.gridId === undefined || slot.gridId === '') return undefined;
    goodsList.push({ ...slot, id: slot.gridId });
  }
  return { id: draft.id, name: draft.name, goodsList };
}
