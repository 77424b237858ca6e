/*
 * Asks the gateway for the area tree as a signed-in user and measures its depth, then asks the
 * same path without a login.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import { areaTree } from '../../../src/api/contracts/area.ts';

interface Node {
  label: string;
  value: string;
  children?: Node[];
}

describe('area family', () => {
  it('answers a three-level tree to a signed-in user, and refuses without a login', async () => {
    const gateway = createGateway();
    const reply = await signedIn(gateway).send(areaTree);
    expect(reply.code).toBe(200);
    // Missing and empty children both count as depth 0, so a city without districts still adds one
    // level.
    const depth = (nodes: Node[] | undefined): number =>
      nodes && nodes.length ? 1 + Math.max(...nodes.map((n) => depth(n.children))) : 0;
    const tree = reply.data as Node[];
    expect(depth(tree)).toBe(3);
    expect(tree.length).toBeGreaterThan(1);
    expect((await gateway.app.request(areaTree.routePath)).status).toBe(402);
  });
});
