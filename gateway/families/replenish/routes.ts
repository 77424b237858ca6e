/**
 * The replenishment lists: hotels and cabinets waiting for goods, the goods they need, the waiting
 * slots of one cabinet and one refill record (gateway/seed/cabinetLists.ts).
 *
 * - POST /partner/manager/replenish/hotel/list {key, pageNum, pageSize}: the organisation's hotels
 *   with cabinets waiting, by name.
 * - POST /partner/manager/employee/replenish/hotel/list {hotelName, employeeId, pageNum, pageSize}:
 *   those of one staff member.
 * - POST /partner/goods/replenish/list {status, managerId, deviceCode, pageNum, pageSize}: one
 *   hotel's waiting cabinets, by code.
 * - POST /partner/goods/replenish/goods {managerId} (every hotel when empty) and
 *   POST /partner/goods/replenish/goods/employee {employeeId}: the goods needed.
 * - GET  /partner/goods/replenish/statistic {deviceId}: one cabinet's waiting slots.
 * - GET  /partner/goods/replenish/detail {replenishId}: one refill record (both layers' envelope).
 * - Switch (POST /__gateway/config) `replenishFails`: {"<list>:<page>" or "<list>": times}; the next
 *   `times` requests of that list (and page) fail with code 500. Lists: hotels, staffHotels,
 *   cabinets, goods, staffGoods, slots, record.
 */
import type { FamilyApps, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, replyB, serve } from '../../contract.ts';
import { httpReply } from '../../envelope.ts';
import { matchesKeyword, pageOf, readPageAsk } from '../../paging.ts';
import {
  cabinets,
  goods,
  hotels,
  record,
  slots,
  staffGoods,
  staffHotels,
  type NeededGoods,
  type ReplenishHotel,
} from '../../../src/api/contracts/replenish.ts';
import { staffHotelIds, type CabinetLists, type CaseCabinetSeed } from '../../seed/cabinetLists.ts';
import { failed, takeFailure } from '../../listFailures.ts';
import { requestScope, seesHotel } from '../../seed/scope.ts';
import type { World } from '../../world.ts';

/**
 * Brings ids to one form, so 17 and '17' compare equal to a stored text id; anything else, a
 * missing value included, becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Without `hotelIds` every hotel is considered, but an empty list lets none through: a staff
 * member with no hotels gets no rows. Two cabinets with 2 and 3 waiting slots give
 * `replenishDeviceNum` 2 and `replenishGoodsNum` 5, so the latter counts slots, not different
 * goods.
 */
function waitingHotels(data: CabinetLists, hotelIds?: readonly string[]): ReplenishHotel[] {
  const rows: ReplenishHotel[] = [];
  for (const hotel of data.hotels) {
    if (hotelIds && !hotelIds.includes(hotel.id)) continue;
    const waiting = data.cabinets.filter((c) => c.managerId === hotel.id && c.waiting.length > 0);
    if (waiting.length === 0) continue;
    rows.push({
      id: hotel.id,
      name: hotel.name,
      address: hotel.address,
      replenishDeviceNum: waiting.length,
      replenishGoodsNum: waiting.reduce((sum, c) => sum + c.waiting.length, 0),
    });
  }
  return rows;
}

/**
 * Counts one piece for each waiting slot: slots for goods a, b, a give a 2 and b 1. The result
 * follows the order of `world.lists.goods`, and an id not in that list is left out.
 */
function neededGoods(world: World, cabinetsOf: readonly CaseCabinetSeed[]): NeededGoods[] {
  const counts = new Map<string, number>();
  for (const cabinet of cabinetsOf)
    for (const slot of cabinet.waiting) counts.set(slot.goodsId, (counts.get(slot.goodsId) ?? 0) + 1);
  return world.lists.goods
    .filter((g) => counts.has(g.id))
    .map((g) => ({ coverImg: g.coverImg, goodsName: g.name, number: counts.get(g.id)! }));
}

export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  // A function, so each request reads the lists the world holds at that moment; a value taken at
  // registration would go stale if they were replaced.
  const data = () => world.cabinetLists;

  serve(partner, hotels, (c) => {
    const body = fieldsOf(c, hotels, { key: 'string' });
    const { pageNum } = readPageAsk(body);
    // The page has to be read first, since a failure can be set for one page of a list.
    if (takeFailure(world, 'replenishFails', 'hotels', pageNum)) return failed(c, pageNum);
    const scope = requestScope(c, world.lists);
    // Rows are filtered by scope and keyword before they are cut into pages; the other way round,
    // pages would come out short.
    return replyA(
      c,
      hotels,
      pageOf(
        waitingHotels(data()).filter((h) => seesHotel(scope, h.id ?? '') && matchesKeyword(h.name, body.key)),
        body,
      ),
    );
  });

  serve(partner, staffHotels, (c) => {
    const body = fieldsOf(c, staffHotels, { hotelName: 'string', employeeId: ['string', 'number'] });
    const { pageNum } = readPageAsk(body);
    if (takeFailure(world, 'replenishFails', 'staffHotels', pageNum)) return failed(c, pageNum);
    // The staff member's own hotels do the narrowing here, in place of the request scope used for
    // the organisation's list.
    const rows = waitingHotels(data(), staffHotelIds(data(), body.employeeId)).filter((h) =>
      matchesKeyword(h.name, body.hotelName),
    );
    return replyA(c, staffHotels, pageOf(rows, body));
  });

  serve(partner, cabinets, (c) => {
    const body = fieldsOf(c, cabinets, { status: 'number', managerId: ['string', 'number'], deviceCode: 'string' });
    const { pageNum } = readPageAsk(body);
    if (takeFailure(world, 'replenishFails', 'cabinets', pageNum)) return failed(c, pageNum);
    // A missing `managerId` reads as '', which would equal that of the cabinets without a hotel;
    // the first condition keeps those out, so such a request gets an empty list.
    const rows = data()
      .cabinets.filter(
        (d) =>
          d.managerId !== '' &&
          d.managerId === text(body.managerId) &&
          d.waiting.length > 0 &&
          matchesKeyword(d.deviceCode, body.deviceCode),
      )
      .map((d) => ({
        deviceId: d.deviceId,
        deviceCode: d.deviceCode,
        address: d.address,
        replenishGoodsNum: d.waiting.length,
      }));
    return replyA(c, cabinets, pageOf(rows, body));
  });

  serve(partner, goods, (c) => {
    const managerId = text(fieldsOf(c, goods, { managerId: ['string', 'number'] }).managerId);
    if (takeFailure(world, 'replenishFails', 'goods')) return failed(c);
    // Here an empty `managerId` means every hotel, still without the cabinets that have none.
    // Cabinets with nothing waiting need no filter, as they add nothing to the counts.
    const chosen = data().cabinets.filter((d) => d.managerId !== '' && (managerId === '' || d.managerId === managerId));
    return replyA(c, goods, neededGoods(world, chosen));
  });

  serve(partner, staffGoods, (c) => {
    const ids = staffHotelIds(data(), fieldsOf(c, staffGoods, { employeeId: ['string', 'number'] }).employeeId);
    if (takeFailure(world, 'replenishFails', 'staffGoods')) return failed(c);
    return replyA(
      c,
      staffGoods,
      neededGoods(
        world,
        data().cabinets.filter((d) => ids.includes(d.managerId)),
      ),
    );
  });

  serve(partner, slots, (c) => {
    const deviceId = text(fieldsOf(c, slots).deviceId);
    if (takeFailure(world, 'replenishFails', 'slots')) return failed(c);
    const cabinet = data().cabinets.find((d) => d.deviceId === deviceId);
    // An unknown cabinet answers an empty list, not a failure. A slot whose goods are not found
    // keeps its `gridNum` and shows an empty name and picture.
    const rows = (cabinet?.waiting ?? []).map((slot) => {
      const item = world.lists.goods.find((g) => g.id === slot.goodsId);
      return { gridNum: slot.gridNum, coverImg: item?.coverImg ?? '', goodsName: item?.name ?? '' };
    });
    return replyA(c, slots, rows);
  });

  serve(partner, record, (c) => {
    const replenishId = text(fieldsOf(c, record).replenishId);
    // Answers with `httpReply` and a message of its own instead of `failed`. No status is passed
    // to `c.json`, so HTTP stays 200 and the 500 travels in the body.
    if (takeFailure(world, 'replenishFails', 'record')) return c.json(httpReply(null, 500, '补货记录加载失败'));
    const found = data().records.find((r) => r.id === replenishId);
    if (!found) return c.json(httpReply(null, 500, '补货记录不存在'));
    // Builds a copy without `id`; the stored record keeps its own, which the next lookup needs.
    const { id: _id, ...shown } = found;
    return replyB(c, record, shown);
  });
}
