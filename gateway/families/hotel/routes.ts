/**
 * The hotel family: the hotel list with its keyword and area filters, add ("{POST}/manager") and
 * edit ("{PUT}/manager") that later reads show, the details and the overview of a hotel, the
 * place list of the area picker, the salespeople, and a hotel's figures by month, year and day.
 *
 * Test-only: POST /__gateway/hotel {delayMonth, delayMs} holds the month-chart reply of one
 * "yyyy-MM" month for `delayMs`.
 */
import { fieldsOf, replyA, serve } from '../../contract.ts';
import * as hotelApi from '../../../src/api/contracts/hotel.ts';
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { bodyRecord } from '../../context.ts';
import { ajaxReply } from '../../envelope.ts';
import { matchesKeyword, pageOf } from '../../paging.ts';
import { refusalOf, rule } from '../../refusals.ts';
import { nowOf, todayOf, type World } from '../../world.ts';
import {
  dayOrderCount,
  hotelMonthDays,
  hotelYearMonths,
  INCOME_SHARE,
  last30Days,
  placesUnder,
  regionOf,
  SEED_TEMPLATES,
  type HotelRecord,
} from '../../seed/hotels.ts';
import { requestScope, seesHotel } from '../../seed/scope.ts';

/**
 * Both fields are optional because the control route merges patches that may carry only one of
 * them. The month-chart route waits only when both are set and truthy, so a null month or a delay
 * of 0 turns the hold off.
 */
interface HotelSwitches {
  delayMonth?: string | null;
  delayMs?: number;
}

/**
 * Missing and null both become the empty string, so callers need only one emptiness test. Other
 * falsy values keep their text: 0 becomes "0", not "".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Keeps the order of `ids` and gives one entry for each id. An id that no staff member has still
 * yields an entry, with an empty name, so the result always has the length of the input.
 */
function salesNames(world: World, ids: readonly string[]): { id: string; name: string }[] {
  const staff = world.staffBook.staff;
  return ids.map((id) => ({ id, name: staff.find((s) => s.id === id)?.nickname ?? '' }));
}

/**
 * The 500 goes into the reply envelope and is not passed to `c.json` as the HTTP status. Handlers
 * must return this value, since calling it does not stop them.
 */
function fail(c: GatewayContext, message: string): Response {
  return c.json(ajaxReply(null, 500, message));
}

/** What a hotel's form must hold (an edit names the hotel too). */
const HOTEL_RULES = {
  nickname: rule.text('酒店名称'),
  telephone: rule.mobile('酒店负责人手机号'),
  username: rule.optional.text('酒店负责人真实姓名'),
  address: rule.optional.text('酒店详细地址', 200),
  region: rule.optional.record('酒店区域', { areaId: rule.optional.id('酒店区域') }),
  percent: rule.optional.count('提成比例', 0, 100),
  sex: rule.optional.oneOf('性别', [0, 1, 2]),
  idcard: rule.optional.idcard('身份证号'),
  employees: rule.optional.list('业务员', 0, rule.id('业务员')),
};

/** The hotel's fields of a write body; a refusal names what is missing. */
function writeFields(
  world: World,
  body: Record<string, unknown>,
): { fields: Partial<HotelRecord> } | { refused: string } {
  // A region that is missing, null or not an object is read as an empty record, so the lookups
  // below give empty text instead of throwing.
  const region =
    typeof body.region === 'object' && body.region !== null ? (body.region as Record<string, unknown>) : {};
  const employees = Array.isArray(body.employees) ? body.employees.map(text) : [];
  const staff = world.staffBook.staff;
  // One unknown salesperson refuses the whole write, before anything is stored. This keeps
  // `salesNames` from showing blank names for hotels that are added or edited.
  if (employees.some((id) => !staff.some((s) => s.id === id))) return { refused: '业务员不存在' };
  const areaId = text(region.areaId);
  // Only the three names fall back to what the area id implies; the province and city ids are
  // stored as sent. The list's area filter compares ids, not names.
  const known = regionOf(areaId);
  // Every field is present in the result even when the body left it out: text becomes "", the
  // percentage 0 and the salespeople an empty list. An edit that omits an optional field therefore
  // clears it.
  return {
    fields: {
      name: text(body.nickname),
      username: text(body.username),
      telephone: text(body.telephone),
      address: text(body.address),
      area: areaId,
      region: {
        provinceId: text(region.provinceId),
        provinceName: text(region.provinceName) || known.provinceName,
        cityId: text(region.cityId),
        cityName: text(region.cityName) || known.cityName,
        areaId,
        areaName: text(region.areaName) || known.areaName,
      },
      percent: Number(body.percent) || 0,
      employees,
    },
  };
}

/** The minutes past midnight of the orders of `day`, newest first: none after now on today, none on a later day. */
export function orderMinutes(day: string, count: number, now: Date): number[] {
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts and zero-padded, so that comparing it with `day` as text also
  // compares the dates. `day` must come in the same padded form.
  const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  if (day > today) return [];
  const last = day === today ? now.getHours() * 60 + now.getMinutes() : 24 * 60 - 1;
  // Spreads the orders evenly back from `last`. At 10:00 today `last` is 600, so four orders fall
  // at 600, 450, 300 and 150 minutes. On a past day `last` is 1439, and three orders fall at 1439,
  // 960 and 480.
  return Array.from({ length: count }, (_, i) => last - Math.floor((i * last) / Math.max(count, 1)));
}

export function register({ root, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  // Read afresh on each call, so a change made through the control route applies to the next
  // request without registering again.
  const switches = () => (world.switches.hotel as HotelSwitches | undefined) ?? {};
  /** A hotel's figures are its cabinets' sales: a hotel added since the seed has none yet. */
  const hasSales = (id: string) => world.lists.hotels.some((h) => h.id === id);

  root.post('/__gateway/hotel', (c) => {
    const patch = bodyRecord(c, { delayMonth: 'string', delayMs: 'number' }) as HotelSwitches;
    // Later spreads win, so a key absent from the patch keeps its former value. The reply is the
    // merged state, not just the patch.
    world.switches.hotel = { ...switches(), ...patch };
    return c.json(world.switches.hotel);
  });

  serve(partner, hotelApi.list, (c) => {
    const body = fieldsOf(c, hotelApi.list, { nickname: 'string', area: 'string' });
    const area = text(body.area);
    const scope = requestScope(c, world.lists);
    // One area value may name a province, a city or a district, so it is tried against all three
    // ids; an empty one lets every hotel through. Filtering comes before `pageOf`, so pages are
    // cut from the matching hotels only.
    const rows = world.hotelBook.hotels
      .filter((h) => seesHotel(scope, h.id) && matchesKeyword(h.name, body.nickname))
      .filter(
        (h) => area === '' || h.region.provinceId === area || h.region.cityId === area || h.region.areaId === area,
      )
      .map((h) => ({
        id: h.id,
        name: h.name,
        username: h.username,
        telephone: h.telephone,
        address: h.address,
        salesman: salesNames(world, h.employees)
          .map((s) => s.name)
          .join(','),
      }));
    return replyA(c, hotelApi.list, pageOf(rows, body));
  });

  serve(partner, hotelApi.add, (c) => {
    const body = bodyRecord(c);
    // Adding needs a template id on top of the shared form rules, while an edit is checked without
    // one and leaves the hotel's template as it was.
    const wrong = refusalOf(body, { ...HOTEL_RULES, modelId: rule.id('售卖模板') });
    if (wrong) return fail(c, wrong);
    const read = writeFields(world, body);
    if ('refused' in read) return fail(c, read.refused);
    if (!read.fields.name) return fail(c, '酒店名称不能为空');
    const template = SEED_TEMPLATES.find((t) => t.id === text(body.modelId));
    if (!template) return fail(c, '售卖模板不存在');
    const state = world.hotelBook;
    // The counter is padded to 15 digits after a four-digit prefix: 41 gives
    // "1795000000000000041". The id has to stay text, because 19 digits exceed what a JavaScript
    // number holds exactly.
    const id = `1795${String(state.nextId++).padStart(15, '0')}`;
    state.hotels.unshift({
      ...read.fields,
      id,
      sex: Number(body.sex) === 2 ? 2 : 1,
      idcard: text(body.idcard),
      modelId: template.id,
      modelName: template.name,
      status: 0,
      type: text(body.type),
      proxys: [],
      totalDevice: 0,
      replenishGoodsNum: 0,
    } as HotelRecord);
    return replyA(c, hotelApi.add, id);
  });

  serve(partner, hotelApi.edit, (c) => {
    const body = bodyRecord(c);
    const hotel = world.hotelBook.hotels.find((h) => h.id === text(body.id));
    if (!hotel) return fail(c, '酒店不存在');
    const wrong = refusalOf(body, HOTEL_RULES);
    if (wrong) return fail(c, wrong);
    const read = writeFields(world, body);
    if ('refused' in read) return fail(c, read.refused);
    // Changes the stored record in place, so its position in the list, its id, template, status
    // and device counts survive. Nothing is written until all the checks above have passed.
    Object.assign(hotel, read.fields);
    return replyA(c, hotelApi.edit, null);
  });

  serve(partner, hotelApi.info, (c) => {
    const hotel = world.hotelBook.hotels.find((h) => h.id === text(c.req.query('managerId')));
    if (!hotel) return fail(c, '酒店不存在');
    const salesmans = salesNames(world, hotel.employees);
    return replyA(c, hotelApi.info, {
      name: hotel.name,
      region: { ...hotel.region },
      address: hotel.address,
      username: hotel.username,
      telephone: hotel.telephone,
      sex: hotel.sex,
      idcard: hotel.idcard,
      modelName: hotel.modelName,
      percent: hotel.percent,
      status: hotel.status,
      salesman: salesmans.map((s) => s.name).join(','),
      salesmans,
    });
  });

  serve(partner, hotelApi.view, (c) => {
    const hotel = world.hotelBook.hotels.find((h) => h.id === text(c.req.query('managerId')));
    if (!hotel) return fail(c, '酒店不存在');
    const today = todayOf(world);
    // The income adds up the months of the current year at the income share, rounding to cents
    // after each addition so that floating-point residue does not build up (0.1 + 0.2 stays 0.3).
    // Turnover is asked for without a share.
    return replyA(c, hotelApi.view, {
      status: hotel.status,
      name: hotel.name,
      username: hotel.username,
      telephone: hotel.telephone,
      salesman: salesNames(world, hotel.employees).map((s) => ({ name: s.name })),
      percent: hotel.percent,
      modelName: hotel.modelName,
      proxys: hotel.proxys.map((p) => ({ ...p })),
      cumulativeIncome: hasSales(hotel.id)
        ? hotelYearMonths(hotel.id, String(today.getFullYear()), today, INCOME_SHARE).reduce(
            (s, m) => Math.round((s + m.profit) * 100) / 100,
            0,
          )
        : 0,
      caseNum: hotel.totalDevice,
      toBeReplenished: hotel.replenishGoodsNum,
      turnover: hasSales(hotel.id) ? last30Days(hotel.id, today) : 0,
    });
  });

  serve(partner, hotelApi.places, (c) => replyA(c, hotelApi.places, placesUnder(text(c.req.query('pid')))));

  serve(partner, hotelApi.monthTurnover, async (c) => {
    const body = fieldsOf(c, hotelApi.monthTurnover, { date: 'string', managerId: 'string' });
    const date = text(body.date);
    const { delayMonth, delayMs } = switches();
    // Only the request for the chosen month waits; other months answer at once, so a later request
    // can overtake a held one.
    if (delayMonth && delayMonth === date && delayMs) await new Promise((r) => setTimeout(r, delayMs));
    const id = text(body.managerId);
    const days = hasSales(id) ? hotelMonthDays(id, date, todayOf(world)) : [];
    return replyA(c, hotelApi.monthTurnover, {
      totalMonthProfit: Math.round(days.reduce((s, d) => s + d.profit, 0) * 100) / 100,
      mothProfitList: days,
    });
  });

  // Builds one handler for two routes that differ only in the share applied. Both read and reply
  // through the `yearTurnover` contract, so a change to that shape reaches the income route too.
  const yearFigures = (share: number) => (c: GatewayContext) => {
    const body = fieldsOf(c, hotelApi.yearTurnover, { date: 'string', managerId: 'string' });
    const id = text(body.managerId);
    const today = todayOf(world);
    const months = hasSales(id) ? hotelYearMonths(id, text(body.date), today, share) : [];
    return replyA(c, hotelApi.yearTurnover, {
      flowingWaterInThePast30Days: hasSales(id) ? last30Days(id, today, share) : 0,
      totalMonthProfit: Math.round(months.reduce((s, m) => s + m.profit, 0) * 100) / 100,
      yearProfitList: months,
    });
  };
  serve(partner, hotelApi.yearTurnover, yearFigures(1));
  serve(partner, hotelApi.yearIncome, yearFigures(INCOME_SHARE));

  serve(partner, hotelApi.monthIncome, (c) => {
    const body = fieldsOf(c, hotelApi.monthIncome, { date: 'string', managerId: 'string' });
    const id = text(body.managerId);
    // Replies with the bare list of days, without the total that the month-turnover route wraps
    // around its list.
    return replyA(
      c,
      hotelApi.monthIncome,
      hasSales(id) ? hotelMonthDays(id, text(body.date), todayOf(world), INCOME_SHARE) : [],
    );
  });

  serve(partner, hotelApi.dayOrders, (c) => {
    const body = fieldsOf(c, hotelApi.dayOrders, { date: 'string', managerId: 'string' });
    const date = text(body.date);
    const id = text(body.managerId);
    const match = /^(\d{4})-(\d{2})-(\d{1,2})$/.exec(date);
    if (!match) return fail(c, '日期格式不正确');
    // The pattern accepts a one-digit day, and padding turns "2024-05-3" into "2024-05-03".
    // `orderMinutes` compares dates as text and would misjudge the unpadded form.
    const day = `${match[1]}-${match[2]}-${match[3]!.padStart(2, '0')}`;
    const goods = world.lists.goods;
    const minutes = orderMinutes(day, hasSales(id) ? dayOrderCount(id, day) : 0, nowOf(world));
    const orders = minutes.map((at, i) => {
      // Goods are reused in turn once there are more orders than goods.
      const item = goods[i % goods.length]!;
      // Everything here follows from the hotel, the day and the position, so order 1 is the
      // newest. Minute 125 at index 5 reads "02:05:05", since 5 × 13 = 65 wraps to 5 seconds.
      // Indexes 5, 11, 17 and so on get state 4, and room numbers run from 8101 to 8120 before
      // repeating.
      return {
        id: `${id.slice(-6)}${day.replace(/-/g, '')}${String(i + 1).padStart(3, '0')}`,
        orderNumber: `SO${day.replace(/-/g, '')}${id.slice(-4)}${String(i + 1).padStart(3, '0')}`,
        createTime: `${day} ${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
        img: item.coverImg,
        goodsName: item.name,
        payTotal: item.price,
        address: String(8101 + (i % 20)),
        state: i % 6 === 5 ? 4 : 0,
      };
    });
    return replyA(c, hotelApi.dayOrders, pageOf(orders, body));
  });
}
