/**
 * A list for the development list page only: "POST /partner/__demo/list" pages through
 * `total` numbered rows (body `pageNum`, `pageSize`, `total`, and `rename` for the reply members
 * `list` / `totalPage`). No Authorization needed. Switches (`switches.ts`), under `demoList` of
 * "/__gateway/config":
 * - `fail`: {page: times}, the next `times` requests of that page fail (code 500, "第N页加载失败");
 * - `delayMs`: {page: ms}, requests of that page wait that long before answering;
 * - `hold`: {page: true}, requests of that page wait until the switch is taken away (at most 10 s);
 * - `shift`: rows added at the top of the list for every page after the first, as when new
 *   records arrive while the user scrolls (the next page then repeats rows already shown).
 */
import type { FamilyApps, RouteContext } from '../../context.ts';
import { bodyRecord, PARTNER_PREFIX } from '../../context.ts';
import { ajaxReply } from '../../envelope.ts';
import { pageOf, readPageAsk } from '../../paging.ts';
import { demoRows } from './seed.ts';
import type { DemoListSwitches } from './switches.ts';

/** The list's path below "/partner", and as the gateway receives it. */
const LIST = '/__demo/list';
export const DEMO_LIST_PATH = `${PARTNER_PREFIX}${LIST}`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function switches(value: DemoListSwitches | undefined): DemoListSwitches {
  return value ?? {};
}

export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  ctx.openPaths.add(DEMO_LIST_PATH);
  partner.post(LIST, async (c) => {
    const body = bodyRecord(c);
    const { pageNum } = readPageAsk(body);
    const s = switches(world.switches.demoList);
    const delay = Number(s.delayMs?.[String(pageNum)] ?? 0);
    if (delay > 0) await sleep(Math.min(delay, 10_000));
    for (let waited = 0; switches(world.switches.demoList).hold?.[String(pageNum)] && waited < 10_000; waited += 20)
      await sleep(20);
    const failures = Number(switches(world.switches.demoList).fail?.[String(pageNum)] ?? 0);
    if (failures > 0) {
      switches(world.switches.demoList).fail![String(pageNum)] = failures - 1;
      return c.json(ajaxReply(null, 500, `第${pageNum}页加载失败`));
    }
    const total = Math.max(0, Math.min(Number(body.total ?? 45) || 0, 1000));
    const rows = demoRows(
      total,
      pageNum > 1 ? Math.max(0, Number(switches(world.switches.demoList).shift ?? 0) || 0) : 0,
    );
    const rename = body.rename === true || body.rename === '1';
    return c.json(
      ajaxReply(rename ? pageOf(rows, body, { keys: { rows: 'list', pages: 'totalPage' } }) : pageOf(rows, body)),
    );
  });
}
