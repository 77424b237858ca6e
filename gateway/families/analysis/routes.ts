/**
 * The analyses and sales orders family: cabinet counts and shares ("/admin/analysis/device",
 * ".../device/chart"), the waiting and refill-cycle lists, hotels by category and the hotel and
 * goods rankings, the sales order list with its filters (order number, hotel, dates), an order's
 * detail, and the hotel look-up of the order filter. Figures are per organisation (the "params"
 * header) and period.
 *
 * Test-only switch `analysis` of "/__gateway/config": `delay` {key: ms} holds the replies of one
 * view: "chart:<timeSlot>", "hotelRank:<timeSlot>:<type>", "goodsRank:<timeSlot>:<type>",
 * "orders:<state>"; `orderCount` makes the completed tab that many orders long (a long scroll).
 * Failures go through `overrides`.
 */
import { fieldsOf, replyA, serve } from '../../contract.ts';
import * as analysisApi from '../../../src/api/contracts/analysis.ts';
import * as orderApi from '../../../src/api/contracts/salesOrder.ts';
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { ajaxReply } from '../../envelope.ts';
import { pageOf } from '../../paging.ts';
import type { World } from '../../world.ts';
import { DEMO_ORGS, SECOND_ORG } from '../../seed/users.ts';
import { cabinetsInScope, requestScope, seesHotel } from '../../seed/scope.ts';
import {
  deviceAnalysisOf,
  deviceChartOf,
  fullOrders,
  goodsRankingOf,
  hotelCountOf,
  hotelRankingOf,
  hotelsOfCategory,
  ordersMatching,
  refillRecordsOf,
  waitingCabinetsOf,
} from './seed.ts';

/**
 * Read from `world.switches` again on every request, so a changed switch applies to the next one.
 * Both fields may be absent: replies then go out without a wait and the seeded orders are listed.
 */
export interface AnalysisSwitches {
  delay?: Record<string, number>;
  /** The completed tab lists this many orders (the seeded ones repeated under new ids), for long scrolls. */
  orderCount?: number;
}

/**
 * The position matters: `deviceAnalysisOf` turns it into the refill cycle, 3.5 for index 0 and
 * 4.75 for index 1, so reordering changes the figures.
 */
const ORGS = [...DEMO_ORGS, SECOND_ORG];

/**
 * Gives undefined when the header is missing, the user does not belong to the organisation, or it
 * is not in `ORGS`. Index 0 is valid, so callers must compare with undefined and not test for
 * truthiness.
 */
function orgIndexOf(c: GatewayContext): number | undefined {
  const params = c.req.header('params') ?? '';
  if (!c.get('user').orgs.some((o) => o.id === params)) return undefined;
  const index = ORGS.findIndex((o) => o.id === params);
  return index < 0 ? undefined : index;
}

/**
 * A missing or non-numeric delay fails the `ms > 0` test and returns at once. Longer waits are
 * capped at ten seconds: 25000 waits 10000.
 */
async function held(world: World, key: string): Promise<void> {
  const ms = Number((world.switches.analysis as AnalysisSwitches | undefined)?.delay?.[key] ?? 0);
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(ms, 10_000)));
}

/**
 * Accepts numbers and numeric strings: "2" gives 2, while "2.5", "abc" and undefined give the
 * fallback. An empty string or null converts to 0, not to the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
};
/**
 * Turns numeric ids into strings so they can be compared strictly with seeded ids. Absent values
 * become '', which `ordersMatching` treats as no filter.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
const noOrg = () => ajaxReply(null, 500, '未选择业务');

/** The orders of the world: the seeded ones, or as many completed ones as `orderCount` asks. */
function ordersOf(world: World) {
  const seeded = fullOrders(world.lists);
  const count = Number((world.switches.analysis as AnalysisSwitches | undefined)?.orderCount ?? 0);
  // Written as a negation so that NaN also falls back to the seeded orders.
  if (!(count > 0)) return seeded;
  // Walks the seeded orders round and round by the remainder, so the copies keep varied hotels and
  // dates. Every copy is forced to state 0, which leaves the other states empty while the switch
  // is on.
  return Array.from({ length: count }, (_, i) => {
    const o = seeded[i % seeded.length]!;
    return { ...o, id: `long-${i + 1}`, orderNumber: `SL${String(i + 1).padStart(6, '0')}`, state: 0 as const };
  });
}

/**
 * The handlers share one pattern: read the fields, refuse without an organisation, check ranges,
 * wait if a delay is set, then compute the rows and reply. The organisation's scope is worked out
 * per request, never stored.
 */
export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;

  serve(partner, analysisApi.device, (c) => {
    const org = orgIndexOf(c);
    return org === undefined
      ? c.json(noOrg())
      : replyA(c, analysisApi.device, deviceAnalysisOf(world.lists, requestScope(c, world.lists), org));
  });

  serve(partner, analysisApi.deviceChart, async (c) => {
    const org = orgIndexOf(c);
    // The fallback 0 lies outside 1 to 3, so a missing or malformed period is refused below.
    const slot = whole(fieldsOf(c, analysisApi.deviceChart, { timeSlot: ['number', 'string'] }).timeSlot, 0);
    if (org === undefined) return c.json(noOrg());
    if (slot < 1 || slot > 3) return c.json(ajaxReply(null, 500, '时间段不正确'));
    // Waits after the checks, so refusals come back without delay. The key uses the parsed number,
    // so "2" and 2 share `chart:2`.
    await held(world, `chart:${slot}`);
    // The second share of each pair is 100 minus the first, so they add up after rounding: 3 of 8
    // cabinets online gives 38 and 62. With no cabinets it gives 0 and 100.
    return replyA(
      c,
      analysisApi.deviceChart,
      deviceChartOf(slot, cabinetsInScope(requestScope(c, world.lists), world.lists.cabinets)),
    );
  });

  serve(partner, analysisApi.waitingList, (c) => {
    const body = fieldsOf(c, analysisApi.waitingList, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    return orgIndexOf(c) === undefined
      ? c.json(noOrg())
      : replyA(
          c,
          analysisApi.waitingList,
          pageOf(waitingCabinetsOf(cabinetsInScope(requestScope(c, world.lists), world.lists.cabinets)), body),
        );
  });

  // The 34 records are spread over the scope's cabinets in turn: with three cabinets, the fourth
  // record returns to the first. A scope without cabinets gets an empty list.
  serve(partner, analysisApi.refillCycle, (c) => {
    const body = fieldsOf(c, analysisApi.refillCycle, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    return orgIndexOf(c) === undefined
      ? c.json(noOrg())
      : replyA(
          c,
          analysisApi.refillCycle,
          pageOf(refillRecordsOf(cabinetsInScope(requestScope(c, world.lists), world.lists.cabinets)), body),
        );
  });

  // Counts come from the same `hotelsOfCategory` as the category list below, so the two agree. A
  // new hotel is counted under its own category as well, so the three figures can exceed the
  // number of hotels.
  serve(partner, analysisApi.hotelCount, (c) =>
    orgIndexOf(c) === undefined
      ? c.json(noOrg())
      : replyA(c, analysisApi.hotelCount, hotelCountOf(world.lists, requestScope(c, world.lists))),
  );

  serve(partner, analysisApi.categoryHotels, (c) => {
    const body = fieldsOf(c, analysisApi.categoryHotels, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
      type: ['number', 'string'],
    });
    // The type has no range check: an unknown one, or the fallback 0, matches no hotel and yields
    // an empty list.
    if (orgIndexOf(c) === undefined) return c.json(noOrg());
    return replyA(
      c,
      analysisApi.categoryHotels,
      pageOf(hotelsOfCategory(world.lists, whole(body.type, 0), requestScope(c, world.lists)), body),
    );
  });

  serve(partner, analysisApi.hotelRank, async (c) => {
    const body = fieldsOf(c, analysisApi.hotelRank, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
      timeSlot: ['number', 'string'],
      type: ['number', 'string'],
    });
    const slot = whole(body.timeSlot, 0);
    const type = whole(body.type, 0);
    if (orgIndexOf(c) === undefined) return c.json(noOrg());
    if (slot < 1 || slot > 3 || type < 1 || type > 3) return c.json(ajaxReply(null, 500, '参数不正确'));
    await held(world, `hotelRank:${slot}:${type}`);
    // Figures follow a hotel's position in the full list, so a narrower scope drops rows without
    // changing the rest. Turnover for index 1 in period 1 is 48 * 13.7 + 0.5 = 658.1. Sorting
    // comes before paging, so ranks run on across pages.
    return replyA(
      c,
      analysisApi.hotelRank,
      pageOf(hotelRankingOf(world.lists, slot, type, requestScope(c, world.lists)), body),
    );
  });

  serve(partner, analysisApi.goodsRank, async (c) => {
    const body = fieldsOf(c, analysisApi.goodsRank, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
      timeSlot: ['number', 'string'],
      type: ['number', 'string'],
    });
    const slot = whole(body.timeSlot, 0);
    const type = whole(body.type, 0);
    if (orgIndexOf(c) === undefined) return c.json(noOrg());
    // Goods have a fourth period, 365 days, and two kinds, unlike the hotel ranking's three of
    // each.
    if (slot < 1 || slot > 4 || type < 1 || type > 2) return c.json(ajaxReply(null, 500, '参数不正确'));
    await held(world, `goodsRank:${slot}:${type}`);
    return replyA(c, analysisApi.goodsRank, pageOf(goodsRankingOf(world.lists, slot, type), body));
  });

  serve(partner, orderApi.list, async (c) => {
    const body = fieldsOf(c, orderApi.list, {
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
      state: ['number', 'string'],
      key: 'string',
      managerId: ['string', 'number'],
      startTime: 'string',
      endTime: 'string',
    });
    const org = orgIndexOf(c);
    if (org === undefined) return c.json(noOrg());
    // A request without a state gets the completed orders, state 0.
    const state = whole(body.state, 0);
    await held(world, `orders:${state}`);
    // The scope filter runs before `pageOf`, so orders of unseen hotels leave no gaps in a page.
    const rows = ordersMatching(ordersOf(world), {
      state,
      key: text(body.key),
      managerId: text(body.managerId),
      startTime: text(body.startTime),
      endTime: text(body.endTime),
    }).filter((o) => seesHotel(requestScope(c, world.lists), o.managerId));
    // Cuts each order down to the list's columns; `state` is renamed `s` to keep it apart from the
    // requested state above.
    return replyA(
      c,
      orderApi.list,
      pageOf(
        rows.map(({ id, orderNumber, state: s, managerName, payTotal, amount }) => ({
          id,
          orderNumber,
          state: s,
          managerName,
          payTotal,
          amount,
        })),
        body,
      ),
    );
  });

  serve(partner, orderApi.detail, (c) => {
    const orderId = text(fieldsOf(c, orderApi.detail).orderId);
    const org = orgIndexOf(c);
    if (org === undefined) return c.json(noOrg());
    // An order of a hotel outside the scope is treated as not found, giving the same reply as an
    // unknown id.
    const order = fullOrders(world.lists).find(
      (o) => o.id === orderId && seesHotel(requestScope(c, world.lists), o.managerId),
    );
    if (!order) return c.json(ajaxReply(null, 500, '订单不存在'));
    const {
      deviceCode,
      address,
      managerName,
      number,
      bookImg,
      goodsName,
      payTotal,
      orderNumber,
      state,
      createTime,
      orderNo,
      payTime,
    } = order;
    // For an unpaid order `payTime` is left out altogether, while `orderNo` is sent as null.
    return replyA(c, orderApi.detail, {
      deviceCode,
      address,
      managerName,
      number,
      bookImg,
      goodsName,
      payTotal,
      orderNumber,
      state,
      createTime,
      orderNo,
      ...(payTime ? { payTime } : {}),
    });
  });

  serve(partner, orderApi.hotelAll, (c) => {
    const key = text(fieldsOf(c, orderApi.hotelAll).key);
    if (orgIndexOf(c) === undefined) return c.json(noOrg());
    // An absent key becomes '', which every name includes, so all hotels in scope are returned.
    // The result is not paged.
    return replyA(
      c,
      orderApi.hotelAll,
      world.lists.hotels
        .filter((h) => seesHotel(requestScope(c, world.lists), h.id) && h.name.includes(key))
        .map((h) => ({ id: h.id, nickname: h.name })),
    );
  });
}
