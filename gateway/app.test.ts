/*
 * Drives the gateway in process through `gw.app.request`, so requests pass the real middleware and
 * routes without a listening port. One gateway serves the whole file and is reset before each
 * test; tests that need a signed-in user first get a token from `login` and send it back as a
 * Bearer header. The remaining cases check the reply envelopes and the rule that splits requests
 * between the app and the gateway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createGateway } from './app.ts';
import { ajaxReply, httpReply } from './envelope.ts';
import { isAppRequest } from './vite-plugin.ts';
import { ALL_PERMISSION_KEYS, treeOf } from './seed/users.ts';

const gw = createGateway();
const LOGIN = `Basic ${gw.world.settings.loginClientCredentials}`;
/**
 * The content type matters for POST: it makes the gateway parse the body into a record of fields
 * instead of leaving it as text.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded', Authorization: LOGIN };

// Tokens, logged requests and switches live in the shared world, so without this the exact log
// comparison below would also see requests of earlier tests.
beforeEach(() => gw.reset());

async function login(mobile = '13800000000'): Promise<string> {
  const r = await gw.app.request('/auth/telephone/token', {
    method: 'POST',
    headers: form,
    body: `telephone=${mobile}&code=246810`,
  });
  const body = (await r.json()) as { code: number; data: string };
  expect(body.code).toBe(200);
  // `data` is itself JSON text inside the JSON reply, hence the second parse.
  return (JSON.parse(body.data) as { access_token: string }).access_token;
}

describe('envelopes', () => {
  it('one per layer', () => {
    expect(ajaxReply([1])).toEqual({ code: 200, msg: 'success', data: [1] });
    expect(ajaxReply(null, 500, '失败')).toEqual({ code: 500, msg: '失败', data: null });
    expect(httpReply({ a: 1 })).toEqual({ success: true, code: 200, msg: 'success', info: 'success', data: { a: 1 } });
    // A string code stays a string, and `info` repeats `msg` when no separate text is given.
    expect(httpReply(null, '1001', '请登录')).toEqual({
      success: false,
      code: '1001',
      msg: '请登录',
      info: '请登录',
      data: null,
    });
  });
});

describe('login family', () => {
  it('sms, token, employee, role', async () => {
    const sms = await gw.app.request('/partner/sms?tell=13800000000', { headers: form });
    expect(await sms.json()).toEqual({ code: 200, msg: 'success', data: null });
    const token = await login();
    expect(token).toMatch(/^demo-token-\d+$/);
    const orgs = (await (
      await gw.app.request('/partner/employee', { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { data: { id: string; type: number }[] };
    expect(orgs.data.map((o) => o.type)).toEqual([0, 1, 2]);
    // The organisation id travels in a header named `params`. Index 1 relies on the order asserted
    // just above.
    const role = (await (
      await gw.app.request('/partner/employee/role', {
        headers: { Authorization: `Bearer ${token}`, params: orgs.data[1]!.id },
      })
    ).json()) as { success: boolean; data: unknown };
    expect(role.success).toBe(true);
    expect(role.data).toEqual(treeOf(ALL_PERMISSION_KEYS));
  });
  it('the second user has a narrow tree', async () => {
    const token = await login('13900000000');
    const orgs = (await (
      await gw.app.request('/partner/employee', { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { data: { id: string }[] };
    const role = (await (
      await gw.app.request('/partner/employee/role', {
        headers: { Authorization: `Bearer ${token}`, params: orgs.data[0]!.id },
      })
    ).json()) as { data: { key: string }[] };
    expect(role.data.map((n) => n.key)).toEqual(['index', 'my']);
  });
  it('a wrong code, a wrong client, a missing or unknown token, an unknown path', async () => {
    const wrong = await gw.app.request('/auth/telephone/token', {
      method: 'POST',
      headers: form,
      body: 'telephone=13800000000&code=000000',
    });
    expect(await wrong.json()).toMatchObject({ code: 500, msg: '验证码错误' });
    // The SMS path takes the login client's credentials, so another client's Basic header is
    // turned away with 401 before the route runs.
    const client = await gw.app.request('/partner/sms?tell=13800000000', {
      headers: { Authorization: `Basic ${gw.world.settings.defaultClientCredentials}` },
    });
    expect(client.status).toBe(401);
    expect((await gw.app.request('/partner/employee')).status).toBe(402);
    // Well formed, but absent from `world.tokens`, so it ends like a missing header: 402, the
    // default when no `authFailure` switch is set.
    expect(
      (await gw.app.request('/partner/employee', { headers: { Authorization: 'Bearer demo-token-999' } })).status,
    ).toBe(402);
    const token = await login();
    // Unknown paths are answered before authorization, so the 404 doesn't depend on the token.
    expect((await gw.app.request('/partner/nothing', { headers: { Authorization: `Bearer ${token}` } })).status).toBe(
      404,
    );
    expect(
      (await gw.app.request('/partner/employee/role', { headers: { Authorization: `Bearer ${token}`, params: 'x' } }))
        .status,
    ).toBe(200);
  });
  it('reset forgets tokens; the request log and switches', async () => {
    const token = await login();
    // Sent without a token and its reply ignored: logging comes before the path and login checks,
    // so the entry appears whatever the answer.
    await gw.app.request('/partner/__echo', {
      method: 'POST',
      headers: { params: 'p1', 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    // Helper paths are not logged, so reading the log adds no third entry.
    const log = (await (await gw.app.request('/__gateway/requests')).json()) as {
      path: string;
      headers: Record<string, string>;
      body: unknown;
    }[];
    expect(log.map((r) => r.path)).toEqual(['/auth/telephone/token', '/partner/__echo']);
    expect(log[0]!.body).toEqual({ telephone: '13800000000', code: '246810' });
    expect(log[1]!.headers.params).toBe('p1');
    // Overrides are keyed by method and path. With `times: 1` the first matching request gets the
    // forced 500 and lowers the count to 0; the second falls through to the real route and gets
    // 200.
    await gw.app.request('/__gateway/config', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        authFailure: 'code1001',
        overrides: { 'GET /partner/employee': { status: 500, body: { msg: 'down' }, times: 1 } },
      }),
    });
    const auth = { headers: { Authorization: `Bearer ${token}` } };
    expect((await gw.app.request('/partner/employee', auth)).status).toBe(500);
    expect((await gw.app.request('/partner/employee', auth)).status).toBe(200);
    await gw.app.request('/__gateway/reset', { method: 'POST' });
    const after = await gw.app.request('/partner/employee', auth);
    // Proves two things: the token is gone, and `authFailure` is back to its default, since
    // `code1001` would answer with HTTP status 200.
    expect(after.status).toBe(402);
  });
});

describe('the Vite mount', () => {
  // Method and path both count: GET `/pages/...` belongs to the app, even with a query, while POST
  // `/pages/x` does not.
  it.each<[string, string, boolean]>([
    ['GET', '/', true],
    ['GET', '/index.html', true],
    ['GET', '/pages/statistics/index?a=1', true],
    ['GET', '/@vite/client', true],
    ['GET', '/src/main.ts', true],
    ['GET', '/node_modules/.vite/deps/vue.js', true],
    ['GET', '/static/tj.png', true],
    ['GET', '/favicon.ico', true],
    ['HEAD', '/assets/x', true],
    ['GET', '/partner/employee', false],
    ['POST', '/auth/telephone/token', false],
    ['POST', '/pages/x', false],
    ['GET', '/__gateway/requests', false],
  ])('%s %s → app %s', (method, url, app) => {
    expect(isAppRequest(method, url)).toBe(app);
  });
});
