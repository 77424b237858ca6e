/**
 * Hotel stock and warning thresholds ("/store/…", answered in the envelope both request layers
 * read): each hotel's figures, its goods items, the change records of one item, and the joint
 * operator's own goods (`managerId` "-1"). Thresholds set are kept in the world.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { fieldsOf, replyB, serve } from '../../contract.ts';
import { httpReply } from '../../envelope.ts';
import { pageOf } from '../../paging.ts';
import { refusalOf, rule } from '../../refusals.ts';
import { storeDetail, storeGoodsList, storeList, storeWarning } from '../../../src/api/contracts/stock.ts';
import type { SeedGoods, SeedHotel } from '../../seed/lists.ts';
import type { World } from '../../world.ts';

export const STORE_GOODS = 12;
const CHANGES = 13;

/**
 * Turns an absent field into '', which the name and hotel list filters below take as no filter; a
 * number 0 stays "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Works the figures out from the positions of the hotel (h) and the goods (k), so they repeat on
 * each call; only thresholds come from stored state. For h = 2 and k = 3 the total is 21 % 20 = 1,
 * replenishNumber is 3, and the available amount stops at 0 instead of -2. An unknown hotel gives
 * an empty list.
 */
export function goodsStock(world: World, managerId: string) {
  const h = managerId === '-1' ? 0 : world.lists.hotels.findIndex((x) => x.id === managerId);
  if (h < 0) return [];
  return world.lists.goods.slice(0, STORE_GOODS).map((g: SeedGoods, k) => {
    // This id is also the key of the warnings map, so a changed format would lose the thresholds
    // already set.
    const storeId = `S${managerId === '-1' ? 'J' : managerId}-${g.id}`;
    const totalAmount = (h * 3 + k * 5) % 20;
    const replenishNumber = managerId === '-1' ? 0 : k % 4;
    const availableNumber = Math.max(0, totalAmount - replenishNumber);
    // A stored threshold of 0 is kept, since ?? falls back only when none is set.
    const warning = world.stock.warnings.get(storeId) ?? (k % 3 === 0 ? 6 : 2);
    return { storeId, name: g.name, totalAmount, relation: { replenishNumber }, availableNumber, warning };
  });
}

/**
 * Sums the item figures, so the available sum can exceed total minus replenishment where an item
 * was cut off at 0. An item counts as a warning only when its threshold is above the available
 * amount, not equal to it.
 */
function hotelRow(world: World, hotel: SeedHotel) {
  const goods = goodsStock(world, hotel.id);
  const sum = (f: (g: (typeof goods)[number]) => number) => goods.reduce((n, g) => n + f(g), 0);
  return {
    id: hotel.id,
    nickname: hotel.name,
    totalDevice: hotel.totalDevice,
    relation: {
      totalAmount: sum((g) => g.totalAmount),
      replenishNumber: sum((g) => g.relation.replenishNumber),
      availableNumber: sum((g) => g.availableNumber),
    },
    warnNumber: goods.filter((g) => g.warning > g.availableNumber).length,
  };
}

export function registerStore({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  const fail = (c: GatewayContext, msg: string) => c.json(httpReply(null, 500, msg));

  serve(partner, storeList, (c) => {
    const body = fieldsOf(c, storeList);
    const managerId = text(body.managerId);
    const hotels = world.lists.hotels.filter((h) => managerId === '' || h.id === managerId);
    return replyB(
      c,
      storeList,
      pageOf(
        hotels.map((h) => hotelRow(world, h)),
        body,
      ),
    );
  });

  serve(partner, storeGoodsList, (c) => {
    const body = fieldsOf(c, storeGoodsList);
    const name = text(body.name);
    const rows = goodsStock(world, text(body.managerId)).filter((g) => name === '' || g.name.includes(name));
    return replyB(c, storeGoodsList, pageOf(rows, body));
  });

  // The records are the same for any storeId, which is only echoed. The running amount makes each
  // before equal the previous after, so the rows must be built in order: 10 + 1 = 11, 11 - 2 = 9,
  // 9 + 3 = 12.
  serve(partner, storeDetail, (c) => {
    const body = fieldsOf(c, storeDetail);
    const storeId = text(body.storeId);
    let amount = 10;
    const rows = Array.from({ length: CHANGES }, (_, i) => {
      const state = i % 3 === 1 ? 1 : 0;
      const number = i % 5 === 4 ? 0 : (i % 4) + 1;
      const before = amount;
      amount = state === 0 ? amount + number : Math.max(0, amount - number);
      return {
        state,
        number,
        before,
        after: amount,
        createTime: `2026-12-${String(1 + i).padStart(2, '0')} 08:30:00`,
        storeId,
      };
    });
    return replyB(c, storeDetail, pageOf(rows, body));
  });

  // Both checks come before the write, so a refused request leaves the old threshold. The new one
  // shows in the next goods list and in the hotel's warnNumber.
  serve(partner, storeWarning, (c) => {
    const body = fieldsOf(c, storeWarning);
    const wrong = refusalOf(body, { storeId: rule.id('仓库') });
    if (wrong) return fail(c, wrong);
    if (refusalOf(body, { number: rule.count('预警数') })) return fail(c, '预警数须为不小于0的整数');
    world.stock.warnings.set(text(body.storeId), Number(text(body.number).trim()));
    return replyB(c, storeWarning, null);
  });
}
