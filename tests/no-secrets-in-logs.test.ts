/** No token, credential or code reaches the console, through either request layer. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The modal's promise never settles, so a request path that opens one and waits for the answer
// goes no further in these tests.
vi.mock('@/framework/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => new Promise(() => undefined)),
}));
vi.mock('@/framework/navigation', async () => (await import('@/testing/navigationDouble')).navigationDouble());

import { settings } from '@/config/settings';
import { installPlatform } from '@/platform';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { memoryStorage } from '@/platform/storage';
import { ajax } from '@/uilt/base/layerA/layerA';
import { dbSet } from '@/uilt/base/storage/db';
import { redactText } from '@/uilt/base/logs/redact';
import http from '@/utils/request';

/**
 * The values are all different, so the one named in a failed assertion tells which input leaked.
 * Any new kind of secret added here is checked by `expectClean` without further change.
 */
const SECRETS = {
  token: 'SECRET-ACCESS-TOKEN-1',
  issued: 'SECRET-ISSUED-TOKEN-2',
  device: 'SECRET-DEVICE-TOKEN-3',
  sms: '924681',
  idcard: '110101199003071234',
  bank: '6222020200112233445',
  wechat: 'WX-CODE-SECRET-4',
};

let lines: string[];
let restore: () => void;
/**
 * The installed `request` calls `reply` through an arrow function, so each request uses the
 * current value and a test can change the answer between two calls.
 */
let reply: (req: HttpRequest) => Promise<HttpResponse>;

beforeEach(() => {
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // All five console levels end up in `lines`, one entry per call. An Error's name and message
    // are not enumerable, so `JSON.stringify` alone would give `{}` and hide a secret in the
    // message from the check; the replacer writes them out as text.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map((a) =>
            typeof a === 'string'
              ? a
              : JSON.stringify(a, (_k, v: unknown) => (v instanceof Error ? `${v.name}: ${v.message}` : v)),
          )
          .join(' '),
      );
    });
  }
  reply = () => Promise.resolve({ statusCode: 200, data: { code: 200, data: null } });
  // Each test gets its own empty storage, and the function returned here is what `afterEach` calls
  // to undo the installation.
  restore = installPlatform({
    storage: memoryStorage(),
    http: { request: (r) => reply(r), upload: () => Promise.reject({ errMsg: 'x' }) },
  });
  dbSet('acctoken', SECRETS.token);
  // This id is the value the layer A test later expects to find readable under `params` in the
  // log.
  dbSet('orgInfo', [{ id: '1790000000000000001', name: 'o', roleName: 'r', type: 0 }]);
});
afterEach(() => restore());

function expectClean(): void {
  const all = lines.join('\n');
  // If nothing was logged, every `not.toContain` below would hold trivially, so silence counts as
  // a failure.
  expect(all.length).toBeGreaterThan(0);
  for (const secret of [...Object.values(SECRETS), settings.defaultClientCredentials, settings.loginClientCredentials])
    expect(all).not.toContain(secret);
}

describe('no secret in a log line', () => {
  it('layer A: login, token reply, device token header, cards, WeChat code, Basic credentials', async () => {
    const cb = (): void => undefined;
    // The issued token sits in a JSON string inside `data`, so it reaches the log code as text
    // within text and not as an object key of its own.
    reply = () =>
      Promise.resolve({
        statusCode: 200,
        data: { code: 200, data: JSON.stringify({ access_token: SECRETS.issued, token_type: 'bearer' }) },
      });
    await ajax(
      '{POST,loading,partner}/auth/telephone/token',
      { telephone: '13800000000', code: SECRETS.sms },
      cb,
      (h) => {
        // The callback changes the request's headers in place; here it puts Basic credentials in
        // `Authorization`, and `expectClean` looks for them along with the secrets.
        h['content-type'] = 'application/x-www-form-urlencoded';
        h.Authorization = `Basic ${settings.loginClientCredentials}`;
      },
    );
    reply = () => Promise.resolve({ statusCode: 200, data: { code: 200, data: SECRETS.device } });
    await ajax('{GET}/device/token', { deviceCode: 'A17' }, cb);
    reply = () => Promise.resolve({ statusCode: 500, data: { msg: 'x', data: { token: SECRETS.issued } } });
    // The same `params` header that otherwise holds the organisation id now holds the device
    // token. One must stay readable and the other must not, so the header's name alone cannot
    // decide.
    await ajax('{GET,err}/device/bind/info', {}, cb, (h) => {
      h.params = SECRETS.device;
    });
    await ajax(
      '{POST}/manager',
      { idcard: SECRETS.idcard, bankCard: SECRETS.bank, nested: [{ cardNo: SECRETS.bank }] },
      cb,
    );
    await ajax('{POST,err}/app/transfer_account/open_wechat', { realNmae: '张三', code: SECRETS.wechat }, cb);
    // The token also stands in the free text of `note`, where no telling key name marks it.
    await ajax(
      '{POST}/business/accept',
      { msgCode: SECRETS.sms, code: SECRETS.wechat, note: `Bearer ${SECRETS.token}` },
      cb,
    );
    // The last request runs with the stored token emptied, so the lines logged on that path are
    // checked too. `lines` collects over the whole test, and one `expectClean` at the end covers
    // all the calls.
    dbSet('acctoken', '');
    await ajax('/x', {}, cb);
    expectClean();
    // What a request with a token looks like in the log.
    expect(lines.join('\n')).toContain('"Authorization":"[redacted]"');
    // Redaction must not blank everything: the organisation id and the device code have to remain
    // legible in the log.
    expect(lines.join('\n')).toContain('"params":"1790000000000000001"');
    expect(lines.join('\n')).toContain('"deviceCode":"A17"');
  });

  it('layer B: failures are logged without the token', async () => {
    // Two kinds of failure are tried: a 500 reply with a token in its body, and a rejected request
    // whose message quotes the token. The `catch` calls swallow the rejections, since only the log
    // lines matter here.
    reply = () => Promise.resolve({ statusCode: 500, data: { access_token: SECRETS.issued } });
    await http.post('/bank/add', { bankCard: SECRETS.bank, idcard: SECRETS.idcard }).catch(() => undefined);
    reply = () => Promise.reject({ errMsg: `request:fail Bearer ${SECRETS.token}` });
    await http.get('/x').catch(() => undefined);
    expectClean();
  });

  it('redactText', () => {
    // Key names are matched whole: `deviceCode` keeps its value here although a plain `code` is
    // redacted in the form-encoded case below.
    expect(redactText('{"access_token":"abc","deviceCode":"A17"}')).toBe(
      '{"access_token":"[redacted]","deviceCode":"A17"}',
    );
    expect(redactText('Authorization: Bearer abc.def')).toBe('Authorization: Bearer [redacted]');
    expect(redactText('code=123&tell=1')).toBe('code=[redacted]&tell=1');
  });
});
