/**
 * Test-only: POST /__gateway/session {mobile?, orgIndex?, keys?, tree?} signs a user in without
 * the SMS round and answers the login state in its stored form, for a browser walk to preload.
 * `keys` (every ancestor listed too) or `tree` replaces the stored permission tree, and the
 * gateway answers the same tree for that organisation from then on, so a walk's restricted user
 * stays restricted when the app fetches the tree again.
 */
import type { GatewayApp, RouteContext } from '../context.ts';
import { bodyRecord } from '../context.ts';
import { issueToken, treeOf, type DemoNode } from '../world.ts';

export const name = 'session';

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
    if (!Array.isArray(body.keys) || !body.keys.every((k) => typeof k === 'string')) return 'keys must be a list of texts';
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

export function register(app: GatewayApp, ctx: RouteContext): void {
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
    const stored: Record<string, string> = {
      acctoken: `str-${issueToken(world, mobile)}`,
      orgInfo: `obj-${JSON.stringify(user.orgs)}`,
      permiss: `obj-${JSON.stringify(granted ?? (org ? (user.trees[org.id] ?? []) : []))}`,
    };
    if (body.orgIndex !== undefined) stored.orgInfoIndex = `number-${orgIndex}`;
    return c.json(stored);
  });
}
