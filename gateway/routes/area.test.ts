/*
 * Sends requests straight to the gateway's app object, one with the demo user's bearer token and
 * one without.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app.ts';
import { issueToken } from '../world.ts';

interface Node {
  label: string;
  value: string;
  children?: Node[];
}

describe('area family', () => {
  it('answers a three-level tree to a signed-in user, and refuses without a login', async () => {
    const gateway = createGateway();
    const path = '/partner/admin/qbtplaces/area_screening';
    const bearer = `Bearer ${issueToken(gateway.world, gateway.world.settings.demoMobile)}`;
    const reply = (await (await gateway.app.request(path, { headers: { authorization: bearer } })).json()) as { code: number; data: Node[] };
    expect(reply.code).toBe(200);
    // Counts levels recursively: a missing or empty list is 0, so Math.max never gets an empty
    // spread, and a leaf is 1. A root with one child level gives 2.
    const depth = (nodes: Node[] | undefined): number => (nodes && nodes.length ? 1 + Math.max(...nodes.map((n) => depth(n.children))) : 0);
    expect(depth(reply.data)).toBe(3);
    expect(reply.data.length).toBeGreaterThan(1);
    expect((await gateway.app.request(path)).status).toBe(402);
  });
});
