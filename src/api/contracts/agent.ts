/** The agents of the organisation: list, record, add, edit, freeze, delete, hotels and ratios. */
import type { RecordId } from '../../types/records.ts';
import { endpoint, endpointB } from './endpoint.ts';
import { accountTable } from '../account.ts';
import type { PageReplyOf } from './hotel.ts';
import type { EmployeeInfo } from './staffMember.ts';

/** One agent in a list. Codes may arrive as numbers or as text. */
export interface ProxyRow {
  id?: RecordId;
  name?: string | null;
  /** 1 个人, 2 企业. */
  quality?: number | string | null;
  username?: string | null;
  telephone?: string | null;
  numberOfHotels?: number | string | null;
  /** 0 normal, 1 frozen. */
  status?: number | string | null;
}

/** One agent with its figures. */
export interface ProxyInfo {
  id?: RecordId;
  nickname?: string | null;
  quality?: number | string | null;
  sex?: number | string | null;
  username?: string | null;
  telephone?: string | null;
  status?: number | string | null;
  numberOfHotels?: number | string | null;
  caseNum?: number | string | null;
  employeeCount?: number | string | null;
  cumulativeProfit?: number | string | null;
}

/** A hotel handed to an agent with the agent's ratio; further server fields travel unchanged. */
export interface CommissionRow {
  id?: RecordId;
  name?: string | null;
  /** The highest whole percentage still free to give. */
  distributableProportion?: number | string | null;
  /** The agent's whole percentage. */
  proportion?: number | string | null;
  [field: string]: unknown;
}

/** The body of an add: built in this key order. */
export interface ProxyForm {
  commissionProxy: CommissionRow[];
  idcard: string;
  nickname: string;
  quality: number;
  splitMode: number;
  sex: number;
  telephone: string;
  username: string;
}

/** An agent's editable record; fields beyond these travel back unchanged. */
export interface ProxyEdit {
  quality?: number | string | null;
  nickname?: string | null;
  username?: string | null;
  telephone?: string | null;
  sex?: number | string | null;
  idcard?: string | null;
  [field: string]: unknown;
}

interface Paged {
  pageNum: number;
  pageSize: number;
}

export const proxyList = endpoint<Paged & { key: string }, PageReplyOf<ProxyRow>>(
  '{POST,err}/manager/proxy/manager/list',
);
export const proxyInfo = endpoint<{ managerId: string }, ProxyInfo>('{GET}/manager/manager/proxy/info');
/** Sent as form fields. */
export const freezeAgent = endpoint<{ managerId: string }, unknown>('{PUT}/manager/freeze_agent');
export const unfreezeProxy = endpoint<{ managerId: string }, unknown>('{PUT}/manager/unfreeze_proxy');
export const proxyDel = endpoint<{ managerId: string }, unknown>('{DELETE}/manager/manager/proxy/del');
export const addProxy = endpoint<ProxyForm, unknown>('{POST}/manager/proxy');
export const proxyEditInfo = endpoint<{ managerId: string }, ProxyEdit>('{GET,err}/manager/manager/proxy/edit/info');
export const editProxy = endpoint<ProxyEdit, unknown>('{PUT,err}/manager/proxy');
/** Each hotel's free share, in the order asked. */
export const commissionRatio = endpoint<{ ids: string[] }, CommissionRow[]>('{POST,err}/manager/commission_ratio');

/** A hotel the picker offers. */
export interface PickHotel {
  id?: RecordId;
  name?: string | null;
  address?: string | null;
  [field: string]: unknown;
}

/** The organisation's hotels for a new agent (`managerId` empty; `area` only when picked). */
export const pickHotels = endpoint<
  Paged & { nickname: string; managerId: string; area?: string },
  PageReplyOf<PickHotel>
>('{POST,err}/manager/manager/list');
/** The hotels not yet bound to an agent. */
export const unboundHotels = endpoint<Paged & { nickname: string; managerId: string }, PageReplyOf<PickHotel>>(
  '{POST,err}/manager/proxy/unbound/list',
);
/** Binds hotels to an existing agent with its ratios. */
export const bindHotels = endpoint<{ managerId: string; commissionProxy: CommissionRow[] }, unknown>(
  '{POST}/manager/proxy/manager/bind',
);

/** One hotel bound to an agent. */
export interface AgentHotel {
  id?: RecordId;
  nickname?: string | null;
  address?: string | null;
  /** Whole percent. */
  percent?: number | string | null;
  /** The agent-hotel link. */
  percentId?: RecordId;
  distributableProportion?: number | string | null;
  username?: string | null;
  salesman?: string | null;
  totalDevice?: number | string | null;
}

export const agentHotels = endpoint<Paged & { hotelName: string; managerId: string }, PageReplyOf<AgentHotel>>(
  '{POST,err}/manager/bind/proxy/list',
);
/** Changes the agent's ratio of one hotel: `id` the link, `managerId` the hotel, `proxyId` the agent. */
export const changePercent = endpoint<{ id: string; managerId: string; percent: number; proxyId: string }, unknown>(
  `{PUT}${accountTable.putPercent}`,
);
/** Removes links of an agent. */
export const unbindHotels = endpoint<{ percentIds: string[]; managerId: string }, unknown>(
  '{POST}/manager/proxy/del/bind',
);

/** An organisation record as "/manager/detail" sends it; PUT "/manager" takes it back whole. */
export interface ManagerRecord {
  id?: RecordId;
  nickname?: string | null;
  username?: string | null;
  telephone?: string | null;
  /** 0 enabled, 1 frozen. */
  status?: number | string | null;
  [field: string]: unknown;
}

/** One organisation's record (request layer B). */
export const managerDetail = endpointB<{ managerId: string }, ManagerRecord>('GET', accountTable.detail);
/** Saves an organisation's record (request layer B; the hotel form sends the same path through layer A). */
export const saveManager = endpointB<ManagerRecord, unknown>('PUT', accountTable.manager);

/** One hotel related to an agent. */
export interface RelatedHotel {
  /** The link's id, sent to unlink it. */
  id?: RecordId;
  /** The hotel's id. */
  managerId?: RecordId;
  hotelName?: string | null;
  totalDevice?: number | string | null;
  /** Whole percent. */
  percent?: number | string | null;
}

/** The hotels related to the agent `id` (request layer B). */
export const relatedHotels = endpointB<Paged & { id: string }, PageReplyOf<RelatedHotel>>(
  'POST',
  accountTable.proxyBind,
);
/** Unlinks one related hotel; the link's id travels in the query ("?id="). */
export const unlinkHotel = endpointB<{ id: string }, unknown>('DELETE', accountTable.unbind, { query: ['id'] });

/** One party bound to a hotel with its order commission ratio. */
export interface BindRow {
  /** 0 the joint operator, 1 the hotel itself, 2 an agent; a number or its text. */
  type?: number | string | null;
  /** The binding's id. */
  id?: RecordId;
  /** The organisation the row stands for. */
  proxyId?: RecordId;
  nickname?: string | null;
  /** Whole percent. */
  percent?: number | string | null;
  username?: string | null;
  telephone?: string | null;
  /** The hotel's own row: 0 enabled, 1 frozen. */
  status?: number | string | null;
}

/** Every binding of the hotel `managerId` (request layer B). */
export const bindings = endpointB<{ managerId: string }, BindRow[]>('GET', accountTable.bindList);
/** The agents in the short form, by state (0: not frozen) (request layer B). */
export const agentChoices = endpointB<Paged & { state: number }, PageReplyOf<{ id?: RecordId; name?: string | null }>>(
  'POST',
  accountTable.proxy,
);
/** Binds a further agent to a hotel with a ratio (request layer B). */
export const bindAgent = endpointB<{ managerId: string; percent: number; proxyId: string }, unknown>(
  'POST',
  accountTable.postPercent,
);

/** An agent's staff member with its figures. */
export const agentMemberInfo = endpoint<{ id: string }, EmployeeInfo>('{GET}/employee/proxy/manager/employee/info');
