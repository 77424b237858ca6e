/*
 * Replays calls at set times against a fake clock and compares the times that reached the action
 * with the expected ones. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leadingDebounce } from './debounce';

describe('leading debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row: the times of the calls (ms from the first), and which of them act.
  it.each([
    ['one call acts at once', [0], [0]],
    ['calls 2000 ms apart both act', [0, 2000], [0, 2000]],
    ['a call within the wait does nothing', [0, 1999], [0]],
    ['each ignored call starts the wait again', [0, 1500, 3000, 5001], [0, 5001]],
    ['a call after a quiet wait acts again', [0, 100, 2100, 2200], [0, 2100]],
  ])('%s', (_name, times, acting) => {
    const acted: number[] = [];
    const d = leadingDebounce((at: number) => acted.push(at), 2000);
    let now = 0;
    for (const at of times) {
      // The clock moves by the gap since the previous call, so a wait that ends exactly now has
      // ended before the call. For 0, 1500, 3000, 5001 the gaps are 1500, 1500 and 2001: only the
      // last outlasts 2000.
      vi.advanceTimersByTime(at - now);
      now = at;
      d.call(at);
    }
    expect(acted).toEqual(acting);
  });

  it('cancel ends the wait and leaves no timer behind', () => {
    const action = vi.fn();
    const d = leadingDebounce(action, 2000);
    d.call();
    d.cancel();
    expect(vi.getTimerCount()).toBe(0);
    d.call();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
