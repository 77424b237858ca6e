/** The goods pages' class tabs, price texts and the typed retail price. */
import type { GoodsClass } from '@/api/contracts/catalogue';
import { isRecord, readList, type ReadList } from '@/uilt/base/layerA/readReply';

/** A class tab: "全部" has no class (`classId` null). */
export interface ClassTab {
  id: string | null;
  name: string;
}

/** The classes of a reply that can be read (a record with an id). */
export function readClasses(reply: unknown): ReadList<GoodsClass> {
  return readList(reply, (entry) =>
    isRecord(entry) && (typeof entry.id === 'string' || typeof entry.id === 'number')
      ? { id: String(entry.id), name: String(entry.name ?? '') }
      : undefined,
  );
}

/** "全部" first, then one tab per class. */
export function tabsOf(classes: readonly GoodsClass[]): ClassTab[] {
  return [{ id: null, name: '全部' }, ...classes.map((c) => ({ id: c.id, name: c.name }))];
}

/** "¥" and the price as the server gives it; "0.00" for an absent one. */
export function priceText(price: unknown): string {
  const absent = price === undefined || price === null || (typeof price === 'string' && price.trim() === '');
  return `¥${absent ? '0.00' : String(price)}`;
}

export const BAD_PRICE = '请输入正确的售价';

/** A typed retail price: yuan with at most two decimals, from 0; undefined otherwise. */
export function readPrice(text: string): string | undefined {
  const value = text.trim();
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(value)) return undefined;
  return value;
}
