/*
 * Checks how the gateway behaves at its edges: unknown paths, malformed or oversized bodies, bad
 * switch settings, failing routes, and the pictures and page it serves without a login. Most tests
 * send real requests to one shared gateway that is reset before each test; the switch checks, the
 * bounded store of worlds and the picture helpers are also called directly. Several tests also
 * look at the world's request log, which has to stay empty for refused oversized bodies and for
 * static answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createGateway, MAX_BODY_BYTES, switchChecksOf, TEXTS } from './app.ts';
import { isPictureName, pictureKind, placeholderSvg } from './families/pictures/routes.ts';
import { badSwitch } from './switches.ts';
import { isAppRequest, recentlyUsed } from './vite-plugin.ts';

const gw = createGateway();
const json = { 'content-type': 'application/json' };

// Switches, logged requests and issued tokens from one test must not reach the next, as the
// gateway is shared.
beforeEach(() => gw.reset());

/**
 * The session answers with a `str-` prefix in front of the token; the Authorization header wants
 * the part after it.
 */
async function token(): Promise<string> {
  const r = await gw.app.request('/__gateway/session', { method: 'POST', headers: json, body: '{}' });
  return ((await r.json()) as { acctoken: string }).acctoken.replace(/^str-/, '');
}

/**
 * Takes the body as raw text rather than an object, so a test can send JSON that is cut off or of
 * the wrong shape.
 */
async function post(path: string, body: string, headers: Record<string, string> = json) {
  const r = await gw.app.request(path, { method: 'POST', headers, body });
  return { status: r.status, body: (await r.json()) as { code: unknown; msg: string; info?: string } };
}

describe('unknown paths answer 404 before any login check', () => {
  // None of the requests carries a login, so a 402 here would mean that the login check ran first.
  // Some rows use a known path with the wrong method, which counts as unknown too: POST on
  // `/partner/employee` gives 404, while GET on it gives 402 below.
  it.each([
    ['GET', '/partner/nothing'],
    ['POST', '/partner/employee'],
    ['GET', '/auth/telephone/token'],
    ['DELETE', '/partner/admin/statistics'],
    ['GET', '/__gateway/nothing'],
    ['GET', '/__img/other/x.png'],
  ])('%s %s without Authorization', async (method, path) => {
    const r = await gw.app.request(path, { method });
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ code: 404 });
  });
  it('a known path still asks for the login, and HEAD follows GET', async () => {
    expect((await gw.app.request('/partner/employee')).status).toBe(402);
    // HEAD is matched like GET, so it meets the login check instead of answering 404.
    expect((await gw.app.request('/partner/employee', { method: 'HEAD' })).status).toBe(402);
  });
});

describe('bodies that do not parse or have the wrong kind answer 400 with a message', () => {
  let bearer: Record<string, string>;
  // Runs after the outer reset, so the token belongs to the world that the test then uses.
  beforeEach(async () => {
    bearer = { ...json, Authorization: `Bearer ${await token()}`, params: '1780000000000000001' };
  });

  // Text that does not parse and JSON that parses to something other than an object get different
  // messages. A wrong field is named together with the kind it should have, and nothing is
  // converted: "1" is not taken for the number 1.
  it.each<[string, string, string, RegExp]>([
    ['JSON that does not parse', '/partner/admin/statistics', '{"date": "2024-', new RegExp(TEXTS.notJson)],
    ['a JSON array', '/partner/admin/statistics', '["2024-05"]', /JSON 对象/],
    ['a JSON number', '/partner/admin/statistics', '42', /JSON 对象/],
    ['a field of the wrong kind', '/partner/admin/statistics', '{"date": {"y": 2024}}', /date 应为文本/],
    ['a number that is text', '/__gateway/session', '{"orgIndex": "1"}', /orgIndex 应为数字/],
  ])('%s', async (_name, path, text, message) => {
    const r = await post(path, text, bearer);
    expect(r.status).toBe(400);
    expect(r.body.code).toBe(400);
    expect(r.body.msg).toMatch(message);
  });

  // The login route reads both form fields and JSON. Form values arrive as text and pass, while
  // JSON can carry an array where text is expected, and that must be refused by field name.
  it('a form login with the right fields still works; a JSON login with an object field is refused', async () => {
    const login = { Authorization: `Basic ${gw.world.settings.loginClientCredentials}` };
    const form = await post('/auth/telephone/token', 'telephone=13800000000&code=246810', {
      ...login,
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(form.body.code).toBe(200);
    const wrong = await post('/auth/telephone/token', '{"telephone": ["13800000000"], "code": "246810"}', {
      ...login,
      ...json,
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.msg).toMatch(/telephone/);
  });

  it('plain text that is not JSON, sent without a JSON type, is refused where a record is read', async () => {
    const r = await post('/__gateway/session', 'mobile=1', { 'content-type': 'text/plain' });
    expect(r.status).toBe(400);
  });

  it('a failure inside a route answers 500 without its own text', async () => {
    // Silences the expected error output and lets the test confirm at the end that the failure was
    // still logged on the server side.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A gateway of its own, so the throwing route is not added to the shared one.
    const fresh = createGateway();
    fresh.app.get('/__gateway/boom', () => {
      throw new Error('secret internal detail at /srv/x.ts:12');
    });
    const r = await fresh.app.request('/__gateway/boom');
    expect(r.status).toBe(500);
    const text = await r.text();
    // The caller gets the general failure text only; the message of the thrown error, with its
    // path, must not appear anywhere in the reply.
    expect(text).toContain(TEXTS.failed);
    expect(text).not.toContain('secret');
    expect(error).toHaveBeenCalled();
  });
});

describe('bodies are size-limited', () => {
  it('a body over the limit answers 413, by its length or by what arrives', async () => {
    // The value alone fills the limit, and the JSON around it adds 11 bytes, so the body is just
    // over. No login is sent, so 413 also shows that size is checked before the login.
    const big = JSON.stringify({ date: 'x'.repeat(MAX_BODY_BYTES) });
    const r = await post('/partner/admin/statistics', big);
    expect(r.status).toBe(413);
    expect(r.body.msg).toBe(TEXTS.tooLarge);
    // A stream has no length known beforehand, so the limit has to be enforced while counting what
    // arrives. Five chunks of a quarter of the limit make 1.25 times the limit, passing it in the
    // last chunk.
    const stream = new ReadableStream({
      start(controller) {
        for (let i = 0; i < 5; i++) controller.enqueue(new TextEncoder().encode('x'.repeat(MAX_BODY_BYTES / 4)));
        controller.close();
      },
    });
    // `duplex: 'half'` is required for a request whose body is a stream; without it the request
    // cannot be built.
    const streamed = await gw.app.request('/partner/admin/statistics', {
      method: 'POST',
      headers: json,
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    // Nothing of it is logged as a request.
    expect(gw.world.requests).toEqual([]);
  });
  it('a body just under the limit is read', async () => {
    // The JSON around the value takes 17 bytes, so the body ends 3 bytes below the limit.
    const r = await post('/__gateway/config', JSON.stringify({ versionUrl: 'x'.repeat(MAX_BODY_BYTES - 20) }));
    expect(r.status).toBe(200);
  });
});

describe('switches of /__gateway/config are checked', () => {
  const SWITCH_CHECKS = switchChecksOf();
  // Undefined in the second place means the patch is accepted; otherwise the message must match,
  // and mostly it starts with the switch's name. The last row is parsed from text because
  // `__proto__` in an object literal would set the prototype, whereas JSON.parse makes it an own
  // key that the check can see.
  it.each<[Record<string, unknown>, RegExp | undefined]>([
    [{ authFailure: 'code1001', delayMs: 300 }, undefined],
    [{ overrides: { 'GET /partner/employee': { status: 500, body: { msg: 'x' }, times: 1 } } }, undefined],
    [{ version: 'newer', versionUrl: 'http://x' }, undefined],
    [{ version: '2.0.1' }, undefined],
    [{ statistics: { delayMonth: '2024-05', delayMs: 100, failFigures: false } }, undefined],
    [{ statistics: { delayMonth: null } }, undefined],
    [{ deviceRefillFails: true, deviceDoorFails: false }, undefined],
    [{ authFailure: 'http500' }, /^authFailure: must be one of/],
    [{ delayMs: '300' }, /^delayMs: must be a whole number/],
    [{ delayMs: -1 }, /^delayMs:/],
    [{ delayMs: 1e9 }, /^delayMs:/],
    [{ overrides: 'GET /x' }, /^overrides: must be an object/],
    [{ overrides: { '/partner/employee': {} } }, /^overrides: key "\/partner\/employee"/],
    [{ overrides: { 'GET /x': { status: '500' } } }, /^overrides: \["GET \/x"\] \.status/],
    [{ overrides: { 'GET /x': { times: 1.5 } } }, /\.times/],
    [{ overrides: { 'GET /x': { statuss: 500 } } }, /has no member "statuss"/],
    [{ version: 'latest' }, /^version:/],
    [{ statistics: { delayMs: 'slow' } }, /^statistics: \.delayMs/],
    [{ deviceDoorFails: 'yes' }, /^deviceDoorFails: must be true or false/],
    [{ delayMS: 100 }, /^delayMS: no such switch/],
    [JSON.parse('{"__proto__": 1}') as Record<string, unknown>, /^__proto__: no such switch/],
  ])('%j', (patch, wrong) => {
    const result = badSwitch(patch, SWITCH_CHECKS);
    if (wrong) expect(result).toMatch(wrong);
    else expect(result).toBeUndefined();
  });

  it('a bad switch answers 400 naming it and changes nothing', async () => {
    // A deep copy, so that a change made inside the live switches could not also change the value
    // compared against.
    const before = structuredClone(gw.world.switches);
    // One good switch and one bad one in the same patch: the good one must not be applied either,
    // so all are checked before any is set. The request after it sends the good one alone and it
    // takes effect.
    const r = await post('/__gateway/config', JSON.stringify({ authFailure: 'code1001', delayMs: 'slow' }));
    expect(r.status).toBe(400);
    expect(r.body.msg).toMatch(/delayMs/);
    expect(gw.world.switches).toEqual(before);
    const ok = await post('/__gateway/config', JSON.stringify({ authFailure: 'code1001' }));
    expect(ok.status).toBe(200);
    expect(gw.world.switches.authFailure).toBe('code1001');
  });

  it('the table is one check per switch name', () => {
    expect(Object.keys(SWITCH_CHECKS)).toEqual(expect.arrayContaining(['authFailure', 'delayMs', 'overrides']));
    // A further switch needs only its own entry in the table: with a check for `today` added, the
    // name is no longer reported as unknown.
    expect(
      badSwitch(
        { today: '2024-05-31' },
        { ...SWITCH_CHECKS, today: (v) => (typeof v === 'string' ? undefined : 'must be a date') },
      ),
    ).toBeUndefined();
  });
});

describe('walk worlds are bounded', () => {
  it('keeps the most recently used, drops the least recently used, never the pinned one', () => {
    const made: string[] = [];
    const pinned = new Map([['default', 'D']]);
    // The maker notes each key it is called for, so `made` tells a world that was built from one
    // that was found again.
    const worlds = recentlyUsed(2, (key) => (made.push(key), `W-${key}`), pinned);
    expect(worlds.get('a')).toBe('W-a');
    worlds.get('b');
    worlds.get('a'); // a is now the newest
    worlds.get('c'); // drops b
    // Keys are listed from least to most recently used. The pinned world is not among them and
    // does not count towards the limit of 2.
    expect(worlds.keys()).toEqual(['a', 'c']);
    expect(worlds.get('default')).toBe('D');
    // This read also makes a the newest, which leaves c as the one to drop when b comes back.
    expect(worlds.get('a')).toBe('W-a');
    worlds.get('b'); // made again, afresh; drops c
    // b appears twice because a dropped world is not kept anywhere; a appears once, so its later
    // reads returned the kept one.
    expect(made).toEqual(['a', 'b', 'c', 'b']);
    expect(worlds.keys()).toEqual(['a', 'b']);
  });

  it('drops a world idle longer than the limit, however few are kept; one in use stays', () => {
    // The clock is passed in, so idle time is set by hand and the test never waits.
    let now = 0;
    const worlds = recentlyUsed(10, (key) => `W-${key}`, new Map(), { ms: 1000, now: () => now });
    worlds.get('long');
    now = 500;
    worlds.get('short');
    now = 900;
    worlds.get('long'); // still in use
    now = 1800;
    // At 1800 the world `long`, last used at 900, has been idle for 900 ms and stays under the
    // limit of 1000. The limit of ten worlds plays no part, and the idle one goes when another
    // world is asked for.
    worlds.get('new'); // short was last used at 500: idle for 1300
    expect(worlds.keys()).toEqual(['long', 'new']);
  });
});

describe('demo pictures', () => {
  it.each([
    ['/__img/upload/sample-avatar.png?imageView', 'avatar'],
    ['/__img/upload/2f6c1d0e-9a7b-4c3e-8d5f-1a2b3c4d5e6f.jpg?imageView', 'picture'],
    ['/__oss/logo.png', 'logo'],
    ['/__oss/statistics/hotel-analysis.png', 'picture'],
    ['/__oss/statistics/header-bg.png', 'wide'],
    ['/__oss/share-card.png', 'wide'],
  ])('%s answers an SVG picture (%s), without a login and unlogged', async (path, kind) => {
    // Sent without an Authorization header, as an image element in a page would do.
    const r = await gw.app.request(path);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/svg+xml');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    const svg = await r.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // An SVG can carry script, so neither a script element nor an event attribute may appear in
    // the drawing.
    expect(svg).not.toMatch(/<script|on\w+=/i);
    // The kind is judged from the path alone, so the query is cut off first.
    expect(pictureKind(path.split('?')[0]!)).toBe(kind);
    expect(gw.world.requests).toEqual([]);
  });
  it('the same name draws the same picture; names that are no plain path answer 404', async () => {
    expect(placeholderSvg('a.png')).toBe(placeholderSvg('a.png'));
    // Refused are parent steps at the start or in the middle, markup characters, an empty name, an
    // empty segment and percent-encoded dots.
    for (const name of ['../secret', 'a/../../b', '<svg onload=1>', '', 'a//b', '%2e%2e/x'])
      expect(isPictureName(name)).toBe(false);
    expect((await gw.app.request('/__oss/%2e%2e/world.ts')).status).toBe(404);
    expect((await gw.app.request('/__oss/a%3Cb%3E.png')).status).toBe(404);
  });
  // The label is looked for as the whole content of a text element, so it has to be drawn and not
  // merely mentioned in the markup. The goods rows expect the product's name for the id in the
  // path.
  it.each([
    ['/__oss/withdraw-wechat.png', '微信'],
    ['/__img/upload/withdraw-bank.png?imageView', '银行卡'],
    ['/__oss/badges/frozen.png', '已冻结'],
    ['/__oss/statistics/cabinet-analysis.png', '机柜'],
    ['/__img/upload/withdraw-success.png', '提现成功'],
    ['/__oss/goods/1791000000000000005.svg', '苏打水 350ml'],
    ['/__oss/goods/1797000000000000001.svg', '橙汁 300ml'],
  ])('%s is drawn as what it stands for: %s', async (path, label) => {
    const r = await gw.app.request(path);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain(`>${label}</text>`);
  });
  it('an unknown goods id draws the plain picture; a goods name is escaped in the picture', async () => {
    // Compared with the generator's own output for that name, which shows that an unknown id falls
    // back to the plain drawing instead of failing.
    expect(await (await gw.app.request('/__oss/goods/1.svg')).text()).toBe(placeholderSvg('goods/1.svg'));
    const goods = gw.world.catalogue.goods[5]!;
    const before = goods.name;
    // Holds each kind of character that would break out of SVG text or an attribute. Each is
    // expected as a numeric reference, escaped once: the ampersand becomes `&#38;`, and those of
    // the other references are left alone.
    goods.name = '<b>&"';
    try {
      const svg = await (await gw.app.request(`/__oss/goods/${goods.id}.svg`)).text();
      expect(svg).toContain('>&#60;b&#62;&#38;&#34;</text>');
      expect(svg).not.toContain('<b>');
    } finally {
      // Restores the name even when an expectation throws, so later tests do not find the altered
      // one in the shared catalogue.
      goods.name = before;
    }
  });
  it('the privacy page is served without a login, as a page that runs and loads nothing', async () => {
    const r = await gw.app.request('/__web/privacy.html');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The policy forbids every kind of loading and all scripts, and allows only inline styles,
    // which the page needs as it can fetch no stylesheet.
    expect(r.headers.get('content-security-policy')).toBe("default-src 'none'; style-src 'unsafe-inline'");
    const html = await r.text();
    expect(html).toContain('<h1 id="policy">Varnelle管家用户隐私政策</h1>');
    // The markup itself is checked as well, so the page does not lean on the browser to block
    // anything.
    expect(html).not.toMatch(/<script|<img|<link|<iframe|\son\w+=/i);
    expect(gw.world.requests).toEqual([]);
  });
  // False marks the paths that the gateway answers itself with pictures or the page; an ordinary
  // static file of the app gives true.
  it.each([
    ['GET', '/__img/upload/x.png', false],
    ['GET', '/__oss/statistics/x.png', false],
    ['GET', '/__web/privacy.html', false],
    ['GET', '/static/logo.svg', true],
  ])('%s %s → app %s', (method, url, app) => {
    expect(isAppRequest(method, url)).toBe(app);
  });
});
