/**
 * The login state as it reads from decoded stored values: pure and without imports (or names from
 * around a function), so the start-up script in the page's head reads a stored login by the very
 * rules the app does.
 */

/**
 * Whether a stored value counts as present: anything but no value and the empty text. An empty
 * permission tree (an empty list) is present: it is a login with no rights.
 */
export function isStored(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What `sessionFrom` reads; the organisation records are the app's `OrgInfo`. */
export interface SessionForm<Org> {
  /** The stored access token; undefined when none (or an empty one) is stored. */
  token: string | undefined;
  /** The stored organisation list; undefined when none is stored or it is not a list. */
  orgs: Org[] | undefined;
  /** The stored "orgInfoIndex"; undefined when none is stored or it is not a whole number. */
  storedIndex: number | undefined;
  /** The current organisation: `orgs[storedIndex ?? 0]`, if there is one. */
  org: Org | undefined;
  /** The current organisation's id as text; undefined when it has none. */
  orgId: string | undefined;
}

/**
 * The login state of the decoded values of "acctoken", "orgInfo" and "orgInfoIndex": the token and
 * the current organisation's id as text (a finite number reads as its text, an empty text as none),
 * the organisation at the stored index (0 when no whole-number index is stored).
 */
export function sessionFrom<Org extends { id?: unknown }>(
  token: unknown,
  orgList: unknown,
  index: unknown,
): SessionForm<Org> {
  const text = (value: unknown): string | undefined => {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const orgs = Array.isArray(orgList) ? (orgList as Org[]) : undefined;
  const storedIndex = typeof index === 'number' && Number.isInteger(index) ? index : undefined;
  const found: unknown = orgs?.[storedIndex ?? 0];
  const org = typeof found === 'object' && found !== null ? (found as Org) : undefined;
  return { token: text(token), orgs, storedIndex, org, orgId: text(org?.id) };
}
