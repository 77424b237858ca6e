/**
 * The agent family: the organisation's agents and the hotels bound to them.
 *
 * - POST   /partner/manager/proxy/manager/list {pageNum, pageSize, key}: by name, contact or phone.
 * - GET    /partner/manager/manager/proxy/info {managerId}: one agent with its figures.
 * - PUT    /partner/manager/freeze_agent, /partner/manager/unfreeze_proxy, DELETE
 *   /partner/manager/manager/proxy/del: form field `managerId`.
 * - POST   /partner/manager/proxy (ProxyForm): a new agent with its hotels; PUT: an edit of the
 *   record from GET /partner/manager/manager/proxy/edit/info {managerId}.
 * - POST   /partner/manager/commission_ratio {ids}: each hotel's free share, in the order asked.
 * - POST   /partner/manager/proxy/unbound/list {pageNum, pageSize, nickname, managerId}: the
 *   hotels not bound to the agent; POST /partner/manager/proxy/manager/bind {managerId,
 *   commissionProxy}: binds them with their ratios (a hotel bound already takes the new ratio).
 * - POST   /partner/manager/bind/proxy/list {pageNum, pageSize, hotelName, managerId}: the
 *   agent's hotels with their ratios (the cabinet lists read it too; while `caseManageFails`
 *   names `proxyHotels` the cabinet family answers, so its failures still happen).
 * - PUT    /partner/manager/percent {id, managerId, percent, proxyId}: one link's ratio, or the
 *   hotel's own ratio (both request layers);
 *   POST /partner/manager/proxy/del/bind {percentIds, managerId}: removes links.
 * - Ratios are whole numbers from 0 to the hotel's free share; anything else is refused.
 * - Switch `agentRefuses`: one of list, info, add, edit, editInfo, freeze, delete, ratio, bind,
 *   hotels, percent, unbind: those requests are refused with code 500 until it is set back to null.
 * - The older agent record, the relations and a hotel's bindings: `relations.ts`; the agents'
 *   staff members: `members.ts`.
 */
import type { FamilyApps, GatewayContext, RouteContext } from '../../context.ts';
import { fieldsOf, replyA, replyB, serve } from '../../contract.ts';
import { ajaxReply, httpReply } from '../../envelope.ts';
import { matchesKeyword, pageOf } from '../../paging.ts';
import { refusalOf, rule } from '../../refusals.ts';
import * as agentApi from '../../../src/api/contracts/agent.ts';
import { requestScope } from '../../seed/scope.ts';
import type { World } from '../../world.ts';
import { agentId, type AgentRecord } from './seed.ts';
import { changeOwnPercent, registerRelations } from './relations.ts';
import { registerMembers } from './members.ts';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const MOBILE = /^1[3-9]\d{9}$/;
const WHOLE = /^\d+$/;
/** Agent staff lists hold 18 members (the staff family's seed). */
const STAFF_PER_AGENT = 18;

/** The share of a hotel its agents may hold together (0 for a hotel outside the seeded lists). */
export function agentPool(world: World, hotelId: string): number {
  const index = world.lists.hotels.findIndex((h) => h.id === hotelId);
  return index < 0 ? 0 : 30 + (index % 5) * 10;
}

/** The share of a hotel still free to give to `forAgent` (other agents' ratios taken off). */
export function freeShare(world: World, hotelId: string, forAgent = ''): number {
  const pool = agentPool(world, hotelId);
  if (pool === 0) return 0;
  const taken = world.agentBook.agents
    .filter((a) => a.id !== forAgent)
    .flatMap((a) => a.links)
    .filter((l) => l.hotelId === hotelId)
    .reduce((sum, l) => sum + l.percent, 0);
  return Math.max(0, pool - taken);
}

export function refused(c: GatewayContext, world: World, kind: string, msg = '操作失败'): Response | undefined {
  return world.switches.agentRefuses === kind ? c.json(ajaxReply(null, 500, msg)) : undefined;
}

function infoOf(world: World, agent: AgentRecord): agentApi.ProxyInfo {
  const cabinets = world.cabinetLists.cabinets;
  const hotelIds = new Set(agent.links.map((l) => l.hotelId));
  const info: agentApi.ProxyInfo = {
    id: agent.id,
    nickname: agent.nickname,
    quality: agent.quality,
    sex: agent.sex,
    username: agent.username,
    telephone: agent.telephone,
    status: agent.status,
    numberOfHotels: agent.links.length,
    caseNum: cabinets.filter((d) => hotelIds.has(d.managerId)).length,
    employeeCount: STAFF_PER_AGENT,
  };
  if (agent.cumulativeProfit !== undefined) info.cumulativeProfit = agent.cumulativeProfit.toFixed(2);
  return info;
}

/** A ratio as sent: a whole number (or its text) from 0 to `limit`, else undefined. */
export function ratioOf(value: unknown, limit: number): number | undefined {
  const t = text(value);
  if (!WHOLE.test(t)) return undefined;
  const n = Number(t);
  return n <= limit ? n : undefined;
}

/** What an agent's form must hold beyond its names and mobile number (checked first, by their own messages). */
const AGENT_RULES = {
  nickname: rule.text('代理名称'),
  username: rule.text('联系人'),
  idcard: rule.optional.idcard('身份证号'),
  quality: rule.optional.oneOf('代理性质', [1, 2]),
  sex: rule.optional.oneOf('性别', [0, 1, 2]),
  splitMode: rule.optional.oneOf('分成方式', [1, 2]),
  commissionProxy: rule.optional.list('酒店', 0, rule.record('酒店', { id: rule.id('酒店') })),
};

export function register({ root, partner }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  const book = () => world.agentBook;
  const find = (id: unknown) => book().agents.find((a) => a.id === text(id));
  const notFound = (c: GatewayContext) => c.json(ajaxReply(null, 500, '代理不存在'));

  serve(partner, agentApi.proxyList, (c) => {
    const body = fieldsOf(c, agentApi.proxyList, { key: 'string' });
    const no = refused(c, world, 'list', '代理列表加载失败');
    if (no) return no;
    // Only the whole organisation has agents.
    const rows = (requestScope(c, world.lists).whole ? book().agents : [])
      .filter((a) => [a.nickname, a.username, a.telephone].some((v) => matchesKeyword(v, body.key)))
      .map((a): agentApi.ProxyRow => ({
        id: a.id,
        name: a.nickname,
        quality: a.quality,
        username: a.username,
        telephone: a.telephone,
        numberOfHotels: a.links.length,
        status: a.status,
      }));
    return replyA(c, agentApi.proxyList, pageOf(rows, body));
  });

  serve(partner, agentApi.proxyInfo, (c) => {
    const no = refused(c, world, 'info', '代理信息加载失败');
    if (no) return no;
    const agent = find(fieldsOf(c, agentApi.proxyInfo).managerId);
    return agent ? replyA(c, agentApi.proxyInfo, infoOf(world, agent)) : notFound(c);
  });

  const setStatus = (ep: typeof agentApi.freezeAgent, status: number) =>
    serve(partner, ep, (c) => {
      const no = refused(c, world, 'freeze');
      if (no) return no;
      const fields = fieldsOf(c, ep);
      const wrong = refusalOf(fields, { managerId: rule.id('代理') });
      if (wrong) return c.json(ajaxReply(null, 500, wrong));
      const agent = find(fields.managerId);
      if (!agent) return notFound(c);
      agent.status = status;
      return replyA(c, ep, null);
    });
  setStatus(agentApi.freezeAgent, 1);
  setStatus(agentApi.unfreezeProxy, 0);

  serve(partner, agentApi.proxyDel, (c) => {
    const no = refused(c, world, 'delete');
    if (no) return no;
    const fields = fieldsOf(c, agentApi.proxyDel);
    const wrong = refusalOf(fields, { managerId: rule.id('代理') });
    if (wrong) return c.json(ajaxReply(null, 500, wrong));
    const agent = find(fields.managerId);
    if (!agent) return notFound(c);
    book().agents.splice(book().agents.indexOf(agent), 1);
    return replyA(c, agentApi.proxyDel, null);
  });

  serve(partner, agentApi.addProxy, (c) => {
    const body = fieldsOf(c, agentApi.addProxy);
    const no = refused(c, world, 'add', '添加代理失败');
    if (no) return no;
    const telephone = text(body.telephone);
    if (text(body.nickname) === '' || text(body.username) === '') return c.json(ajaxReply(null, 500, '代理信息不完整'));
    if (!MOBILE.test(telephone)) return c.json(ajaxReply(null, 500, '手机号格式不正确'));
    const wrong = refusalOf(body, AGENT_RULES);
    if (wrong) return c.json(ajaxReply(null, 500, wrong));
    if (book().agents.some((a) => a.telephone === telephone)) return c.json(ajaxReply(null, 500, '该手机号已被使用'));
    const rows = (Array.isArray(body.commissionProxy) ? body.commissionProxy : []) as Record<string, unknown>[];
    const links = [];
    for (const row of rows) {
      const hotelId = text(row?.id);
      const percent = ratioOf(row?.proportion, freeShare(world, hotelId));
      if (!world.lists.hotels.some((h) => h.id === hotelId) || percent === undefined)
        return c.json(ajaxReply(null, 500, '提成比例超出可分配范围'));
      links.push({ percentId: `1793${String(book().nextLink++).padStart(15, '0')}`, hotelId, percent });
    }
    book().agents.unshift({
      id: agentId(book().nextAgent++),
      nickname: text(body.nickname),
      quality: Number(body.quality) === 2 ? 2 : 1,
      sex: Number(body.sex) === 2 ? 2 : 1,
      username: text(body.username),
      telephone,
      idcard: text(body.idcard),
      splitMode: Number(body.splitMode) === 2 ? 2 : 1,
      status: 0,
      links,
    });
    return replyA(c, agentApi.addProxy, null);
  });

  serve(partner, agentApi.proxyEditInfo, (c) => {
    const no = refused(c, world, 'editInfo', '代理信息加载失败');
    if (no) return no;
    const agent = find(fieldsOf(c, agentApi.proxyEditInfo).managerId);
    if (!agent) return notFound(c);
    const { id, quality, nickname, username, telephone, sex, idcard, splitMode } = agent;
    return replyA(c, agentApi.proxyEditInfo, {
      id,
      quality,
      nickname,
      username,
      telephone,
      sex,
      idcard,
      splitMode,
      area: '成都',
    });
  });

  serve(partner, agentApi.editProxy, (c) => {
    const body = fieldsOf(c, agentApi.editProxy);
    const no = refused(c, world, 'edit', '修改失败');
    if (no) return no;
    const agent = find(body.id);
    if (!agent) return notFound(c);
    const telephone = text(body.telephone);
    if (text(body.nickname) === '' || text(body.username) === '') return c.json(ajaxReply(null, 500, '代理信息不完整'));
    if (!MOBILE.test(telephone)) return c.json(ajaxReply(null, 500, '手机号格式不正确'));
    const wrong = refusalOf(body, AGENT_RULES);
    if (wrong) return c.json(ajaxReply(null, 500, wrong));
    Object.assign(agent, {
      nickname: text(body.nickname),
      username: text(body.username),
      telephone,
      idcard: text(body.idcard),
      quality: Number(body.quality) === 2 ? 2 : 1,
      sex: Number(body.sex) === 2 ? 2 : 1,
    });
    return replyA(c, agentApi.editProxy, null);
  });

  serve(partner, agentApi.commissionRatio, (c) => {
    const body = fieldsOf(c, agentApi.commissionRatio, { ids: 'array' });
    const no = refused(c, world, 'ratio', '提成信息加载失败');
    if (no) return no;
    const ids = (Array.isArray(body.ids) ? body.ids : []).map(text);
    const rows = ids.flatMap((id) => {
      const hotel = world.lists.hotels.find((h) => h.id === id);
      return hotel ? [{ id, name: hotel.name, distributableProportion: freeShare(world, id) }] : [];
    });
    return replyA(c, agentApi.commissionRatio, rows);
  });

  const hotelRow = (id: string) => world.lists.hotels.find((h) => h.id === id);
  const newLink = () => `1793${String(book().nextLink++).padStart(15, '0')}`;

  serve(partner, agentApi.unboundHotels, (c) => {
    const body = fieldsOf(c, agentApi.unboundHotels, { nickname: 'string', managerId: ['string', 'number'] });
    const agent = find(body.managerId);
    const bound = new Set(agent?.links.map((l) => l.hotelId) ?? []);
    const rows = world.lists.hotels
      .filter((h) => !bound.has(h.id) && matchesKeyword(h.name, body.nickname))
      .map((h) => ({ id: h.id, name: h.name, address: h.address }));
    return replyA(c, agentApi.unboundHotels, pageOf(rows, body));
  });

  serve(partner, agentApi.bindHotels, (c) => {
    const body = fieldsOf(c, agentApi.bindHotels);
    const wrong = refusalOf(body, {
      managerId: rule.id('代理'),
      commissionProxy: rule.list('酒店', 1, rule.record('酒店', { id: rule.id('酒店') })),
    });
    if (wrong) return c.json(ajaxReply(null, 500, wrong));
    const no = refused(c, world, 'bind', '绑定失败');
    if (no) return no;
    const agent = find(body.managerId);
    if (!agent) return notFound(c);
    const rows = (Array.isArray(body.commissionProxy) ? body.commissionProxy : []) as Record<string, unknown>[];
    const checked: { hotelId: string; percent: number }[] = [];
    for (const row of rows) {
      const hotelId = text(row?.id);
      const percent = ratioOf(row?.proportion, freeShare(world, hotelId, agent.id));
      if (!hotelRow(hotelId) || percent === undefined) return c.json(ajaxReply(null, 500, '提成比例超出可分配范围'));
      checked.push({ hotelId, percent });
    }
    for (const { hotelId, percent } of checked) {
      const link = agent.links.find((l) => l.hotelId === hotelId);
      if (link) link.percent = percent;
      else agent.links.push({ percentId: newLink(), hotelId, percent });
    }
    return replyA(c, agentApi.bindHotels, null);
  });

  // On the root app, ahead of the cabinet family's older route of the same path.
  serve(root, agentApi.agentHotels, (c, next) => {
    const fails = world.switches.caseManageFails as Record<string, unknown> | null | undefined;
    if (fails && Object.keys(fails).some((k) => k.startsWith('proxyHotels'))) return next();
    const body = fieldsOf(c, agentApi.agentHotels, { hotelName: 'string', managerId: ['string', 'number'] });
    const no = refused(c, world, 'hotels', '代理酒店加载失败');
    if (no) return no;
    const agent = find(body.managerId);
    const cabinets = world.cabinetLists.cabinets;
    const rows = (agent?.links ?? []).flatMap((link): agentApi.AgentHotel[] => {
      const h = hotelRow(link.hotelId);
      if (!h || !matchesKeyword(h.name, body.hotelName)) return [];
      return [
        {
          id: h.id,
          nickname: h.name,
          address: h.address,
          percent: link.percent,
          percentId: link.percentId,
          distributableProportion: freeShare(world, h.id, agent!.id),
          username: h.contacts,
          salesman: h.salesman,
          totalDevice: cabinets.filter((d) => d.managerId === h.id).length,
        },
      ];
    });
    return replyA(c, agentApi.agentHotels, pageOf(rows, body));
  });

  serve(partner, agentApi.changePercent, (c) => {
    const body = fieldsOf(c, agentApi.changePercent);
    const wrong = refusalOf(body, { managerId: rule.id('酒店'), id: rule.id('关联') });
    if (wrong) return c.json(httpReply(null, 500, wrong));
    const no = refused(c, world, 'percent', '变更失败');
    if (no) return no;
    // The hotel's own ratio, from the hotel commission page (request layer B).
    const own = changeOwnPercent(world, body);
    if (own !== undefined) return c.json(own === '' ? httpReply(null) : httpReply(null, 500, own));
    const agent = find(body.proxyId);
    const link = agent?.links.find((l) => l.percentId === text(body.id) && l.hotelId === text(body.managerId));
    if (!agent || !link) return c.json(httpReply(null, 500, '关联不存在'));
    const percent = ratioOf(body.percent, freeShare(world, link.hotelId, agent.id));
    if (percent === undefined) return c.json(httpReply(null, 500, '提成比例超出可分配范围'));
    link.percent = percent;
    // Both layers send it: the envelope holds what each reads.
    return replyB(c, agentApi.changePercent, null);
  });

  serve(partner, agentApi.unbindHotels, (c) => {
    const body = fieldsOf(c, agentApi.unbindHotels);
    const wrong = refusalOf(body, { managerId: rule.id('代理'), percentIds: rule.list('酒店', 1, rule.id('酒店')) });
    if (wrong) return c.json(ajaxReply(null, 500, wrong));
    const no = refused(c, world, 'unbind', '删除失败');
    if (no) return no;
    const agent = find(body.managerId);
    if (!agent) return notFound(c);
    const ids = new Set((Array.isArray(body.percentIds) ? body.percentIds : []).map(text));
    agent.links = agent.links.filter((l) => !ids.has(l.percentId));
    return replyA(c, agentApi.unbindHotels, null);
  });

  registerRelations({ root, partner }, ctx);
  registerMembers({ root, partner }, ctx);
}
