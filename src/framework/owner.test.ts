/*
 * Checks page ownership on bare `PageContext` objects, with no navigator: when a page counts as
 * closed relative to its unload hooks, and which page `runningPage()` reports inside hooks and
 * nested `runAs` calls.
 */
import { describe, expect, it } from 'vitest';
import { PageContext, runAs, runningPage } from './hooks';
import type { RouteRow } from './window';

const row: RouteRow = { route: 'p', path: '/pages/p/index', window: {} as RouteRow['window'] };

describe('a page closes when it unloads', () => {
  it('closes after its unload hooks have run, once; its hooks run as its own code', () => {
    const page = new PageContext(row, {}, {});
    const seen: [string, boolean, unknown][] = [];
    let aborts = 0;
    page.signal.addEventListener('abort', () => aborts++);
    page.add('show', () => void seen.push(['show', page.closed, runningPage()]));
    page.add('unload', () => void seen.push(['unload', page.closed, runningPage()]));
    page.fire('show');
    expect(page.closed).toBe(false);
    page.fire('unload');
    // The second unload still runs the hook, now with `closed` already true, which gives the third
    // row below; the abort count stays at 1.
    page.fire('unload');
    expect(seen).toEqual([
      ['show', false, page],
      ['unload', false, page],
      ['unload', true, page],
    ]);
    expect(page.closed).toBe(true);
    expect(aborts).toBe(1);
    expect(runningPage()).toBeUndefined();
  });

  it('runAs nests and restores, also when the code throws', () => {
    const a = new PageContext(row, {}, {});
    const b = new PageContext(row, {}, {});
    runAs(a, () => {
      // Caught inside `a`'s callback, so the next check can tell a return to `a` from a reset to
      // no page.
      expect(() =>
        runAs(b, () => {
          expect(runningPage()).toBe(b);
          throw new Error('page bug');
        }),
      ).toThrow('page bug');
      expect(runningPage()).toBe(a);
      // `null` masks the enclosing `a` instead of inheriting it.
      runAs(null, () => expect(runningPage()).toBeUndefined());
    });
    expect(runningPage()).toBeUndefined();
  });
});
