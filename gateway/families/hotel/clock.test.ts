/**
 * What happens in the demo is stamped with the world's clock (the `today` switch a walk fixes),
 * today's orders are never stamped after now, and a hotel added now has no sales yet.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import { nowOf, stampOf } from '../../world.ts';
import * as hotelApi from '../../../src/api/contracts/hotel.ts';
import { jointWarehouse, makeInventory, warehouseHistory } from '../../../src/api/contracts/stock.ts';
import { SEED_TEMPLATES } from '../../seed/hotels.ts';
import { orderMinutes } from './routes.ts';

describe("the world's clock", () => {
  // A switch with a time is taken to the minute, with seconds at 00; a bare day stands for
  // 12:00:00 of that day.
  it.each([
    ['a minute', '2026-12-28 08:05', '2026-12-28 08:05:00'],
    ['a day alone: its noon', '2026-12-28', '2026-12-28 12:00:00'],
  ])('the today switch of %s is now', (_, today, stamp) => {
    const gateway = createGateway();
    gateway.world.switches.today = today;
    expect(stampOf(nowOf(gateway.world))).toBe(stamp);
  });

  it('a stock-taking made now is dated now', async () => {
    const gateway = createGateway();
    gateway.world.switches.today = '2027-01-04 09:41';
    const client = signedIn(gateway);
    const warehouse = (await client.send(jointWarehouse)).data as { id: string };
    // The line is read from the world so that the request names a stored item and gives its
    // current amount as `storeBefore`.
    const line = gateway.world.stock.warehouses.find((w) => w.id === warehouse.id)!.lines[0]!;
    const made = await client.send(makeInventory, {
      mainId: warehouse.id,
      remark: '月末盘点',
      goodsList: [{ storeId: line.id, storeBefore: line.totalAmount, storeAfter: 3 }],
    });
    // Checked before the history is read, so a refused stock-taking shows up here and not as a
    // wrong date further down.
    expect(made.code).toBe(200);
    const history = (await client.send(warehouseHistory, { id: warehouse.id, pageNum: 1, pageSize: 10 })).data as {
      records: { operatingTime: string }[];
    };
    // The newest record comes first, so index 0 is the one just made. Its seconds are 00 because
    // the switch gives the time to the minute.
    expect(history.records[0]!.operatingTime).toBe('2027-01-04 09:41:00');
  });

  // The last column is the minute of the day expected for the newest order: 9 * 60 + 41 = 581 for
  // today, 24 * 60 - 1 = 1439 for a day gone by. `new Date` counts months from 0, so `2027, 0, 4`
  // is 4 January.
  it.each([
    ['today at 09:41: none after now, newest first', '2027-01-04', new Date(2027, 0, 4, 9, 41), 12, 9 * 60 + 41],
    ['a past day: through the whole day', '2027-01-03', new Date(2027, 0, 4, 9, 41), 12, 24 * 60 - 1],
    ['just after midnight', '2027-01-04', new Date(2027, 0, 4, 0, 2), 5, 2],
  ])('orders of %s', (_, day, now, count, last) => {
    const minutes = orderMinutes(day, count, now);
    expect(minutes).toHaveLength(count);
    expect(minutes[0]).toBe(last);
    // Neighbours may be equal: at 00:02 five orders must fit into minutes 0, 1 and 2, so some
    // share a minute. The `i === 0` test keeps the first order from being compared with one before
    // it.
    expect(minutes.every((m, i) => m >= 0 && m <= last && (i === 0 || m <= minutes[i - 1]!))).toBe(true);
  });

  it('a day still to come has no orders', () => {
    // Even a minute before midnight, the next day gives an empty list, whatever count is asked
    // for.
    expect(orderMinutes('2027-01-05', 12, new Date(2027, 0, 4, 23, 59))).toEqual([]);
  });

  it("today's order list holds no order stamped after now", async () => {
    const gateway = createGateway();
    gateway.world.switches.today = '2027-01-04 07:30';
    const client = signedIn(gateway);
    for (const day of ['2027-01-04', '2027-01-03']) {
      const page = (
        await client.send(hotelApi.dayOrders, {
          date: day,
          managerId: '1794000000000000001',
          pageNum: 1,
          pageSize: 100,
        })
      ).data as { records: { createTime: string }[] };
      // The stamps have a fixed width with the largest unit first, so comparing them as text
      // compares them in time. The bound ends in :59 because an order within the current minute
      // may carry any seconds.
      for (const order of page.records) expect(order.createTime <= '2027-01-04 07:30:59').toBe(true);
    }
  });

  it('a hotel added now has no income, turnover or orders yet', async () => {
    const gateway = createGateway();
    // Fixes the day on which the hotel is added; the month, year and day asked for below all
    // contain it, so the empty results are not due to a period still to come.
    gateway.world.switches.today = '2027-01-04 10:00';
    const client = signedIn(gateway);
    const region = {
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330106',
      areaName: '西湖区',
    };
    // `as never` turns off type checking for this body, so a change to the contract's fields will
    // not be reported here by the compiler.
    const added = await client.send(hotelApi.add, {
      nickname: '新开酒店',
      region,
      address: '1号',
      username: '张三',
      telephone: '13912345678',
      sex: 1,
      modelId: SEED_TEMPLATES[0]!.id,
      percent: '20',
      employees: [],
    } as never);
    const id = String(added.data);
    expect((await client.send(hotelApi.view, { managerId: id })).data).toMatchObject({
      cumulativeIncome: 0,
      turnover: 0,
      caseNum: 0,
    });
    // `toEqual` compares the whole reply, so an extra member or a single day in the list would
    // fail; the yearly and daily checks compare just the members they name.
    expect((await client.send(hotelApi.monthTurnover, { date: '2027-01', managerId: id })).data).toEqual({
      totalMonthProfit: 0,
      mothProfitList: [],
    });
    expect((await client.send(hotelApi.yearIncome, { date: '2027', managerId: id })).data).toMatchObject({
      flowingWaterInThePast30Days: 0,
      yearProfitList: [],
    });
    expect(
      (await client.send(hotelApi.dayOrders, { date: '2027-01-04', managerId: id, pageNum: 1, pageSize: 10 })).data,
    ).toMatchObject({ records: [] });
    // A seeded hotel has its figures.
    expect(
      ((await client.send(hotelApi.view, { managerId: '1794000000000000001' })).data as { turnover: number }).turnover,
    ).toBeGreaterThan(0);
  });
});
