/**
 * The staff member family (the lists are the staff family's, whose members these routes change):
 *
 * - GET  /partner/employee/info {id}: the member with its role, hotel, cabinet and waiting counts.
 * - PUT  /partner/employee/update_employee, POST /partner/employee/add: change or add a member.
 * - PUT  /partner/employee/{freeze,unfreeze,delete}_employee_account {id} (form fields).
 * - GET  /partner/employee/rolelist, GET /partner/employee/operation_log_type.
 * - POST /partner/employee/employee_log {id, type, pageNum, pageSize}: the member's records.
 * - POST /partner/qbtpartnermanage {employeeId, hotelName, pageNum, pageSize}: linked hotels (both
 *   layers); POST /partner/qbtpartnermanage/not_bind: the hotels not linked; PUT and DELETE
 *   /partner/qbtpartnermanage {id, hotelList}: link and unlink.
 * - Switches: `staffChangeFails` refuses every change, `staffLogFails` the records.
 */
import { bodyRecord, type FamilyApps, type GatewayContext, type RouteContext } from '../../context.ts';
import { fieldsOf, replyA, replyB, serve } from '../../contract.ts';
import { ajaxReply, httpReply } from '../../envelope.ts';
import { matchesKeyword, pageOf } from '../../paging.ts';
import type { World } from '../../world.ts';
import * as api from '../../../src/api/contracts/staffMember.ts';
import { refusalOf, refuse, rule } from '../../refusals.ts';
import { registerInvites } from './invites.ts';
import { OPERATION_TYPES, ROLES, roleOfType, seedOperations, typeOfRole, type MemberBook } from './seed.ts';

const stateOf = (world: World): MemberBook => world.memberBook;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Anything but an array counts as an empty list, and blank ids are dropped.
 */
const idList = (value: unknown) => (Array.isArray(value) ? value.map(text).filter((v) => v !== '') : []);

const REFUSED = '操作失败，请稍后重试';

/** What a member's form must hold: a name, a mobile number, a role; an identity card when given. */
const MEMBER_RULES = {
  nickname: rule.text('姓名'),
  telephone: rule.mobile('手机号'),
  roleId: rule.id('角色'),
  sex: rule.optional.oneOf('性别', [0, 1, 2]),
  idcard: rule.optional.idcard('身份证号'),
};
/**
 * The hotels are optional when a member is added, whereas linking and unlinking below cannot go
 * without them.
 */
const HOTEL_LIST = { hotelList: rule.optional.list('酒店', 0, rule.id('酒店')) };
const LINK_RULES = { id: rule.id('员工'), hotelList: rule.list('酒店', 1, rule.id('酒店')) };

export function register(apps: FamilyApps, ctx: RouteContext): void {
  const { partner } = apps;
  const { world } = ctx;
  // These are functions so that each call reads the array the world holds at that moment; an array
  // captured at registration would go stale if the world's book were replaced.
  const staff = () => world.staffBook.staff;
  const hotels = () => world.hotelBook.hotels;
  const member = (id: unknown) => staff().find((s) => s.id === text(id));
  // The role recorded for the member wins over the one its `type` implies. An id that `ROLES` does
  // not hold falls back to the role of the type, so there is a role to show either way.
  const roleOf = (id: string, type: number) => {
    const roleId = stateOf(world).roles.get(id) ?? roleOfType(type).roleId;
    return ROLES.find((r) => r.roleId === roleId) ?? roleOfType(type);
  };
  // Gives the refusal to send, or undefined when the change may go on, so callers must return the
  // result if there is one. It answers in the `ajaxReply` envelope.
  const refused = (c: GatewayContext) =>
    world.switches.staffChangeFails ? c.json(ajaxReply(null, 500, REFUSED)) : undefined;

  serve(partner, api.info, (c) => {
    const person = member(fieldsOf(c, api.info).id);
    if (!person) return c.json(ajaxReply(null, 500, '员工不存在'));
    // The links are stored on the hotels, not on the member, so the counts are summed over the
    // hotels that list this id. With two linked hotels the account reads `246.90`; with none the
    // counts are 0 and it reads `0.00`.
    const linked = hotels().filter((h) => h.employees.includes(person.id));
    const role = roleOf(person.id, person.type);
    return c.json(
      ajaxReply({
        ...person,
        hotelNum: linked.length,
        caseNum: linked.reduce((sum, h) => sum + h.totalDevice, 0),
        replenishmentNum: linked.reduce((sum, h) => sum + h.replenishGoodsNum, 0),
        account: (linked.length * 123.45).toFixed(2),
        roleId: role.roleId,
        roleName: role.roleName,
      }),
    );
  });

  serve(partner, api.update, (c) => {
    const body = fieldsOf(c, api.update);
    // The form is checked before the switch and the lookup, so a malformed request gets its
    // field's message even while `staffChangeFails` is on.
    const wrong = refusalOf(body, { id: rule.id('员工'), ...MEMBER_RULES });
    if (wrong) return refuse(c, wrong);
    const failed = refused(c);
    if (failed) return failed;
    const person = member(body.id);
    if (!person) return c.json(ajaxReply(null, 500, '员工不存在'));
    const roleId = text(body.roleId);
    // The member is changed in place, so the staff lists, which read the same objects, show the
    // change at once. The id and status are left as they were.
    Object.assign(person, {
      nickname: text(body.nickname),
      idcard: text(body.idcard),
      telephone: text(body.telephone),
      sex: Number(body.sex) || 1,
      type: typeOfRole(roleId),
    });
    // Has to go with the new `type`: `roleOf` looks here first and would otherwise go on showing a
    // role recorded earlier.
    stateOf(world).roles.set(person.id, roleId);
    return replyA(c, api.update, null);
  });

  serve(partner, api.add, (c) => {
    const body = fieldsOf(c, api.add);
    const wrong = refusalOf(body, { ...MEMBER_RULES, ...HOTEL_LIST });
    if (wrong) return refuse(c, wrong);
    const failed = refused(c);
    if (failed) return failed;
    // Telephones are compared as text, and the check comes before the id is drawn, so a refused
    // request uses up no number.
    if (staff().some((s) => s.telephone === text(body.telephone)))
      return c.json(ajaxReply(null, 500, '该手机号已存在'));
    const state = stateOf(world);
    // The counter is padded to 15 digits after the prefix: 7 gives `1799000000000000007`. Ids of
    // 19 digits exceed what a JavaScript number holds exactly, so they stay strings.
    const id = `1799${String(state.nextId++).padStart(15, '0')}`;
    const roleId = text(body.roleId);
    // The new member goes to the front, so it heads the first page of an unfiltered list.
    staff().unshift({
      id,
      nickname: text(body.nickname),
      sex: Number(body.sex) || 1,
      telephone: text(body.telephone),
      type: typeOfRole(roleId),
      status: 0,
      idcard: text(body.idcard),
    });
    state.roles.set(id, roleId);
    // A hotel id that matches no hotel is passed over without an error, and the member is still
    // added.
    for (const hotelId of idList(body.hotelList))
      hotels()
        .find((h) => h.id === hotelId)
        ?.employees.push(id);
    return replyA(c, api.add, null);
  });

  // The frame shared by freezing, unfreezing and deleting: check the id, honour the switch, find
  // the member, then apply `change`. The index is used at once, with nothing awaited in between,
  // so it still points at the member found.
  const accountChange = (ep: typeof api.freeze, change: (index: number) => void) =>
    serve(partner, ep, (c) => {
      const fields = fieldsOf(c, ep);
      const wrong = refusalOf(fields, { id: rule.id('员工') });
      if (wrong) return refuse(c, wrong);
      const failed = refused(c);
      if (failed) return failed;
      const index = staff().findIndex((s) => s.id === text(fields.id));
      if (index < 0) return c.json(ajaxReply(null, 500, '员工不存在'));
      change(index);
      return replyA(c, ep, null);
    });
  // `void` drops the value of the assignment, so the callback returns nothing. Status 1 is frozen
  // and 0 is active, as new members start.
  accountChange(api.freeze, (i) => void (staff()[i]!.status = 1));
  accountChange(api.unfreeze, (i) => void (staff()[i]!.status = 0));
  accountChange(api.remove, (i) => void staff().splice(i, 1));

  // Copies of the rows are sent, so the shared `ROLES` table is not handed to the reply code.
  serve(partner, api.roles, (c) =>
    replyA(
      c,
      api.roles,
      ROLES.map((r) => ({ ...r })),
    ),
  );
  serve(partner, api.operationTypes, (c) =>
    replyA(
      c,
      api.operationTypes,
      OPERATION_TYPES.map((t) => ({ ...t })),
    ),
  );

  serve(partner, api.operations, (c) => {
    const body = fieldsOf(c, api.operations, { id: ['string', 'number'], type: ['string', 'number'] });
    if (world.switches.staffLogFails) return c.json(ajaxReply(null, 500, '记录加载失败'));
    const state = stateOf(world);
    const id = text(body.id);
    let logs = state.logs.get(id);
    // Records are seeded at the first request and kept by member id, so paging and filtering work
    // on one stable list. An id without a member gets an empty list instead of an error.
    if (!logs) {
      logs = member(id) ? seedOperations() : [];
      state.logs.set(id, logs);
    }
    const type = text(body.type);
    return replyA(
      c,
      api.operations,
      pageOf(
        logs.filter((l) => type === '' || String(l.type) === type),
        body,
      ),
    );
  });

  const hotelRow = (h: { id: string; name: string; address: string }) => ({
    id: h.id,
    nickname: h.name,
    address: h.address,
  });
  // One function serves both lists by comparing membership with `linked`: for a member of 2 hotels
  // out of 5, true gives those 2 and false the other 3, before the name filter.
  const linkedOf = (body: Record<string, unknown>, linked: boolean) =>
    hotels()
      .filter((h) => h.employees.includes(text(body.employeeId)) === linked)
      .filter((h) => matchesKeyword(h.name, body.hotelName))
      .map(hotelRow);

  // Both layers ask the linked hotels here; the envelope carries every member each reads.
  serve(partner, api.linkedHotels, (c) => {
    const body = fieldsOf(c, api.linkedHotels, { employeeId: ['string', 'number'], hotelName: 'string' });
    return replyB(c, api.linkedHotels, pageOf(linkedOf(body, true), body));
  });
  serve(partner, api.notLinkedHotels, (c) => {
    const body = bodyRecord(c);
    return replyB(c, api.notLinkedHotels, pageOf(linkedOf(body, false), body));
  });
  // Builds the handler for either direction. These routes answer in the `httpReply` envelope, so
  // the switch is tested here instead of through `refused`.
  const links = (ep: typeof api.linkHotels | typeof api.unlinkHotels, link: boolean) => (c: GatewayContext) => {
    const body = bodyRecord(c);
    const wrong = refusalOf(body, LINK_RULES);
    if (wrong) return refuse(c, wrong);
    if (world.switches.staffChangeFails) return c.json(httpReply(null, 500, REFUSED));
    const id = text(body.id);
    if (!member(id)) return c.json(httpReply(null, 500, '员工不存在'));
    for (const hotelId of idList(body.hotelList)) {
      const hotel = hotels().find((h) => h.id === hotelId);
      // An unknown hotel is skipped and the rest are still handled.
      if (!hotel) continue;
      // Linking twice adds the id once, and unlinking a hotel that was not linked changes nothing,
      // so a repeated request is harmless.
      if (link && !hotel.employees.includes(id)) hotel.employees.push(id);
      if (!link) hotel.employees = hotel.employees.filter((e) => e !== id);
    }
    return replyB(c, ep, null);
  };
  serve(partner, api.linkHotels, links(api.linkHotels, true));
  serve(partner, api.unlinkHotels, links(api.unlinkHotels, false));

  // The invitations share this world: accepting one puts the new member into the same staff array
  // that the routes above search and change.
  registerInvites(apps, ctx);
}
