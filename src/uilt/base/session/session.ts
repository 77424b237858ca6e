/**
 * The one reader of the login state both request layers and every page use: the access token, the
 * organisation list, the current organisation (element "orgInfoIndex" of "orgInfo", 0 when no
 * index is stored) and its id. Read afresh on every call: nothing is cached.
 */
import type { OrgInfo } from '@/types/records';
import { dbGet } from '../storage/db';
import { sessionFrom, type SessionForm } from '@/codecs/sessionForm';

/** The login state (see `SessionForm`). */
export type Session = SessionForm<OrgInfo>;

/** Reads the whole login state at once. */
export function readSession(): Session {
  const read = dbGet(['orgInfo', 'orgInfoIndex'] as const);
  return sessionFrom<OrgInfo>(dbGet('acctoken'), read?.[0], read?.[1]);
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
