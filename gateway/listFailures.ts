/**
 * Forced failures of the cabinet lists: a switch ("replenishFails", "caseManageFails") holds
 * {"<list>:<page>" or "<list>": times}, and the next `times` requests of that list fail.
 */
import type { GatewayContext } from './context.ts';
import { ajaxReply } from './envelope.ts';
import type { World } from './world.ts';

/**
 * Takes one failure of `list` (or of its page `pageNum`) off the switch `name`: true when the
 * request is to fail.
 */
export function takeFailure(
  world: World,
  name: 'replenishFails' | 'caseManageFails',
  list: string,
  pageNum?: number,
): boolean {
  const table = world.switches[name];
  if (typeof table !== 'object' || table === null) return false;
  const fails = table as Record<string, number>;
  for (const key of pageNum === undefined ? [list] : [`${list}:${pageNum}`, list]) {
    const left = Number(fails[key] ?? 0);
    if (left > 0) {
      fails[key] = left - 1;
      return true;
    }
  }
  return false;
}

/** The failure a list answers when its switch says so. */
export function failed(c: GatewayContext, pageNum?: number): Response {
  return c.json(ajaxReply(null, 500, pageNum === undefined ? '加载失败' : `第${pageNum}页加载失败`));
}
