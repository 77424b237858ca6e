/**
 * Test-only: POST /__gateway/session {mobile?, orgIndex?, keys?, tree?} signs a user in without
 * the SMS round and answers the login state in its stored form, for a browser walk to preload.
 * `keys` (every ancestor listed too) or `tree` replaces the stored permission tree, and the
 * gateway answers the same tree for that organisation from then on, so a walk's restricted user
 * stays restricted when the app fetches the tree again.
 */
import type { FamilyApps, RouteContext } from '../../context.ts';
import { bodyRecord } from '../../context.ts';
import { encodeValue } from '../../../src/codecs/storedForm.ts';
import type { StorageSchema } from '../../../src/codecs/storedForm.ts';
import { issueToken } from '../../world.ts';
import { treeOf, type DemoNode } from '../../seed/users.ts';

export interface SessionRequest {
  mobile?: string;
  /** Stored as "orgInfoIndex" when given; the first organisation is current otherwise. */
  orgIndex?: number;
  /** The permission keys granted, e.g. ['index', 'index:water']. */
  keys?: readonly string[];
  /** The permission tree granted, as the role endpoint answers it. */
  tree?: readonly DemoNode[];
}

/** Reads `keys` or `tree` of a session request: the tree to grant, undefined for the user's own, or an error text. */
export function requestedTree(body: Record<string, unknown>): DemoNode[] | undefined | string {
  if (body.keys !== undefined && body.tree !== undefined) return 'give keys or tree, not both';
  if (body.keys !== undefined) {
    if (!Array.isArray(body.keys) || !body.keys.every((k) => typeof k === 'string'))
      return 'keys must be a list of texts';
    try {
      return treeOf(body.keys as string[]);
    } catch (error) {
      return (error as Error).message;
    }
  }
  if (body.tree !== undefined) {
    if (!Array.isArray(body.tree)) return 'tree must be a list of nodes';
    return structuredClone(body.tree) as DemoNode[];
  }
  return undefined;
}

/** What a walk preloads into storage: each key in the app's stored form ("str-", "number-", "obj-"). */
export type StoredSession = { [K in keyof StorageSchema]?: string };

/** The stored form of one key's value, as the app's typed storage writes it. */
function storedForm<K extends keyof StorageSchema>(_key: K, value: StorageSchema[K] | DemoNode[]): string {
  const text = encodeValue(value);
  if (text === undefined) throw new Error(`a value of kind ${typeof value} is not stored`);
  return text;
}

export function register({ root: app }: FamilyApps, ctx: RouteContext): void {
  const { world } = ctx;
  app.post('/__gateway/session', (c) => {
    const body = bodyRecord(c, { mobile: 'string', orgIndex: 'number' });
    const mobile = String(body.mobile ?? world.settings.demoMobile);
    const user = world.users.get(mobile);
    if (!user) return c.json({ error: `no demo user ${mobile}` }, 404);
    const orgIndex = Number(body.orgIndex ?? 0);
    const org = user.orgs[orgIndex];
    const granted = requestedTree(body);
    if (typeof granted === 'string') return c.json({ error: granted }, 400);
    if (granted && org) user.trees[org.id] = granted;
    const stored: StoredSession = {
      acctoken: storedForm('acctoken', issueToken(world, mobile)),
      orgInfo: storedForm('orgInfo', user.orgs),
      permiss: storedForm('permiss', granted ?? (org ? (user.trees[org.id] ?? []) : [])),
    };
    if (body.orgIndex !== undefined) stored.orgInfoIndex = storedForm('orgInfoIndex', orgIndex);
    return c.json(stored);
  });
}
