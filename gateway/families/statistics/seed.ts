/** The statistics family's seed: the overview figures and the daily turnover of each organisation. */

/** The overview figures of each organisation (one of them lacks some, as replies sometimes do). */
export const STATISTICS_INFO: Readonly<Record<string, Readonly<Record<string, number | string | null>>>> = {
  '1790000000000000001': { yesterdaySales: 1288.5, yesterdayProfit: 312.25, thirtyDaysProfit: 9630.8, totalProfit: 128890.35, replenishDeviceNum: 7, hotelNum: 12, deviceNum: 86, proxyNum: 3, staffNum: 9 },
  '1790000000000000002': { yesterdaySales: 456, yesterdayProfit: 98.6, thirtyDaysProfit: 2750.4, totalProfit: 30512, replenishDeviceNum: 2, hotelNum: 1, deviceNum: 24, proxyNum: 0, staffNum: 4 },
  '1790000000000000003': { yesterdaySales: 733.3, yesterdayProfit: 120, thirtyDaysProfit: 4012.75, totalProfit: 51234.5, replenishDeviceNum: 5, hotelNum: 6, deviceNum: 40, proxyNum: 2, staffNum: 3 },
  '1790000000000000004': { yesterdaySales: 88.8, yesterdayProfit: null, thirtyDaysProfit: '', totalProfit: 1024, hotelNum: 1, deviceNum: 6, staffNum: 2 },
};

/** A typical day's turnover per organisation (yuan); each month's days vary around it. */
export const STATISTICS_DAY_BASE: Readonly<Record<string, number>> = {
  '1790000000000000001': 420.5,
  '1790000000000000002': 130,
  '1790000000000000003': 260.25,
  '1790000000000000004': 35.5,
};

/** A month without any turnover. */
export const STATISTICS_EMPTY_MONTH = '2021-02';

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** The days of `month` ("yyyy-MM") for an organisation, up to `today`. */
export function monthDays(orgId: string, month: string, today: Date = new Date()): { date: string; profit: number }[] {
  const match = /^(\d{4})-(\d{2})$/.exec(month);
  const base = STATISTICS_DAY_BASE[orgId];
  if (!match || base === undefined || month === STATISTICS_EMPTY_MONTH) return [];
  const year = Number(match[1]);
  const monthIndex = Number(match[2]) - 1;
  if (monthIndex < 0 || monthIndex > 11) return [];
  const thisMonth = today.getFullYear() * 12 + today.getMonth();
  const asked = year * 12 + monthIndex;
  if (asked > thisMonth) return [];
  const length = new Date(year, monthIndex + 1, 0).getDate();
  const last = asked === thisMonth ? today.getDate() : length;
  const days: { date: string; profit: number }[] = [];
  for (let day = 1; day <= last; day++) {
    const swing = ((day * 37 + asked * 11) % 17) / 10;
    days.push({ date: `${month}-${String(day).padStart(2, '0')}`, profit: round2(base * (0.4 + swing)) });
  }
  return days;
}
