/*
 * Sends the member requests through a signed-in client of a real gateway and checks what later
 * replies show, not just that a change was accepted. Each test builds its own gateway, so the
 * removal in the first one cannot reach the others. They share only the member's id, which is
 * worked out from the seed once and holds for every gateway because the seed gives the same staff
 * each time.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import * as api from '../../../src/api/contracts/staffMember.ts';
import { seedStaff } from '../../seed/hotels.ts';

/**
 * The first test relies on this member starting with role 13 (员工).
 */
const ID = seedStaff()[1]!.id;

describe('the staff member family', () => {
  it('changes a member, and later reads show it', async () => {
    const gw = signedIn(createGateway());
    const before = await gw.send(api.info, { id: ID });
    expect(before.data).toMatchObject({ id: ID, roleName: '员工', roleId: '13' });
    expect(
      (
        await gw.send(api.update, {
          id: ID,
          nickname: '新',
          sex: 2,
          idcard: '',
          telephone: '13700000000',
          roleId: '12',
        })
      ).code,
    ).toBe(200);
    // The edit sends a `roleId` but no `type`; the 1 expected here follows from role 12, as
    // `typeOfRole` maps it.
    expect((await gw.send(api.info, { id: ID })).data).toMatchObject({
      nickname: '新',
      sex: 2,
      type: 1,
      roleName: '管理员',
    });
    await gw.send(api.freeze, { id: ID });
    expect((await gw.send(api.info, { id: ID })).data).toMatchObject({ status: 1 });
    await gw.send(api.remove, { id: ID });
    expect((await gw.send(api.info, { id: ID })).code).not.toBe(200);
  });

  it('links and unlinks hotels, and the counts follow', async () => {
    const gw = signedIn(createGateway());
    const linked = await gw.send(api.linkedHotels, { pageNum: 1, pageSize: 15, hotelName: '', employeeId: ID });
    const rows = (linked.data as { records: { id: string }[] }).records;
    const free = await gw.send(api.notLinkedHotels, { pageNum: 1, pageSize: 15, hotelName: '', employeeId: ID });
    // A hotel not yet linked is needed, so that linking it adds exactly one to `hotelNum` and
    // unlinking takes exactly one away.
    const other = (free.data as { records: { id: string }[] }).records[0]!.id;
    await gw.send(api.linkHotels, { id: ID, hotelList: [other] });
    expect((await gw.send(api.info, { id: ID })).data).toMatchObject({ hotelNum: rows.length + 1 });
    await gw.send(api.unlinkHotels, { id: ID, hotelList: [other] });
    expect((await gw.send(api.info, { id: ID })).data).toMatchObject({ hotelNum: rows.length });
  });

  it('serves the records on the seeded hotels, cabinets and goods, the oldest one not JSON', async () => {
    const gw = signedIn(createGateway());
    // The page holds 30, more than the 24 records, so the oldest one is on it at index 23.
    const page = await gw.send(api.operations, { pageNum: 1, pageSize: 30, id: ID, type: '' });
    const records = (page.data as { records: { operatorLog: string }[]; pages: number }).records;
    expect(records).toHaveLength(24);
    expect(() => JSON.parse(records[23]!.operatorLog)).toThrow();
    // A second gateway supplies the lists to compare with; this works because every gateway starts
    // from the same seed.
    const { lists } = createGateway().world;
    // Stops before index 23, whose text would make `JSON.parse` throw.
    for (const record of records.slice(0, 23)) {
      const p = JSON.parse(record.operatorLog) as Record<string, unknown>;
      // Every particular a kind reads is there, and names what the other lists show.
      for (const key of [
        'hotelName',
        'deviceCode',
        'number',
        'address',
        'goodsName',
        'orderNumber',
        'desc',
        'newHotelName',
        'newAddress',
      ])
        expect(p[key], key).toBeTruthy();
      const cabinet = lists.cabinets.find((c) => c.deviceCode === p.deviceCode);
      expect(cabinet).toMatchObject({ hotelName: p.hotelName, address: p.address });
      expect(lists.goods.some((g) => g.name === p.goodsName)).toBe(true);
    }
  });
});
