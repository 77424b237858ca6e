/*
 * Exercises the stock family's area matching directly and its warehouse routes through a signed-in
 * client. The route tests each start from their own gateway, read the current amounts, send a PUT
 * and read again. Expected values are worked out from the amounts first read, so they hold for
 * other seeded figures as long as there is enough stock.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import { inArea } from './routes.ts';
import { JOINT_ID } from './seed.ts';

// Trailing zeros widen an area: 330000 and 330100 both take in 330106, while 330102 does not. A
// missing or empty area lets every district through. 441900 ends in zeros and still has to match
// itself as a district.
describe('inArea', () => {
  it.each([
    ['330106', undefined, true],
    ['330106', '', true],
    ['330106', '330000', true],
    ['330106', '330100', true],
    ['330106', '330106', true],
    ['330106', '330102', false],
    ['330106', '440000', false],
    ['441900', '441900', true],
  ])('%s in %s: %s', (district, area, expected) => {
    expect(inArea(district, area)).toBe(expected);
  });
});

describe('stock family', () => {
  it('a stock-taking sets each line to its count and writes a movement; a count that is not a whole number changes nothing', async () => {
    const client = signedIn(createGateway());
    const lines = (await client.get(`/partner/partner/qbtstoremain/warehouse_details?id=${JOINT_ID}`)).data as {
      id: string;
      totalAmount: number;
    }[];
    const [a, b] = lines;
    const bad = await client.request('PUT', '/partner/partner/qbtstoremaindetail/make_an_inventory', {
      mainId: JOINT_ID,
      remark: '',
      goodsList: [{ storeId: a!.id, storeBefore: a!.totalAmount, storeAfter: 1.5 }],
    });
    expect(bad.code).toBe(500);
    // storeAfter is the new count itself, not a difference: a line holding 20 is sent 22 and must
    // then read 22. Zero is a valid count.
    const ok = await client.request('PUT', '/partner/partner/qbtstoremaindetail/make_an_inventory', {
      mainId: JOINT_ID,
      remark: '月末',
      goodsList: [
        { storeId: a!.id, storeBefore: a!.totalAmount, storeAfter: a!.totalAmount + 2 },
        { storeId: b!.id, storeBefore: b!.totalAmount, storeAfter: 0 },
      ],
    });
    expect(ok.code).toBe(200);
    const after = (await client.get(`/partner/partner/qbtstoremain/warehouse_details?id=${JOINT_ID}`)).data as {
      totalAmount: number;
    }[];
    expect([after[0]!.totalAmount, after[1]!.totalAmount]).toEqual([a!.totalAmount + 2, 0]);
    const history = (
      await client.post('/partner/partner/qbtstoremaindetail/warehouse_history', {
        id: JOINT_ID,
        pageNum: 1,
        pageSize: 10,
      })
    ).data as { records: { id: string; type: number }[] };
    // The new movement must come first in the history. A seeded movement can have type 0 too, so
    // the remark and the two goods lines checked below are what identify this one.
    expect(history.records[0]!.type).toBe(0);
    const details = (
      await client.get(`/partner/partner/qbtstoremaindetail/warehouse_history_details?id=${history.records[0]!.id}`)
    ).data as { remark: string; goodsList: unknown[] };
    expect(details).toMatchObject({
      remark: '月末',
      goodsList: [
        { storeBefore: a!.totalAmount, storeAfter: a!.totalAmount + 2 },
        { storeBefore: b!.totalAmount, storeAfter: 0 },
      ],
    });
  });
});

describe('stock out and return', () => {
  it('what goes out of the joint warehouse comes into the hotel warehouse, and back; too much is refused whole', async () => {
    const client = signedIn(createGateway());
    const hotels = (
      await client.post('/partner/partner/qbtstoremain/joint_hotel_warehouse', { pageNum: 1, pageSize: 10 })
    ).data as { records: { id: string }[] };
    const hotelId = hotels.records[0]!.id;
    const lines = async (id: string) =>
      (await client.get(`/partner/partner/qbtstoremain/warehouse_details?id=${id}`)).data as {
        productCode: string;
        totalAmount: number;
      }[];
    const joint = await lines(JOINT_ID);
    const code = joint[5]!.productCode;
    // Matches by productCode because line ids begin with the warehouse id and so differ between
    // the two warehouses. A hotel warehouse may have no line for the product yet, which counts as
    // 0.
    const amountIn = async (id: string) => (await lines(id)).find((l) => l.productCode === code)?.totalAmount ?? 0;
    const before = [await amountIn(JOINT_ID), await amountIn(hotelId)];
    // Both directions take the same body; the path alone decides which warehouse loses stock.
    const put = (path: string, number: number) =>
      client.request('PUT', `/partner/partner/qbtstoremaindetail/${path}`, {
        goodsList: [{ number, productCode: code }],
        managerStoreId: hotelId,
        shipmentNumber: '',
      });
    // With 25 in the joint warehouse, 26 is refused, then 4 out leaves 21 and 1 back makes 22. The
    // later sums start from the amounts read before the refusal, so they would fail if it had
    // moved anything.
    expect((await put('sales_out_of_the_warehouse', before[0]! + 1)).code).toBe(500);
    expect((await put('sales_out_of_the_warehouse', 4)).code).toBe(200);
    expect([await amountIn(JOINT_ID), await amountIn(hotelId)]).toEqual([before[0]! - 4, before[1]! + 4]);
    expect((await put('hotel_merchandise_return', 1)).code).toBe(200);
    expect([await amountIn(JOINT_ID), await amountIn(hotelId)]).toEqual([before[0]! - 3, before[1]! + 3]);
  });
});
