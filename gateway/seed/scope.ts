/**
 * What an organisation sees of the demo: the organisation a request names in "params" (one of the
 * signed-in user's) decides the hotels, cabinets, staff and agents its lists, counts and figures
 * hold, so every count opens a list of as many rows.
 *
 * - The joint operator (type 0) sees every hotel, cabinet, staff member and agent.
 * - A hotel (type 1) sees the seeded hotel of its name and its cabinets, and as staff the
 *   salespeople of that hotel; no agents.
 * - An agent (type 2) sees the hotels of the first seeded agent and their salespeople; no agents.
 *
 * A request naming no organisation of the user's sees what the joint operator sees.
 */
import type { GatewayContext } from '../context.ts';
import type { DemoOrg } from './users.ts';
import type { SeedCabinet, SeededLists } from './lists.ts';

export interface OrgScope {
  /** The organisation named, if it is one of the user's. */
  org?: DemoOrg;
  /** The hotels it sees; null for every hotel. */
  hotelIds: ReadonlySet<string> | null;
  /** Whether it sees the whole organisation's staff and agents. */
  whole: boolean;
}

export const WHOLE_SCOPE: OrgScope = { hotelIds: null, whole: true };

/** The first seeded agent's hotels: every hotel but each third (the agent organisation's). */
export function agentHotelIds(lists: SeededLists): string[] {
  return lists.hotels.filter((_, i) => i % 3 !== 2).map((h) => h.id);
}

/** The scope of an organisation over the seeded lists. */
export function scopeOfOrg(org: DemoOrg | undefined, lists: SeededLists): OrgScope {
  if (!org || org.type === 0) return { org, hotelIds: null, whole: true };
  if (org.type === 1)
    return { org, hotelIds: new Set(lists.hotels.filter((h) => h.name === org.name).map((h) => h.id)), whole: false };
  return { org, hotelIds: new Set(agentHotelIds(lists)), whole: false };
}

/** The scope of the organisation a request names in "params". */
export function requestScope(c: GatewayContext, lists: SeededLists): OrgScope {
  const params = c.req.header('params') ?? '';
  const user = c.get('user') as { orgs: DemoOrg[] } | undefined;
  return scopeOfOrg(
    user?.orgs.find((o) => o.id === params),
    lists,
  );
}

/** Whether the scope sees the hotel `hotelId` (a warehouse cabinet's "" only for the whole organisation). */
export function seesHotel(scope: OrgScope, hotelId: string): boolean {
  return scope.hotelIds === null ? true : scope.hotelIds.has(hotelId);
}

/** The cabinets the scope sees that stand in a hotel. */
export function cabinetsInScope(scope: OrgScope, cabinets: readonly SeedCabinet[]): SeedCabinet[] {
  return cabinets.filter((c) => c.managerId !== '' && seesHotel(scope, c.managerId));
}
