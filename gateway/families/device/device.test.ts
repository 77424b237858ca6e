/*
 * Drives the cabinet endpoints through a whole gateway with a signed-in client, checking who gets
 * a device token and what can be done under it. A test first sends an organisation id in `params`
 * to get a token, then sends that token in the same place on later calls, so what `params` means
 * depends on the path. Each `setup()` builds a new gateway, which keeps refilled slots, issued
 * tokens and recorded door commands out of the next test.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import { DEMO_ORGS, SECOND_ORG } from '../../seed/users.ts';

function setup() {
  const gateway = createGateway();
  const client = signedIn(gateway);
  const call = (method: string, path: string, params: string | undefined, body?: unknown) =>
    client.request(method, path, body, { params: params ?? null });
  const token = async (code = 'VN0001', org = DEMO_ORGS[0]!.id) =>
    (await call('GET', `/partner/device/token?deviceCode=${encodeURIComponent(code)}`, org)).data as string;
  return { gateway, call, token };
}

describe('device family', () => {
  it('issues a token only for a known cabinet of the organisation in "params"', async () => {
    const { call } = setup();
    expect((await call('GET', '/partner/device/token?deviceCode=VN0001', DEMO_ORGS[1]!.id)).code).toBe(200);
    // An unknown code, an organisation the cabinet is not open to, and no organisation: the three
    // get the same message, so the reply does not tell which check failed. The `&` in the first
    // code would end the query value if it were not encoded.
    for (const [code, org] of [
      ['A17&v', DEMO_ORGS[0]!.id],
      ['VN0001', SECOND_ORG.id],
      ['VN0001', undefined],
    ] as const) {
      expect(await call('GET', `/partner/device/token?deviceCode=${encodeURIComponent(code)}`, org)).toMatchObject({
        code: 500,
        msg: '未找到设备信息',
      });
    }
  });

  it.each([
    ['GET', '/partner/device/bind/info'],
    ['GET', '/partner/goods/supply/list'],
    ['POST', '/partner/goods/replenish/supply'],
    ['POST', '/partner/device/supply/open'],
  ])('%s %s refuses a missing or unknown token with a message', async (method, path) => {
    const { call } = setup();
    expect(await call(method, path, undefined, {})).toMatchObject({ code: 500, msg: '缺少设备令牌' });
    // An organisation id is a non-empty `params` that was never issued as a device token, so it
    // reaches the second refusal. The empty body does not matter, because the token is checked
    // before the body.
    expect(await call(method, path, DEMO_ORGS[0]!.id, {})).toMatchObject({
      code: 500,
      msg: '设备令牌无效，请重新扫码',
    });
  });

  it('a refill puts the goods on sale; the door command is recorded', async () => {
    const { gateway, call, token } = setup();
    const t = await token();
    const before = (await call('GET', '/partner/goods/supply/list', t)).data as object[];
    // Index 1 is slot number 2. It is seeded with chocolate while the template plans cola, so the
    // slot's own goods and `modelInfo` differ until the refill.
    expect(before[1]).toMatchObject({
      number: 2,
      state: 0,
      goodsName: '巧克力 45g',
      modelInfo: { goodsName: '可乐 330ml', goodsId: '1791000000000000002' },
    });
    expect(
      (await call('POST', '/partner/goods/replenish/supply', t, { number: 2, goodsId: '1791000000000000002' })).code,
    ).toBe(200);
    expect((await call('POST', '/partner/device/supply/open', t, { list: [2] })).code).toBe(200);
    const after = (await call('GET', '/partner/goods/supply/list', t)).data as object[];
    expect(after[1]).toMatchObject({ state: 1, goodsName: '可乐 330ml', coverImg: '/static/goods/cola.svg' });
    expect(gateway.world.devices.doorOpens).toEqual([{ deviceCode: 'VN0001', list: [2] }]);
  });

  it('the switches refuse the refill and the door command', async () => {
    const { gateway, call, token } = setup();
    const t = await token();
    gateway.world.switches.deviceRefillFails = true;
    gateway.world.switches.deviceDoorFails = true;
    // Both requests are otherwise valid. The door handler looks at its switch after checking the
    // list, so a bad list would give 500 for another reason.
    expect(
      (await call('POST', '/partner/goods/replenish/supply', t, { number: 2, goodsId: '1791000000000000002' })).code,
    ).toBe(500);
    expect((await call('POST', '/partner/device/supply/open', t, { list: [2] })).code).toBe(500);
    expect(((await call('GET', '/partner/goods/supply/list', t)).data as { state: unknown }[])[1]!.state).toBe(0);
    expect(gateway.world.devices.doorOpens).toEqual([]);
  });
});
