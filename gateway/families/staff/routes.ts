/**
 * The staff family: the staff list of the organisation ("{POST,err}/employee/list"), of an agent
 * ("{POST,err}/employee/proxy/employee/list") and the salespeople ("{POST,err}/employee/other/list",
 * by `param` {roleType, status}), filtered by keyword, role and status.
 */
import { fieldsOf, replyA, serve } from '../../contract.ts';
import * as staffApi from '../../../src/api/contracts/staff.ts';
import * as hotelApi from '../../../src/api/contracts/hotel.ts';
import type { FamilyApps, RouteContext } from '../../context.ts';
import { matchesKeyword, pageOf } from '../../paging.ts';
import { requestScope } from '../../seed/scope.ts';
import { staffInScope } from '../statistics/seed.ts';
import { seedAgentStaff, type StaffSeed } from '../../seed/hotels.ts';

/**
 * A missing or null field becomes the empty string, which the filters below read as "no filter". A
 * 0 becomes `'0'`, so asking for status 0 does filter.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Each filter narrows what the one before it left. The last step copies six named fields into new
 * objects, so other fields, such as `idcard`, stay out of the reply.
 */
function filtered(
  rows: readonly StaffSeed[],
  body: Partial<Record<string, unknown>>,
): { id: string; nickname: string; sex: number; telephone: string; type: number; status: number }[] {
  const role = text(body.roleType);
  const status = text(body.status);
  return rows
    .filter((s) => matchesKeyword(s.nickname, body.key) || matchesKeyword(s.telephone, body.key))
    .filter((s) => role === '' || String(s.type) === role)
    .filter((s) => status === '' || String(s.status) === status)
    .map(({ id, nickname, sex, telephone, type, status }) => ({ id, nickname, sex, telephone, type, status }));
}

export function register({ partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  const shape = { key: 'string', roleType: ['string', 'number'], status: ['string', 'number'] } as const;

  serve(partner, staffApi.list, (c) => {
    const body = fieldsOf(c, staffApi.list, shape);
    // The scope is applied before the filters and paging, so the pages are cut only from the staff
    // this request may see.
    const seen = staffInScope(requestScope(c, world.lists), world.staffBook.staff, world.hotelBook.hotels);
    return replyA(c, staffApi.list, pageOf(filtered(seen, body), body));
  });

  serve(partner, staffApi.agentList, (c) => {
    const body = fieldsOf(c, staffApi.agentList, { ...shape, managerId: 'string' });
    const agentId = text(body.managerId);
    const state = world.staffBook;
    let rows = state.agents.get(agentId);
    // An agent's staff are seeded on the first request and kept in the world, so later pages come
    // from the same rows. An empty id gets an empty list, which is stored too and, being truthy,
    // is not built again.
    if (!rows) {
      rows = agentId === '' ? [] : seedAgentStaff(agentId);
      state.agents.set(agentId, rows);
    }
    return replyA(c, staffApi.agentList, pageOf(filtered(rows, body), body));
  });

  serve(partner, hotelApi.salespeople, (c) => {
    const body = fieldsOf(c, hotelApi.salespeople, { param: 'object' });
    // The filters come from `param` but the paging from the body itself. If `param` is missing or
    // not an object, no role or status filter applies.
    const param = (typeof body.param === 'object' && body.param !== null ? body.param : {}) as Record<string, unknown>;
    const rows = filtered(world.staffBook.staff, { roleType: param.roleType, status: param.status });
    return replyA(c, hotelApi.salespeople, pageOf(rows, body));
  });
}
