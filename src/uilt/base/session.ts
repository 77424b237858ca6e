/**
 * The one reader of the login state both request layers and every page use: the access token, the
 * organisation list, the current organisation (element "orgInfoIndex" of "orgInfo", 0 when no
 * index is stored) and its id. Read afresh on every call: nothing is cached.
 */
import type { OrgInfo } from '@/types/records';
import { dbGet } from './db';

export interface Session {
  /** The stored access token; undefined when none (or an empty one) is stored. */
  token: string | undefined;
  /** The stored organisation list; undefined when none is stored or it is not a list. */
  orgs: OrgInfo[] | undefined;
  /** The stored "orgInfoIndex"; undefined when none is stored or it is not a whole number. */
  storedIndex: number | undefined;
  /** The current organisation: `orgs[storedIndex ?? 0]`, if there is one. */
  org: OrgInfo | undefined;
  /** The current organisation's id as text; undefined when it has none. */
  orgId: string | undefined;
}

function textOrNone(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Reads the whole login state at once. */
export function readSession(): Session {
  const token = dbGet('acctoken');
  const read = dbGet(['orgInfo', 'orgInfoIndex'] as const);
  const orgs = Array.isArray(read?.[0]) ? read[0] : undefined;
  const index = read?.[1];
  const storedIndex = typeof index === 'number' && Number.isInteger(index) ? index : undefined;
  const found: unknown = orgs?.[storedIndex ?? 0];
  const org = typeof found === 'object' && found !== null ? (found as OrgInfo) : undefined;
  return { token: textOrNone(token), orgs, storedIndex, org, orgId: textOrNone(org?.id) };
}

/** The stored access token, if any. */
export function accessToken(): string | undefined {
  return readSession().token;
}

/** The current organisation, if any. */
export function currentOrg(): OrgInfo | undefined {
  return readSession().org;
}

/** The current organisation's id, if any: what the "params" header carries. */
export function currentOrgId(): string | undefined {
  return readSession().orgId;
}
