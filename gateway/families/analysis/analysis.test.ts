/*
 * Checks the seeded sales orders and rankings directly through the seed functions, with no request
 * sent. The order tests share one list built at load time and compare `ordersMatching` with plain
 * predicates written in the tests. The ranking test builds its own lists and looks at how rows are
 * ordered.
 */
import { describe, expect, it } from 'vitest';
import { seedLists } from '../../seed/lists.ts';
import { fullOrders, goodsRankingOf, hotelRankingOf, ordersMatching } from './seed.ts';
import { WHOLE_SCOPE } from '../../seed/scope.ts';

/**
 * Built outside the tests because the `it.each` table reads `orders[2]` and `orders[5]` while the
 * cases are being collected.
 */
const orders = fullOrders(seedLists());

describe('sales order filters of the demo gateway', () => {
  it('has every state across several pages of ten, on several days and hotels', () => {
    for (const state of [0, 4, -1]) expect(ordersMatching(orders, { state }).length).toBeGreaterThan(10);
    expect(new Set(orders.map((o) => o.createTime.slice(0, 10))).size).toBeGreaterThan(5);
    expect(new Set(orders.map((o) => o.managerId)).size).toBeGreaterThan(5);
  });

  it.each([
    [
      'by order number',
      { key: orders[2]!.orderNumber },
      (o: (typeof orders)[number]) => o.orderNumber === orders[2]!.orderNumber,
    ],
    [
      'by hotel',
      { managerId: orders[5]!.managerId },
      (o: (typeof orders)[number]) => o.managerId === orders[5]!.managerId,
    ],
    [
      'from a day, both ends included',
      { startTime: '2024-05-25' },
      (o: (typeof orders)[number]) => o.createTime >= '2024-05-25',
    ],
    [
      'up to a day, both ends included',
      { endTime: '2024-05-20' },
      (o: (typeof orders)[number]) => o.createTime < '2024-05-21',
    ],
  ])('filters %s', (_name, filter, expected) => {
    // The baseline holds state 0 orders, so `orders[2]` must be completed too, or its case finds
    // nothing and fails the length check.
    const all = orders.filter((o) => o.state === 0);
    const got = ordersMatching(orders, { state: 0, ...filter });
    expect(got.length).toBeGreaterThan(0);
    expect(got).toEqual(all.filter(expected));
  });

  it('unpaid orders have no transaction number and no payment time', () => {
    // `orderNo` is an explicit null, while `payTime` is a key left out, hence undefined.
    for (const o of ordersMatching(orders, { state: -1 })) expect([o.orderNo, o.payTime]).toEqual([null, undefined]);
  });
});

describe('rankings of the demo gateway', () => {
  it('differ by period and kind, best first', () => {
    const lists = seedLists();
    expect(hotelRankingOf(lists, 1, 1, WHOLE_SCOPE).map((r) => r.id)).not.toEqual(
      hotelRankingOf(lists, 2, 1, WHOLE_SCOPE).map((r) => r.id),
    );
    const amounts = goodsRankingOf(lists, 4, 2).map((r) => r.salesVolume);
    // Sorts a copy, as `sort` works in place and would otherwise compare the array with itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
  });
});
