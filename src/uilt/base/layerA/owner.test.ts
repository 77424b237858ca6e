/**
 * A request belongs to the page that sent it: once that page has closed, its reply does nothing
 * (no callback, toast, modal, navigation or completion) and its share of the loading mask goes.
 * Both request layers, and the promise form of layer A.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories use must exist earlier
 * still, which `vi.hoisted` ensures. `showModal` confirms at once, so a modal shown by mistake
 * would also go on to whatever follows a confirmation.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
  reLaunch: vi.fn(() => Promise.resolve(undefined)),
  view: { top: undefined as { data: unknown } | undefined },
}));
vi.mock('@/framework/feedback', () => ({
  showToast: ui.showToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
  showModal: ui.showModal,
}));
// `ui.view` is handed over as an object, not as its `top`, so a test can put a page on top later
// by assigning `ui.view.top`.
vi.mock('@/framework/navigation', async () =>
  (await import('@/testing/navigationDouble')).navigationDouble({
    open: ui.navigateTo,
    relaunch: ui.reLaunch,
    view: ui.view,
  }),
);

import type { PageOwner } from '@/framework/hooks';
import { installPlatform } from '@/platform';
import type { HttpError, HttpRequest, HttpResponse } from '@/platform/http';
import { memoryStorage } from '@/platform/storage';
import http, { resetRequestState, state } from '@/utils/request';
import { dbSet } from '../storage/db';
import { ajax, request } from './layerA';

type Reply = HttpResponse | HttpError;

/** A page that can be closed by hand. */
function fakePage(route = 'p'): PageOwner & { close(): void } {
  // One controller backs both `closed` and `signal`, so they cannot disagree: when an abort
  // listener runs, `closed` already reads true.
  const life = new AbortController();
  return {
    route,
    // This has to be a getter. A plain property would keep the false it had when the page was
    // made.
    get closed() {
      return life.signal.aborted;
    },
    signal: life.signal,
    close: () => life.abort(),
  };
}

let requests: HttpRequest[];
/**
 * Answers in the order of sending: `pending[0]` settles the first request of a test, `pending[1]`
 * the second.
 */
let pending: ((reply: Reply) => void)[];
let restore: () => void;

beforeEach(() => {
  vi.clearAllMocks();
  // The loading count of layer B is module state, so it would otherwise carry over from one test
  // to the next.
  resetRequestState();
  ui.view.top = undefined;
  requests = [];
  pending = [];
  restore = installPlatform({
    storage: memoryStorage(),
    http: {
      request: (req) => {
        requests.push(req);
        // The promise stays open until the test answers it, which leaves room to close the page
        // between sending and reply. A reply with `errMsg` rejects, as a request that got no
        // response does.
        return new Promise((resolve, reject) =>
          pending.push((reply) => ('errMsg' in reply ? reject(reply) : resolve(reply))),
        );
      },
      upload: () => Promise.reject({ errMsg: 'no' }),
    },
  });
  dbSet('acctoken', 'tok');
  // Besides keeping the output quiet, this makes `console.debug` a spy, which the dropped-reply
  // test asserts on.
  for (const level of ['log', 'debug', 'error', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => restore());

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('layer A: a reply after its page closed', () => {
  // Every kind of outcome that would otherwise act on the page.
  it.each<[string, string, Reply]>([
    ['success', '{GET}/x', { statusCode: 200, data: { code: 200, data: 'D' } }],
    ['failure with a message (toast)', '{GET,err}/x', { statusCode: 200, data: { code: 500, msg: '失败' } }],
    ['expired (modal, login page)', '{GET}/x', { statusCode: 402, data: '' }],
    ['no reply at all', '{GET,err}/x', { errMsg: 'request:fail timeout' }],
    ['result handling off', '{GET,hint}/x', { statusCode: 200, data: 'raw' }],
  ])('%s: no callback, toast, modal or completion; the mask goes once', async (_name, descriptor, reply) => {
    const page = fakePage();
    const callback = vi.fn();
    const done = vi.fn();
    // Not awaited, because this promise never settles once the page has closed and the test would
    // hang.
    void ajax(descriptor, {}, callback, undefined, { page }).then(done);
    // `ajax` does its work up to the sending synchronously, so the mask is already up when it
    // returns.
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    page.close();
    // Abort listeners run inside `close()`, so the mask is given back before there is a reply.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    pending[0]!(reply);
    // The absence checks below mean something only after the whole promise chain behind the reply
    // has run. A timer fires after those callbacks.
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(ui.showModal).not.toHaveBeenCalled();
    expect(ui.navigateTo).not.toHaveBeenCalled();
    // Still one: the late reply must not give back a share that the closing has already returned,
    // or another request's mask could go with it.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    // Shows that the reply did reach layer A and was dropped there, so the silence above is not
    // just a reply that never arrived.
    expect(console.debug).toHaveBeenCalledWith(
      '[ajax] reply dropped: its page has closed',
      'p',
      'GET',
      expect.stringContaining('/partner/x'),
    );
  });

  // `ui.view.top` is undefined here, so `currentPage()` can find this page only because the
  // callback is run on its behalf.
  it('a page still open is called back as before, and the callback runs as code of that page', async () => {
    const page = fakePage();
    const seen: (PageOwner | undefined)[] = [];
    const { currentPage } = await import('@/framework/owner');
    const done = ajax('{GET}/x', {}, () => seen.push(currentPage()), undefined, { page });
    pending[0]!({ statusCode: 200, data: { code: 200, data: 'D' } });
    // Awaiting is enough without `settle`, since the completion signal resolves after the callback
    // has returned.
    await done;
    expect(seen).toEqual([page]);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('without a named page the top page owns the request; null means no page', async () => {
    const top = fakePage('top');
    // Neither owner argument nor running page is given for the first request, so `currentPage()`
    // falls back to the page on top of the view.
    ui.view.top = { data: top };
    const owned = vi.fn();
    const free = vi.fn();
    void ajax('{GET}/a', {}, owned);
    // `null` is kept as it is, whereas an absent `page` is replaced by `currentPage()`. With no
    // page there is no closing to listen for.
    void ajax('{GET}/b', {}, free, undefined, { page: null });
    top.close();
    pending[0]!({ statusCode: 200, data: { code: 200, data: 1 } });
    pending[1]!({ statusCode: 200, data: { code: 200, data: 2 } });
    await settle();
    expect(owned).not.toHaveBeenCalled();
    expect(free).toHaveBeenCalledWith(2);
  });

  // The closed check comes before the header hook and `config.before`, so no mask goes up that
  // would have to be taken down. The promise stays pending here too.
  it('a page already closed sends nothing', async () => {
    const page = fakePage();
    page.close();
    void ajax('{GET}/x', {}, () => undefined, undefined, { page });
    await settle();
    expect(requests).toHaveLength(0);
    expect(ui.showLoading).not.toHaveBeenCalled();
  });
});

describe('the promise form of layer A', () => {
  // Under `err` the callback gets `(null, data)` on success and `(response, data)` on failure, so
  // `request` tests the first argument and not the data. A null payload arrives as `(null, null)`
  // and is still `ok`, while the failure carrying 'E' stays `failed`.
  it.each<[string, string, Reply, unknown]>([
    ['success', '{GET}/x', { statusCode: 200, data: { code: 200, data: [1] } }, { kind: 'ok', data: [1] }],
    [
      'success under err',
      '{GET,err}/x',
      { statusCode: 200, data: { code: 200, data: 'D' } },
      { kind: 'ok', data: 'D' },
    ],
    [
      'a success whose data is null',
      '{GET,err}/x',
      { statusCode: 200, data: { code: 200, data: null } },
      { kind: 'ok', data: null },
    ],
    ['failure with a message', '{GET}/x', { statusCode: 200, data: { code: 500, msg: '失败' } }, { kind: 'failed' }],
    [
      'failure with a message under err',
      '{GET,err}/x',
      { statusCode: 200, data: { code: 500, msg: '失败', data: 'E' } },
      { kind: 'failed' },
    ],
    ['failure without a message', '{GET}/x', { statusCode: 200, data: { code: 7 } }, { kind: 'failed' }],
    ['HTTP 402', '{GET}/x', { statusCode: 402, data: '' }, { kind: 'failed' }],
    ['HTTP 406', '{GET}/x', { statusCode: 406, data: '' }, { kind: 'failed' }],
    ['no reply', '{GET}/x', { errMsg: 'request:fail' }, { kind: 'failed' }],
    [
      'result handling off: the platform response',
      '{GET,hint}/x',
      { statusCode: 500, data: 'raw' },
      { kind: 'ok', data: { statusCode: 500, data: 'raw' } },
    ],
  ])('%s', async (_name, descriptor, reply, outcome) => {
    const result = request(descriptor, {});
    pending[0]!(reply);
    await expect(result).resolves.toEqual(outcome);
  });

  // The outcome `failed` carries no message, so the toast is the one place where the text of the
  // refusal appears.
  it("the page still hears of the failure through layer A's own toast", async () => {
    const result = request('{GET}/x');
    pending[0]!({ statusCode: 200, data: { code: 500, msg: '库存不足' } });
    await result;
    expect(ui.showToast).toHaveBeenCalledWith({ title: '库存不足', duration: 1200, position: 'center' });
  });

  // `request` starts with a `failed` outcome but hands it over only through the promise of `ajax`,
  // so a closed page does not receive even that.
  it('never settles for a page that closed first', async () => {
    const page = fakePage();
    const then = vi.fn();
    void request('{GET}/x', {}, undefined, { page }).then(then);
    page.close();
    pending[0]!({ statusCode: 200, data: { code: 200, data: 'D' } });
    await settle();
    expect(then).not.toHaveBeenCalled();
  });
});

describe('layer B: a reply after its page closed', () => {
  it.each<[string, Reply]>([
    ['success', { statusCode: 200, data: { success: true, code: 200, data: 'D' } }],
    ['business failure (modal)', { statusCode: 200, data: { success: false, code: 500, msg: '未找到设备信息' } }],
    ['login code (prompt)', { statusCode: 200, data: { success: false, code: '1001', msg: 'x' } }],
    ['HTTP 406 (modal, toast)', { statusCode: 406, data: '' }],
    ['no reply (toast)', { errMsg: 'request:fail' }],
  ])('%s: nothing shown, the promise never settles, the count goes back at once', async (_name, reply) => {
    const page = fakePage();
    const settled = vi.fn();
    // The same spy takes fulfilment and rejection, so either way of settling would be noticed.
    void http.get('/x', {}, { page }).then(settled, settled);
    expect(state.loadingCount).toBe(1);
    page.close();
    expect(state.loadingCount).toBe(0);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    pending[0]!(reply);
    await settle();
    expect(settled).not.toHaveBeenCalled();
    expect(ui.showModal).not.toHaveBeenCalled();
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(ui.navigateTo).not.toHaveBeenCalled();
    expect(ui.reLaunch).not.toHaveBeenCalled();
    // The late reply must leave the count at 0. Taking the share off twice would make it -1 and
    // upset the mask of later requests.
    expect(state.loadingCount).toBe(0);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  // Two requests make the count 2, closing the first page makes it 1, and the reply to the second
  // makes it 0. The mask is hidden only at that last step.
  it("a closed page's share leaves the mask up for another page's request still running", async () => {
    const gone = fakePage('gone');
    const staying = fakePage('staying');
    void http.get('/a', {}, { page: gone });
    const b = http.get('/b', {}, { page: staying });
    gone.close();
    expect(state.loadingCount).toBe(1);
    expect(ui.hideLoading).not.toHaveBeenCalled();
    // Answered out of order on purpose: the request of the page still open finishes first, then
    // the closed page's reply arrives with the count already at 0.
    pending[1]!({ statusCode: 200, data: { success: true, data: 'B' } });
    await expect(b).resolves.toBe('B');
    expect(state.loadingCount).toBe(0);
    pending[0]!({ statusCode: 200, data: { success: true, data: 'A' } });
    await settle();
    expect(state.loadingCount).toBe(0);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });
});
