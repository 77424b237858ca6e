/*
 * Checks the version step on its own, then the version endpoint with different credentials and
 * switch settings, and last the wallet overview. The endpoint tests call the gateway's app
 * directly, so that each request can choose its own authorization header.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { signedIn } from '../../testing.ts';
import { issueToken } from '../../world.ts';
import { nextVersion } from './routes.ts';

const ask = (gateway: ReturnType<typeof createGateway>, authorization: string, version = '1.0.3') =>
  gateway.app.request('/padmin/version/latest', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ type: '6', platform: 'com.test', appid: 'com.test', version }),
  });

describe('the version endpoint', () => {
  // The last part is raised as a number, so 1.0.9 becomes 1.0.10. Text that is not a dotted
  // version counts as 1.0.0 and gives 1.0.1.
  it.each([
    ['1.0.3', '1.0.4'],
    ['1.0.9', '1.0.10'],
    ['2', '3'],
    ['bad', '1.0.1'],
  ])('one step newer than %s is %s', (from, to) => {
    expect(nextVersion(from)).toBe(to);
  });

  it('answers the app its own version by default, before any login (default client) and after', async () => {
    const gateway = createGateway();
    const basic = `Basic ${gateway.world.settings.defaultClientCredentials}`;
    expect(await (await ask(gateway, basic)).json()).toMatchObject({
      code: 200,
      data: { version: '1.0.3', url: expect.stringMatching(/^https:/) },
    });
    // The token is issued in the same gateway's world because the route looks bearer tokens up
    // there; an unknown one gets HTTP 401.
    const token = issueToken(gateway.world, gateway.world.settings.demoMobile);
    expect((await ask(gateway, `Bearer ${token}`)).status).toBe(200);
    expect((await ask(gateway, 'Bearer nobody')).status).toBe(401);
  });

  // The switch is read on each request, so one gateway can change its answer between calls.
  // "newer" builds on the version sent, 1.1.0 to 1.1.1, while 9.9.9 is answered whatever the app
  // sends.
  it('answers a newer version, a failure or a given version by the switch', async () => {
    const gateway = createGateway();
    const basic = `Basic ${gateway.world.settings.defaultClientCredentials}`;
    gateway.world.switches.version = 'newer';
    expect(await (await ask(gateway, basic, '1.1.0')).json()).toMatchObject({ data: { version: '1.1.1' } });
    gateway.world.switches.version = 'failing';
    expect((await ask(gateway, basic)).status).toBe(500);
    gateway.world.switches.version = '9.9.9';
    expect(await (await ask(gateway, basic)).json()).toMatchObject({ data: { version: '9.9.9' } });
  });
});

describe('the wallet overview', () => {
  it("answers the signed-in user's wallet", async () => {
    const reply = await signedIn(createGateway()).get('/partner/wallet/overview');
    expect(reply).toMatchObject({
      status: 200,
      code: 200,
      data: { walletTotal: 1234.5, totalTransfer: 0, totalRoyalty: 5678.9 },
    });
  });
});
