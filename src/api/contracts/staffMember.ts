/** One staff member: the record, its editing, freezing and deletion, roles, operation records and linked hotels. */
import type { RecordId } from '../../types/records.ts';
import { endpoint, endpointB } from './endpoint.ts';
import { inviteTable } from '../invite.ts';
import { staffAgentTable } from '../staffAgent.ts';
import type { PageReplyOf } from './hotel.ts';
import type { EmployeeRow } from './staff.ts';

/** A staff member as "{GET}/employee/info" sends it. */
export interface EmployeeInfo extends EmployeeRow {
  hotelNum?: number | string | null;
  caseNum?: number | string | null;
  replenishmentNum?: number | string | null;
  account?: number | string | null;
  roleId?: RecordId | number | null;
  roleName?: string | null;
  idcard?: string | null;
}

/** The body of a change to a member. */
export interface EmployeeUpdate {
  id: string;
  nickname: string;
  sex: number;
  idcard: string;
  telephone: string;
  roleId: string;
}

/** The body of a new member: the change's fields without the id, and the linked hotels' ids. */
export interface EmployeeAdd extends Omit<EmployeeUpdate, 'id'> {
  hotelList: string[];
}

/** A role a member can hold. */
export interface EmployeeRole {
  roleId?: RecordId | number | null;
  roleName?: string | null;
}

/** A kind of operation. */
export interface OperationType {
  state?: number | string | null;
  desc?: string | null;
}

/** One operation of a member; `operatorLog` is the JSON text of its particulars. */
export interface OperationRecord {
  remark?: string | null;
  time?: string | null;
  type?: number | string | null;
  operatorLog?: unknown;
}

/** A hotel linked (or linkable) to a member. */
export interface LinkedHotel {
  id?: RecordId;
  nickname?: string | null;
  address?: string | null;
}

export interface LinkedHotelQuery {
  pageNum: number;
  pageSize: number;
  hotelName: string;
  employeeId: string;
}

export const info = endpoint<{ id: string }, EmployeeInfo>('{GET}/employee/info');
export const update = endpoint<EmployeeUpdate, unknown>('{PUT}/employee/update_employee');
export const freeze = endpoint<{ id: string }, unknown>('{PUT}/employee/freeze_employee_account');
export const unfreeze = endpoint<{ id: string }, unknown>('{PUT}/employee/unfreeze_employee_account');
export const remove = endpoint<{ id: string }, unknown>('{PUT}/employee/delete_employee_account');
export const add = endpoint<EmployeeAdd, unknown>('{POST}/employee/add');
export const roles = endpoint<void, EmployeeRole[]>('{GET}/employee/rolelist');
export const operationTypes = endpoint<void, OperationType[]>('{GET}/employee/operation_log_type');
export const operations = endpoint<
  { pageNum: number; pageSize: number; id: string; type: string },
  PageReplyOf<OperationRecord>
>('{POST,err}/employee/employee_log');
export const linkedHotels = endpoint<LinkedHotelQuery, PageReplyOf<LinkedHotel>>('{POST,err}/qbtpartnermanage');
/** The same lists and the link changes through request layer B. */
export const linkedHotelsB = endpointB<LinkedHotelQuery, PageReplyOf<LinkedHotel>>(
  'POST',
  staffAgentTable.qbtpartnermanage,
);
export const notLinkedHotels = endpointB<LinkedHotelQuery, PageReplyOf<LinkedHotel>>('POST', staffAgentTable.notBind);
export const unlinkHotels = endpointB<{ hotelList: string[]; id: string }, unknown>(
  'DELETE',
  staffAgentTable.qbtpartnermanage,
);
export const linkHotels = endpointB<{ id: string; hotelList: string[] }, unknown>(
  'PUT',
  staffAgentTable.qbtpartnermanage,
);

/** A business that can be invited to. */
export interface InviteCandidate {
  id?: RecordId;
  nickname?: string | null;
  employeeId?: RecordId | null;
  roleList?: { roleId?: RecordId | number | null; name?: string | null; lve?: number | string | null }[] | null;
  /** The picked row's organisation type, set by the picker. */
  type?: number;
}

export interface InviteForm {
  name: string;
  telephone: string;
  uuid: string | null;
  roleId?: string;
  type?: number;
}

export const inviteCandidates = endpointB<
  { name: string; pageNum: number; pageSize: number; type: number },
  { records?: InviteCandidate[] | null; pages?: number; total?: number }
>('POST', inviteTable.hotel);
export const invite = endpointB<InviteForm, string>('POST', inviteTable.inviteUrl);
export const inviteQr = endpointB<{ id: string }, string>('GET', inviteTable.inviteUrl);

/** An invitation as the accept page shows it. */
export interface InviteInfo {
  inviter?: string | null;
  inviterTelephone?: string | null;
  type?: number | string | null;
  subject?: string | null;
  roleName?: string | null;
  name?: string | null;
  telephone?: string | null;
}

// The invitation accept page calls these two itself, on request layer B's base and without the
// login headers (the invitee has no login yet).
/** One invitation, its id in the query ("?id="). */
export const inviteInfo = endpointB<{ id: string }, InviteInfo>('GET', inviteTable.info, { query: ['id'] });
/** Accepts an invitation; its path begins with "/partner" on top of the base's own. */
export const inviteCheck = endpoint<{ inviteId: string; name: string; msgCode: string; code: string | null }, null>(
  '{POST}/partner/invite/check',
);
