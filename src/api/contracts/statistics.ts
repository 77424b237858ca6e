/** The statistics tab's figures. */
import { endpoint } from './endpoint.ts';

/** The overview figures of the organisation's type. */
export interface StatisticsInfo {
  yesterdaySales?: number | string | null;
  yesterdayProfit?: number | string | null;
  thirtyDaysProfit?: number | string | null;
  totalProfit?: number | string | null;
  replenishDeviceNum?: number | string | null;
  hotelNum?: number | string | null;
  deviceNum?: number | string | null;
  proxyNum?: number | string | null;
  staffNum?: number | string | null;
}

/** The daily turnover of one month. */
export interface MonthProfit {
  totalMonthProfit?: number | string | null;
  mothProfitList?: { date?: string; profit?: number | string | null }[] | null;
}

/** A month's turnover, asked by "yyyy-MM". */
export const monthProfit = endpoint<{ date: string }, MonthProfit>('{POST,err}/admin/statistics');
/** The overview figures of an organisation type (the current organisation's `type` as stored, 0 without one). */
export const statisticsInfo = endpoint<{ type: unknown }, StatisticsInfo>('{POST,err}/admin/statistics/info');
