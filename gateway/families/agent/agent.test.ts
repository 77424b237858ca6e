/*
 * Drives the agent routes through a signed-in client on a gateway made for the test, and checks
 * the ratio parser and the agent seed directly. The request tests are sequences: each step reads
 * ids or figures out of an earlier reply and relies on the writes before it, so the calls cannot
 * be reordered. Refusals show in the reply's `code`, 500 against 200.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import * as agentApi from '../../../src/api/contracts/agent.ts';
import { ratioOf } from './routes.ts';
import { agentId, FALLBACK_AGENT_ID, seedAgents } from './seed.ts';

// The value is turned to text and must be digits only before it is compared with the limit, which
// is itself allowed: "30" within 30 reads 30, while "12.9" is refused rather than rounded. Null
// becomes empty text and is refused too, not read as 0.
describe('ratios as sent', () => {
  it.each([
    [0, 30, 0],
    ['30', 30, 30],
    [31, 30, undefined],
    [-1, 30, undefined],
    ['12.9', 30, undefined],
    ['', 30, undefined],
    [null, 30, undefined],
  ])('%j within %d reads %j', (value, limit, read) => expect(ratioOf(value, limit)).toBe(read));
});

describe('the agent family', () => {
  it('seeds more than a page of agents, the fallback one among them', () => {
    const agents = seedAgents();
    expect(agents.length).toBeGreaterThan(15);
    expect(agents.map((a) => a.id)).toContain(FALLBACK_AGENT_ID);
    expect(new Set(agents.map((a) => a.id)).size).toBe(agents.length);
  });

  it('adds an agent with a hotel within its free share, refuses one above it, and later reads show it', async () => {
    const client = await signedIn(createGateway());
    const [hotel] =
      (await client.send(agentApi.pickHotels, { pageNum: 1, pageSize: 15, nickname: '', managerId: '' })).data
        .records ?? [];
    const [row] = (await client.send(agentApi.commissionRatio, { ids: [String(hotel!.id)] })).data;
    const free = Number(row!.distributableProportion);
    const form = {
      commissionProxy: [{ ...row!, proportion: free + 1 }],
      idcard: '',
      nickname: '新代理',
      quality: 1,
      splitMode: 1,
      sex: 1,
      telephone: '13612345678',
      username: '张三',
    };
    // One point above the free share refuses the whole form before an agent is stored, so the same
    // mobile number can be sent again in the next step.
    expect((await client.send(agentApi.addProxy, form)).code).toBe(500);
    expect(
      (await client.send(agentApi.addProxy, { ...form, commissionProxy: [{ ...row!, proportion: free }] })).code,
    ).toBe(200);
    const list = await client.send(agentApi.proxyList, { pageNum: 1, pageSize: 15, key: '新代理' });
    expect(list.data.records).toMatchObject([{ name: '新代理', numberOfHotels: 1 }]);
    const id = String(list.data.records![0]!.id);
    const hotels = await client.send(agentApi.agentHotels, { pageNum: 1, pageSize: 15, hotelName: '', managerId: id });
    expect(hotels.data.records).toMatchObject([{ id: hotel!.id, percent: free }]);
    // The share given is no longer free for another agent.
    const again = await client.send(agentApi.commissionRatio, { ids: [String(hotel!.id)] });
    // The ratio request leaves no agent out of the sum, so giving exactly `free` brings the
    // hotel's remainder to 0.
    expect(again.data[0]!.distributableProportion).toBe(0);
  });

  it('freezes, deletes, and answers an unknown agent with a refusal', async () => {
    const client = await signedIn(createGateway());
    const id = agentId(1);
    expect((await client.send(agentApi.freezeAgent, { managerId: id })).code).toBe(200);
    expect((await client.send(agentApi.proxyInfo, { managerId: id })).data).toMatchObject({ id, status: 1 });
    expect((await client.send(agentApi.proxyDel, { managerId: id })).code).toBe(200);
    // Deleting takes the agent out of the book, so the lookup that found it frozen a moment ago
    // now finds nothing.
    expect((await client.send(agentApi.proxyInfo, { managerId: id })).code).toBe(500);
  });
});
