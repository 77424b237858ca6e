/** The staff lists of the organisation and of an agent. */
import type { RecordId } from '../../types/records.ts';
import { endpoint } from './endpoint.ts';
import type { PageReplyOf } from './hotel.ts';

/** A staff member as the lists send it. */
export interface EmployeeRow {
  id?: RecordId;
  nickname?: string;
  sex?: number | string;
  telephone?: string;
  type?: number | string;
  status?: number | string;
}

export interface StaffFilters {
  pageNum: number;
  pageSize: number;
  key: string;
  roleType: string;
  status: string;
}

export const list = endpoint<StaffFilters, PageReplyOf<EmployeeRow>>('{POST,err}/employee/list');
export const agentList = endpoint<StaffFilters & { managerId: string }, PageReplyOf<EmployeeRow>>(
  '{POST,err}/employee/proxy/employee/list',
);
