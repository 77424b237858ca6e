/** The slots of the take-out, replace and shelving pages, read from the slot list. */
import type { Grid } from '@/types/records';
import { isRecord } from '@/uilt/base/layerA/readReply';

/** State 1 (on sale), as a number or as text. */
export function isOnSale(state: unknown): boolean {
  return (typeof state === 'number' || typeof state === 'string') && String(state).trim() === '1';
}

/** The number shown in a slot's corner: its own, or its place in the list counted from 1. */
export function slotNumber(grid: Partial<Grid>, index: number): number | string {
  return grid.number === undefined || grid.number === null || String(grid.number) === '' ? index + 1 : grid.number;
}

/** The number sent for a slot: its own, else its place in the list (slots are numbered from 1). */
export const slotNumberSent = slotNumber;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a slot of the shelving page shows: its own goods on sale, else the template's. */
export function shelfView(grid: Partial<Grid>): { picture: string; name: string; onSale: boolean } {
  const onSale = isOnSale(grid.state);
  const model = isRecord(grid.modelInfo) ? grid.modelInfo : undefined;
  return onSale
    ? { picture: text(grid.coverImg), name: text(grid.goodsName), onSale }
    : { picture: text(model?.coverImg), name: text(model?.goodsName), onSale };
}

/** The mode's texts: 1 take out, any other replace. */
export function modeTexts(mode: string | undefined): {
  heading: string;
  button: string;
  title: string;
  confirm: string;
} {
  return mode === '1'
    ? { heading: '选择要取出商品的格子', button: '确认开柜取出', title: '取出商品', confirm: '请确认取出商品' }
    : { heading: '选择要跟换商品的格子', button: '确认开柜更换', title: '更换商品', confirm: '请确认跟换商品' };
}
