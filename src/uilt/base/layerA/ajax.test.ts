/*
 * Exercises request layer A in two ways: the pure parsing, address and classification functions
 * get tables of inputs, while the sender runs end to end against a fake platform. The fake records
 * requests and uploads and answers requests with whatever `nextReply` gives, so a test sets the
 * reply first, awaits `ajax`, then inspects the recorded request, the callback and the feedback
 * mocks. The recorded lists, the storage and the successful default reply are rebuilt before each
 * test, and the platform is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The vi.mock factories below are moved above the imports, so the mocks they use must come from
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
  reLaunch: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('@/framework/feedback', () => ({
  showToast: ui.showToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
  showModal: ui.showModal,
}));
// The double is imported inside the factory, because a normal import of this file would not be
// ready when the hoisted factory runs.
vi.mock('@/framework/navigation', async () =>
  (await import('@/testing/navigationDouble')).navigationDouble({ open: ui.navigateTo, relaunch: ui.reLaunch }),
);

import { settings } from '@/config/settings';
import { installPlatform } from '@/platform';
import type { HttpRequest, HttpResponse, UploadRequest } from '@/platform/http';
import { memoryStorage } from '@/platform/storage';
import { dbSet } from '../storage/db';
import { buildUrl, classifyReply, isGatewayAddress, parseDescriptor, type ReplyOutcome } from './ajax';
import { ajax, installAjax } from './layerA';

const IP = settings.gatewayBase;
/**
 * The id has to be a string: its 19 digits are more than a JavaScript number holds exactly.
 */
const ORG = { id: '1790000000000000001', name: '联营', roleName: '管理员', type: 0 as const };

describe('parseDescriptor (flag words)', () => {
  // Expectations are partial, so a row names only the options it is about; the first row spells
  // out the defaults. In "{POST, err}" the blank stays part of the word, so " err" matches nothing
  // and err remains false. Without a closing brace, or with a blank before the opening one, the
  // whole text is the path.
  const cases: [string, Partial<ReturnType<typeof parseDescriptor>>][] = [
    [
      '/device/list',
      {
        path: '/device/list',
        method: 'GET',
        dataType: 'json',
        responseType: 'text',
        timeout: 30000,
        loading: true,
        resultHandling: true,
        err: false,
        partner: true,
      },
    ],
    ['{POST,err}/device/list', { path: '/device/list', method: 'POST', err: true, partner: true }],
    ['{POST, err}/device/list', { method: 'POST', err: false }],
    ['{GET,5000}/device/list', { method: 'GET', timeout: 5000 }],
    ['{POST,GET}/x', { method: 'GET' }],
    ['{get}/x', { method: 'GET' }],
    ['{FILE}/upload', { method: 'FILE' }],
    ['{PUT,xml,arraybuffer}/x', { method: 'PUT', dataType: 'xml', responseType: 'arraybuffer' }],
    ['{text,TEXT}/x', { dataType: 'text', responseType: 'TEXT' }],
    ['{loading,hint,partner}/x', { loading: false, resultHandling: false, partner: false }],
    ['{withCredentials,firstIpv4}/x', { withCredentials: true, firstIpv4: true }],
    [
      '{POST,hint,partner}/padmin/version/latest',
      { method: 'POST', path: '/padmin/version/latest', resultHandling: false, partner: false },
    ],
    ['{nonsense,DELETE,}/x', { method: 'DELETE', path: '/x' }],
    ['{POST/device/list', { path: '{POST/device/list', method: 'GET' }],
    [' {POST}/x', { path: ' {POST}/x', method: 'GET' }],
    ['{POST}{GET}/x', { method: 'POST', path: '{GET}/x' }],
    ['{}/x', { method: 'GET', path: '/x' }],
    ['{!err}/x', { err: false }],
    ['{10,20}/x', { timeout: 20 }],
  ];
  it.each(cases)('%s', (descriptor, expected) => {
    expect(parseDescriptor(descriptor)).toMatchObject(expected);
  });
  it('takes its extra words from the Identifier list', () => {
    // "!mine" starts false and its word turns it true; "shown" starts true and its word turns it
    // false. "GET" and "!loading" name built-in words, and "" and "!" leave no name, so none of
    // those four becomes a flag.
    expect(parseDescriptor('{mine,shown}/x', ['!mine', 'shown', 'GET', '', '!', '!loading']).flags).toEqual({
      mine: true,
      shown: false,
    });
    expect(parseDescriptor('/x', ['!mine', 'shown']).flags).toEqual({ mine: false, shown: true });
  });
});

describe('buildUrl and the gateway host', () => {
  // Each row is path, partner option, expected address. The bare base has nothing after its host
  // and so gets no prefix, and a host that merely begins with the gateway's counts as another
  // host.
  const cases: [string, boolean, string][] = [
    ['/device/token', true, `${IP}/partner/device/token`],
    ['/padmin/version/latest', false, `${IP}/padmin/version/latest`],
    ['/partner/x', true, `${IP}/partner/partner/x`],
    ['https://other.example.test/a', true, 'https://other.example.test/a'],
    [`${IP}/a`, true, `${IP}/partner/a`],
    [`${IP}/a`, false, `${IP}/a`],
    [IP, true, IP],
    [`${IP}.evil.test/a`, true, `${IP}.evil.test/a`],
  ];
  it.each(cases)('%s (partner %s)', (path, partner, url) => {
    expect(buildUrl(path, IP, partner)).toBe(url);
  });
  it('compares the host whole', () => {
    expect(isGatewayAddress('https://gw.example.test/x', 'https://gw.example.test')).toBe(true);
    // The scheme is not compared and the host is lowercased first, so this one matches. A port
    // belongs to the host, so the address with :8443 below does not.
    expect(isGatewayAddress('http://GW.example.test/x', 'https://gw.example.test')).toBe(true);
    expect(isGatewayAddress('https://gw.example.test.evil/x', 'https://gw.example.test')).toBe(false);
    expect(isGatewayAddress('https://gw.example.test:8443/x', 'https://gw.example.test')).toBe(false);
  });
});

describe('classifyReply', () => {
  // Each row is name, result, result handling, expected kind and, where there is one, the message.
  // Under status 200 only `msg` is read, so a body with just `message` is silent. Other failures
  // prefer `message`, then `msg`, then the status itself, which is how an empty 404 gives "404".
  const cases: [string, Parameters<typeof classifyReply>[0], boolean, ReplyOutcome['kind'], string?][] = [
    ['200 / code 200', { statusCode: 200, data: { code: 200, data: [1] } }, true, 'ok'],
    ['200 / code "200"', { statusCode: 200, data: { code: '200', data: 1 } }, true, 'ok'],
    ['200 / code 500 + msg', { statusCode: 200, data: { code: 500, msg: '失败了' } }, true, 'message', '失败了'],
    ['200 / code 500 no msg', { statusCode: 200, data: { code: 500 } }, true, 'silent'],
    ['200 / not an envelope', { statusCode: 200, data: 'hello' }, true, 'silent'],
    ['200 / message only', { statusCode: 200, data: { code: 1, message: 'm' } }, true, 'silent'],
    ['402', { statusCode: 402, data: { msg: 'x' } }, true, 'expired'],
    ['406', { statusCode: 406, data: { msg: 'x' } }, true, 'silent'],
    ['500 message and msg', { statusCode: 500, data: { message: '服务器', msg: '次要' } }, true, 'message', '服务器'],
    ['500 msg only', { statusCode: 500, data: { msg: '次要' } }, true, 'message', '次要'],
    ['404 empty body', { statusCode: 404, data: '' }, true, 'message', '404'],
    ['no reply', { errMsg: 'request:fail timeout' }, true, 'message', 'request:fail timeout'],
    ['hint', { statusCode: 500, data: {} }, false, 'raw'],
  ];
  it.each(cases)('%s', (_name, result, handling, kind, message) => {
    const outcome = classifyReply(result, handling);
    expect(outcome.kind).toBe(kind);
    if (message !== undefined) expect(outcome).toMatchObject({ message });
  });
});

type Reply = HttpResponse | { errMsg: string };
let requests: HttpRequest[];
let uploads: UploadRequest[];
let nextReply: (req: HttpRequest) => Promise<HttpResponse>;
let restore: () => void;

function answer(reply: Reply): void {
  // A reply with errMsg stands for a request that got no HTTP answer, so it rejects. One with a
  // status resolves, even when that status is 404 or 500.
  nextReply = () => ('errMsg' in reply ? Promise.reject(reply) : Promise.resolve(reply));
}

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations, so the confirming answer is set
  // again in case an earlier test replaced it.
  ui.showModal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }));
  requests = [];
  uploads = [];
  answer({ statusCode: 200, data: { code: 200, msg: 'ok', data: 'D' } });
  // installPlatform hands back the function that undoes it, kept for afterEach. The new
  // memoryStorage means no login carries over from one test to the next.
  restore = installPlatform({
    storage: memoryStorage(),
    http: {
      request: (req) => {
        requests.push(req);
        // `nextReply` is looked up when the request is sent, so a test can replace it after the
        // platform is installed.
        return nextReply(req);
      },
      upload: (req) => {
        uploads.push(req);
        // The upload's body is JSON text, not an object, and the FILE test expects the callback to
        // receive it unparsed.
        return Promise.resolve({ statusCode: 200, data: '{"code":200}' });
      },
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => restore());

/**
 * Sets no orgInfoIndex; the first organisation is then the one whose id goes into `params`.
 */
function loggedIn(): void {
  dbSet('acctoken', 'tok-123');
  dbSet('orgInfo', [ORG]);
}

describe('ajax: request building', () => {
  it('"{POST,err}/device/list" goes to the gateway with the JSON type, params and Bearer', async () => {
    loggedIn();
    await ajax('{POST,err}/device/list', { a: 1 }, () => undefined);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      url: `${IP}/partner/device/list`,
      method: 'POST',
      data: { a: 1 },
      dataType: 'json',
      responseType: 'text',
      timeout: 30000,
      header: { 'content-type': 'application/json;charset=utf-8', params: ORG.id, Authorization: 'Bearer tok-123' },
    });
  });
  it('without organisation list or token: no params, Basic default credentials', async () => {
    await ajax('/device/list', undefined, () => undefined);
    // toEqual compares the whole header, so a stray `params` value fails here, where toMatchObject
    // would let it pass.
    expect(requests[0]!.header).toEqual({
      'content-type': 'application/json;charset=utf-8',
      Authorization: `Basic ${settings.defaultClientCredentials}`,
    });
    expect(requests[0]!.method).toBe('GET');
  });
  it('uses the organisation at orgInfoIndex and reads storage per request', async () => {
    loggedIn();
    dbSet('orgInfo', [ORG, { ...ORG, id: '22' }]);
    dbSet('orgInfoIndex', 1);
    await ajax('/a', {}, () => undefined);
    dbSet('acctoken', 'tok-new');
    // Index 5 lies outside the list of two, so the second request carries no `params`, while the
    // new token is picked up at once.
    dbSet('orgInfoIndex', 5);
    await ajax('/b', {}, () => undefined);
    expect(requests[0]!.header).toMatchObject({ params: '22', Authorization: 'Bearer tok-123' });
    expect(requests[1]!.header!.params).toBeUndefined();
    expect(requests[1]!.header!.Authorization).toBe('Bearer tok-new');
  });
  it('the header hook changes only its own request', async () => {
    loggedIn();
    await ajax(
      '/device/bind/info',
      {},
      () => undefined,
      (h) => {
        // The hook edits the header record in place. The second call, made without a hook, shows
        // that the change does not reach a later request.
        h.params = 'DEVICE-TOKEN';
      },
    );
    await ajax('/device/bind/info', {}, () => undefined);
    expect(requests[0]!.header!.params).toBe('DEVICE-TOKEN');
    expect(requests[1]!.header!.params).toBe(ORG.id);
  });
  it('"{GET,5000}" waits at most 5000 ms; digits and other flags reach the platform', async () => {
    await ajax('{GET,5000,withCredentials,arraybuffer}/x', {}, () => undefined);
    expect(requests[0]).toMatchObject({ timeout: 5000, withCredentials: true, responseType: 'arraybuffer' });
  });
  it('a full address on another host gets neither Authorization nor params', async () => {
    loggedIn();
    await ajax(
      'https://other.example.test/x',
      {},
      () => undefined,
      (h) => {
        // Even an Authorization set by the hook must go: `beforeSend` deletes the login headers by
        // name once the address is on another host, whoever put them there.
        h.Authorization = 'Basic hook';
      },
    );
    expect(requests[0]!.url).toBe('https://other.example.test/x');
    expect(requests[0]!.header).toEqual({ 'content-type': 'application/json;charset=utf-8' });
  });
  it('a full address on the gateway host keeps the login headers and gets the prefix', async () => {
    loggedIn();
    await ajax(`${IP}/x`, {}, () => undefined);
    expect(requests[0]!.url).toBe(`${IP}/partner/x`);
    expect(requests[0]!.header!.Authorization).toBe('Bearer tok-123');
  });
  it('FILE: a multipart upload without mask or prefix; the callback gets the response', async () => {
    loggedIn();
    const cb = vi.fn();
    // With FILE the data argument holds the upload's own fields: filePath, name and formData reach
    // the platform's upload call, and no ordinary request is made.
    await ajax('{FILE}/upload/img', { filePath: 'blob:x', name: 'file', formData: { k: 'v' } }, cb);
    expect(requests).toHaveLength(0);
    expect(uploads[0]).toMatchObject({
      url: `${IP}/upload/img`,
      filePath: 'blob:x',
      name: 'file',
      formData: { k: 'v' },
    });
    expect(uploads[0]!.header).toMatchObject({
      'content-type': 'multipart/form-data',
      Authorization: 'Bearer tok-123',
    });
    expect(ui.showLoading).not.toHaveBeenCalled();
    expect(cb).toHaveBeenCalledWith({ statusCode: 200, data: '{"code":200}' });
  });
});

describe('ajax: reply handling against exact replies', () => {
  // `calls` lists the arguments of each expected callback call: [] means it is never called,
  // [[null, 'D']] is one error-first call, and [[[1, 2]]] is one call whose single argument is the
  // array [1, 2].
  type Row = { name: string; descriptor: string; reply: Reply; calls: unknown[][]; toast?: string; modal?: boolean };
  const rows: Row[] = [
    {
      name: '200/200',
      descriptor: '/x',
      reply: { statusCode: 200, data: { code: 200, data: [1, 2] } },
      calls: [[[1, 2]]],
    },
    {
      name: '200/200 err',
      descriptor: '{err}/x',
      reply: { statusCode: 200, data: { code: 200, data: 'D' } },
      calls: [[null, 'D']],
    },
    {
      name: '200/500 msg',
      descriptor: '/x',
      reply: { statusCode: 200, data: { code: 500, msg: '库存不足' } },
      calls: [],
      toast: '库存不足',
    },
    {
      name: '200/500 msg err',
      descriptor: '{err}/x',
      reply: { statusCode: 200, data: { code: 500, msg: '库存不足', data: 'E' } },
      calls: [[{ statusCode: 200, data: { code: 500, msg: '库存不足', data: 'E' } }, 'E']],
      toast: '库存不足',
    },
    { name: '200/500 no msg err', descriptor: '{err}/x', reply: { statusCode: 200, data: { code: 500 } }, calls: [] },
    { name: '402', descriptor: '/x', reply: { statusCode: 402, data: { msg: 'x' } }, calls: [], modal: true },
    { name: '402 err', descriptor: '{err}/x', reply: { statusCode: 402, data: { msg: 'x' } }, calls: [], modal: true },
    { name: '406 err', descriptor: '{err}/x', reply: { statusCode: 406, data: { msg: 'x' } }, calls: [] },
    {
      name: '500 message+msg',
      descriptor: '/x',
      reply: { statusCode: 500, data: { message: '服务器错误', msg: '别的' } },
      calls: [],
      toast: '服务器错误',
    },
    {
      name: '500 msg err',
      descriptor: '{err}/x',
      reply: { statusCode: 500, data: { msg: '别的' } },
      calls: [[{ statusCode: 500, data: { msg: '别的' } }, undefined]],
      toast: '别的',
    },
    { name: '404 empty', descriptor: '/x', reply: { statusCode: 404, data: '' }, calls: [], toast: '404' },
    {
      name: 'timeout',
      descriptor: '{err}/x',
      reply: { errMsg: 'request:fail timeout' },
      calls: [[{ errMsg: 'request:fail timeout' }, undefined]],
      toast: 'request:fail timeout',
    },
    {
      name: 'hint',
      descriptor: '{hint}/x',
      reply: { statusCode: 500, data: 'raw' },
      calls: [[{ statusCode: 500, data: 'raw' }]],
    },
    {
      name: 'hint err',
      descriptor: '{hint,err}/x',
      reply: { statusCode: 402, data: 'raw' },
      calls: [
        [
          { statusCode: 402, data: 'raw' },
          { statusCode: 402, data: 'raw' },
        ],
      ],
    },
  ];
  it.each(rows)('$name', async ({ descriptor, reply, calls, toast, modal }) => {
    answer(reply);
    const cb = vi.fn();
    await ajax(descriptor, {}, cb);
    // Comparing the full call list checks the number of calls as well as their arguments, so a
    // second callback for the same reply fails too.
    expect(cb.mock.calls).toEqual(calls);
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast, duration: 1200, position: 'center' });
    else expect(ui.showToast).not.toHaveBeenCalled();
    if (modal) {
      expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '已过期，请重新登录', showCancel: false });
      // `afterReply` does not wait for the prompt, so `ajax` may settle before the confirmed modal
      // leads to the login page; hence the polling.
      await vi.waitFor(() => expect(ui.navigateTo).toHaveBeenCalledWith('my-login'));
    } else expect(ui.showModal).not.toHaveBeenCalled();
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    // No row uses the word `loading`, so the mask appears in each of them and must be hidden
    // exactly once, whatever the outcome.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });
  it('the mask is not counted: two requests under way, the first reply hides it', async () => {
    const pending: ((r: HttpResponse) => void)[] = [];
    // Holds both replies open. The resolvers are stored in sending order, so the test decides
    // which request finishes first.
    nextReply = () => new Promise((resolve) => pending.push(resolve));
    const a = ajax('/a', {}, () => undefined);
    const b = ajax('/b', {}, () => undefined);
    // Nothing has been awaited yet, so `ajax` has to show the mask and send within the call
    // itself; pending[0] below relies on that too.
    expect(ui.showLoading).toHaveBeenCalledTimes(2);
    pending[0]!({ statusCode: 200, data: { code: 200 } });
    await a;
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    pending[1]!({ statusCode: 200, data: { code: 200 } });
    await b;
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
  });
  it('the flag loading shows no mask', async () => {
    await ajax('{loading}/x', {}, () => undefined);
    expect(ui.showLoading).not.toHaveBeenCalled();
    expect(ui.hideLoading).not.toHaveBeenCalled();
  });
  it('the 402 modal dismissed without OK opens nothing', async () => {
    ui.showModal.mockImplementation(() => Promise.resolve({ confirm: false, cancel: true }));
    answer({ statusCode: 402, data: '' });
    await ajax('/x', {}, () => undefined);
    // Gives the handler of the dismissed modal a further microtask turn to run before the absence
    // of navigation is checked.
    await Promise.resolve();
    expect(ui.navigateTo).not.toHaveBeenCalled();
  });
});

describe('the completion signal: every request ends, whatever the outcome', () => {
  it.each<[string, Reply]>([
    ['success', { statusCode: 200, data: { code: 200 } }],
    ['402', { statusCode: 402, data: '' }],
    ['406', { statusCode: 406, data: '' }],
    ['no message', { statusCode: 200, data: { code: 1 } }],
    ['no reply', { errMsg: 'request:fail' }],
  ])('settles after %s, after the callback', async (_n, reply) => {
    answer(reply);
    const order: string[] = [];
    await ajax('{err}/x', {}, () => order.push('callback')).then(() => order.push('done'));
    // Only the last entry is checked, because the 402, 406 and no-message replies never reach the
    // callback and leave just 'done' in the list.
    expect(order[order.length - 1]).toBe('done');
  });
  it('settles when the callback throws, and when the header hook throws (nothing sent)', async () => {
    // An error thrown by the page's callback must not turn into a rejection, or code waiting for
    // the request to end would fail with it.
    await expect(
      ajax('/x', {}, () => {
        throw new Error('page bug');
      }),
    ).resolves.toBeUndefined();
    await expect(
      ajax(
        '/x',
        {},
        () => undefined,
        () => {
          throw new Error('hook bug');
        },
      ),
    ).resolves.toBeUndefined();
    // The one request belongs to the first call; the throwing hook ended the second before
    // anything was sent.
    expect(requests).toHaveLength(1);
  });
});

describe('installAjax', () => {
  it('installs the text method', async () => {
    installAjax();
    const cb = vi.fn();
    await '{GET}/employee'.ajax({}, cb);
    expect(requests[0]!.url).toBe(`${IP}/partner/employee`);
    // 'D' is the data field of the default reply, passed alone because the descriptor has no
    // `err`.
    expect(cb).toHaveBeenCalledWith('D');
    // The method must not be enumerable, or a for...in loop over a string object would list it.
    expect(Object.keys(String.prototype)).not.toContain('ajax');
  });
});
