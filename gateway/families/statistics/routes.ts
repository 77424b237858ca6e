/**
 * The statistics family: "/partner/admin/statistics/info" (overview figures) and
 * "/partner/admin/statistics" (the daily turnover of one month), for the organisation named in
 * "params": the turnover of the hotels it sees and the counts of its hotels, cabinets, agents, staff
 * and waiting cabinets, as its lists show them. `STATISTICS_EMPTY_MONTH` and months after the
 * current one have no days. The current month is that of the `today` switch when it is set.
 *
 * Test-only: the switch `statistics` {delayMonth, delayMs, failFigures} (POST /__gateway/config, or
 * POST /__gateway/statistics with the members alone) delays the month reply of one "yyyy-MM" month
 * and makes the overview request fail (until set back to false).
 */
import { replyA, serve } from '../../contract.ts';
import { monthProfit, statisticsInfo } from '../../../src/api/contracts/statistics.ts';
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { BadRequest, bodyRecord } from '../../context.ts';
import { badSwitch } from '../../switches.ts';
import { ajaxReply } from '../../envelope.ts';
import { todayOf, type World } from '../../world.ts';
import { cabinetsInScope, requestScope, seesHotel } from '../../seed/scope.ts';
import { monthDays, monthDaysOf, round2, staffInScope, statisticsOf, type ScopeRecords } from './seed.ts';
import type { StatisticsSwitches } from './switches.ts';

export { monthDays };

function switches(world: World): StatisticsSwitches {
  return world.switches.statistics ?? {};
}

function orgOf(c: GatewayContext): string | undefined {
  const params = c.req.header('params') ?? '';
  return c.get('user').orgs.some((o) => o.id === params) ? params : undefined;
}

/** The records of the organisation a request names, in this world (added hotels and agents included). */
export function recordsOf(c: GatewayContext, world: World): ScopeRecords {
  const scope = requestScope(c, world.lists);
  const hotels = world.hotelBook.hotels.filter((h) => seesHotel(scope, h.id));
  return {
    hotels,
    withSales: new Set(world.lists.hotels.map((h) => h.id)),
    cabinets: cabinetsInScope(scope, world.lists.cabinets),
    staffNum: staffInScope(scope, world.staffBook.staff, hotels).length,
    proxyNum: scope.whole ? world.agentBook.agents.length : 0,
  };
}

export function register({ root, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;

  // The members of the `statistics` switch alone, checked as POST /__gateway/config checks them.
  root.post('/__gateway/statistics', (c) => {
    const patch = bodyRecord(c);
    const wrong = badSwitch({ statistics: patch }, ctx.switchChecks);
    if (wrong) throw new BadRequest(`bad switch ${wrong}`);
    world.switches.statistics = { ...switches(world), ...(patch as StatisticsSwitches) };
    return c.json(world.switches.statistics);
  });

  // "{POST,err}/admin/statistics/info" {type}
  serve(partner, statisticsInfo, (c) => {
    if (switches(world).failFigures) return c.json(ajaxReply(null, 500, '统计数据获取失败'));
    return replyA(c, statisticsInfo, orgOf(c) ? statisticsOf(recordsOf(c, world), todayOf(world)) : {});
  });

  // "{POST,err}/admin/statistics" {date: "yyyy-MM"}
  serve(partner, monthProfit, async (c) => {
    const date = String(bodyRecord(c, { date: 'string' }).date ?? '');
    const { delayMonth, delayMs } = switches(world);
    if (delayMonth && delayMonth === date && delayMs) await new Promise((r) => setTimeout(r, delayMs));
    const org = orgOf(c);
    if (!/^\d{4}-\d{2}$/.test(date)) return c.json(ajaxReply(null, 500, '日期格式不正确'));
    const days = org
      ? monthDaysOf(
          recordsOf(c, world)
            .hotels.map((h) => h.id)
            .filter((id) => world.lists.hotels.some((h) => h.id === id)),
          date,
          todayOf(world),
        )
      : [];
    const total = round2(days.reduce((sum, d) => sum + d.profit, 0));
    return replyA(c, monthProfit, { totalMonthProfit: total, mothProfitList: days });
  });
}
