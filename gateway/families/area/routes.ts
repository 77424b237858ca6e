/**
 * The area family: "{GET,err}/admin/qbtplaces/area_screening", the three-level area tree
 * (province, city, district) of the list pages' area filter. The tree is fixed (`seed.ts`), so it
 * is not a member of the world; a test that needs another answer forces one through
 * "/__gateway/config" overrides.
 */
import { replyA, serve } from '../../contract.ts';
import { areaTree } from '../../../src/api/contracts/area.ts';
import type { FamilyApps, RouteContext } from '../../context.ts';
import { AREA_TREE } from './seed.ts';

export function register({ partner }: FamilyApps, _ctx: RouteContext): void {
  serve(partner, areaTree, (c) => replyA(c, areaTree, structuredClone([...AREA_TREE])));
}
