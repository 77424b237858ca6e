/** How a cabinet slot shows on the replenishment page, how the slot list is read, and what a refill that failed says. */
import type { Grid } from '@/types/records';
import { isRecord } from '@/uilt/base/layerA/readReply';

export interface SlotView {
  picture: string;
  name: string;
  /** The band "点击补货" shows and a tap offers "补货". */
  refillable: boolean;
}

/** State 0, by value: the number 0 or a text reading 0. A missing state is not 0. */
export function isNotOnSale(state: unknown): boolean {
  if (typeof state === 'number') return state === 0;
  return typeof state === 'string' && state.trim() !== '' && Number(state) === 0;
}

/**
 * An empty slot shows the goods its template assigns to it; any other slot its own goods. An empty
 * slot without template goods shows no goods and cannot be refilled: there is nothing to put in.
 */
export function slotView(grid: Grid): SlotView {
  if (!isNotOnSale(grid.state)) return { picture: text(grid.coverImg), name: text(grid.goodsName), refillable: false };
  const model = isRecord(grid.modelInfo) ? grid.modelInfo : undefined;
  const goodsId = model?.goodsId;
  return {
    picture: text(model?.coverImg),
    name: text(model?.goodsName),
    refillable: goodsId !== undefined && goodsId !== null && String(goodsId) !== '',
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A slot of the list that can be shown: a record with a slot number (a whole number, or a text of one). */
export function readGrid(entry: unknown): Grid | undefined {
  if (!isRecord(entry)) return undefined;
  const n = entry.number;
  const whole = typeof n === 'number' ? Number.isInteger(n) : typeof n === 'string' && /^\d+$/.test(n.trim());
  return whole ? (entry as unknown as Grid) : undefined;
}

/**
 * What the worker is told when a refill's record or door command failed (undefined when both
 * went through): a slot the system has not recorded must not be filled; a door that did not open
 * is not worth waiting at.
 */
export function refillFailureText(number: unknown, recorded: boolean, opened: boolean): string | undefined {
  const slot = `${String(number)}号格`;
  if (!recorded && !opened) return `${slot}补货未记录，柜门未打开，请勿放入商品`;
  if (!recorded) return `${slot}补货未记录，请勿放入商品`;
  if (!opened) return `${slot}柜门未打开`;
  return undefined;
}
