/**
 * Sleeping cabinets: POST /partner/admin/analysis/sleep/device {type, pageNum, pageSize} answers a
 * page of the cabinets of that kind as {list, totalPage, total, size, current}.
 *
 * Switch `sleep` (POST /__gateway/config): `fail` {page: times} fails the next requests of that
 * page (code 500 "第N页加载失败"); `silent` {page: times} fails them without a message; `rows` makes
 * each kind that many generated rows (a long list); `shift` adds rows at the top for the pages
 * after the first, as when cabinets fall asleep while the user scrolls.
 */
import type { FamilyApps, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, serve } from '../../contract.ts';
import { ajaxReply } from '../../envelope.ts';
import { pageOf, readPageAsk } from '../../paging.ts';
import { list, type SleepPage } from '../../../src/api/contracts/sleep.ts';
import { longSleepingList, sleepingOf, type SeedSleeping } from './seed.ts';
import type { World } from '../../world.ts';
import { cabinetsInScope, requestScope } from '../../seed/scope.ts';

export interface SleepSwitches {
  fail?: Record<string, number>;
  silent?: Record<string, number>;
  rows?: number;
  shift?: number;
}

function switches(world: World): SleepSwitches {
  const value = world.switches.sleep;
  return typeof value === 'object' && value !== null ? (value as SleepSwitches) : {};
}

function takeOne(table: Record<string, number> | undefined, pageNum: number): boolean {
  const left = Number(table?.[String(pageNum)] ?? 0);
  if (!table || left <= 0) return false;
  table[String(pageNum)] = left - 1;
  return true;
}

export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  serve(partner, list, (c) => {
    const body = fieldsOf(c, list, {
      type: ['number', 'string'],
      pageNum: ['number', 'string'],
      pageSize: ['number', 'string'],
    });
    const { pageNum } = readPageAsk(body);
    const s = switches(world);
    if (takeOne(s.fail, pageNum)) return c.json(ajaxReply(null, 500, `第${pageNum}页加载失败`));
    if (takeOne(s.silent, pageNum)) return c.json(ajaxReply(null, 500, ''));
    const type = Number(body.type) === 2 ? 2 : 1;
    const rows =
      s.rows !== undefined
        ? longSleepingList(type, s.rows)
        : sleepingOf(type, cabinetsInScope(requestScope(c, world.lists), world.lists.cabinets));
    const shift = pageNum > 1 ? (s.shift ?? 0) : 0;
    const fresh: SeedSleeping[] = Array.from({ length: shift }, (_, i) => ({
      name: '新睡眠酒店',
      address: `${9900 + i}`,
      deviceCode: `VN-new-${shift - i}`,
      offline: 20,
      noPurchase: 20,
    }));
    return replyA(
      c,
      list,
      pageOf([...fresh, ...rows], body, { keys: { rows: 'list', pages: 'totalPage' } }) as unknown as SleepPage,
    );
  });
}
