/**
 * Cabinet management: the organisation's, a staff member's and an agent's hotels with their
 * cabinet counts, the bound and unbound counts, one hotel's cabinets and one cabinet's details
 * (gateway/seed/cabinetLists.ts).
 *
 * - POST /partner/manager/hotel/list {key, pageNum, pageSize}: the organisation's hotels, by name.
 * - GET  /partner/qbtdispatch/case: {binding, notbinding}.
 * - POST /partner/qbtpartnermanage/under_name {area, hotelName, employeeId, pageNum, pageSize}.
 * - POST /partner/manager/bind/proxy/list {hotelName, managerId, pageNum, pageSize}: an agent's hotels.
 * - POST /partner/device/list {managerId, deviceCode, pageNum, pageSize}: one hotel's cabinets.
 * - GET  /partner/device/detail {deviceId}: one cabinet (both layers' envelope).
 * - Switch (POST /__gateway/config) `caseManageFails`: {"<list>:<page>" or "<list>": times}; the
 *   next `times` requests of that list (and page) fail with code 500. Lists: hotels, counts,
 *   staffHotels, proxyHotels, devices, detail.
 * - Switch `caseManageLongList`: n (> 0) makes every hotel's cabinet list n cabinets long (the
 *   long-list benchmark).
 */
import type { FamilyApps, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, replyB, serve } from '../../contract.ts';
import { httpReply } from '../../envelope.ts';
import { matchesKeyword, pageOf, readPageAsk } from '../../paging.ts';
import {
  counts,
  detail,
  devices,
  hotels,
  proxyHotels,
  staffHotels,
  type CaseHotel,
  type ListedDevice,
} from '../../../src/api/contracts/caseManage.ts';
import { staffHotelIds, type CabinetLists } from '../../seed/cabinetLists.ts';
import { requestScope, seesHotel } from '../../seed/scope.ts';
import { failed, takeFailure } from '../../listFailures.ts';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function hotelRows(data: CabinetLists, hotelIds?: readonly string[]): CaseHotel[] {
  return data.hotels
    .filter((h) => !hotelIds || hotelIds.includes(h.id))
    .map((h) => ({
      id: h.id,
      name: h.name,
      contacts: h.contacts,
      salesman: h.salesman,
      address: h.address,
      totalDevice: data.cabinets.filter((c) => c.managerId === h.id).length,
    }));
}

/** `count` made-up cabinets of one hotel, half of them online. */
function longList(count: number): ListedDevice[] {
  return Array.from({ length: count }, (_, i) => ({
    deviceCode: `VL${String(i + 1).padStart(5, '0')}`,
    hotelName: '长列表酒店',
    address: String(1000 + i),
    signal: i % 2 === 0,
    number: i % 5,
    amount: (i * 13) % 900,
  }));
}

/**
 * The hotel and cabinet lists of the flows at a cabinet (removal, template change) ask 8 rows a
 * page; those are answered by the cabinet-site family from the cabinets on site, these lists from
 * the seeded lists.
 */
const ON_SITE_PAGE_SIZE = 8;

export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  const data = () => world.cabinetLists;

  serve(partner, hotels, (c, next) => {
    const body = fieldsOf(c, hotels, { key: 'string' });
    const { pageNum, pageSize } = readPageAsk(body);
    if (pageSize === ON_SITE_PAGE_SIZE) return next();
    if (takeFailure(world, 'caseManageFails', 'hotels', pageNum)) return failed(c, pageNum);
    const scope = requestScope(c, world.lists);
    return replyA(
      c,
      hotels,
      pageOf(
        hotelRows(data()).filter((h) => seesHotel(scope, h.id ?? '') && matchesKeyword(h.name, body.key)),
        body,
      ),
    );
  });

  // The bound and unbound counts are those of the cabinets on site, which a binding changes.
  serve(partner, counts, (c, next) => {
    if (takeFailure(world, 'caseManageFails', 'counts')) return failed(c);
    return next();
  });

  serve(partner, staffHotels, (c) => {
    const body = fieldsOf(c, staffHotels, { area: 'string', hotelName: 'string', employeeId: ['string', 'number'] });
    const { pageNum } = readPageAsk(body);
    if (takeFailure(world, 'caseManageFails', 'staffHotels', pageNum)) return failed(c, pageNum);
    const rows = hotelRows(data(), staffHotelIds(data(), body.employeeId)).filter((h) =>
      matchesKeyword(h.name, body.hotelName),
    );
    return replyA(c, staffHotels, pageOf(rows, body));
  });

  serve(partner, proxyHotels, (c) => {
    const body = fieldsOf(c, proxyHotels, { hotelName: 'string', managerId: ['string', 'number'] });
    const { pageNum } = readPageAsk(body);
    if (takeFailure(world, 'caseManageFails', 'proxyHotels', pageNum)) return failed(c, pageNum);
    const agent = data().agents.find((a) => a.id === text(body.managerId));
    const rows = hotelRows(data(), agent?.hotelIds ?? [])
      .filter((h) => matchesKeyword(h.name, body.hotelName))
      .map((h) => ({
        id: h.id,
        nickname: h.name,
        username: h.contacts,
        salesman: h.salesman,
        totalDevice: h.totalDevice,
        address: h.address,
      }));
    return replyA(c, proxyHotels, pageOf(rows, body));
  });

  serve(partner, devices, (c, next) => {
    const body = fieldsOf(c, devices, { managerId: ['string', 'number'], deviceCode: 'string' });
    const { pageNum, pageSize } = readPageAsk(body);
    if (pageSize === ON_SITE_PAGE_SIZE) return next();
    if (takeFailure(world, 'caseManageFails', 'devices', pageNum)) return failed(c, pageNum);
    const long = Number(world.switches.caseManageLongList ?? 0);
    const rows =
      long > 0
        ? longList(long).filter((d) => matchesKeyword(d.deviceCode, body.deviceCode))
        : data()
            .cabinets.filter(
              (d) =>
                d.managerId !== '' &&
                d.managerId === text(body.managerId) &&
                matchesKeyword(d.deviceCode, body.deviceCode),
            )
            .map((d) => ({
              deviceCode: d.deviceCode,
              hotelName: d.hotelName,
              address: d.address,
              signal: d.signal,
              number: d.waiting.length,
              amount: d.amount,
            }));
    return replyA(c, devices, pageOf(rows, body));
  });

  serve(partner, detail, (c) => {
    const deviceId = text(fieldsOf(c, detail).deviceId);
    if (takeFailure(world, 'caseManageFails', 'detail')) return c.json(httpReply(null, 500, '机柜信息加载失败'));
    const found = data().cabinets.find((d) => d.deviceId === deviceId);
    if (!found) return c.json(httpReply(null, 500, '未找到设备信息'));
    const { deviceCode, hotelName, address, gridNum, roomType, roomPrice } = found;
    return replyB(c, detail, { deviceCode, hotelName, address, gridNum, roomType, roomPrice });
  });
}
