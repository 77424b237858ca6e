/*
 * Drives the purchase routes through a gateway made anew for each test and compares the replies
 * with a separate seeded copy of the orders. A receipt or a purchase changes the gateway's world,
 * so the module-level `orders` keep their seeded values as the expected side. Refused calls come
 * before the accepted one where a test needs the order still untouched.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import { DEMO_ORGS } from '../../seed/users.ts';
import { BUY_GOODS, seedPurchases } from './seed.ts';

const JOINT = DEMO_ORGS[0]!.id;
/**
 * The filter keeps the seed's order: n = 28 down to 1, with the three hotel orders left out.
 */
const orders = seedPurchases().orders.filter((o) => o.orgId === JOINT);

function setup() {
  const client = signedIn(createGateway());
  const call = (method: string, path: string, body?: unknown) => client.request(method, path, body, { params: JOINT });
  return { call };
}

describe('purchase family', () => {
  it("lists by state and type, newest first, only the organisation's own", async () => {
    const { call } = setup();
    const all = (await call('POST', '/partner/purchase/list', { pageNum: 1, pageSize: 50 })).data as {
      records: { id: string }[];
    };
    expect(all.records.map((r) => r.id)).toEqual(orders.map((o) => o.id));
    const shipped = (await call('POST', '/partner/purchase/list', { pageNum: 1, pageSize: 50, state: 1, type: 1 }))
      .data as { records: { state: number; type: number }[] };
    expect(shipped.records.length).toBeGreaterThan(0);
    expect(shipped.records.every((r) => r.state === 1 && r.type === 1)).toBe(true);
  });

  it('takes a goods receipt of whole numbers only, then the order is received', async () => {
    const { call } = setup();
    // This finds n = 28: 28 % 4 is 0, so goods, and 28 % 3 is 1, so state 1. It has two lines, of
    // 10 and 15 pieces.
    const order = orders.find((o) => o.type === 0 && o.state === 1)!;
    const goodsList = (n: unknown) => order.lines.map((l) => ({ id: l.id, number: n }));
    // A refusal leaves the order in state 1, which lets the same order serve for the three bad
    // values and the good one.
    for (const bad of [1.5, -1, '3']) {
      expect(
        await call('PUT', '/partner/purchase/delivery', { purchaseId: order.id, goodsList: goodsList(bad) }),
      ).toMatchObject({ code: 500, msg: '收货数量不正确' });
    }
    expect(
      (await call('PUT', '/partner/purchase/delivery', { purchaseId: order.id, goodsList: goodsList(2) })).code,
    ).toBe(200);
    expect(((await call('GET', `/partner/purchase/detail?id=${order.id}`)).data as { state: number }).state).toBe(2);
    expect(
      await call('PUT', '/partner/purchase/delivery', { purchaseId: order.id, goodsList: goodsList(2) }),
    ).toMatchObject({ code: 500, msg: '该采购单不能收货' });
  });

  it('a new purchase heads the list, waiting for shipment, with its amount from whole cents', async () => {
    const { call } = setup();
    const address = {
      consignee: '张三',
      telephone: '13912345678',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '1 号',
    };
    const detail = { key: 'setId', data: [{ id: BUY_GOODS[4]!.id, number: 3 }] };
    expect((await call('POST', '/partner/purchase/purchase', { address, detail })).code).toBe(200);
    const first = (
      (await call('POST', '/partner/purchase/list', { pageNum: 1, pageSize: 10 })).data as {
        records: Record<string, unknown>[];
      }
    ).records[0]!;
    // The catalogue price 0.35 becomes 35 cents, and 3 × 35 = 105 cents is sent as 1.05.
    expect(first).toMatchObject({ state: 0, type: 0, number: 3, amount: 1.05 });
    expect(
      await call('POST', '/partner/purchase/purchase', { address: { ...address, telephone: '16912345678' }, detail }),
    ).toMatchObject({ code: 500 });
  });
});
