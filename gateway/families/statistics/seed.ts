/**
 * The statistics family's figures, drawn from the records the other lists show: the turnover of
 * an organisation is that of the hotels it sees (the hotel figures of `seed/hotels.ts`), its counts
 * those of its hotels, cabinets, staff and agents. `monthDays` and `seededStatistics` work them out
 * on a fresh seed, for tests and walks.
 */
import {
  EMPTY_MONTH,
  hotelMonthDays,
  seedHotelRecords,
  seedStaff,
  type HotelRecord,
  type StaffSeed,
} from '../../seed/hotels.ts';
import { seedLists, type SeedCabinet, type SeededLists } from '../../seed/lists.ts';
import { cabinetsInScope, scopeOfOrg, seesHotel, type OrgScope } from '../../seed/scope.ts';
import { DEMO_ORGS, SECOND_ORG } from '../../seed/users.ts';
import { memo } from '../../seed/memo.ts';
import { seedAgents } from '../agent/seed.ts';

/** A month without any turnover (that of the hotels). */
export const STATISTICS_EMPTY_MONTH = EMPTY_MONTH;
/** The organisation's share of its hotels' turnover: its profit. */
export const PROFIT_SHARE = 0.25;
/** Years before this one have no turnover. */
const FIRST_YEAR = 2020;

export const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The days of `month` ("yyyy-MM") up to `today`, each the sum of the hotels' turnover that day. */
export function monthDaysOf(
  hotelIds: readonly string[],
  month: string,
  today: Date,
): { date: string; profit: number }[] {
  const sums = new Map<string, number>();
  for (const id of hotelIds)
    for (const day of hotelMonthDays(id, month, today)) sums.set(day.date, (sums.get(day.date) ?? 0) + day.profit);
  return [...sums].map(([date, profit]) => ({ date, profit: round2(profit) }));
}

const sumOf = (days: readonly { profit: number }[]) => days.reduce((s, d) => s + d.profit, 0);

// A past month's sum never changes (every one of its days has passed): kept once worked out.
const pastMonthSum = memo((key) => {
  const [hotelId, month] = key.split('|') as [string, string];
  const [year, m] = month.split('-').map(Number) as [number, number];
  return sumOf(hotelMonthDays(hotelId, month, new Date(year, m, 1, 12)));
});

function monthSum(hotelId: string, month: string, today: Date): number {
  return month < dayText(today).slice(0, 7)
    ? pastMonthSum(`${hotelId}|${month}`)
    : sumOf(hotelMonthDays(hotelId, month, today));
}

/** What the statistics overview counts for an organisation. */
export interface ScopeRecords {
  /** The hotels it sees (an added hotel has no turnover yet: its id is not in `withSales`). */
  hotels: readonly { id: string }[];
  /** The ids of the seeded hotels, the ones with sales. */
  withSales: ReadonlySet<string>;
  /** Its cabinets in hotels. */
  cabinets: readonly SeedCabinet[];
  staffNum: number;
  proxyNum: number;
}

/** The overview figures of an organisation's records, on `today` (yesterday's, the last 30 days', everything up to today). */
export function statisticsOf(records: ScopeRecords, today: Date): Record<string, number> {
  const ids = records.hotels.map((h) => h.id).filter((id) => records.withSales.has(id));
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
  const dayTotal = (day: Date) =>
    monthDaysOf(ids, dayText(day).slice(0, 7), today).find((d) => d.date === dayText(day))?.profit ?? 0;
  let thirty = 0;
  for (let i = 0; i < 30; i++)
    thirty += dayTotal(new Date(today.getFullYear(), today.getMonth(), today.getDate() - i, 12));
  let total = 0;
  for (let year = FIRST_YEAR; year <= today.getFullYear(); year++) {
    for (let m = 1; m <= 12; m++) for (const id of ids) total += monthSum(id, `${year}-${pad(m)}`, today);
  }
  const yesterdaySales = round2(dayTotal(yesterday));
  return {
    yesterdaySales,
    yesterdayProfit: round2(yesterdaySales * PROFIT_SHARE),
    thirtyDaysProfit: round2(thirty * PROFIT_SHARE),
    totalProfit: round2(total * PROFIT_SHARE),
    replenishDeviceNum: records.cabinets.filter((c) => c.waiting.length > 0).length,
    hotelNum: records.hotels.length,
    deviceNum: records.cabinets.length,
    proxyNum: records.proxyNum,
    staffNum: records.staffNum,
  };
}

/** The staff an organisation sees: all of them, or the salespeople of its hotels. */
export function staffInScope(
  scope: OrgScope,
  staff: readonly StaffSeed[],
  hotels: readonly HotelRecord[],
): StaffSeed[] {
  if (scope.whole) return [...staff];
  const linked = new Set(hotels.filter((h) => seesHotel(scope, h.id)).flatMap((h) => h.employees));
  return staff.filter((s) => linked.has(s.id));
}

/** The records an organisation sees on a fresh seed. */
export function seededRecords(orgId: string, lists: SeededLists = seedLists()): ScopeRecords | undefined {
  const org = [...DEMO_ORGS, SECOND_ORG].find((o) => o.id === orgId);
  if (!org) return undefined;
  const scope = scopeOfOrg(org, lists);
  const staff = seedStaff();
  const hotels = seedHotelRecords(lists.hotels, staff).filter((h) => seesHotel(scope, h.id));
  return {
    hotels,
    withSales: new Set(lists.hotels.map((h) => h.id)),
    cabinets: cabinetsInScope(scope, lists.cabinets),
    staffNum: staffInScope(scope, staff, hotels).length,
    proxyNum: scope.whole ? seedAgents().length : 0,
  };
}

/** The overview figures of an organisation on a fresh seed; empty for an unknown one. */
export function seededStatistics(orgId: string, today: Date): Record<string, number> {
  const records = seededRecords(orgId);
  return records ? statisticsOf(records, today) : {};
}

/** The days of `month` of an organisation on a fresh seed, up to `today`; none for an unknown one. */
export function monthDays(orgId: string, month: string, today: Date = new Date()): { date: string; profit: number }[] {
  const records = seededRecords(orgId);
  return records
    ? monthDaysOf(
        records.hotels.map((h) => h.id),
        month,
        today,
      )
    : [];
}
