/**
 * Seeded analyses and sales orders, built from the seeded lists (gateway/seed/lists.ts) that an
 * organisation sees (`seed/scope.ts`): cabinet counts and shares per period, cabinets waiting for
 * refill, refill records, hotels by category, hotel and goods rankings per period and kind, and
 * the sales orders with their detail form. Deterministic: no clock, no randomness beyond the
 * lists' own seed.
 */
import type { SeedCabinet, SeededLists, SeedHotel, SeedOrder } from '../../seed/lists.ts';
import { cabinetsInScope, seesHotel, type OrgScope } from '../../seed/scope.ts';

const cents = (yuan: number) => Math.round(yuan * 100) / 100;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The hotels of the seeded lists a scope sees. */
export function hotelsInScope(lists: SeededLists, scope: OrgScope): SeedHotel[] {
  return lists.hotels.filter((h) => seesHotel(scope, h.id));
}

/** The cabinet counts of a scope: those the statistics tab and the cabinet lists show. */
export function deviceAnalysisOf(lists: SeededLists, scope: OrgScope, orgIndex: number) {
  const cabinets = cabinetsInScope(scope, lists.cabinets);
  return {
    deviceTotal: cabinets.length,
    replenishDeviceNum: cabinets.filter((c) => c.waiting.length > 0).length,
    replenishCycle: cents(3.5 + orgIndex * 1.25),
    sleepDeviceNum: cabinets.filter((c) => c.offline > 14 || (c.signal && c.noPurchase > 14)).length,
  };
}

const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 100) / whole));

/**
 * Percentages of a period (`timeSlot` 1 to 3: a day, a week, a month) of a scope's cabinets: online
 * now, and with a sale within the period.
 */
export function deviceChartOf(timeSlot: number, cabinets: readonly SeedCabinet[]) {
  const days = [1, 7, 30][timeSlot - 1] ?? 1;
  const online = percent(cabinets.filter((c) => c.signal).length, cabinets.length);
  const purchase = percent(cabinets.filter((c) => c.noPurchase < days).length, cabinets.length);
  return {
    deviceOnlineProportion: online,
    deviceNotOnlineProportion: 100 - online,
    purchaseProportion: purchase,
    unpurchaseProportion: 100 - purchase,
  };
}

export function waitingCabinetsOf(cabinets: readonly SeedCabinet[]) {
  return cabinets
    .filter((c) => c.waiting.length > 0)
    .map((c) => ({
      id: c.deviceId,
      nickname: c.name,
      address: c.address,
      deviceCode: c.deviceCode,
      replenishGoodsNum: c.waiting.length,
    }));
}

export function refillRecordsOf(cabinets: readonly SeedCabinet[]) {
  const people = ['王芳', '李强', '张伟', '刘洋'];
  if (cabinets.length === 0) return [];
  return Array.from({ length: 34 }, (_, i) => {
    const cabinet = cabinets[i % cabinets.length]!;
    const day = 28 - Math.floor(i / 2);
    return {
      id: `refill-${i + 1}`,
      name: cabinet.name,
      address: cabinet.address,
      gridNum: (i % 8) + 1,
      deviceCode: cabinet.deviceCode,
      sellTime: `2024-05-${pad(day, 2)} 09:${pad((i * 7) % 60, 2)}:00`,
      replenishTime: `2024-05-${pad(day + 1, 2)} 15:${pad((i * 11) % 60, 2)}:00`,
      replenishUser: people[i % people.length]!,
    };
  });
}

/** The category of a seeded hotel: 1 self-run, 2 under an agent; every fourth is also new (3). */
export function hotelCategories(index: number): number[] {
  const own = index % 3 === 2 ? 2 : 1;
  return index % 4 === 1 ? [own, 3] : [own];
}

export function hotelsOfCategory(lists: SeededLists, category: number, scope: OrgScope) {
  return lists.hotels
    .filter((h, i) => seesHotel(scope, h.id) && hotelCategories(i).includes(category))
    .map((h) => ({ id: h.id, name: h.name, contacts: h.contacts, salesman: h.salesman, address: h.address }));
}

export function hotelCountOf(lists: SeededLists, scope: OrgScope) {
  return {
    selfSupportNum: hotelsOfCategory(lists, 1, scope).length,
    proxyNum: hotelsOfCategory(lists, 2, scope).length,
    newlyAddedNum: hotelsOfCategory(lists, 3, scope).length,
  };
}

/** The hotel ranking of a period and kind, best first: turnover (1), per cabinet (2), active cabinets (3). */
export function hotelRankingOf(lists: SeededLists, timeSlot: number, type: number, scope: OrgScope) {
  const days = [1, 7, 30][timeSlot - 1] ?? 1;
  const rows = lists.hotels
    .flatMap((h, i) => (seesHotel(scope, h.id) ? [{ h, i }] : []))
    .map(({ h, i }) => {
      const turnover = cents(((i * 37 + timeSlot * 11) % 97) * 13.7 * days + 0.5);
      const data =
        type === 1
          ? turnover
          : type === 2
            ? cents(turnover / h.totalDevice)
            : Math.min(h.totalDevice, (i * 5 + timeSlot) % (h.totalDevice + 1));
      return { id: `${h.id}-${timeSlot}-${type}`, hotelName: h.name, data, total: h.totalDevice };
    });
  return rows.sort((a, b) => b.data - a.data || a.hotelName.localeCompare(b.hotelName));
}

/** The goods ranking of a period (1 to 4) and kind: by quantity (1) or by amount (2), best first. */
export function goodsRankingOf(lists: SeededLists, timeSlot: number, type: number) {
  const days = [1, 7, 30, 365][timeSlot - 1] ?? 1;
  const rows = lists.goods.map((g, i) => {
    const sales = ((i * 29 + timeSlot * 7) % 41) * days + 1;
    return { id: `${g.id}-${timeSlot}-${type}`, goodsName: g.name, sales, salesVolume: cents(sales * g.price) };
  });
  return rows.sort(
    (a, b) =>
      (type === 1 ? b.sales - a.sales : b.salesVolume - a.salesVolume) || a.goodsName.localeCompare(b.goodsName),
  );
}

/** A sales order in full (its detail form). */
export interface FullOrder extends SeedOrder {
  address: string;
  number: number;
  bookImg: string;
  orderNo: string | null;
  payTime?: string;
}

export function fullOrders(lists: SeededLists): FullOrder[] {
  return lists.orders.map((o, i) => {
    const cabinet = lists.cabinets.find((c) => c.deviceCode === o.deviceCode);
    const goods = lists.goods.find((g) => g.name === o.goodsName);
    const paid = o.state !== -1;
    return {
      ...o,
      address: cabinet?.address ?? '',
      number: (i % 8) + 1,
      bookImg: goods?.coverImg ?? '',
      orderNo: paid ? `42000${pad(i + 1, 8)}` : null,
      ...(paid ? { payTime: o.createTime.replace(/:00$/, ':30') } : {}),
    };
  });
}

export interface OrderFilter {
  state: number;
  key?: string;
  managerId?: string;
  startTime?: string;
  endTime?: string;
}

/** The orders a list request asks for, newest first; the dates compare by the day of `createTime`. */
export function ordersMatching(orders: readonly FullOrder[], filter: OrderFilter): FullOrder[] {
  return orders.filter((o) => {
    const day = o.createTime.slice(0, 10);
    return (
      o.state === filter.state &&
      (!filter.key || o.orderNumber.includes(filter.key)) &&
      (!filter.managerId || o.managerId === filter.managerId) &&
      (!filter.startTime || day >= filter.startTime) &&
      (!filter.endTime || day <= filter.endTime)
    );
  });
}
