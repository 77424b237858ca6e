/**
 * The staff members of the agents (the staff family's agent lists, seeded for every agent of the
 * book on first need here, so a member can be opened before its list):
 *
 * - GET /partner/employee/proxy/manager/employee/info {id}: the member with its figures.
 * - PUT /partner/employee/{freeze,unfreeze,delete}_employee_account {id} (JSON or form fields):
 *   answered here for an agent's member, on the root app ahead of the staff member family's
 *   routes of the same paths, which answer every other id.
 * - Switch `agentRefuses`: memberInfo, memberChange.
 */
import type { FamilyApps, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, serve } from '../../contract.ts';
import { ajaxReply } from '../../envelope.ts';
import * as agentApi from '../../../src/api/contracts/agent.ts';
import * as memberApi from '../../../src/api/contracts/staffMember.ts';
import { seedAgentStaff, type StaffSeed } from '../../seed/hotels.ts';
import type { World } from '../../world.ts';
import { refused } from './routes.ts';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** An agent's member by id, with the list that holds it. */
export function agentMemberOf(world: World, id: string): { rows: StaffSeed[]; member: StaffSeed } | undefined {
  const lists = world.staffBook.agents;
  const look = () => {
    for (const rows of lists.values()) {
      const member = rows.find((s) => s.id === id);
      if (member) return { rows, member };
    }
    return undefined;
  };
  if (id === '') return undefined;
  const found = look();
  if (found) return found;
  for (const agent of world.agentBook.agents) if (!lists.has(agent.id)) lists.set(agent.id, seedAgentStaff(agent.id));
  return look();
}

export function registerMembers({ root, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;

  serve(partner, agentApi.agentMemberInfo, (c) => {
    const no = refused(c, world, 'memberInfo', '员工信息加载失败');
    if (no) return no;
    const found = agentMemberOf(world, text(fieldsOf(c, agentApi.agentMemberInfo).id));
    if (!found) return c.json(ajaxReply(null, 500, '员工不存在'));
    const { member } = found;
    // The figures of the hotels linked to the member (the same the linked-hotel list shows).
    const linked = world.hotelBook.hotels.filter((h) => h.employees.includes(member.id));
    return replyA(c, agentApi.agentMemberInfo, {
      ...member,
      hotelNum: linked.length,
      caseNum: linked.reduce((sum, h) => sum + h.totalDevice, 0),
      replenishmentNum: linked.reduce((sum, h) => sum + h.replenishGoodsNum, 0),
      account: (linked.length * 123.45).toFixed(2),
    });
  });

  const change = (ep: typeof memberApi.freeze, apply: (found: { rows: StaffSeed[]; member: StaffSeed }) => void) =>
    serve(root, ep, (c, next) => {
      const found = agentMemberOf(world, text(fieldsOf(c, ep, { id: ['string', 'number'] }).id));
      if (!found) return next();
      const no = refused(c, world, 'memberChange', '操作失败，请稍后重试');
      if (no) return no;
      apply(found);
      return replyA(c, ep, null);
    });
  change(memberApi.freeze, ({ member }) => void (member.status = 1));
  change(memberApi.unfreeze, ({ member }) => void (member.status = 0));
  change(memberApi.remove, ({ rows, member }) => void rows.splice(rows.indexOf(member), 1));
}
