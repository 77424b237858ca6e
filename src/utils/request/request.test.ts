/*
 * Runs the configured `http` client with its real hooks, while the platform's HTTP and storage and
 * the app's feedback and navigation are doubles. A test sets `reply`, makes a call, then checks
 * how the promise settles, what was recorded in `requests` and which modals were shown. Modals
 * stay open until the test answers them through `modals`, so the effects of an answer are checked
 * after a `tick()`. The loading count and the login prompt guard live in modules, so `beforeEach`
 * has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the `vi.mock` calls above the imports; spies made by a plain `const` would not
 * exist yet when the factories run.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
  reLaunch: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('@/framework/feedback', () => ({
  showToast: ui.showToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
  showModal: ui.showModal,
}));
// The double is imported inside the factory because the factory runs before this file's own
// imports. Opening a page lands in `ui.navigateTo`, relaunching in `ui.reLaunch`.
vi.mock('@/framework/navigation', async () =>
  (await import('@/testing/navigationDouble')).navigationDouble({ open: ui.navigateTo, relaunch: ui.reLaunch }),
);

import { settings } from '@/config/settings';
import { installPlatform } from '@/platform';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { memoryStorage, type KeyValueStorage } from '@/platform/storage';
import { dbSet } from '@/uilt/base/storage/db';
import http, { baseUrl, resetRequestState, state } from './index';

/**
 * One shown modal: `resolve` plays the user's answer, `options` is what the modal was shown with.
 */
type Modal = { resolve: (r: { confirm: boolean; cancel: boolean }) => void; options: Record<string, unknown> };
let modals: Modal[];
let requests: HttpRequest[];
/**
 * Read anew at each request, so a test can change the reply between two calls.
 */
let reply: (req: HttpRequest) => Promise<HttpResponse>;
let storage: KeyValueStorage;
let restore: () => void;

beforeEach(() => {
  // Forgets the calls but keeps the implementations, so `navigateTo` and `reLaunch` still return
  // promises.
  vi.clearAllMocks();
  // A test that stops halfway would otherwise leave a raised count or an unanswered prompt to the
  // next one.
  resetRequestState();
  modals = [];
  // The promise stays pending until the test calls `resolve`; `modals` keeps the order in which
  // they were shown.
  ui.showModal.mockImplementation(
    (options: Record<string, unknown>) => new Promise((resolve) => modals.push({ resolve, options })),
  );
  requests = [];
  reply = () => Promise.resolve({ statusCode: 200, data: { success: true, code: 200, data: 'D' } });
  storage = memoryStorage();
  // Must come before the `dbSet` calls below, which write to the storage installed here. The
  // returned function undoes the installation in `afterEach`.
  restore = installPlatform({
    storage,
    http: {
      request: (req) => {
        requests.push(req);
        return reply(req);
      },
      upload: () => Promise.reject({ errMsg: 'no' }),
    },
  });
  // Without a token `requestStart` sends nothing, so the tests start logged in.
  dbSet('acctoken', 'tok-b');
  // The id is text on purpose of precision: as a number it would round to 1790000000000000000, and
  // the `params` header would no longer match.
  dbSet('orgInfo', [{ id: '1790000000000000002', name: 'h', roleName: 'r', type: 1 }]);
  // `onFailure` logs the failures these tests provoke; the spy keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => restore());

/**
 * HTTP 200 whatever the envelope says, so `dataFactory` gets past its status check and judges the
 * body.
 */
const ok = (data: unknown): Promise<HttpResponse> => Promise.resolve({ statusCode: 200, data });
/**
 * A timer fires only after the pending microtasks, so the `then` chains behind an answered modal
 * have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('request layer B', () => {
  it('baseUrl is the gateway base + "/partner"', () => {
    expect(baseUrl).toBe(`${settings.gatewayBase}/partner`);
  });

  it('a get of "/order/detail" {orderId} sends the query and exactly two headers, and fulfils with data', async () => {
    reply = () => ok({ success: true, code: 200, data: { orderId: '7' } });
    await expect(http.get('/order/detail', { orderId: '7' })).resolves.toEqual({ orderId: '7' });
    // A partial match, since `dispatchRequest` also passes `dataType`, `responseType` and
    // `timeout`. The header is compared in full below, so a third header would fail.
    expect(requests[0]).toMatchObject({
      url: `${settings.gatewayBase}/partner/order/detail`,
      method: 'GET',
      data: { orderId: '7' },
    });
    expect(requests[0]!.header).toEqual({ params: '1790000000000000002', Authorization: 'Bearer tok-b' });
  });

  // The session is read at each request, so removing `orgInfo` takes effect at once. The put
  // without data gets `{}` from `mergeConfig`; a string body goes out as it is.
  it('params is empty without an organisation; post/put/delete carry their method and body', async () => {
    storage.removeItem('orgInfo');
    await http.post('/a', { x: 1 });
    await http.put('/b');
    await http.delete('/c', '{"y":2}');
    expect(requests.map((r) => [r.method, r.data, r.header!.params])).toEqual([
      ['POST', { x: 1 }, ''],
      ['PUT', {}, ''],
      ['DELETE', '{"y":2}', ''],
    ]);
  });

  // Either sign is enough: code 200 outweighs `success: false`, and `success: true` outweighs code
  // 500. The code may be text, and a body that arrives as JSON text is parsed first.
  it.each([
    [{ success: false, code: 200, data: 1 }, 1],
    [{ success: true, code: 500, data: 2 }, 2],
    [{ code: '200', data: 3 }, 3],
    ['{"success":true,"data":4}', 4],
  ])('success rule: %j', async (body, data) => {
    reply = () => ok(body);
    await expect(http.get('/x')).resolves.toBe(data);
    expect(ui.showModal).not.toHaveBeenCalled();
  });

  // The empty path is refused before the `try` in `request`, so no hook runs: no mask, no log, no
  // toast.
  it('a call without a path is rejected at once and shows nothing', async () => {
    await expect(http.get('')).rejects.toEqual({ statusCode: 0, errMsg: '【request】缺失数据url' });
    expect(requests).toHaveLength(0);
    expect(ui.showLoading).not.toHaveBeenCalled();
  });

  it('the mask is counted: shown once for two requests, hidden when the second ends', async () => {
    const pending: ((r: HttpResponse) => void)[] = [];
    // Holds the replies back so that the two requests overlap.
    reply = () => new Promise((resolve) => pending.push(resolve));
    const a = http.get('/a');
    const b = http.get('/b');
    await tick();
    // The first call takes the count from 0 to 1 and shows the mask; the second takes it to 2 and
    // finds the mask already up.
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    expect(state.loadingCount).toBe(2);
    pending[0]!({ statusCode: 200, data: { code: 200 } });
    // `requestEnd` runs in the `finally` of `request`, so the count is already back at 1 when this
    // returns, and the mask must stay.
    await a;
    expect(ui.hideLoading).not.toHaveBeenCalled();
    pending[1]!({ statusCode: 200, data: { code: 200 } });
    await b;
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(state.loadingCount).toBe(0);
  });

  // `requestStart` gives such a request no share in `holding`, so `releaseCount` returns early at
  // its end and cannot lower the count for others.
  it('a request of "admin/analysis/sleep/device" neither raises nor lowers the count', async () => {
    await http.get('/admin/analysis/sleep/device/list');
    expect(ui.showLoading).not.toHaveBeenCalled();
    expect(ui.hideLoading).not.toHaveBeenCalled();
  });

  // Sharing one prompt does not merge the calls: all three are rejected on their own, with `info`
  // preferred to `msg`.
  it('three concurrent "1001" failures show one login prompt; after it closes the next shows again', async () => {
    reply = () => ok({ success: false, code: '1001', msg: '请登录', info: '需要登录' });
    const results = await Promise.allSettled([http.get('/a'), http.get('/b'), http.get('/c')]);
    expect(results.map((r) => (r.status === 'rejected' ? r.reason : r.value))).toEqual(
      Array(3).fill({ statusCode: 0, errMsg: '【request】需要登录' }),
    );
    expect(modals).toHaveLength(1);
    expect(modals[0]!.options).toEqual({
      title: '温馨提示',
      content: '此时此刻需要您登录喔~',
      confirmText: '去登录',
      cancelText: '再逛会',
      showCancel: true,
    });
    expect(ui.showToast).not.toHaveBeenCalled();
    modals[0]!.resolve({ confirm: true, cancel: false });
    await tick();
    expect(ui.navigateTo).toHaveBeenCalledWith('my-login');
    // The code is a number here and still matches, because `isLoginCode` compares it as text. With
    // no `info`, the rejection falls back to `msg`.
    reply = () => ok({ success: false, code: 1100, msg: 'm' });
    await expect(http.get('/d')).rejects.toEqual({ statusCode: 0, errMsg: '【request】m' });
    expect(modals).toHaveLength(2);
    modals[1]!.resolve({ confirm: false, cancel: true });
    await tick();
    // Still the one call from the first prompt: cancelling opens nothing.
    expect(ui.navigateTo).toHaveBeenCalledTimes(1);
  });

  // `dataFactory` does not wait for the modal, so the call is rejected while the modal is still
  // open; the relaunch follows the answer.
  it('a business failure shows the "Varnelle" modal; "未找到设备信息" relaunches the workbench on OK', async () => {
    reply = () => ok({ success: false, code: 500, msg: '未找到设备信息' });
    await expect(http.get('/device/info')).rejects.toEqual({ statusCode: 0, errMsg: '【request】未找到设备信息' });
    expect(modals[0]!.options).toEqual({ title: 'Varnelle', content: '未找到设备信息', showCancel: false });
    modals[0]!.resolve({ confirm: true, cancel: false });
    await tick();
    expect(ui.reLaunch).toHaveBeenCalledWith('index');
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  it('another business failure: modal, no relaunch, rejection prefers info', async () => {
    reply = () => ok({ success: false, code: 500, msg: '库存不足', info: '库存不足: 3' });
    await expect(http.get('/x')).rejects.toEqual({ statusCode: 0, errMsg: '【request】库存不足: 3' });
    modals[0]!.resolve({ confirm: true, cancel: false });
    await tick();
    expect(ui.reLaunch).not.toHaveBeenCalled();
  });

  // The status is checked before the body is read, so the `msg` of the reply is ignored and no
  // modal appears.
  it('HTTP 500: only the toast; rejected with 500 and "数据工厂验证不通过"', async () => {
    reply = () => Promise.resolve({ statusCode: 500, data: { msg: 'x' } });
    await expect(http.get('/x')).rejects.toEqual({ statusCode: 500, errMsg: '【request】数据工厂验证不通过' });
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络错误，请检查一下网络' });
    expect(ui.showModal).not.toHaveBeenCalled();
  });

  // `onFailure` shows the shared prompt, and `requestError` lets 402 through before its toast.
  it('HTTP 402: the expiry prompt "提示" / "已过期，请重新登录" without cancel, no toast; OK opens the login page', async () => {
    reply = () => Promise.resolve({ statusCode: 402, data: '' });
    await expect(http.get('/x')).rejects.toEqual({ statusCode: 402, errMsg: '【request】数据工厂验证不通过' });
    expect(modals.map((m) => m.options)).toEqual([{ title: '提示', content: '已过期，请重新登录', showCancel: false }]);
    expect(ui.showToast).not.toHaveBeenCalled();
    modals[0]!.resolve({ confirm: true, cancel: false });
    await tick();
    expect(ui.navigateTo).toHaveBeenCalledWith('my-login');
    // The login state stays: the login page replaces it.
    expect(storage.getItem('acctoken')).not.toBeNull();
  });

  // Blanks are trimmed only to decide on the modal; the rejection keeps them, hence the two
  // trailing spaces in the third row.
  it.each([
    ['no msg', { success: false, code: 500 }, '【request】'],
    ['an empty msg', { success: false, code: 500, msg: '' }, '【request】'],
    ['a msg of blanks', { success: false, code: 500, msg: '  ' }, '【request】  '],
    ['an info but no msg', { success: false, code: 500, info: '细节' }, '【request】细节'],
  ])('a business failure with %s shows no modal and no toast, and is rejected', async (_name, body, errMsg) => {
    reply = () => ok(body);
    await expect(http.get('/x')).rejects.toEqual({ statusCode: 0, errMsg });
    expect(ui.showModal).not.toHaveBeenCalled();
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  // The platform's error has an `errMsg` but no status, so it is not taken for an envelope
  // failure: it gets the toast and passes on unchanged.
  it('no reply: the toast, rejected with the platform error', async () => {
    reply = () => Promise.reject({ errMsg: 'request:fail timeout' });
    await expect(http.get('/x')).rejects.toEqual({ errMsg: 'request:fail timeout' });
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络错误，请检查一下网络' });
  });

  // The failure keeps the HTTP status 200 rather than 0, which is why the toast appears.
  it('a body that is not JSON: the toast, rejected', async () => {
    reply = () => ok('<html>');
    await expect(http.get('/x')).rejects.toMatchObject({ errMsg: '【request】数据工厂验证不通过' });
    expect(ui.showToast).toHaveBeenCalledTimes(1);
  });

  // Unlike 402, this status is not exempt in `requestError`, so the modal and the toast both come.
  it('HTTP 406: "长期未登录！请重新登录", OK clears the storage and opens the login page; then the toast', async () => {
    reply = () => Promise.resolve({ statusCode: 406, data: '' });
    await expect(http.get('/x')).rejects.toEqual({ statusCode: 406, errMsg: '【request】数据工厂验证不通过' });
    expect(modals[0]!.options).toEqual({ title: 'Varnelle', content: '长期未登录！请重新登录', showCancel: false });
    expect(ui.showToast).toHaveBeenCalledWith({ title: '网络错误，请检查一下网络' });
    modals[0]!.resolve({ confirm: true, cancel: false });
    await tick();
    expect(storage.getItem('acctoken')).toBeNull();
    expect(ui.navigateTo).toHaveBeenCalledWith('my-login');
  });

  // The first modal comes from `dataFactory`, the second from `onFailure`, which compares the
  // whole `errMsg` with `NOT_REGISTERED`. It matches because the reply has no `info` to take the
  // place of `msg`.
  it('"账号未注册": the server message modal, then "请重新登录" (OK: clear + login)', async () => {
    reply = () => ok({ success: false, code: 500, msg: '账号未注册' });
    await expect(http.get('/x')).rejects.toEqual({ statusCode: 0, errMsg: '【request】账号未注册' });
    expect(modals.map((m) => m.options.content)).toEqual(['账号未注册', '请重新登录']);
    expect(modals[1]!.options).toEqual({ title: 'Varnelle', content: '请重新登录', showCancel: false });
    modals[1]!.resolve({ confirm: true, cancel: false });
    await tick();
    expect(storage.getItem('orgInfo')).toBeNull();
    expect(ui.navigateTo).toHaveBeenCalledWith('my-login');
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  it('without a token nothing is sent, the login page opens, rejected with 未登录 (no toast)', async () => {
    storage.removeItem('acctoken');
    await expect(http.post('/x', {})).rejects.toEqual({ statusCode: 0, errMsg: '【request】未登录' });
    expect(requests).toHaveLength(0);
    expect(ui.navigateTo).toHaveBeenCalledWith('my-login');
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(state.loadingCount).toBe(0);
    // The request is counted before the token is checked, so the count goes from 0 to 1 and
    // `requestEnd` brings it back, hiding the mask.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });
});
