/*
 * Drives the hotel, cabinet and replenishment endpoints through a whole gateway: paging, filters,
 * sums, details, then forced failures and an artificially long list. Expected values are either
 * fixed figures of the seed or are worked out from the world of the very gateway that answers.
 * Each test calls setup for a gateway of its own, because switches and failure counts are state
 * that requests change.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app.ts';
import { issueToken } from '../world.ts';
import { DEMO_ORGS } from '../seed/users.ts';

type Page = { records: Record<string, unknown>[]; pages: number; total: number };

/**
 * The token is issued straight into this gateway's world, which skips the login round and ties it
 * to this gateway. `call` sends a request as the demo user, `page` reads the paged data of a POST,
 * and `config` sets switches without a token.
 */
function setup() {
  const gateway = createGateway();
  const bearer = `Bearer ${issueToken(gateway.world, gateway.world.settings.demoMobile)}`;
  const call = async (method: string, path: string, body?: Record<string, unknown>) => {
    const headers: Record<string, string> = {
      authorization: bearer,
      'content-type': 'application/json',
      params: DEMO_ORGS[0]!.id,
    };
    // A GET request may not carry a body, so its fields travel in the query string and `body`
    // stays undefined below.
    const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
    const reply = await gateway.app.request(path + query, {
      method,
      headers,
      body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as { code: number; msg: string; data: unknown; success?: boolean };
  };
  // The cast checks nothing, and a forced failure answers null data, so the test of failing pages
  // uses `call` and looks at `code` instead.
  const page = async (path: string, body: Record<string, unknown>) => (await call('POST', path, body)).data as Page;
  const config = (switches: Record<string, unknown>) =>
    gateway.app.request('/__gateway/config', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(switches),
    });
  return { gateway, call, page, config };
}

const FIRST_HOTEL = '1794000000000000001';

describe('replenishment and cabinet management lists', () => {
  it('seed several pages: waiting hotels and cabinets, hotels, an agent, cabinets on and off line', async () => {
    const { page } = setup();
    expect(await page('/partner/manager/replenish/hotel/list', { key: '', pageNum: 1, pageSize: 20 })).toMatchObject({
      pages: 2,
    });
    // `pages` and `total` describe the whole filtered list whichever page is asked: 43 rows at 20
    // a page make 3 pages, the last with 3 rows.
    expect(
      await page('/partner/goods/replenish/list', {
        status: 0,
        managerId: FIRST_HOTEL,
        deviceCode: '',
        pageNum: 3,
        pageSize: 20,
      }),
    ).toMatchObject({ pages: 3, total: 43 });
    expect(await page('/partner/manager/hotel/list', { key: '', pageNum: 1, pageSize: 10 })).toMatchObject({
      pages: 4,
      total: 37,
    });
    expect(
      await page('/partner/manager/bind/proxy/list', {
        hotelName: '',
        managerId: '1797000000000000001',
        pageNum: 1,
        pageSize: 10,
      }),
    ).toMatchObject({ pages: 3, total: 25 });
    const devices = await page('/partner/device/list', {
      managerId: FIRST_HOTEL,
      deviceCode: '',
      pageNum: 1,
      pageSize: 20,
    });
    expect(devices).toMatchObject({ pages: 3, total: 45 });
    // The order of the seed matters here, as the first two records are checked by position.
    expect(devices.records[0]).toMatchObject({
      deviceCode: 'VN0001',
      hotelName: '演示大酒店',
      address: '8101',
      signal: true,
    });
    // VN0002 is offline, as the cabinet family has it on site.
    expect(devices.records[1]).toMatchObject({ deviceCode: 'VN0002', address: '8102', signal: false });
    expect(devices.records.some((d) => d.signal === false)).toBe(true);
  });

  it('filter by the keyword of each list and by the staff member', async () => {
    const { gateway, page } = setup();
    const staff = gateway.world.cabinetLists.staff[0]!;
    // The request names the staff member by id, while a hotel stores the salesman's name, so the
    // expected hotels are found by name.
    const own = gateway.world.lists.hotels.filter((h) => h.salesman === staff.name);
    const under = await page('/partner/qbtpartnermanage/under_name', {
      area: '',
      hotelName: '',
      employeeId: staff.id,
      pageNum: 1,
      pageSize: 10,
    });
    // Order counts too, and only page 1 is asked, so this staff member may have at most 10 hotels
    // in the seed.
    expect(under.records.map((h) => h.id)).toEqual(own.map((h) => h.id));
    const named = await page('/partner/manager/employee/replenish/hotel/list', {
      hotelName: own[0]!.name,
      employeeId: staff.id,
      pageNum: 1,
      pageSize: 20,
    });
    expect(named.records.map((h) => h.name)).toEqual([own[0]!.name]);
    // An unknown employee must give no rows, not fall back to the unfiltered list.
    expect(
      (
        await page('/partner/qbtpartnermanage/under_name', {
          area: '',
          hotelName: '',
          employeeId: 'nobody',
          pageNum: 1,
          pageSize: 10,
        })
      ).total,
    ).toBe(0);
    expect(
      (await page('/partner/manager/hotel/list', { key: '演示', pageNum: 1, pageSize: 10 })).records.map((h) => h.name),
    ).toEqual(['演示大酒店', '演示小酒店']);
    // The keyword matches part of a code: of this hotel's 45 cabinets only VN0001 and VN0002
    // contain VN000.
    expect(
      (await page('/partner/device/list', { managerId: FIRST_HOTEL, deviceCode: 'VN000', pageNum: 1, pageSize: 20 }))
        .total,
    ).toBe(2);
  });

  it('needed goods sum the waiting slots of one hotel, of every hotel, of a staff member', async () => {
    const { gateway, call } = setup();
    const sum = (rows: unknown) => (rows as { number: number }[]).reduce((s, r) => s + r.number, 0);
    const data = gateway.world.cabinetLists;
    // Counts slots straight from the world, one for each entry in `waiting`, while the reply gives
    // goods rows with a `number`. The two totals agree only if no slot is lost or counted twice in
    // the summing.
    const waiting = (hotelIds: string[]) =>
      data.cabinets.filter((c) => hotelIds.includes(c.managerId)).reduce((s, c) => s + c.waiting.length, 0);
    expect(sum((await call('POST', '/partner/goods/replenish/goods', { managerId: FIRST_HOTEL })).data)).toBe(
      waiting([FIRST_HOTEL]),
    );
    // An empty managerId asks for every hotel, so the expected side takes the ids of all hotels.
    expect(sum((await call('POST', '/partner/goods/replenish/goods', { managerId: '' })).data)).toBe(
      waiting(data.hotels.map((h) => h.id)),
    );
    const staff = data.staff[1]!;
    const ids = data.hotels.filter((h) => h.salesman === staff.name).map((h) => h.id);
    expect(sum((await call('POST', '/partner/goods/replenish/goods/employee', { employeeId: staff.id })).data)).toBe(
      waiting(ids),
    );
  });

  it("answer one cabinet's waiting slots, a refill record and a cabinet's details in both envelopes", async () => {
    const { call } = setup();
    const slots = (await call('GET', '/partner/goods/replenish/statistic', { deviceId: '1793000000000000001' }))
      .data as unknown[];
    expect(slots[0]).toMatchObject({ gridNum: 1, goodsName: expect.any(String) });
    expect(await call('GET', '/partner/goods/replenish/detail', { replenishId: '1798000000000000001' })).toMatchObject({
      success: true,
      data: { deviceCode: 'VN0001', managerName: '演示大酒店' },
    });
    // The member must be absent altogether; an `amount` of null would fail here.
    expect(
      (await call('GET', '/partner/goods/replenish/detail', { replenishId: '1798000000000000003' })).data as object,
    ).not.toHaveProperty('amount');
    // A cabinet without a hotel still answers `hotelName`, as an empty text.
    expect(await call('GET', '/partner/device/detail', { deviceId: '1799000000000009001' })).toMatchObject({
      success: true,
      data: { deviceCode: 'VW0001', hotelName: '' },
    });
    expect(await call('GET', '/partner/device/detail', { deviceId: 'x' })).toMatchObject({ success: false });
    expect(await call('GET', '/partner/qbtdispatch/case')).toMatchObject({
      data: { notbinding: expect.any(Number), binding: expect.any(Number) },
    });
  });

  it('fail a chosen page the chosen number of times, then answer it', async () => {
    const { call, config } = setup();
    // "hotels:2" fails one page of a list, while a bare name such as "cabinets" fails the list
    // whatever page is asked. The number is how many requests fail.
    expect((await config({ caseManageFails: { 'hotels:2': 1, counts: 1 }, replenishFails: { cabinets: 2 } })).ok).toBe(
      true,
    );
    const hotels = (n: number) => call('POST', '/partner/manager/hotel/list', { key: '', pageNum: n, pageSize: 10 });
    // Page 1 does not match the key "hotels:2", so it is answered and leaves the failure for page
    // 2.
    expect((await hotels(1)).code).toBe(200);
    expect(await hotels(2)).toMatchObject({ code: 500, msg: '第2页加载失败' });
    expect((await hotels(2)).code).toBe(200);
    expect((await call('GET', '/partner/qbtdispatch/case')).code).toBe(500);
    expect((await call('GET', '/partner/qbtdispatch/case')).code).toBe(200);
    const cabinets = () =>
      call('POST', '/partner/goods/replenish/list', {
        status: 0,
        managerId: FIRST_HOTEL,
        deviceCode: '',
        pageNum: 1,
        pageSize: 20,
      });
    // Array elements are evaluated left to right and each await finishes before the next request
    // starts, so the count goes 2, 1, 0 and the third request is answered. Sending them together
    // would leave the order open.
    expect([(await cabinets()).code, (await cabinets()).code, (await cabinets()).code]).toEqual([500, 500, 200]);
    // A negative count is refused when the switch is set, with HTTP 400.
    expect((await config({ replenishFails: { cabinets: -1 } })).status).toBe(400);
  });

  it("make every hotel's cabinet list as long as the long-list switch says", async () => {
    const { page, config } = setup();
    await config({ caseManageLongList: 1000 });
    // The managerId is no seeded hotel, as the switch applies to whichever hotel is asked. 1000
    // rows at 20 a page make 50 pages, so the last record of page 50 is row 1000, coded VL01000.
    const last = await page('/partner/device/list', { managerId: 'any', deviceCode: '', pageNum: 50, pageSize: 20 });
    expect(last).toMatchObject({ pages: 50, total: 1000 });
    expect(last.records.at(-1)).toMatchObject({ deviceCode: 'VL01000' });
  });
});
