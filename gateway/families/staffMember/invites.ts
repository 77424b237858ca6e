/**
 * Invitations (request layer B, signed in): POST /partner/invite/manager_and_partner/list
 * {name, type} the businesses that can be invited to; POST /partner/invite {name, roleId,
 * telephone, type, uuid} creates one and answers its id; GET /partner/invite {id} its QR picture
 * (base64 PNG). Without login: GET /partner/invite/info {id} the invitation (data null when unknown
 * or already accepted), POST /partner/partner/invite/check {inviteId, name, msgCode, code} accepts
 * it with the demo SMS code and adds the member. POST /__gateway/invite makes one for walks. Switch `inviteQrFails` refuses the picture.
 */
import { refusalOf, refuse, rule } from '../../refusals.ts';
import { bodyRecord, type FamilyApps, type GatewayContext, type RouteContext } from '../../context.ts';
import { httpReply } from '../../envelope.ts';
import { replyB, serve } from '../../contract.ts';
import * as api from '../../../src/api/contracts/staffMember.ts';
import { matchesKeyword } from '../../paging.ts';
import type { World } from '../../world.ts';
import { ROLES, typeOfRole, type Invitation, type InviteBook } from './seed.ts';

/** A small PNG standing in for the invitation's QR code. */
export const QR_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
export const INVITER = { inviter: '演示运营公司', inviterTelephone: '0571-00000000' };

const stateOf = (world: World): InviteBook => world.inviteBook;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const ROLE_LIST = [
  { roleId: '12', name: '管理员', lve: 1 },
  { roleId: '13', name: '员工', lve: 2 },
];

/** The businesses of each kind (0 hotels, 1 agents, 2 joint operators). */
function candidates(world: World, kind: string) {
  if (kind === '0')
    return world.hotelBook.hotels.slice(0, 12).map((h, i) => ({
      id: h.id,
      nickname: h.name,
      employeeId: i % 2 === 0 ? null : `1797${String(i).padStart(15, '0')}`,
      roleList: ROLE_LIST,
    }));
  const label = kind === '1' ? '演示代理' : '演示联营';
  return Array.from({ length: 4 }, (_, i) => ({
    id: `17${kind === '1' ? 91 : 92}${String(i + 1).padStart(15, '0')}`,
    nickname: `${label}${i + 1}`,
    employeeId: null,
    roleList: ROLE_LIST,
  }));
}

function subjectOf(world: World, invitation: Invitation): string {
  if (invitation.uuid === null) return '';
  for (const kind of ['0', '1', '2']) {
    const found = candidates(world, kind).find((c) => c.id === invitation.uuid);
    if (found) return found.nickname;
  }
  return '';
}

export function registerInvites({ partner, root }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  const create = (body: Record<string, unknown>) => {
    const state = stateOf(world);
    const id = `1800${String(state.next++).padStart(15, '0')}`;
    state.invitations.set(id, {
      id,
      name: text(body.name),
      roleId: text(body.roleId),
      telephone: text(body.telephone),
      type: body.type,
      uuid: body.uuid === null || body.uuid === undefined ? null : text(body.uuid),
      accepted: false,
    });
    return id;
  };
  // Walks make an invitation here without the app's pages.
  root.post('/__gateway/invite', (c) => c.json(httpReply(create(bodyRecord(c)))));
  ctx.openPaths.add(api.inviteInfo.routePath);
  ctx.openPaths.add(api.inviteCheck.routePath);

  serve(partner, api.inviteCandidates, (c) => {
    const body = bodyRecord(c);
    const rows = candidates(world, text(body.type)).filter((r) => matchesKeyword(r.nickname, body.name));
    return replyB(c, api.inviteCandidates, { records: rows, pages: 1, total: rows.length });
  });

  serve(partner, api.invite, (c) => {
    const body = bodyRecord(c);
    const wrong = refusalOf(body, {
      // The invitee may leave the name to be filled in on accepting.
      name: rule.optional.text('姓名'),
      telephone: rule.mobile('手机号'),
      roleId: rule.optional.id('角色'),
      type: rule.optional.oneOf('业务类型', [0, 1, 2]),
      uuid: rule.optional.id('业务'),
    });
    if (wrong) return refuse(c, wrong);
    return replyB(c, api.invite, create(body));
  });

  serve(partner, api.inviteQr, (c: GatewayContext) => {
    if (world.switches.inviteQrFails) return c.json(httpReply(null, 500, '二维码生成失败'));
    const invitation = stateOf(world).invitations.get(text(c.req.query('id')));
    if (!invitation) return c.json(httpReply(null, 500, '邀请不存在'));
    return replyB(c, api.inviteQr, QR_PNG);
  });

  serve(partner, api.inviteInfo, (c) => {
    const invitation = stateOf(world).invitations.get(text(c.req.query('id')));
    if (!invitation || invitation.accepted) return c.json(httpReply(null, 500, '邀请已失效'));
    const role = ROLES.find((r) => r.roleId === invitation.roleId);
    return replyB(c, api.inviteInfo, {
      ...INVITER,
      type: typeof invitation.type === 'number' || typeof invitation.type === 'string' ? invitation.type : null,
      subject: subjectOf(world, invitation),
      roleName: role?.roleName ?? '',
      name: invitation.name,
      telephone: invitation.telephone,
    });
  });

  serve(partner, api.inviteCheck, (c) => {
    const body = bodyRecord(c);
    const wrong = refusalOf(body, {
      inviteId: rule.id('邀请'),
      name: rule.text('真实名字'),
      msgCode: rule.text('验证码', 12),
    });
    if (wrong) return refuse(c, wrong);
    const invitation = stateOf(world).invitations.get(text(body.inviteId));
    if (!invitation || invitation.accepted) return c.json(httpReply(null, 500, '邀请已失效'));
    if (text(body.msgCode) !== world.settings.demoSmsCode) return c.json(httpReply(null, 500, '验证码错误'));
    invitation.accepted = true;
    const staff = world.staffBook.staff;
    const id = `1801${invitation.id.slice(-15)}`;
    staff.unshift({
      id,
      nickname: text(body.name) || invitation.name,
      sex: 1,
      telephone: invitation.telephone,
      type: typeOfRole(invitation.roleId),
      status: 0,
      idcard: '',
    });
    return replyB(c, api.inviteCheck, null);
  });
}
