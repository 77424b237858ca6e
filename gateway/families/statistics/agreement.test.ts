/**
 * The demo agrees with itself: every count the statistics tab shows opens a list of as many rows,
 * the analyses count the same cabinets, and each organisation sees only its own records.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn, type SignedInClient } from '../../testing.ts';
import { monthProfit, statisticsInfo } from '../../../src/api/contracts/statistics.ts';
import * as analysisApi from '../../../src/api/contracts/analysis.ts';
import * as caseApi from '../../../src/api/contracts/caseManage.ts';
import * as hotelApi from '../../../src/api/contracts/hotel.ts';
import * as replenishApi from '../../../src/api/contracts/replenish.ts';
import * as sleepApi from '../../../src/api/contracts/sleep.ts';
import * as staffApi from '../../../src/api/contracts/staff.ts';
import * as agentApi from '../../../src/api/contracts/agent.ts';
import * as orderApi from '../../../src/api/contracts/salesOrder.ts';
import { seededStatistics } from './seed.ts';

/**
 * Row counts are read from a single page, so the page must be longer than any list compared; the
 * largest cabinet count is 618.
 */
const ALL = { pageNum: 1, pageSize: 1000 };
/**
 * A fixed day keeps the turnover figures the same whenever the tests run. It must name the same
 * day as the `Date` given to `seededStatistics` below.
 */
const TODAY = '2026-12-28';
/**
 * Some list replies carry their rows in `records`, others in `list`; both are optional here so
 * that one reader serves them all.
 */
type Rows<T = Record<string, unknown>> = { records?: T[]; list?: T[]; total?: number };

/**
 * A reply with neither member counts as no rows, so a changed reply shape shows up as a wrong
 * length rather than as an error here.
 */
async function rows<T = Record<string, unknown>>(reply: Promise<{ data: unknown }>): Promise<T[]> {
  const page = (await reply).data as Rows<T>;
  return page.records ?? page.list ?? [];
}

/** Everything the organisation of `client` sees, read through its lists. */
async function seen(client: SignedInClient) {
  // The requests run one after another with the same client, so everything collected belongs to
  // one organisation and one state of the gateway.
  const info = (await client.send(statisticsInfo, { type: 0 })).data as Record<string, number>;
  const hotels = await rows<{ id: string; name: string }>(
    client.send(hotelApi.list, { nickname: '', area: '', ...ALL } as never),
  );
  const caseHotels = await rows<{ id: string; totalDevice: number }>(client.send(caseApi.hotels, { key: '', ...ALL }));
  const staff = await rows(client.send(staffApi.list, { key: '', roleType: '', status: '', ...ALL } as never));
  const agents = await rows(client.send(agentApi.proxyList, { key: '', ...ALL }));
  const waitingHotels = await rows<{ replenishDeviceNum: number }>(
    client.send(replenishApi.hotels, { key: '', ...ALL }),
  );
  const device = (await client.send(analysisApi.device, {} as never)).data as Record<string, number>;
  const waiting = await rows(client.send(analysisApi.waitingList, ALL as never));
  // Sleeping cabinets are listed by type, one request each, while the analysis gives a single
  // figure; the two lengths are added to compare with it.
  const sleeping =
    (await rows(client.send(sleepApi.list, { type: 1, ...ALL }))).length +
    (await rows(client.send(sleepApi.list, { type: 2, ...ALL }))).length;
  const orders = await rows<{ managerName: string }>(
    client.send(orderApi.list, { state: 0, key: '', managerId: '', startTime: '', endTime: '', ...ALL } as never),
  );
  return { info, hotels, caseHotels, staff, agents, waitingHotels, device, waiting, sleeping, orders };
}

describe('every count agrees with the list it opens, for each organisation', () => {
  // `org` is the index among the signed-in user's own organisations, so the second user's 0 is not
  // the joint operator. Only the joint operator counts agents; the other rows expect 0 because
  // `proxyNum` is given to a whole scope alone.
  it.each([
    // who, user, organisation index, hotels, cabinets, staff, agents
    ['the joint operator', undefined, 0, 37, 618, 42, 20],
    ['the large hotel', undefined, 1, 1, 45, 2, 0],
    ['the agent', undefined, 2, 25, 456, 23, 0],
    ['the second user, a hotel clerk', 'second', 0, 1, 10, 1, 0],
  ] as const)('%s', async (_, who, org, hotelNum, deviceNum, staffNum, proxyNum) => {
    const gateway = createGateway();
    // Set before the first request, so that every figure `seen` collects is worked out for the
    // same day.
    gateway.world.switches.today = TODAY;
    const client = signedIn(gateway, {
      org,
      mobile: who === 'second' ? gateway.world.settings.secondMobile : undefined,
    });
    const s = await seen(client);

    expect(s.info).toMatchObject({ hotelNum, deviceNum, staffNum, proxyNum });
    // Compares the whole overview, turnover included, with the one worked out on a fresh seed.
    // Month 11 is December, as `Date` counts months from 0, so this is the day of `TODAY`.
    expect(s.info).toEqual(seededStatistics(client.orgId, new Date(2026, 11, 28, 12)));
    // The counts open lists of as many rows.
    expect(s.hotels).toHaveLength(hotelNum);
    expect(s.caseHotels).toHaveLength(hotelNum);
    expect(s.staff).toHaveLength(staffNum);
    // Organisations that expect 0 agents must get an empty list here, not merely a zero in the
    // overview.
    expect(s.agents).toHaveLength(proxyNum);
    // One set of cabinets behind every cabinet count.
    expect(s.caseHotels.reduce((sum, h) => sum + h.totalDevice, 0)).toBe(deviceNum);
    // The analysis is a separate route, so its total is checked against the same number as the
    // overview and the hotel sums.
    expect(s.device.deviceTotal).toBe(deviceNum);
    expect(s.device.sleepDeviceNum).toBe(s.sleeping);
    expect(s.device.replenishDeviceNum).toBe(s.info.replenishDeviceNum);
    // Waiting cabinets are counted in four places: the overview, the device analysis, the rows of
    // the waiting list and the sum over the replenishment hotels. All must agree.
    expect(s.waiting).toHaveLength(s.info.replenishDeviceNum!);
    expect(s.waitingHotels.reduce((sum, h) => sum + h.replenishDeviceNum, 0)).toBe(s.info.replenishDeviceNum);
    // Lists hold only the organisation's hotels.
    const names = new Set(s.hotels.map((h) => h.name));
    // Orders carry the hotel's name, so they are matched by name. An organisation without orders
    // passes as well.
    expect(s.orders.every((o) => names.has(o.managerName))).toBe(true);
    // Checks each hotel on its own, because two wrong hotel totals could still add up to the right
    // sum above.
    for (const hotel of s.caseHotels) {
      const cabinets = await rows(client.send(caseApi.devices, { managerId: hotel.id, deviceCode: '', ...ALL }));
      expect(cabinets).toHaveLength(hotel.totalDevice);
    }
  });

  it('a hotel organisation sees its own hotel: the second user\'s is "演示小酒店"', async () => {
    const gateway = createGateway();
    const client = signedIn(gateway, { mobile: gateway.world.settings.secondMobile });
    expect((await seen(client)).hotels.map((h) => h.name)).toEqual(['演示小酒店']);
  });

  it("the month chart is the sum of the hotels' own month figures", async () => {
    const gateway = createGateway();
    gateway.world.switches.today = TODAY;
    // Organisation 1 is the large hotel, which sees one hotel, so its month total must equal that
    // hotel's own month figure.
    const client = signedIn(gateway, { org: 1 });
    const total = (await client.send(monthProfit, { date: '2026-11' })).data?.totalMonthProfit;
    const hotel = (await client.send(hotelApi.monthTurnover, { date: '2026-11', managerId: '1794000000000000001' }))
      .data?.totalMonthProfit;
    expect(total).toBe(hotel);
    // Without this the comparison above would also pass when both sides are missing or zero.
    expect(Number(total)).toBeGreaterThan(0);
  });

  it('on-site cabinets agree with the lists: VN0002 is offline in both', async () => {
    const gateway = createGateway();
    const client = signedIn(gateway);
    // The code filter is the shared beginning "VN000", so one request brings several cabinets,
    // VN0002 among them.
    const listed = await rows<{ deviceCode: string; signal: boolean }>(
      client.send(caseApi.devices, { managerId: '1794000000000000001', deviceCode: 'VN000', ...ALL }),
    );
    // Cabinets without a hotel are skipped, since no hotel's list can show them. One that is
    // missing from `listed` gives undefined, which fails against its `online` value.
    for (const cabinet of gateway.world.devices.cabinets.filter((d) => d.hotelId)) {
      expect(listed.find((d) => d.deviceCode === cabinet.deviceCode)?.signal).toBe(cabinet.online);
    }
  });
});
