/*
 * Runs the hotel endpoints over plain requests and calls the seed helpers directly. A request test
 * builds its own gateway through `client()` and sends a token issued from that gateway's world;
 * the id returned by adding a hotel then links the later list, edit and read steps. The tests of
 * places and figures need no gateway, and the figures get a fixed `today`, so their results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { issueToken } from '../../world.ts';
import {
  EMPTY_MONTH,
  hotelMonthDays,
  hotelYearMonths,
  placesUnder,
  seedStaff,
  SEED_TEMPLATES,
} from '../../seed/hotels.ts';

const HOTEL = '1794000000000000001';
const OTHER = '1794000000000000002';

function client() {
  const gw = createGateway();
  // Issued straight into this gateway's world, which skips the login requests; the token belongs
  // to this gateway alone.
  const token = issueToken(gw.world, gw.world.settings.demoMobile);
  const call = async (method: string, path: string, body?: unknown) => {
    // For a GET the body becomes the query string, with its values turned into text and encoded. A
    // request with the method GET may not carry a body, so JSON is sent for the other methods,
    // `{}` when none is given.
    const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
    const r = await gw.app.request(`/partner${path}${query}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      ...(method === 'GET' ? {} : { body: JSON.stringify(body ?? {}) }),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of several shapes, read field by field
    return (await r.json()) as { code: number | string; msg?: string; data: any };
  };
  return { gw, call };
}

describe('the hotel family', () => {
  it('a hotel added shows first in the list, filtered by its area, with its salespeople; edits show in later reads; a reset forgets them', async () => {
    const { gw, call } = client();
    // Taken from a separate call of `seedStaff()`, so the test relies on its ids being the same as
    // those the gateway was seeded with.
    const sales = seedStaff().filter((s) => s.type === 2 && s.status === 0);
    const region = {
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330106',
      areaName: '西湖区',
    };
    const added = await call('POST', '/manager', {
      nickname: '新酒店',
      region,
      address: '1号',
      username: '张三',
      telephone: '13912345678',
      sex: 1,
      modelId: SEED_TEMPLATES[1]!.id,
      percent: '20',
      employees: [sales[1]!.id],
    });
    expect(added.code).toBe(200);
    // The filter gives the city's id, while the hotel also has the narrower area 330106, so a
    // hotel must be found by the city it lies in.
    const listed = await call('POST', '/manager/manager/list', {
      pageNum: 1,
      pageSize: 10,
      nickname: '',
      area: '330100',
    });
    expect(listed.data.records[0]).toMatchObject({ id: added.data, name: '新酒店', salesman: sales[1]!.nickname });
    expect(listed.data.records.every((r: { id: string }) => r.id)).toBe(true);

    // No `modelId` is sent, and the template is expected to stay as it was. The empty `employees`
    // takes the salesperson away, and the percent sent as the text "30" is read back as a number.
    await call('PUT', '/manager', {
      id: added.data,
      nickname: '改名酒店',
      region,
      address: '2号',
      username: '李四',
      telephone: '13912345679',
      percent: '30',
      employees: [],
    });
    const info = await call('GET', '/manager/hotel/info', { managerId: added.data });
    expect(info.data).toMatchObject({
      name: '改名酒店',
      address: '2号',
      percent: 30,
      salesman: '',
      salesmans: [],
      modelName: SEED_TEMPLATES[1]!.name,
      region: { areaName: '西湖区' },
    });

    gw.reset();
    expect((await call('GET', '/manager/hotel/info', { managerId: added.data })).code).not.toBe(200);
  });

  // The first case names no employees, so the template alone can be the reason for its refusal.
  // `extra` is spread last into a body that is otherwise the same for both.
  it.each([
    ['an unknown template', { modelId: '99', employees: [] }, '售卖模板不存在'],
    ['an unknown salesperson', { modelId: '1', employees: ['nobody'] }, '业务员不存在'],
  ])('refuses a hotel with %s', async (_name, extra, message) => {
    const { call } = client();
    const reply = await call('POST', '/manager', { nickname: 'x', region: {}, telephone: '13912345678', ...extra });
    expect(reply.msg).toBe(message);
  });

  // Goes down from "0" to the provinces, from a province to its cities and from a city to its
  // areas. An unknown parent gives an empty list, not an error.
  it('lists the places level by level', () => {
    expect(placesUnder('0').map((p) => p.name)).toContain('浙江省');
    expect(placesUnder('330000').map((p) => p.name)).toEqual(['杭州市', '宁波市']);
    expect(placesUnder('330100').map((p) => p.id)).toEqual(['330102', '330106', '330108']);
    expect(placesUnder('nowhere')).toEqual([]);
  });

  it('figures differ by hotel and period, stop at today, and one month has none', () => {
    // Month 3 is April, so today is 20 April 2026. April then has 20 days, today included, March
    // has its full 31, and May, still to come, has none.
    const today = new Date(2026, 3, 20);
    expect(hotelMonthDays(HOTEL, '2026-04', today)).toHaveLength(20);
    expect(hotelMonthDays(HOTEL, '2026-03', today)).toHaveLength(31);
    expect(hotelMonthDays(HOTEL, EMPTY_MONTH, today)).toEqual([]);
    expect(hotelMonthDays(HOTEL, '2026-05', today)).toEqual([]);
    // Same month and same `today`, so a difference in the profits can come from the hotel id
    // alone.
    expect(hotelMonthDays(HOTEL, '2026-03', today).map((d) => d.profit)).not.toEqual(
      hotelMonthDays(OTHER, '2026-03', today).map((d) => d.profit),
    );
    // The current month counts although it is not over, so the year gives four months and stops at
    // April.
    expect(hotelYearMonths(HOTEL, '2026', today).map((m) => m.date)).toEqual([
      '2026-01',
      '2026-02',
      '2026-03',
      '2026-04',
    ]);
    expect(hotelYearMonths(HOTEL, '2019', today)).toEqual([]);
  });
});
