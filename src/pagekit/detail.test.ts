import { describe, expect, it, vi } from 'vitest';
import { inPage, settle } from './testing';
import { useDetail } from './detail';
import type { Outcome } from '@/framework';

/** A fetch whose replies the test hands out one by one, in any order. */
function controlled<T>() {
  const waiting: ((reply: Outcome<T>) => void)[] = [];
  const fetch = vi.fn(() => new Promise<Outcome<T>>((resolve) => waiting.push(resolve)));
  return { fetch, answer: (i: number, reply: Outcome<T>) => waiting[i]!(reply) };
}

describe('the detail loader', () => {
  it('moves loading → ready with the data, and only then can save', async () => {
    const f = controlled<{ name: string }>();
    const { result: detail } = inPage(() => useDetail(f.fetch));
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
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result: detail } = inPage(() => useDetail<unknown>(fetch));
    expect(await detail.reload()).toBe('failed');
    expect(detail.canSave.value).toBe(false);
    expect(detail.data.value).toBeUndefined();
  });

  it('a failed reload keeps the record shown but no longer lets it be saved; a retry can succeed', async () => {
    const replies: Outcome<number>[] = [{ kind: 'ok', data: 1 }, { kind: 'failed' }, { kind: 'ok', data: 3 }];
    const { result: detail } = inPage(() => useDetail(() => Promise.resolve(replies.shift()!)));
    await detail.reload();
    await detail.reload();
    expect([detail.state.value, detail.data.value, detail.canSave.value]).toEqual(['failed', 1, false]);
    await detail.reload();
    expect([detail.state.value, detail.data.value, detail.canSave.value]).toEqual(['ready', 3, true]);
  });

  it('drops the reply of an earlier load that arrives after a later one', async () => {
    const f = controlled<string>();
    const { result: detail } = inPage(() => useDetail(f.fetch));
    void detail.reload();
    void detail.reload();
    f.answer(1, { kind: 'ok', data: 'new' });
    await settle();
    f.answer(0, { kind: 'ok', data: 'old' });
    await settle();
    expect(detail.data.value).toBe('new');

    void detail.reload();
    f.answer(2, { kind: 'failed' });
    await settle();
    f.answer(0, { kind: 'ok', data: 'old' }); // answered twice: still nothing
    expect(detail.state.value).toBe('failed');
  });

  it('a reply after the page has gone changes nothing', async () => {
    const f = controlled<string>();
    const page = inPage(() => useDetail(f.fetch));
    void page.result.reload();
    page.unload();
    f.answer(0, { kind: 'ok', data: 'late' });
    await settle();
    expect([page.result.state.value, page.result.data.value]).toEqual(['loading', undefined]);
  });

  it('hands the page query to the fetch', async () => {
    const fetch = vi.fn((query: Readonly<Record<string, string>>) => Promise.resolve({ kind: 'ok', data: query.id } as const));
    const page = inPage(() => useDetail(fetch, { on: 'load' }), { query: { id: '1790000000000000001' } });
    page.load();
    await settle();
    expect(page.result.data.value).toBe('1790000000000000001');
  });

  it.each([
    ['load', (p: ReturnType<typeof inPage>) => p.load()],
    ['show', (p: ReturnType<typeof inPage>) => p.show()],
  ] as const)('loads by itself on %s', async (on, fire) => {
    const fetch = vi.fn(() => Promise.resolve({ kind: 'ok', data: 1 } as const));
    const page = inPage(() => useDetail(fetch, { on }));
    expect(fetch).not.toHaveBeenCalled();
    fire(page);
    await settle();
    expect(page.result.state.value).toBe('ready');
  });
});
