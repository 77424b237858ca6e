/** How a cabinet slot shows on the replenishment page. */
import type { Grid } from '@/types/records';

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
  if (!isNotOnSale(grid.state)) return { picture: grid.coverImg ?? '', name: grid.goodsName ?? '', refillable: false };
  const model = grid.modelInfo ?? undefined;
  const goodsId = model?.goodsId;
  return {
    picture: model?.coverImg ?? '',
    name: model?.goodsName ?? '',
    refillable: goodsId !== undefined && goodsId !== null && String(goodsId) !== '',
  };
}
