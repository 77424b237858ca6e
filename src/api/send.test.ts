/*
 * Runs contracts through `send` and `sendB` with both request layers replaced by fakes, and checks
 * what reaches the layer and what outcome comes back. The endpoint builders and the contracts are
 * the real ones, so a test covers the whole path from descriptor and body to method, path and
 * data, then through the reader. The fakes are shared by the file, so the groups that send clear
 * their recorded calls before each test. The last group sends nothing and only compares paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the fakes they use must be created in
 * `vi.hoisted`; a plain `const` would not be initialised yet when a factory runs.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }));
// The default and the named export are one object, so a call is recorded on the same fake
// whichever import is used.
vi.mock('@/utils/request', () => ({ default: http, http }));
const layerA = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@/uilt/base/layerA/layerA', () => layerA);

import { endpoint, endpointB } from '@/api/contracts/endpoint';
import { catalogueApi, walletApi } from '@/api/contracts';
import { deviceTable } from '@/api';
import { send, sendB } from './send';

describe('sendB', () => {
  beforeEach(() => vi.clearAllMocks());

  // The GET row passes no body: `sendB` puts an empty record in its place, so the client receives
  // `{}`, not undefined. The rows have different body types, hence the casts to `never` at the
  // call.
  it.each([
    ['GET', endpoint<void, string[]>('{GET}/goods_class/all'), 'get', undefined, {}],
    ['POST', endpoint<{ ids: string[] }, null>('{POST}/goods/pull'), 'post', { ids: ['1'] }, { ids: ['1'] }],
  ] as const)(
    'sends a %s contract by its method and path, and answers ok with the data',
    async (_, ep, method, body, sent) => {
      http[method].mockResolvedValueOnce(['a']);
      const reply = await sendB(ep as never, body as never);
      expect(http[method]).toHaveBeenCalledWith(ep.path, sent);
      expect(reply).toEqual({ kind: 'ok', data: ['a'] });
    },
  );

  // The client gets a third argument only when a page is given. Without one `sendB` leaves it out,
  // which is why the rows above expect exactly two arguments.
  it('hands the page that owns the reply to the client', async () => {
    http.get.mockResolvedValueOnce([]);
    const page = { closed: false } as never;
    await sendB(endpoint<{ key: string }, unknown[]>('{GET}/manager/hotel/all'), { key: '甲' }, { page });
    expect(http.get).toHaveBeenCalledWith('/manager/hotel/all', { key: '甲' }, { page });
  });

  it('answers failed when the client rejects (the client has reported it)', async () => {
    http.post.mockRejectedValueOnce({ statusCode: 0, errMsg: '【request】失败' });
    await expect(sendB(catalogueApi.goodsPull, { ids: ['1'] })).resolves.toEqual({ kind: 'failed' });
  });
});

describe('a contract read at the door', () => {
  beforeEach(() => vi.clearAllMocks());

  const CARDS = [
    { id: 7, accountInfo: '招商银行', bankCard: '6225880137706860', status: 1 },
    null,
    { accountInfo: 'no id' },
  ];
  // `readCard` turns the number 7 into the text '7' and keeps status 1. The null entry and the one
  // without an id give undefined, so they are counted as 2 unread and do not fail the list.
  const READ = { items: [{ id: '7', accountInfo: '招商银行', bankCard: '6225880137706860', status: 1 }], unread: 2 };

  it("sendB hands the reply through the contract's reader", async () => {
    http.post.mockResolvedValueOnce(CARDS);
    await expect(sendB(walletApi.cardList)).resolves.toEqual({ kind: 'ok', data: READ });
  });

  // 'loading' joins the contract's own words, giving "{DELETE,err,loading}". The `query` field
  // `id` leaves the body and is encoded into the path ('7 8' becomes "7%208"), so only `note` is
  // left as data. The undefined third argument is the absent header hook.
  it('send hands the reply through the reader too, and sends the query part and the flags', async () => {
    layerA.request.mockResolvedValueOnce({ kind: 'ok', data: CARDS });
    const ep = endpoint<{ id: string; note: string }, unknown, unknown>('{DELETE,err}/cards', {
      query: ['id'],
      read: walletApi.cardList.read,
    });
    await expect(send(ep, { id: '7 8', note: 'x' }, { flags: ['loading'] })).resolves.toEqual({
      kind: 'ok',
      data: READ,
    });
    expect(layerA.request).toHaveBeenCalledWith('{DELETE,err,loading}/cards?id=7%208', { note: 'x' }, undefined, {
      page: undefined,
    });
  });

  // The outcome is compared whole: a failure carries no `data`, as the contract's reader runs only
  // on an ok reply.
  it('a failure is not read', async () => {
    http.post.mockRejectedValueOnce({ statusCode: 500, errMsg: '【request】数据工厂验证不通过' });
    await expect(sendB(walletApi.cardList)).resolves.toEqual({ kind: 'failed' });
  });

  // The `partner` flag gives a route path other than "/partner" plus the path, so `sendB` logs an
  // error and returns before it touches the client. The check on `http.post` relies on the
  // clearing above, since earlier tests did post. `endpointB` refuses an empty path already when
  // the contract is built.
  it('sendB sends no contract that goes out without "/partner" (layer B always adds it)', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(sendB(endpoint('{POST,partner}/auth/telephone/token'))).resolves.toEqual({ kind: 'failed' });
    expect(http.post).not.toHaveBeenCalled();
    expect(() => endpointB('POST', '')).toThrow();
  });
});

describe('catalogue contracts', () => {
  // The paths are written both in the contracts and in the device table; these rows keep the two
  // in step, so changing one alone fails here.
  it.each([
    [catalogueApi.modelList, deviceTable.model],
    [catalogueApi.modelDetail, deviceTable.modeldetail],
    [catalogueApi.modelRepository, deviceTable.repositoryList],
    [catalogueApi.modelUpdate, deviceTable.modelupdate],
    [catalogueApi.classList, deviceTable.classList],
    [catalogueApi.goodsList, deviceTable.goodsList],
    [catalogueApi.repositoryClassList, deviceTable.repositoryClassList],
    [catalogueApi.repositoryGoodsList, deviceTable.goodsrepositoryList],
    [catalogueApi.goodsPull, deviceTable.goodspull],
    [catalogueApi.editGoodsPrice, deviceTable.editGoodsPrice],
  ])('%# uses the path of the device table', (ep, path) => {
    expect(ep.path).toBe(path);
  });
});
