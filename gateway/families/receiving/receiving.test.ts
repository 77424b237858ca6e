/*
 * Runs the cabinet receiving routes over HTTP-style requests, with a new gateway and token for
 * each client. Expected numbers are worked out from a separate seeded copy of the first shipment,
 * which the receipts do not change. The tests follow a shipment from a partial receipt to its last
 * cabinet, then cover refused counts and a reset.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { issueToken } from '../../world.ts';
import { DEMO_ORGS } from '../../seed/users.ts';
import { seedReceiving } from './seed.ts';

const org = DEMO_ORGS[0]!.id;
/**
 * The tests need this shipment to have at least 3 cabinets left, since 2 are received first and
 * the rest must still be a valid count, and fewer than 999.
 */
const first = seedReceiving().dispatches[0]!;

function client() {
  const gw = createGateway();
  const token = issueToken(gw.world, gw.world.settings.demoMobile);
  const call = async (method: string, path: string, body?: unknown) => {
    // A GET carries its fields in the query string, because a fetch request of that method may not
    // have a body.
    const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
    const r = await gw.app.request(`/partner${path}${query}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, params: org, 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as {
      code: number;
      msg: string;
      data: Record<string, unknown> & { records?: Record<string, unknown>[] };
    };
  };
  return { gw, call };
}

describe('receiving cabinets on the demo gateway', () => {
  it('a receipt raises the received count, logs the step first, and finishes the shipment at its last cabinet', async () => {
    const { call } = client();
    const left = first.caseNum - first.toCaseNum;
    expect((await call('PUT', '/qbtdispatch', { caseNum: '2', remake: '前台代收', id: first.id })).code).toBe(200);
    expect((await call('GET', '/qbtdispatch', { id: first.id })).data.toCaseNum).toBe(first.toCaseNum + 2);
    const log = (await call('POST', '/qbtdispatchlog', { pageNum: 1, pageSize: 10, id: first.id })).data.records![0]!;
    expect(log).toMatchObject({ caseNum: 2, surplusCaseNum: left - 2, remark: '前台代收', username: '演示用户' });

    // Receiving the remaining `left - 2` brings the received count up to `caseNum`, which moves
    // the shipment to status 2.
    expect((await call('PUT', '/qbtdispatch', { caseNum: String(left - 2), remake: '', id: first.id })).code).toBe(200);
    const finished = await call('POST', '/qbtdispatch', {
      pageNum: 1,
      pageSize: 50,
      status: 2,
      key: first.dispatchCode,
    });
    expect(finished.data.records!.map((d) => d.id)).toEqual([first.id]);
  });

  // Each value stops at a different check: '1.5' is not digits only, '0' is below 1, and '999'
  // exceeds what is left.
  it.each([
    ['0', '接收数量不能为0'],
    ['1.5', '请填写正确机柜数量'],
    ['999', `接收数量不能大于未接收数量${first.caseNum - first.toCaseNum}台`],
  ])('refuses the count %j and changes nothing', async (caseNum, msg) => {
    const { call } = client();
    expect(await call('PUT', '/qbtdispatch', { caseNum, remake: '', id: first.id })).toMatchObject({ code: 500, msg });
    expect((await call('GET', '/qbtdispatch', { id: first.id })).data.toCaseNum).toBe(first.toCaseNum);
  });

  it('a reset puts the shipments back to the seed', async () => {
    const { gw, call } = client();
    await call('PUT', '/qbtdispatch', { caseNum: '1', remake: '', id: first.id });
    gw.reset();
    // The token inside `call` dates from before the reset, so a new one is issued and the request
    // is made directly.
    const token = issueToken(gw.world, gw.world.settings.demoMobile);
    const r = await gw.app.request(`/partner/qbtdispatch?id=${first.id}`, {
      headers: { Authorization: `Bearer ${token}`, params: org },
    });
    expect(((await r.json()) as { data: { toCaseNum: number } }).data.toCaseNum).toBe(first.toCaseNum);
  });
});
