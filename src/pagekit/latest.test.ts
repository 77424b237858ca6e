/*
 * Pins which reply is taken when several asks overlap, and when delayed calls act. The first group
 * starts asks through `controlled`, then settles their promises by index, so the arrival order is
 * chosen apart from the order of asking. The second group runs on fake timers and moves the clock
 * by hand, first for the debounce alone and then for the look-up that joins both mechanisms. In
 * the look-up test the clock must pass the wait before a request exists to be resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inPage, settle } from './testing';
import { latestReply, useLatestReply } from './latest';
import { trailingDebounce } from './debounce';
import { useLookup } from './lookup';

/** Asks whose replies the test hands out one by one, in any order. */
function controlled() {
  // Entries stand in the order the asks were made, so `waiting[i]` belongs to ask number i however
  // late it is settled.
  const waiting: { resolve: (v: { n: number }) => void; reject: (e: Error) => void }[] = [];
  const request = () => new Promise<{ n: number }>((resolve, reject) => waiting.push({ resolve, reject }));
  return { request, waiting };
}

describe('latest reply wins', () => {
  // Each row: how many asks are made, the order their replies arrive in, and which asks are taken.
  it.each([
    ['one ask is taken', 1, [0], [0]],
    ['replies in order: only the last is taken', 2, [0, 1], [1]],
    ['a late reply of an earlier ask is dropped', 2, [1, 0], [1]],
    ['of three, the middle one arriving last is dropped too', 3, [2, 1, 0], [2]],
    ['the last ask answered first is still the one taken', 3, [2, 0, 1], [2]],
  ])('%s', async (_name, asks, order, taken) => {
    const c = controlled();
    const latest = latestReply();
    const got: number[] = [];
    // A dropped reply comes as undefined and is skipped. The reply `{ n: 0 }` is an object and so
    // truthy, which is why the first ask still counts.
    for (let i = 0; i < asks; i++) void latest.ask(c.request).then((r) => r && got.push(r.n));
    for (const i of order) {
      c.waiting[i]!.resolve({ n: i });
      // Letting each reply run through before the next is resolved makes `order` the real order of
      // arrival.
      await settle();
    }
    expect(got).toEqual(taken);
  });

  it('drop and a gone page drop the reply in flight; a failure of a stale ask is no failure', async () => {
    const c = controlled();
    const latest = latestReply();
    const dropped = latest.ask(c.request);
    // `drop` raises the generation from 1 to 2, so the ask that holds 1 is no longer current when
    // its reply comes.
    latest.drop();
    c.waiting[0]!.resolve({ n: 0 });
    expect(await dropped).toBeUndefined();

    const stale = latest.ask(c.request);
    const fresh = latest.ask(c.request);
    // This ask holds generation 3 while the later one has moved the count to 4, so its error is
    // swallowed and it resolves with undefined.
    c.waiting[1]!.reject(new Error('stale'));
    expect(await stale).toBeUndefined();
    c.waiting[2]!.reject(new Error('current'));
    await expect(fresh).rejects.toThrow('current');

    const page = inPage(() => useLatestReply());
    const pending = page.result.ask(c.request);
    page.unload();
    c.waiting[3]!.resolve({ n: 3 });
    expect(await pending).toBeUndefined();
    // `end` is final, unlike `drop`: even an ask made after the page has gone gives undefined.
    expect(await page.result.ask(() => Promise.resolve({ n: 4 }))).toBeUndefined();
  });
});

describe('trailing debounce and the debounced look-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row: the times of the calls (ms from the first) and the calls that act, 500 ms after them.
  it.each([
    ['one call acts after the wait', [0], [0]],
    ['a burst acts once, with the last call', [0, 100, 499], [499]],
    ['calls a wait apart both act', [0, 500], [0, 500]],
    ['each call starts the wait again', [0, 400, 800, 1400], [800, 1400]],
  ])('%s', (_name, times, acting) => {
    const acted: number[] = [];
    const d = trailingDebounce((at: number) => acted.push(at), 500);
    let now = 0;
    for (const at of times) {
      // The clock moves by the gap since the previous call, so a wait that ends exactly at `at`
      // fires before the new call. With [0, 500] the first call has therefore acted before the
      // second is made.
      vi.advanceTimersByTime(at - now);
      now = at;
      d.call(at);
    }
    // Runs out the wait of the last call. For [0, 400, 800, 1400], the call at 800 acted at 1300
    // and the one at 1400 acts here, at 1900.
    vi.advanceTimersByTime(500);
    expect(acted).toEqual(acting);
  });

  it('the look-up asks once for the last text, takes only the last reply, and ends with the page', async () => {
    const c = controlled();
    const asked: string[] = [];
    const taken: [number, string][] = [];
    const page = inPage(() =>
      useLookup(
        (text) => (asked.push(text), c.request()),
        (reply, text) => taken.push([reply.n, text]),
      ),
    );
    const lookUp = page.result;
    lookUp('a');
    lookUp('ab');
    vi.advanceTimersByTime(500);
    expect(asked).toEqual(['ab']);
    lookUp('abc');
    vi.advanceTimersByTime(500);
    // Entry 1 is the ask for "abc" and entry 0 the one for "ab", so the later ask is answered
    // first and the older reply must be dropped.
    c.waiting[1]!.resolve({ n: 1 });
    await settle();
    c.waiting[0]!.resolve({ n: 0 });
    await settle();
    expect(taken).toEqual([[1, 'abc']]);

    lookUp('late');
    page.unload();
    vi.advanceTimersByTime(500);
    expect(asked).toEqual(['ab', 'abc']);
    // No timer is left, so the wait was cancelled with the page and did not just run out unheeded.
    expect(vi.getTimerCount()).toBe(0);
  });
});
