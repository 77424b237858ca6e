/*
 * Drives the on-site cabinet routes through a gateway, from the device token check to binding,
 * removal, slot changes and the map service. The setup signs in the demo user; a test then gets a
 * device token by sending an organisation id in the params header, and sends that token in the
 * same header on later calls. What one call changes is read back through another, so the order of
 * calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { issueToken } from '../../world.ts';
import { DEMO_ORGS } from '../../seed/users.ts';

function setup() {
  const gateway = createGateway();
  const bearer = `Bearer ${issueToken(gateway.world, gateway.world.settings.demoMobile)}`;
  // Leaving params undefined omits the header, which is how the missing-token case differs from
  // the unknown-token case.
  const call = async (method: string, path: string, params: string | undefined, body?: unknown) => {
    const headers: Record<string, string> = { authorization: bearer, 'content-type': 'application/json' };
    if (params !== undefined) headers.params = params;
    // A GET request may not carry a body, so one given for a GET is dropped here and the table
    // below can pass {} for every method.
    const reply = await gateway.app.request(path, {
      method,
      headers,
      body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as { code: number; msg: string; data: unknown };
  };
  const token = async (code = 'VN0001') =>
    (await call('GET', `/partner/device/token?deviceCode=${code}`, DEMO_ORGS[0]!.id)).data as string;
  return { gateway, call, token };
}

/**
 * A plain removal: type 3 goes with isOpen 0 and needs no room, so the room fields stay blank.
 */
const FORM = {
  isOpen: 0,
  managerId: '',
  managerName: '',
  roomNum: '',
  roomPrice: '',
  roomType: '',
  roomTypeId: '',
  type: 3,
};

describe('work at the cabinet', () => {
  it.each([
    ['GET', '/partner/device/on/line'],
    ['GET', '/partner/model/hotel_model'],
    ['PUT', '/partner/device/bind/open'],
    ['POST', '/partner/device/bind'],
    ['GET', '/partner/device/info'],
    ['POST', '/partner/device/withdraw'],
    ['POST', '/partner/goods/replenish/took/out'],
    ['POST', '/partner/goods/replenish/batch/put/away'],
    ['POST', '/partner/qbtmanagedevicemodel/device_model'],
    ['POST', '/partner/qbtmanagedevicemodel/success_change'],
  ])('%s %s refuses a missing or unknown device token', async (method, path) => {
    const { call } = setup();
    expect(await call(method, path, undefined, {})).toMatchObject({ code: 500, msg: '缺少设备令牌' });
    // An organisation id is a filled params value but no device token, so it reaches the second
    // refusal.
    expect(await call(method, path, DEMO_ORGS[0]!.id, {})).toMatchObject({
      code: 500,
      msg: '设备令牌无效，请重新扫码',
    });
  });

  it('binds an unbound cabinet once, and the counts follow', async () => {
    const { call, token } = setup();
    // The seeded cabinets in hotels are bound; the warehouse's three and VN0003 on site are not.
    const before = (await call('GET', '/partner/qbtdispatch/case', DEMO_ORGS[0]!.id)).data as {
      binding: number;
      notbinding: number;
    };
    expect(before.notbinding).toBe(4);
    // VN0003 is one of the four unbound cabinets, so binding it leaves 3 and adds one to the bound
    // count.
    const t = await token('VN0003');
    const body = {
      managerId: '1794000000000000001',
      address: '8888',
      roomType: '大床房',
      roomPrice: '0',
      deviceLocation: { province: 'P', city: 'C', area: '8888', address: 'A', longitude: 1, latitude: 2 },
    };
    expect((await call('POST', '/partner/device/bind', t, body)).code).toBe(200);
    expect(await call('POST', '/partner/device/bind', t, body)).toMatchObject({ code: 500, msg: '机柜已绑定' });
    expect((await call('GET', '/partner/qbtdispatch/case', DEMO_ORGS[0]!.id)).data).toEqual({
      binding: before.binding + 1,
      notbinding: 3,
    });
  });

  it('a removal must carry the isOpen of its type; moves need an online cabinet', async () => {
    const { call, token } = setup();
    const offline = await token('VN0002');
    // Type 1 with isOpen 0 and a filled room passes the earlier checks, so the offline cabinet
    // itself is what gets refused.
    const room = { ...FORM, roomNum: '1', roomPrice: '1', roomType: '大床房', type: 1 };
    expect(await call('POST', '/partner/device/withdraw', offline, room)).toMatchObject({ msg: '机柜未在线' });
    expect(await call('POST', '/partner/device/withdraw', offline, { ...FORM, isOpen: 1 })).toMatchObject({
      msg: '开门设置错误',
    });
    // The same offline cabinet can still be removed, because type 3 skips the online check.
    expect((await call('POST', '/partner/device/withdraw', offline, FORM)).code).toBe(200);
  });

  it('slot operations change the slots they name', async () => {
    const { call, token } = setup();
    const t = await token();
    const states = async () =>
      ((await call('GET', '/partner/goods/supply/list', t)).data as { state: unknown }[]).map((s) => String(s.state));
    // Slot numbers start at 1 while the states array starts at 0, so number 1 is read back at
    // index 0.
    await call('POST', '/partner/goods/replenish/took/out', t, { number: 1 });
    expect((await states())[0]).toBe('0');
    await call('POST', '/partner/goods/replenish/on/shelf', t, { number: 2 });
    expect((await states())[1]).toBe('1');
    await call('POST', '/partner/goods/replenish/batch/put/away', t, {});
    expect(await states()).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it('the map service answers a well-formed key only, with its own location', async () => {
    const { gateway } = setup();
    // Sent without an authorization header, since the map path is open. The answer is the asked
    // position plus the demo shift: 120 + 0.0045 and 30 - 0.0025.
    const ask = (key: string) => gateway.app.request(`/__map/reverse?lat=30&lng=120&key=${key}`);
    expect((await ask('bad')).status).toBe(403);
    const reply = await ask('DEMO0-NOT00-AREAL-MAPKE-Y0000-FAKE0');
    expect(await reply.json()).toEqual({
      ok: true,
      place: {
        province: '浙江省',
        city: '杭州市',
        address: '浙江省杭州市西湖区文三路90号',
        longitude: 120.0045,
        latitude: 29.9975,
      },
    });
  });
});
