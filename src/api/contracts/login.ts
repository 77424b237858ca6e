/** Login, the organisation list and the permission tree. */
import type { OrgInfo, PermissNode } from '../../types/records.ts';
import { endpoint } from './endpoint.ts';
import { loginTable } from '../login.ts';

/** The SMS code for a mobile number. */
export const sms = endpoint<{ tell: string }, null>('{GET}/sms');
/** The access token, as JSON text holding `access_token` (sent as form fields, mask off). */
export const telephoneToken = endpoint<{ telephone: string; code: string }, string>(
  '{POST,loading,partner}/auth/telephone/token',
);
/** The signed-in user's organisations. */
export const employeeOrgs = endpoint<void, OrgInfo[]>(`{GET}${loginTable.employeeOrgList}`);
/** The permission tree of the organisation named in "params". */
export const employeeRole = endpoint<void, PermissNode[]>(`{GET}${loginTable.role}`);
