/**
 * The statistics family: "/partner/admin/statistics/info" (overview figures) and
 * "/partner/admin/statistics" (the daily turnover of one month), for the organisation named in
 * "params". Figures differ by organisation and month; `STATISTICS_EMPTY_MONTH` and months after
 * the current one have no days. The current month is that of the `today` switch when it is set.
 *
 * Test-only: POST /__gateway/statistics {delayMonth, delayMs, failFigures} delays the month reply
 * of one "yyyy-MM" month and makes the overview request fail (until set back to false).
 */
import { replyA, serve } from '../contract.ts';
import { monthProfit, statisticsInfo } from '../../src/api/contracts/statistics.ts';
import type { GatewayApp, GatewayContext, RouteContext } from '../context.ts';
import { bodyRecord } from '../context.ts';
import { ajaxReply } from '../envelope.ts';
import { STATISTICS_DAY_BASE, STATISTICS_EMPTY_MONTH, STATISTICS_INFO, todayOf, type World } from '../world.ts';

export const name = 'statistics';

export interface StatisticsSwitches {
  /** "yyyy-MM" whose month reply waits `delayMs`. */
  delayMonth?: string | null;
  delayMs?: number;
  /** The overview request answers a failure. */
  failFigures?: boolean;
}

function switches(world: World): StatisticsSwitches {
  return (world.switches.statistics as StatisticsSwitches | undefined) ?? {};
}

const round2 = (n: number) => Math.round(n * 100) / 100;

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

function orgOf(c: GatewayContext): string | undefined {
  const params = c.req.header('params') ?? '';
  return c.get('user').orgs.some((o) => o.id === params) ? params : undefined;
}

export function register(app: GatewayApp, ctx: RouteContext): void {
  const { world } = ctx;

  app.post('/__gateway/statistics', (c) => {
    const patch = bodyRecord(c, { delayMonth: 'string', delayMs: 'number', failFigures: 'boolean' }) as StatisticsSwitches;
    world.switches.statistics = { ...switches(world), ...patch };
    return c.json(world.switches.statistics);
  });

  // "{POST,err}/admin/statistics/info" {type}
  serve(app, statisticsInfo, (c) => {
    if (switches(world).failFigures) return c.json(ajaxReply(null, 500, '统计数据获取失败'));
    const org = orgOf(c);
    return c.json(ajaxReply(org ? { ...STATISTICS_INFO[org] } : {}));
  });

  // "{POST,err}/admin/statistics" {date: "yyyy-MM"}
  serve(app, monthProfit, async (c) => {
    const date = String(bodyRecord(c, { date: 'string' }).date ?? '');
    const { delayMonth, delayMs } = switches(world);
    if (delayMonth && delayMonth === date && delayMs) await new Promise((r) => setTimeout(r, delayMs));
    const org = orgOf(c);
    if (!/^\d{4}-\d{2}$/.test(date)) return c.json(ajaxReply(null, 500, '日期格式不正确'));
    const days = org ? monthDays(org, date, todayOf(world)) : [];
    const total = round2(days.reduce((sum, d) => sum + d.profit, 0));
    return replyA(c, monthProfit, { totalMonthProfit: total, mothProfitList: days });
  });
}
