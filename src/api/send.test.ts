import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }));
vi.mock('@/utils/request', () => ({ default: http, http }));

import { endpoint } from '@/api/contracts/endpoint';
import { catalogueApi } from '@/api/contracts';
import { deviceTable } from '@/api';
import { sendB } from './send';

describe('sendB', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['GET', endpoint<void, string[]>('{GET}/goods_class/all'), 'get', undefined, {}],
    ['POST', endpoint<{ ids: string[] }, null>('{POST}/goods/pull'), 'post', { ids: ['1'] }, { ids: ['1'] }],
  ] as const)('sends a %s contract by its method and path, and answers ok with the data', async (_, ep, method, body, sent) => {
    http[method].mockResolvedValueOnce(['a']);
    const reply = await sendB(ep as never, body as never);
    expect(http[method]).toHaveBeenCalledWith(ep.path, sent);
    expect(reply).toEqual({ kind: 'ok', data: ['a'] });
  });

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

describe('catalogue contracts', () => {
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
