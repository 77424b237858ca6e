/*
 * Exercises the links between agents and hotels from both ends: an agent's record and its related
 * hotels, a hotel's binding rows, and the agents' staff members. Several requests go to handlers
 * that answer only for ids they recognise and pass the rest to a later route of the same path, so
 * some checks look at the message to tell which route replied. Within a test, writes change the
 * state that the following reads look at.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import * as agentApi from '../../../src/api/contracts/agent.ts';
import * as hotelApi from '../../../src/api/contracts/hotel.ts';
import * as memberApi from '../../../src/api/contracts/staffMember.ts';
import { seedAgentStaff } from '../../seed/hotels.ts';
import { agentId } from './seed.ts';

const AGENT = agentId(1);

/**
 * Each test calls this for a gateway and a sign-in of its own.
 */
async function client() {
  return signedIn(createGateway());
}

describe('the older agent record', () => {
  it('loads an agent, saves it back whole and later reads show the change; a hotel write goes on to the hotel form', async () => {
    const c = await client();
    const record = (await c.send(agentApi.managerDetail, { managerId: AGENT })).data;
    expect(record).toMatchObject({ id: AGENT, status: 0 });
    // The id picks the branch: it matches an agent, so the handler stores name, contact, mobile
    // number and status, and ignores the other fields of the record sent back.
    expect((await c.send(agentApi.saveManager, { ...record, nickname: '改名代理', status: 1 })).code).toBe(200);
    expect((await c.send(agentApi.managerDetail, { managerId: AGENT })).data).toMatchObject({
      nickname: '改名代理',
      status: 1,
    });
    // Refusals: an empty name, a malformed number.
    expect((await c.send(agentApi.saveManager, { ...record, nickname: '' })).code).toBe(500);
    // A mobile number needs eleven digits starting with 1 and then 3 to 9. The check comes before
    // any field is assigned, so a refused save leaves the agent as it was.
    expect((await c.send(agentApi.saveManager, { ...record, telephone: '123' })).code).toBe(500);
    // Neither an agent nor a hotel: the hotel form answers.
    expect(
      (
        await c.send(hotelApi.edit, {
          id: 'x',
          nickname: 'a',
          region: {} as never,
          address: '',
          username: '',
          telephone: '',
          percent: 0,
          employees: [],
        })
      ).msg,
    ).toBe('酒店不存在');
  });
});

describe('relations and bindings', () => {
  it('pages the related hotels by ten and unlinks one', async () => {
    const c = await client();
    const first = (await c.send(agentApi.relatedHotels, { pageNum: 1, pageSize: 10, id: AGENT })).data;
    // More than two pages of ten means that the agent has at least 21 links whose hotels exist.
    expect(Number(first.pages)).toBeGreaterThan(2);
    expect(first.records).toHaveLength(10);
    const line = first.records![0]!;
    expect(line).toMatchObject({
      managerId: expect.any(String),
      hotelName: expect.any(String),
      percent: expect.any(Number),
    });
    // `line.id` is the id of the link, not of the hotel (that is `line.managerId`). The handler
    // reads it from the query string and searches the links of all agents for it.
    expect((await c.request('DELETE', `${agentApi.unlinkHotel.routePath}?id=${line.id}`)).code).toBe(200);
    const after = (await c.send(agentApi.relatedHotels, { pageNum: 1, pageSize: 10, id: AGENT })).data;
    expect(after.records!.map((r) => r.id)).not.toContain(line.id);
    // The link is gone after the first call, so no agent holds that id and the repeat is refused
    // instead of passing silently.
    expect((await c.request('DELETE', `${agentApi.unlinkHotel.routePath}?id=${line.id}`)).code).toBe(500);
  });

  it('lists a hotel bound as a whole of 100, changes ratios within their limits, binds an agent at 0 and enables the hotel', async () => {
    const c = await client();
    const hotelId = String(
      (await c.send(agentApi.relatedHotels, { pageNum: 1, pageSize: 10, id: AGENT })).data.records![0]!.managerId,
    );
    const read = async () => (await c.send(agentApi.bindings, { managerId: hotelId })).data;
    const rows = await read();
    // Types are compared as text because the hotel's own row carries '1' as a string while the
    // others carry numbers. The order is fixed: own row, agents, joint operator.
    expect(rows.map((r) => String(r.type))).toEqual(['1', '2', '0']);
    // The joint operator's row is computed as 100 less the hotel's and the agents' ratios, with a
    // floor of 0, so the total is 100 as long as the others do not exceed it.
    expect(rows.reduce((sum, r) => sum + Number(r.percent), 0)).toBe(100);
    const [own, agentRow] = rows;

    // One request serves both kinds of row. When `proxyId` is the hotel's own id and `id` its own
    // binding, the hotel's ratio changes; otherwise the pair must name an agent and one of its
    // links to this hotel.
    const change = (row: agentApi.BindRow, percent: number) =>
      c.send(agentApi.changePercent, { managerId: hotelId, id: String(row.id), percent, proxyId: String(row.proxyId) });
    expect((await change(agentRow!, 3)).code).toBe(200);
    // The own ratio is capped at 100 less the agents' pool. Pools of listed hotels run from 30 to
    // 70, so the cap is at least 30 and 12 fits every one of them, while 101 fits none.
    expect((await change(own!, 12)).code).toBe(200);
    expect((await change(own!, 101)).code).toBe(500);
    expect((await read()).map((r) => r.percent).slice(0, 2)).toEqual([12, 3]);

    const other = agentId(2);
    // A ratio of 0 is within any free share, even one used up, so this binding does not depend on
    // how much the other agents hold.
    expect((await c.send(agentApi.bindAgent, { managerId: hotelId, percent: 0, proxyId: other })).code).toBe(200);
    expect(await read()).toContainEqual(expect.objectContaining({ type: 2, proxyId: other, percent: 0 }));
    // An existing link is refused before the ratio is looked at; changing its ratio goes through
    // `changePercent` instead.
    expect((await c.send(agentApi.bindAgent, { managerId: hotelId, percent: 0, proxyId: other })).code).toBe(500);

    // `proxyId` of the own row is the hotel's id, and the body has no `region`, which is what
    // makes the handler treat it as the enable switch. Only `status` is stored; the other fields
    // are ignored.
    const enable = (status: number) =>
      c.send(agentApi.saveManager, {
        id: own!.proxyId,
        nickname: own!.nickname,
        percent: own!.percent,
        telephone: own!.telephone,
        type: '0',
        username: own!.username,
        status,
      });
    expect((await enable(1)).code).toBe(200);
    expect((await read())[0]).toMatchObject({ status: '1', nickname: own!.nickname });
  });

  it('offers the agents that are not frozen', async () => {
    const c = await client();
    // The state is compared as text with the agent's status, so 0 keeps the agents that are not
    // frozen. The large page size brings them back in one page.
    const rows = (await c.send(agentApi.agentChoices, { pageNum: 1, pageSize: 999, state: 0 })).data.records ?? [];
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.map((r) => r.id)).not.toContain(agentId(3));
    expect(Object.keys(rows[0]!)).toEqual(['id', 'name']);
  });
});

describe("an agent's staff member", () => {
  it('opens before its list, freezes by JSON, and is deleted; another id goes on to the staff routes', async () => {
    const c = await client();
    // The id comes straight from the seed function, without a list request. This works only while
    // that function gives the same ids on every call, as the gateway seeds its own copy.
    const member = seedAgentStaff(agentId(2))[2]!;
    const info = (await c.send(agentApi.agentMemberInfo, { id: member.id })).data;
    // No hotel lists this member among its employees, so the count is 0 and the account, 0 ×
    // 123.45, is sent as "0.00".
    expect(info).toMatchObject({ id: member.id, telephone: '', hotelNum: 0, account: '0.00' });
    expect((await c.send(memberApi.freeze, { id: member.id })).code).toBe(200);
    expect((await c.send(agentApi.agentMemberInfo, { id: member.id })).data.status).toBe(1);
    expect((await c.send(memberApi.remove, { id: member.id })).code).toBe(200);
    // Lists that are already in the book are not seeded again, so a deleted member does not come
    // back when the lookup misses.
    expect((await c.send(agentApi.agentMemberInfo, { id: member.id })).code).toBe(500);
    // The agent handler finds no such member and calls `next()`, so this message comes from the
    // later staff route.
    expect((await c.send(memberApi.freeze, { id: 'nobody' })).msg).toBe('员工不存在');
  });
});
