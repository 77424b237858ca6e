/**
 * The agent family's relations between agents and hotels, through request layer B:
 *
 * - GET    /partner/manager/detail {managerId}: an agent's organisation record; PUT
 *   /partner/manager: the record back whole (name, contact, mobile number and `status`). PUT
 *   /partner/manager without a `region` for a hotel is its enable switch (`status` 0 or 1); any
 *   other PUT goes on to the hotel family's form.
 * - POST   /partner/manager/proxy/bind {pageNum, pageSize, id}: the hotels related to the agent `id`
 *   (the link's id, the hotel's id and name, its cabinets, the agent's ratio); DELETE
 *   /partner/manager/unbind?id=: removes that link.
 * - GET    /partner/manager/bind/list {managerId}: every binding of a hotel: the hotel's own row,
 *   its agents and the joint operator (who holds what the others leave: 100 in all).
 * - POST   /partner/manager/proxy/list {pageNum, pageSize, state}: the agents in the short form
 *   ({id, name}), by state; POST /partner/manager/percent {managerId, percent, proxyId}: binds a
 *   further agent (an agent bound already is refused).
 * - PUT    /partner/manager/percent (served by the agent routes) also changes the hotel's own
 *   ratio: up to what its agents may not hold.
 * - Switch `agentRefuses`: detail, save, related, unlink, bindings, choices, bindAgent, enable.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { fieldsOf, replyB, serve } from '../../contract.ts';
import { httpReply } from '../../envelope.ts';
import { pageOf } from '../../paging.ts';
import * as agentApi from '../../../src/api/contracts/agent.ts';
import { DEMO_ORGS } from '../../seed/users.ts';
import { refusalOf, rule } from '../../refusals.ts';
import type { World } from '../../world.ts';
import { agentPool, freeShare, ratioOf, refused } from './routes.ts';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const MOBILE = /^1[3-9]\d{9}$/;
/** The joint operator every seeded hotel is bound to. */
const JOINT = DEMO_ORGS[0]!;

/** The id of a hotel's own binding, and of its joint operator's. */
export const ownBindingId = (hotelId: string) => `1789${hotelId.slice(4)}`;
export const jointBindingId = (hotelId: string) => `1788${hotelId.slice(4)}`;

const hotelOf = (world: World, id: unknown) => world.hotelBook.hotels.find((h) => h.id === text(id));

/** The highest own ratio of a hotel: what its agents may not hold. */
export const ownLimit = (world: World, hotelId: string) => 100 - agentPool(world, hotelId);

/** Every binding of a hotel: its own row first, then its agents, the joint operator last. */
export function bindingsOf(world: World, hotelId: string): agentApi.BindRow[] {
  const hotel = hotelOf(world, hotelId);
  if (!hotel) return [];
  const agents = world.agentBook.agents.flatMap((a) =>
    a.links.filter((l) => l.hotelId === hotel.id).map((l) => ({ agent: a, link: l })),
  );
  const held = hotel.percent + agents.reduce((sum, { link }) => sum + link.percent, 0);
  return [
    // Codes as text on the hotel's own row, as some replies send them.
    {
      type: '1',
      id: ownBindingId(hotel.id),
      proxyId: hotel.id,
      nickname: hotel.name,
      percent: hotel.percent,
      username: hotel.username,
      telephone: hotel.telephone,
      status: String(hotel.status),
    },
    ...agents.map(({ agent, link }): agentApi.BindRow => ({
      type: 2,
      id: link.percentId,
      proxyId: agent.id,
      nickname: agent.nickname,
      percent: link.percent,
    })),
    {
      type: 0,
      id: jointBindingId(hotel.id),
      proxyId: JOINT.id,
      nickname: JOINT.name,
      percent: Math.max(0, 100 - held),
    },
  ];
}

/**
 * A ratio change of a hotel's own row: undefined when the body names another row, '' once
 * changed, else the refusal.
 */
export function changeOwnPercent(world: World, body: Partial<Record<string, unknown>>): string | undefined {
  const hotel = hotelOf(world, body.managerId);
  if (!hotel || text(body.proxyId) !== hotel.id || text(body.id) !== ownBindingId(hotel.id)) return undefined;
  const percent = ratioOf(body.percent, ownLimit(world, hotel.id));
  if (percent === undefined) return '提成比例超出可分配范围';
  hotel.percent = percent;
  return '';
}

export function registerRelations({ root, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  const book = () => world.agentBook;
  const find = (id: unknown) => book().agents.find((a) => a.id === text(id));
  const fail = (c: GatewayContext, msg: string) => c.json(httpReply(null, 500, msg));

  serve(partner, agentApi.managerDetail, (c) => {
    const no = refused(c, world, 'detail', '代理信息加载失败');
    if (no) return no;
    const agent = find(fieldsOf(c, agentApi.managerDetail).managerId);
    if (!agent) return fail(c, '代理不存在');
    const { id, nickname, username, telephone, status, quality, sex, idcard } = agent;
    return replyB(c, agentApi.managerDetail, {
      id,
      nickname,
      username,
      telephone,
      status,
      quality,
      sex,
      idcard,
      type: 2,
    });
  });

  // On the root app, ahead of the hotel family's form of the same path: an agent's record and a
  // hotel's enable switch are answered here, every other write goes on.
  serve(root, agentApi.saveManager, (c, next) => {
    const body = fieldsOf(c, agentApi.saveManager, {
      id: ['string', 'number'],
      nickname: 'string',
      username: 'string',
      telephone: 'string',
      status: ['string', 'number'],
    });
    const agent = find(body.id);
    if (agent) {
      const no = refused(c, world, 'save', '保存失败');
      if (no) return no;
      const telephone = text(body.telephone);
      if (text(body.nickname) === '' || text(body.username) === '') return fail(c, '代理信息不完整');
      if (!MOBILE.test(telephone)) return fail(c, '手机号格式不正确');
      const wrong = refusalOf(body, {
        nickname: rule.text('代理名称'),
        username: rule.text('联系人'),
        status: rule.optional.oneOf('状态', [0, 1]),
      });
      if (wrong) return fail(c, wrong);
      if (book().agents.some((a) => a !== agent && a.telephone === telephone)) return fail(c, '该手机号已被使用');
      Object.assign(agent, {
        nickname: text(body.nickname),
        username: text(body.username),
        telephone,
        status: text(body.status) === '1' ? 1 : 0,
      });
      return replyB(c, agentApi.saveManager, null);
    }
    const hotel = hotelOf(world, body.id);
    if (hotel && !('region' in body)) {
      const no = refused(c, world, 'enable', '状态修改失败');
      if (no) return no;
      const status = text(body.status);
      if (status !== '0' && status !== '1') return fail(c, '状态不正确');
      hotel.status = Number(status);
      return replyB(c, agentApi.saveManager, null);
    }
    return next();
  });

  serve(partner, agentApi.relatedHotels, (c) => {
    const body = fieldsOf(c, agentApi.relatedHotels, { id: ['string', 'number'] });
    const no = refused(c, world, 'related', '关联酒店加载失败');
    if (no) return no;
    const cabinets = world.cabinetLists.cabinets;
    const rows = (find(body.id)?.links ?? []).flatMap((link): agentApi.RelatedHotel[] => {
      const hotel = hotelOf(world, link.hotelId);
      return hotel
        ? [
            {
              id: link.percentId,
              managerId: hotel.id,
              hotelName: hotel.name,
              totalDevice: cabinets.filter((d) => d.managerId === hotel.id).length,
              percent: link.percent,
            },
          ]
        : [];
    });
    return replyB(c, agentApi.relatedHotels, pageOf(rows, body));
  });

  serve(partner, agentApi.unlinkHotel, (c) => {
    const no = refused(c, world, 'unlink', '取消关联失败');
    if (no) return no;
    const id = text(c.req.query('id'));
    const agent = book().agents.find((a) => a.links.some((l) => l.percentId === id));
    if (id === '' || !agent) return fail(c, '关联不存在');
    agent.links = agent.links.filter((l) => l.percentId !== id);
    return replyB(c, agentApi.unlinkHotel, null);
  });

  serve(partner, agentApi.bindings, (c) => {
    const no = refused(c, world, 'bindings', '酒店提成加载失败');
    if (no) return no;
    return replyB(c, agentApi.bindings, bindingsOf(world, text(fieldsOf(c, agentApi.bindings).managerId)));
  });

  serve(partner, agentApi.agentChoices, (c) => {
    const body = fieldsOf(c, agentApi.agentChoices, { state: ['string', 'number'] });
    const no = refused(c, world, 'choices', '代理列表加载失败');
    if (no) return no;
    const state = text(body.state);
    const rows = book()
      .agents.filter((a) => state === '' || String(a.status) === state)
      .map((a) => ({ id: a.id, name: a.nickname }));
    return replyB(c, agentApi.agentChoices, pageOf(rows, body));
  });

  serve(partner, agentApi.bindAgent, (c) => {
    const body = fieldsOf(c, agentApi.bindAgent, {
      managerId: ['string', 'number'],
      proxyId: ['string', 'number'],
      percent: ['string', 'number'],
    });
    const no = refused(c, world, 'bindAgent', '绑定失败');
    if (no) return no;
    const agent = find(body.proxyId);
    const hotel = hotelOf(world, body.managerId);
    if (!agent || !hotel) return fail(c, '代理或酒店不存在');
    if (agent.links.some((l) => l.hotelId === hotel.id)) return fail(c, '该代理已绑定此酒店');
    const percent = ratioOf(body.percent, freeShare(world, hotel.id, agent.id));
    if (percent === undefined) return fail(c, '提成比例超出可分配范围');
    agent.links.push({ percentId: `1793${String(book().nextLink++).padStart(15, '0')}`, hotelId: hotel.id, percent });
    return replyB(c, agentApi.bindAgent, null);
  });
}
