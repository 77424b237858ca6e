/*
 * Signs the demo user in through the session route and checks both what it answers and what the
 * gateway holds afterwards. `session` posts the request, and `roleTree` uses the token from that
 * answer to fetch the tree again as the app would. One gateway serves all the tests, so each
 * starts with `gw.reset()`; otherwise a tree granted by one would still be there in the next.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { treeOf } from '../../seed/users.ts';
import { valGet } from '../../../src/codecs/storedForm.ts';

const gw = createGateway();

async function session(body: unknown): Promise<{ status: number; stored: Record<string, string> }> {
  const r = await gw.app.request('/__gateway/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: r.status, stored: (await r.json()) as Record<string, string> };
}

async function roleTree(token: string, orgId: string): Promise<unknown> {
  const r = await gw.app.request('/partner/employee/role', {
    headers: { Authorization: `Bearer ${token}`, params: orgId },
  });
  return ((await r.json()) as { data: unknown }).data;
}

describe('the walk session', () => {
  // A function, so the tree is looked up after the reset and again after the request.
  const ownTree = () => gw.world.users.get('13800000000')!.trees['1790000000000000001'];

  it.each([
    ['keys', { keys: ['index', 'index:water'] }, treeOf(['index', 'index:water'])],
    ['a tree', { tree: [{ key: 'my', title: '我的' }] }, [{ key: 'my', title: '我的' }]],
    ['an empty tree', { tree: [] }, []],
  ])('with %s stores that tree and the gateway answers it from then on', async (_, body, tree) => {
    gw.reset();
    const { status, stored } = await session(body);
    expect(status).toBe(200);
    expect(stored.permiss).toBe(`obj-${JSON.stringify(tree)}`);
    // `slice(4)` takes off the "str-" of the stored form, leaving the bare token for the header.
    expect(await roleTree(stored.acctoken!.slice(4), '1790000000000000001')).toEqual(tree);
  });

  it('answers each key in the stored form the app reads back', async () => {
    gw.reset();
    const { stored } = await session({ orgIndex: 1 });
    const user = gw.world.users.get('13800000000')!;
    expect(valGet(stored.acctoken)).toMatch(/^demo-token-\d+$/);
    expect(gw.world.tokens.get(valGet(stored.acctoken) as string)).toBe(user.mobile);
    expect(valGet(stored.orgInfo)).toEqual(user.orgs);
    expect(valGet(stored.orgInfoIndex)).toBe(1);
    // With `orgIndex` 1 the tree has to be that of the second organisation.
    expect(valGet(stored.permiss)).toEqual(user.trees[user.orgs[1]!.id]);
  });

  it('without either keeps the user’s own tree', async () => {
    gw.reset();
    const { stored } = await session({});
    expect(stored.permiss).toBe(`obj-${JSON.stringify(ownTree())}`);
  });

  it.each([
    ['keys and a tree', { keys: ['index'], tree: [] }],
    ['keys that are not texts', { keys: [1] }],
    ['a key before its parent', { keys: ['index:water'] }],
    ['a tree that is no list', { tree: { key: 'index' } }],
  ])('refuses %s', async (_, body) => {
    gw.reset();
    // A deep copy, so a change made inside the live tree would show in the comparison.
    const before = structuredClone(ownTree());
    const { status, stored } = await session(body);
    expect(status).toBe(400);
    expect(stored.error).toEqual(expect.any(String));
    expect(ownTree()).toEqual(before);
  });
});
