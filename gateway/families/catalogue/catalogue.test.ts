/*
 * Drives the catalogue routes in process through `app.request` and checks what later reads show
 * after a save, a refusal, a pull or a reset. Each test calls `setup` for its own gateway and a
 * `call` helper that sends the current token. The expected ids, names and totals come from the
 * seed, so a change to the seeded rows has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from '../../app.ts';
import { issueToken, resetWorld } from '../../world.ts';

/**
 * Must build ids exactly as `seed.ts` does: zeros fill up to 19 characters, so a four-digit prefix
 * leaves 15 digits for `n`.
 */
const id = (prefix: string, n: number) => `${prefix}${String(n).padStart(19 - prefix.length, '0')}`;

function setup() {
  const gateway = createGateway();
  let bearer = '';
  // A reset forgets the issued tokens: log in again after one.
  const login = () => (bearer = `Bearer ${issueToken(gateway.world, gateway.world.settings.demoMobile)}`);
  login();
  const call = async (method: string, path: string, body?: unknown) => {
    // `bearer` is read at each call rather than once in `setup`, so a token renewed by `login` is
    // used from the next request on.
    const headers = { authorization: bearer, 'content-type': 'application/json' };
    const reply = await gateway.app.request(path, {
      method,
      headers,
      body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as { success: boolean; code: number; msg: string; data: unknown };
  };
  const template = async (n: number) =>
    (await call('GET', `/partner/model/detail?modelId=${id('1798', n)}`)).data as {
      name: string;
      goodsList: { gridId: string; goodsId: string; goodsName: string }[];
    };
  return { gateway, call, template, login };
}

describe('catalogue family', () => {
  it('a template save changes the name and the slot goods that later reads show', async () => {
    const { call, template } = setup();
    const before = await template(1);
    // The detail reply names a slot by `gridId`, but the save looks it up by `id`, hence the copy.
    const goodsList = before.goodsList.map((s, i) => ({
      ...s,
      id: s.gridId,
      goodsId: i === 0 ? id('1791', 6) : s.goodsId,
    }));
    expect(
      (await call('POST', '/partner/model/update', { id: id('1798', 1), name: '新模板', goodsList })).success,
    ).toBe(true);
    const after = await template(1);
    expect(after.name).toBe('新模板');
    expect(after.goodsList[0]).toMatchObject({
      gridId: before.goodsList[0]!.gridId,
      goodsId: id('1791', 6),
      goodsName: '绿茶 500ml',
    });
    const picker = (await call('POST', '/partner/model/partner_model_list', { pageNum: 1, pageSize: 15 })).data as {
      records: { modelName: string }[];
    };
    expect(picker.records[0]!.modelName).toBe('新模板');
  });

  it.each([
    ['an unknown slot', { id: 'nope', goodsId: id('1791', 1) }, '格子不存在'],
    ['unknown goods', { goodsId: 'nope' }, '商品不存在'],
  ])('a save naming %s is refused whole', async (_, change, msg) => {
    const { call, template } = setup();
    const before = await template(2);
    // The bad entry is the fourth, behind three valid ones. Template 2 is seeded from goods
    // positions 1, 4, 7, 10, 13 and 16, not from the first goods, so a save that wrote entry by
    // entry would show up in the final comparison.
    const goodsList = before.goodsList.map((s, i) => ({
      ...s,
      id: s.gridId,
      goodsId: id('1791', 1),
      ...(i === 3 ? change : {}),
    }));
    expect(await call('POST', '/partner/model/update', { id: id('1798', 2), name: '改', goodsList })).toMatchObject({
      code: 500,
      msg,
    });
    expect(await template(2)).toEqual(before);
  });

  it('goods taken from the library lead the goods list, once each, until the world is reset', async () => {
    const { gateway, call, login } = setup();
    // The repeated id finds the same library object, which the route's Set drops: 44 seeded goods
    // plus 2 make 46.
    const ids = [id('1797', 3), id('1797', 1), id('1797', 3)];
    expect((await call('POST', '/partner/goods/pull', { ids })).success).toBe(true);
    const first = async () =>
      (await call('POST', '/partner/goods/list', { pageNum: 1, pageSize: 10, classId: null })).data as {
        records: { id: string }[];
        total: number;
      };
    expect((await first()).records.slice(0, 3).map((g) => g.id)).toEqual([id('1797', 3), id('1797', 1), id('1791', 1)]);
    expect((await first()).total).toBe(46);
    resetWorld(gateway.world);
    login();
    expect((await first()).total).toBe(44);
  });

  it('filters goods by class and pages them', async () => {
    const { call } = setup();
    const drinks = (await call('POST', '/partner/goods/list', { pageNum: 2, pageSize: 10, classId: id('1799', 1) }))
      .data as { records: unknown[]; pages: number; total: number };
    // 19 drinks at 10 a page fill two pages, the second with the remaining 9.
    expect(drinks).toMatchObject({ pages: 2, total: 19 });
    expect(drinks.records).toHaveLength(9);
  });
});
