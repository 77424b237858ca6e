/** The hotels of the organisation: list, add, edit, details, overview, places and figures. */
import type { RecordId } from '../../types/records.ts';
import { endpoint } from './endpoint.ts';

/** One hotel in a list. */
export interface HotelRow {
  id?: RecordId;
  name?: string;
  username?: string;
  telephone?: string;
  address?: string;
  salesman?: string;
}

/**
 * `pages` and `total` may come as text, so convert them before comparing or adding; `records` may
 * be null as well as absent.
 */
export interface PageReplyOf<T> {
  records?: T[] | null;
  pages?: number | string | null;
  total?: number | string | null;
}

/** A hotel's place, three levels deep. */
export interface Region {
  /**
   * The ids here are text while `Place.id` may be a number, so a picked place's id needs
   * converting first.
   */
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
}

/** The organisation write body of POST and PUT "/manager". */
export interface Manager {
  /**
   * Optional because `add` and `edit` share this body; the compiler does not notice an edit sent
   * without it.
   */
  id?: RecordId;
  nickname: string;
  region: Region;
  address: string;
  username: string;
  telephone: string;
  sex?: number;
  idcard?: string;
  modelId?: RecordId;
  percent: string | number;
  /**
   * Required even when nobody is assigned: send an empty array then.
   */
  employees: RecordId[];
  status?: number;
  type?: string;
  /**
   * Lets any further field through, so a misspelt optional key such as "modelID" still compiles.
   */
  [key: string]: unknown;
}

/** A hotel's registered data. */
export interface HotelInfo {
  name?: string;
  /**
   * May be null or lack some levels, so it cannot go into `Manager.region` until all six fields
   * are filled.
   */
  region?: Partial<Region> | null;
  address?: string;
  username?: string;
  telephone?: string;
  modelName?: string;
  percent?: number | string;
  /**
   * One text here, with the ids in `salesmans`; in `HotelView` the same key holds a list.
   */
  salesman?: string;
  salesmans?: { id?: RecordId; name?: string }[] | null;
  [key: string]: unknown;
}

/** The hotel overview. */
export interface HotelView {
  status?: number | string;
  name?: string;
  username?: string;
  telephone?: string;
  salesman?: { name?: string }[] | null;
  percent?: number | string;
  modelName?: string;
  proxys?: { name?: string; percent?: number | string }[] | null;
  cumulativeIncome?: number | string | null;
  caseNum?: number | string | null;
  toBeReplenished?: number | string | null;
  turnover?: number | string | null;
}

/** A place of the place list. */
export interface Place {
  id?: string | number;
  name?: string;
}

/** A staff member as the salesperson picker lists it. */
export interface StaffPick {
  id?: RecordId;
  nickname?: string;
  name?: string;
  isSelect?: boolean;
  [key: string]: unknown;
}

/**
 * An entry of the month lists and of `yearProfitList` alike. Convert `profit` before summing: "5"
 * + "7" would give "57".
 */
export interface DayProfit {
  date?: string;
  profit?: number | string | null;
}

/** The turnover or income figures of one hotel and one year. */
export interface HotelYearFigures {
  flowingWaterInThePast30Days?: number | string | null;
  totalMonthProfit?: number | string | null;
  yearProfitList?: DayProfit[] | null;
}

/** One order of a day of a hotel. */
export interface DayOrder {
  id?: RecordId;
  orderNumber?: string;
  createTime?: string;
  img?: string;
  goodsName?: string;
  payTotal?: number | string;
  address?: string;
  state?: number | string;
}

export const list = endpoint<
  { pageNum: number; pageSize: number; nickname: string; area?: string },
  PageReplyOf<HotelRow>
>('{POST,err}/manager/manager/list');
/**
 * `add` and `edit` share one path and differ only in the method, so whatever serves them must
 * match on both.
 */
export const add = endpoint<Manager, unknown>('{POST}/manager');
export const edit = endpoint<Manager, unknown>('{PUT}/manager');
export const info = endpoint<{ managerId: string }, HotelInfo>('{GET}/manager/hotel/info');
export const view = endpoint<{ managerId: string }, HotelView>('{GET}/manager/manager/info');
export const places = endpoint<{ pid: string }, Place[]>('{GET,err}/admin/qbtplaces/bypid');
/**
 * The filters sit inside `param`, while the page fields stay at the top level.
 */
export const salespeople = endpoint<
  { pageNum: number; pageSize: number; param: { roleType: number; status: number } },
  PageReplyOf<StaffPick>
>('{POST,err}/employee/other/list');
/**
 * The reply's list key is spelt `mothProfitList`; correcting it here alone would leave readers
 * with undefined.
 */
export const monthTurnover = endpoint<
  { date: string; managerId: string },
  { totalMonthProfit?: number | string | null; mothProfitList?: DayProfit[] | null }
>('{POST,err}/admin/statistics/hotel/turnover');
/**
 * This path extends that of `monthTurnover`, as `dayOrders` does, so routes must match the whole
 * path and not a prefix.
 */
export const yearTurnover = endpoint<{ date: string; managerId: string }, HotelYearFigures>(
  '{POST}/admin/statistics/hotel/turnover/manager',
);
export const yearIncome = endpoint<{ date: string; managerId: string }, HotelYearFigures>(
  '{POST}/admin/statistics/hotel/revenue',
);
/**
 * Answers the bare array, unlike `monthTurnover`, which wraps its list in an object beside the
 * total.
 */
export const monthIncome = endpoint<{ date: string; managerId: string }, DayProfit[]>(
  '{POST}/admin/statistics/hotel/permonth/revenue',
);
export const dayOrders = endpoint<
  { date: string; managerId: string; pageNum: number; pageSize: number },
  PageReplyOf<DayOrder>
>('{POST}/admin/statistics/hotel/turnover/monthly/details');
