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
import type { World } from '../../world.ts';
import { requestScope } from '../../seed/scope.ts';
import { staffInScope } from '../statistics/seed.ts';
import { seedAgentStaff, seedHotelRecords, seedStaff, type HotelRecord, type StaffSeed } from '../../seed/hotels.ts';

interface StaffState {
  staff: StaffSeed[];
  agents: Map<string, StaffSeed[]>;
  /** The hotels, made here once so that their salespeople are members of this staff. */
  hotels: HotelRecord[];
}

// Keyed by the world's seeded lists, which a world reset replaces.
const states = new WeakMap<object, StaffState>();

export function staffOf(world: World): StaffState {
  let state = states.get(world.lists);
  if (!state) {
    const staff = seedStaff();
    state = { staff, agents: new Map(), hotels: seedHotelRecords(world.lists.hotels, staff) };
    states.set(world.lists, state);
  }
  return state;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function filtered(rows: readonly StaffSeed[], body: Partial<Record<string, unknown>>): { id: string; nickname: string; sex: number; telephone: string; type: number; status: number }[] {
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
    const state = staffOf(world);
    const seen = staffInScope(requestScope(c, world.lists), state.staff, state.hotels);
    return replyA(c, staffApi.list, pageOf(filtered(seen, body), body));
  });

  serve(partner, staffApi.agentList, (c) => {
    const body = fieldsOf(c, staffApi.agentList, { ...shape, managerId: 'string' });
    const agentId = text(body.managerId);
    const state = staffOf(world);
    let rows = state.agents.get(agentId);
    if (!rows) {
      rows = agentId === '' ? [] : seedAgentStaff(agentId);
      state.agents.set(agentId, rows);
    }
    return replyA(c, staffApi.agentList, pageOf(filtered(rows, body), body));
  });

  serve(partner, hotelApi.salespeople, (c) => {
    const body = fieldsOf(c, hotelApi.salespeople, { param: 'object' });
    const param = (typeof body.param === 'object' && body.param !== null ? body.param : {}) as Record<string, unknown>;
    const rows = filtered(staffOf(world).staff, { roleType: param.roleType, status: param.status });
    return replyA(c, hotelApi.salespeople, pageOf(rows, body));
  });
}
