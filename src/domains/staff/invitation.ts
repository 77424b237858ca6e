/** The invitation's rules: the tabs by organisation, the picked type, the offered roles, the form. */
import { MOBILE_PATTERN } from '@/pagekit';
import type { InviteCandidate, InviteForm } from '@/api/contracts/staffMember';

export interface InviteTab {
  text: string;
  /** The candidate list's type: 0 hotels, 1 agents, 2 joint operators. */
  value: number;
}

/** The tabs of the business picker by the current organisation's type (none for a hotel). */
export function inviteTabs(orgType: unknown): { tabs: InviteTab[]; start: number } {
  const code = String(orgType ?? '');
  if (code === '0')
    return {
      tabs: [
        { text: '联营', value: 2 },
        { text: '代理', value: 1 },
        { text: '酒店', value: 0 },
      ],
      start: 2,
    };
  if (code === '1') return { tabs: [], start: 0 };
  return {
    tabs: [
      { text: '代理', value: 1 },
      { text: '酒店', value: 0 },
    ],
    start: 1,
  };
}

/** The organisation type of a picked candidate: 0 hotel gives 1, 1 agent gives 2, 2 joint operator gives 0. */
export function orgTypeOf(inviteType: number): number {
  return inviteType === 0 ? 1 : inviteType === 1 ? 2 : 0;
}

export interface RoleEntry {
  text: string;
  value: string;
}

/** The roles a candidate offers; with an `employeeId` the roles of level 1 are left out. */
export function offeredRoles(candidate: InviteCandidate | undefined): RoleEntry[] {
  if (!candidate || !Array.isArray(candidate.roleList)) return [];
  const hasEmployee = candidate.employeeId !== undefined && candidate.employeeId !== null;
  return candidate.roleList
    .filter((r) => typeof r === 'object' && r !== null)
    .filter((r) => !(hasEmployee && String(r.lve ?? '') === '1'))
    .map((r) => ({ text: String(r.name ?? ''), value: String(r.roleId ?? '') }));
}

export const validMobile = (mobile: string) => MOBILE_PATTERN.test(mobile);

/** The body of a new invitation; without a picked business, no type and no role. */
export function inviteForm(input: {
  name: string;
  telephone: string;
  candidate?: InviteCandidate;
  roleId: string;
}): InviteForm {
  const { candidate } = input;
  if (!candidate) return { name: input.name, telephone: input.telephone, uuid: null };
  return {
    name: input.name,
    telephone: input.telephone,
    uuid: String(candidate.id ?? ''),
    roleId: input.roleId,
    type: candidate.type ?? 0,
  };
}
