/*
 * Checks paging at three levels: the helper alone on a small local array, the seeded lists with
 * their links to each other, and a demo route asked through a whole gateway. The first two groups
 * need no request. The route test resets its world before asking anything, and sets the failure
 * switch only after the plain requests have been answered.
 */
import { describe, expect, it } from 'vitest';
import { createGateway } from './app.ts';
import { pageOf, readPageAsk } from './paging.ts';
import { SEED_COUNTS, seedLists } from './seed/lists.ts';
import { DEMO_LIST_PATH } from './families/demoList/index.ts';

/**
 * 25 rows leave a short last page at the sizes asked below: 10 gives 3 pages ending with 5 rows,
 * 20 gives 2 ending with 5, and 12 gives 3 ending with 1.
 */
const items = Array.from({ length: 25 }, (_, i) => ({ id: `${i + 1}` }));
const ids = (reply: { records: { id: string }[] }) => reply.records.map((r) => r.id);

describe('the paging helper', () => {
  it.each([
    ['page 1 of 10', { pageNum: 1, pageSize: 10 }, ['1', '10'], 3],
    ['the last, short page', { pageNum: 3, pageSize: 10 }, ['21', '25'], 3],
    ['a page past the end is empty', { pageNum: 4, pageSize: 10 }, [], 3],
    ['numbers as text', { pageNum: '2', pageSize: '20' }, ['21', '25'], 2],
    ['no body: page 1 of the default size', null, ['1', '10'], 3],
    ['nonsense: page 1 of the default size', { pageNum: 'x', pageSize: -3 }, ['1', '10'], 3],
    ['fractions are not pages', { pageNum: 1.5, pageSize: 2.5 }, ['1', '10'], 3],
  ])('%s', (_name, body, [first, last], pages) => {
    const reply = pageOf(items, body);
    const shown = ids(reply);
    // For the page past the end the table holds [], so `first` is undefined and both sides become
    // []: page 4 of 10 starts at row 30 of 25.
    expect(shown.length ? [shown[0], shown.at(-1)] : []).toEqual(first === undefined ? [] : [first, last]);
    expect(reply).toMatchObject({ total: 25, pages });
  });

  it('answers an empty list with no page', () => {
    // `current` repeats the page asked for even though `pages` is 0.
    expect(pageOf([], { pageNum: 1, pageSize: 10 })).toEqual({ records: [], total: 0, size: 10, current: 1, pages: 0 });
  });

  it('renames the members a list reads under other names', () => {
    // Page 3 of 12 starts at (3 - 1) * 12 = 24, which leaves one row. Being exact, toEqual also
    // shows that `records` and `pages` are gone rather than sent twice.
    expect(pageOf(items, { pageNum: 3, pageSize: 12 }, { keys: { rows: 'list', pages: 'totalPage' } })).toEqual({
      list: [{ id: '25' }],
      totalPage: 3,
      total: 25,
      size: 12,
      current: 3,
    });
  });

  it('caps the page size and hands out copies, so a route cannot change the seed through a reply', () => {
    expect(readPageAsk({ pageSize: 99999 })).toEqual({ pageNum: 1, pageSize: 1000 });
    const reply = pageOf(items, {});
    reply.records[0]!.id = 'changed';
    expect(items[0]!.id).toBe('1');
  });
});

describe('the seeded lists', () => {
  it('are the same on every seed, several pages long, with unique ids', () => {
    const a = seedLists();
    expect(seedLists()).toEqual(a);
    // Names are compared as well as lengths, so a list added to the seed needs its entry in
    // SEED_COUNTS.
    expect(Object.fromEntries(Object.entries(a).map(([k, v]) => [k, v.length]))).toEqual(SEED_COUNTS);
    expect(new Set(a.hotels.map((h) => h.id)).size).toBe(a.hotels.length);
    expect(new Set(a.cabinets.map((c) => c.deviceCode)).size).toBe(a.cabinets.length);
    expect(new Set(a.orders.map((o) => o.orderNumber)).size).toBe(a.orders.length);
    // An empty managerId passes; any other must match a hotel by id and repeat its name, so
    // renaming a hotel means renaming its cabinets.
    expect(
      a.cabinets.every((c) => c.managerId === '' || a.hotels.some((h) => h.id === c.managerId && h.name === c.name)),
    ).toBe(true);
  });

  it('begin with the hotel, cabinets and goods the cabinet family knows', () => {
    const gw = createGateway();
    const { lists, devices } = gw.world;
    expect(lists.hotels[0]).toMatchObject({ id: '1794000000000000001', name: '演示大酒店' });
    for (const cabinet of devices.cabinets.slice(0, 2)) {
      expect(lists.cabinets.find((c) => c.deviceId === cabinet.deviceId)).toMatchObject({
        deviceCode: cabinet.deviceCode,
        managerId: cabinet.hotelId,
        address: cabinet.roomNumber,
      });
    }
    for (const goods of devices.goods)
      expect(lists.goods.find((g) => g.id === goods.id)).toMatchObject({ name: goods.name, price: goods.price });
  });
});

describe('the demo list route', () => {
  const gw = createGateway();
  const ask = async (body: Record<string, unknown>) => {
    const reply = await gw.app.request(DEMO_LIST_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
  };

  it('pages its rows, under renamed members when asked, and fails a page as often as it is told', async () => {
    gw.reset();
    expect((await ask({ pageNum: 2, pageSize: 10, total: 12 })).data).toMatchObject({
      records: [{ id: 'demo-11' }, { id: 'demo-12' }],
      pages: 2,
    });
    // toMatchObject compares array lengths, so three empty patterns demand exactly three rows.
    expect((await ask({ pageNum: 1, pageSize: 10, total: 3, rename: true })).data).toMatchObject({
      list: [{}, {}, {}],
      totalPage: 1,
    });
    // The one failure is for page 2, so the first request uses it up and the second is answered.
    // Unshifted, page 2 of 2 would begin at demo-3; a shift of 1 makes it begin at demo-2.
    gw.world.switches.demoList = { fail: { '2': 1 }, shift: 1 };
    expect(await ask({ pageNum: 2, pageSize: 2 })).toMatchObject({ code: 500, msg: '第2页加载失败', data: null });
    expect((await ask({ pageNum: 2, pageSize: 2 })).data).toMatchObject({
      records: [{ id: 'demo-2' }, { id: 'demo-3' }],
    });
  });
});
