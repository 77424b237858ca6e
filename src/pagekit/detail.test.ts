/*
 * Drives `useDetail` inside a test page and checks the state, the data and the save gate that come
 * out of each kind of reply. Tests about order use `controlled`, which holds replies back until
 * they are answered by number; the others resolve at once. A reply passes the shape check, then
 * the reading of `lists`, then `readable`, and a failure at the first or last of these ends as
 * 'failed' with a toast. Toasts are read from `feedbackState`, which the tests of this file share.
 */
import { describe, expect, it, vi } from 'vitest';
import { inPage, settle } from './testing';
import { isRecordId, useDetail } from './detail';
import { feedbackState } from '@/framework/feedback';
import type { Outcome } from '@/framework';

/** A fetch whose replies the test hands out one by one, in any order. */
function controlled<T>() {
  // Holds one resolver per fetch, in call order, so `answer(1, …)` settles the second load.
  // Answering a load that has not been asked for throws, as there is no resolver at that index.
  const waiting: ((reply: Outcome<T>) => void)[] = [];
  const fetch = vi.fn(() => new Promise<Outcome<T>>((resolve) => waiting.push(resolve)));
  return { fetch, answer: (i: number, reply: Outcome<T>) => waiting[i]!(reply) };
}

describe('the detail loader', () => {
  it('moves loading → ready with the data, and only then can save', async () => {
    const f = controlled<{ name: string }>();
    const { result: detail } = inPage(() => useDetail(f.fetch));
    // Not awaited, so that 'loading' can be seen. The `answer` below needs the fetch to have been
    // called already, which holds because `reload` reaches it before it first yields.
    const loading = detail.reload();
    expect([detail.state.value, detail.canSave.value]).toEqual(['loading', false]);
    f.answer(0, { kind: 'ok', data: { name: '酒店' } });
    expect(await loading).toBe('ready');
    expect([detail.state.value, detail.canSave.value, detail.data.value]).toEqual(['ready', true, { name: '酒店' }]);
  });

  it.each([
    ['a failed reply', () => Promise.resolve({ kind: 'failed' } as const)],
    ['a fetch that throws', () => Promise.reject(new Error('boom'))],
  ])('after %s offers nothing to save', async (_, fetch) => {
    // The rejecting row is caught inside `reload`, which logs the error and turns it into a failed
    // reply; the other row logs nothing.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result: detail } = inPage(() => useDetail<unknown>(fetch));
    expect(await detail.reload()).toBe('failed');
    expect(detail.canSave.value).toBe(false);
    expect(detail.data.value).toBeUndefined();
  });

  it('a failed reload keeps the record shown but no longer lets it be saved; a retry can succeed', async () => {
    const replies: Outcome<{ n: number }>[] = [
      { kind: 'ok', data: { n: 1 } },
      { kind: 'failed' },
      { kind: 'ok', data: { n: 3 } },
    ];
    // Each reload takes the next reply off the list, so the three replies serve exactly three
    // reloads.
    const { result: detail } = inPage(() => useDetail(() => Promise.resolve(replies.shift()!)));
    await detail.reload();
    await detail.reload();
    // `data` is assigned on success alone, so record 1 stays, while `canSave` follows the state
    // and closes.
    expect([detail.state.value, detail.data.value, detail.canSave.value]).toEqual(['failed', { n: 1 }, false]);
    await detail.reload();
    expect([detail.state.value, detail.data.value, detail.canSave.value]).toEqual(['ready', { n: 3 }, true]);
  });

  // The overtaken load gets undefined from `latest.ask` and returns before it touches data or
  // state, so 'old' cannot replace 'new'.
  it('drops the reply of an earlier load that arrives after a later one', async () => {
    const f = controlled<{ v: string }>();
    const { result: detail } = inPage(() => useDetail(f.fetch));
    void detail.reload();
    void detail.reload();
    f.answer(1, { kind: 'ok', data: { v: 'new' } });
    await settle();
    f.answer(0, { kind: 'ok', data: { v: 'old' } });
    await settle();
    expect(detail.data.value).toEqual({ v: 'new' });

    // The third fetch has index 2. Its failure has to stand even though load 0 is answered once
    // more, which does nothing because a promise settles once.
    void detail.reload();
    f.answer(2, { kind: 'failed' });
    await settle();
    f.answer(0, { kind: 'ok', data: { v: 'old' } }); // answered twice: still nothing
    expect(detail.state.value).toBe('failed');
  });

  it('a reply after the page has gone changes nothing', async () => {
    const f = controlled<{ v: string }>();
    const page = inPage(() => useDetail(f.fetch));
    void page.result.reload();
    page.unload();
    f.answer(0, { kind: 'ok', data: { v: 'late' } });
    await settle();
    // The state stays 'loading' for good: after `unload` the reply is dropped before `reload`
    // assigns a result.
    expect([page.result.state.value, page.result.data.value]).toEqual(['loading', undefined]);
  });

  it('hands the page query to the fetch', async () => {
    const fetch = vi.fn((query: Readonly<Record<string, string>>) =>
      Promise.resolve({ kind: 'ok', data: { id: query.id } } as const),
    );
    // The id is past 2^53, so it has to stay text: as a number it would become 1790000000000000000
    // and lose its last digit.
    const page = inPage(() => useDetail(fetch, { on: 'load' }), { query: { id: '1790000000000000001' } });
    page.load();
    await settle();
    expect(page.result.data.value).toEqual({ id: '1790000000000000001' });
  });

  it.each([
    ['load', (p: ReturnType<typeof inPage>) => p.load()],
    ['show', (p: ReturnType<typeof inPage>) => p.show()],
  ] as const)('loads by itself on %s', async (on, fire) => {
    const fetch = vi.fn(() => Promise.resolve({ kind: 'ok', data: { n: 1 } } as const));
    const page = inPage(() => useDetail(fetch, { on }));
    // Setting up the page registers the hook but sends nothing; the fetch waits for the hook to
    // fire.
    expect(fetch).not.toHaveBeenCalled();
    fire(page);
    await settle();
    expect(page.result.state.value).toBe('ready');
  });

  it.each([
    ['a reply', { kind: 'ok', data: { n: 2 } }, 'ready', { n: 2 }],
    ['a failure', { kind: 'failed' }, 'failed', { n: 1 }],
  ] as const)(
    'with pullDown, a pull-down loads again and the indicator stops once %s has come',
    async (_, second, state, shown) => {
      const f = controlled<{ n: number }>();
      const page = inPage(() => useDetail(f.fetch, { on: 'load', pullDown: true }));
      page.load();
      f.answer(0, { kind: 'ok', data: { n: 1 } });
      await settle();
      page.pullDown();
      // A pull-down puts the state back to 'loading' while the first record is still there, and
      // the indicator runs until `reload` settles. Stopping it in `finally` covers the failed row
      // too.
      expect([page.ctx.refreshing.value, page.result.state.value]).toEqual([true, 'loading']);
      f.answer(1, second);
      await settle();
      expect([page.ctx.refreshing.value, page.result.state.value, page.result.data.value]).toEqual([
        false,
        state,
        shown,
      ]);
    },
  );

  it('without pullDown it leaves the pull-down to the page host', () => {
    const page = inPage(() => useDetail(() => Promise.resolve({ kind: 'ok', data: { n: 1 } } as const)));
    expect(page.ctx.has('pullDownRefresh')).toBe(false);
  });

  // With the default shape, null and a bare text are already turned down as no record. The row
  // without an id is the one that gets as far as `readable`.
  it.each([
    ['a record without its id', { name: '代理' }],
    ['no record at all (the check throws on it)', null],
    ['a bare text', 'text'],
  ])('a reply holding %s is a failed load: toasted, nothing to save, the record shown kept', async (_, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const replies: Outcome<unknown>[] = [
      { kind: 'ok', data: { id: '7', name: '旧' } },
      { kind: 'ok', data },
    ];
    // For `{ name: '代理' }` the id is undefined, `isRecordId` gives false, and the load fails with
    // record '7' kept.
    const readable = (read: unknown) => isRecordId((read as { id?: unknown }).id);
    const { result: detail } = inPage(() => useDetail(() => Promise.resolve(replies.shift()!), { readable }));
    expect(await detail.reload()).toBe('ready');
    expect(await detail.reload()).toBe('failed');
    expect([detail.canSave.value, detail.data.value]).toEqual([false, { id: '7', name: '旧' }]);
    expect(feedbackState.toast).toMatchObject({ shown: true, title: '数据加载失败' });
  });

  // No load came before, so `data` stays undefined here. A list counts as no record, even under
  // 'record or null'.
  it.each([
    ['record', 'null', null],
    ['record', 'a text', 'oops'],
    ['record', 'a list', [{ id: '1' }]],
    ['list', 'null', null],
    ['list', 'a record where the list belongs', { records: [{ id: '1' }] }],
    ['list', 'a number', 5],
    ['record or null', 'a text', 'oops'],
    ['record or null', 'a list', []],
  ] as const)('a %s page whose reply is %s shows its failed state and says so', async (shape, _, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result: detail } = inPage(() => useDetail<unknown>(() => Promise.resolve({ kind: 'ok', data }), { shape }));
    expect(await detail.reload()).toBe('failed');
    expect([detail.canSave.value, detail.data.value]).toEqual([false, undefined]);
    expect(feedbackState.toast).toMatchObject({ shown: true, title: '数据加载失败' });
  });

  // Null is a successful load under this shape, so `canSave` opens with no record; a page using it
  // must handle null when it saves.
  it.each([null, { id: '9' }])('a page whose record may be absent loads %j', async (data) => {
    const { result: detail } = inPage(() =>
      useDetail<unknown>(() => Promise.resolve({ kind: 'ok', data }), { shape: 'record or null' }),
    );
    expect(await detail.reload()).toBe('ready');
    expect([detail.canSave.value, detail.data.value]).toEqual([true, data]);
  });

  it('a list page shows the records of its reply, leaves the rest out and says part failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two of the six entries are records. The other four, the nested list among them, are left
    // out, and one toast covers them together; the load still ends 'ready'.
    const data = [{ id: '1' }, null, 7, 'x', [1], { id: '2' }];
    const { result: detail } = inPage(() =>
      useDetail<unknown>(() => Promise.resolve({ kind: 'ok', data }), { shape: 'list' }),
    );
    expect(await detail.reload()).toBe('ready');
    expect(detail.data.value).toEqual([{ id: '1' }, { id: '2' }]);
    expect(feedbackState.toast).toMatchObject({ shown: true, title: '部分数据加载失败' });
  });

  it.each([
    [
      'null entries among the lines',
      { id: '1', goodsDetail: [{ id: 'a' }, null, 3, { id: 'b' }] },
      [{ id: 'a' }, { id: 'b' }],
      '部分数据加载失败',
    ],
    ['lines that are no list', { id: '1', goodsDetail: { id: 'a' } }, [], '部分数据加载失败'],
    ['no lines at all', { id: '1', goodsDetail: null }, null, undefined],
  ])('a record with %s shows the lines it can read', async (_, data, lines, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The toast state outlives a test, so a title left by an earlier one would break the row that
    // expects no toast.
    feedbackState.toast = { ...feedbackState.toast, shown: false, title: '' };
    // Accepts null or a list. The row whose lines are an object passes because `readable` sees the
    // record after `lists` was read, when that member is already an empty list.
    const readable = vi.fn(
      (read: { goodsDetail?: unknown }) => read.goodsDetail === null || Array.isArray(read.goodsDetail),
    );
    const { result: detail } = inPage(() =>
      useDetail<{ goodsDetail?: unknown }>(() => Promise.resolve({ kind: 'ok', data }), {
        lists: ['goodsDetail'],
        readable,
      }),
    );
    expect(await detail.reload()).toBe('ready');
    // A null member is left as null and counts as nothing unread, so it brings no toast; an object
    // in place of a list becomes `[]` and does.
    expect(detail.data.value?.goodsDetail).toEqual(lines);
    expect(readable).toHaveBeenCalledWith(detail.data.value);
    expect(feedbackState.toast.shown ? feedbackState.toast.title : undefined).toBe(toast);
  });

  // Numbers pass when finite, so 0 would count as an id, whereas empty text does not.
  it.each([
    ['7', true],
    [7, true],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [{}, false],
  ])('isRecordId(%j) is %s', (value, expected) => expect(isRecordId(value)).toBe(expected));
});
