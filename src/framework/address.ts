/**
 * The address a page shows: its path and its encoded query, without the members that must not be
 * kept in the browser's history.
 */
import { stringifyQuery } from './query';
import type { RouteRow } from './window';

/**
 * Whether a query member may show in the address. A token handed to the next page (a cabinet's
 * device token, as a member or inside a packed value) stays with the page: the address is kept in
 * the browser's history, where a secret does not belong.
 */
export function showable(name: string, value: string): boolean {
  if (/token/i.test(name)) return false;
  // A packed value is encoded once more inside the query; decode as far as it goes.
  let text = value;
  for (let round = 0; round < 2; round++) {
    try {
      text = decodeURIComponent(text);
    } catch {
      break;
    }
  }
  return !/"[^"]*token[^"]*"\s*:/i.test(text);
}

/** The address of the page of `route` (its row's path when known) with the showable members of `query`. */
export function addressOf(route: string, query: Readonly<Record<string, string>>, row?: RouteRow): string {
  const path = row?.path ?? `/pages/${route}/index`;
  const shown = Object.fromEntries(Object.entries(query).filter(([name, value]) => showable(name, value)));
  const search = stringifyQuery(shown);
  return search ? `${path}?${search}` : path;
}
