/*
 * Drives the page stack model with plain route names and checks the change records that operations
 * return, along with the stack, the live tabs or what a listener heard. Tests start from a fresh
 * model already standing on the `statistics` tab, so expected records count that root page.
 * Records are reduced to routes before comparison, which drops ids, queries and data.
 */
import { describe, expect, it } from 'vitest';
import { StackModel, isNavFailure, type NavFailure, type StackChange } from './stack';

const known = new Set(['statistics', 'index', 'my', 'a', 'b', 'c', 'd']);

function model(maxDepth = 10) {
  const changes: StackChange<string>[] = [];
  const m = new StackModel<string>({
    tabRoutes: ['statistics', 'index', 'my'],
    isKnown: (r) => known.has(r),
    maxDepth,
  });
  m.listen((c) => changes.push(c));
  m.switchTab('statistics', () => 'tab');
  // Emptied in place because the listener keeps pushing into this same array; the setup's own tab
  // record is dropped.
  changes.length = 0;
  // `routes` reads `m.stack` at call time, since a tab switch or relaunch swaps in a new array.
  return { m, changes, routes: () => m.stack.map((e) => e.route) };
}

/** A change record as routes: what each operation says appeared, hid, came back and went. */
function routesOf(change: StackChange<string> | NavFailure) {
  if (isNavFailure(change)) return change;
  const r = (list: readonly { route: string }[]) => list.map((e) => e.route);
  return { appeared: r(change.appeared), hidden: r(change.hidden), shown: r(change.shown), removed: r(change.removed) };
}

/**
 * Tests spread this and override some lists, so a page turning up in an unexpected list fails the
 * comparison too.
 */
const none = { appeared: [], hidden: [], shown: [], removed: [] };

describe('page stack', () => {
  it('pushes pages and goes back one, n, and past the bottom', () => {
    const { m, routes } = model();
    expect(routesOf(m.push('a', {}, 'a'))).toEqual({ ...none, appeared: ['a'], hidden: ['statistics'] });
    m.push('b', {}, 'b');
    m.push('c', {}, 'c');
    expect(routes()).toEqual(['statistics', 'a', 'b', 'c']);
    expect(routesOf(m.back())).toEqual({ ...none, removed: ['c'], shown: ['b'] });
    // Three pages are left, so 5 is capped at 2: `b` and `a` go and the root stays.
    expect(routesOf(m.back(5))).toEqual({ ...none, removed: ['b', 'a'], shown: ['statistics'] });
    expect(routes()).toEqual(['statistics']);
    expect(m.back()).toEqual({ kind: 'nothing-to-go-back' });
  });

  it.each([
    ['an unknown route', () => model().m.push('zzz', {}, ''), { kind: 'unknown-route', route: 'zzz' }],
    ['a tab route pushed', () => model().m.push('my', {}, ''), { kind: 'tab-route', route: 'my' }],
    ['a tab route as replacement', () => model().m.replace('my', {}, ''), { kind: 'tab-route', route: 'my' }],
    ['a page as tab', () => model().m.switchTab('a', () => ''), { kind: 'not-a-tab', route: 'a' }],
  ])('refuses %s', (_name, act, expected) => {
    expect(act()).toEqual(expected);
  });

  it('refuses a push past the depth limit, counting the root, and tells so before anything is made', () => {
    // `statistics`, `a` and `b` already make three, so `c` is refused.
    const { m } = model(3);
    m.push('a', {}, '');
    m.push('b', {}, '');
    expect(m.refusePush('c')).toEqual({ kind: 'stack-full', route: 'c' });
    expect(m.push('c', {}, '')).toEqual({ kind: 'stack-full', route: 'c' });
    expect(m.stack).toHaveLength(3);
  });

  it('switches tab from a deep page, closing every page that is not a tab page, keeping tab pages', () => {
    const { m, changes, routes } = model();
    m.push('a', {}, '');
    m.push('b', {}, '');
    // `statistics` is in no list here: it was already hidden when `a` covered it.
    expect(routesOf(m.switchTab('index', () => 'workbench'))).toEqual({
      ...none,
      removed: ['b', 'a'],
      appeared: ['index'],
    });
    const first = m.top;
    expect(routes()).toEqual(['index']);
    // `statistics` is still a live tab, so it comes back as shown and its data maker is not
    // called.
    expect(routesOf(m.switchTab('statistics', () => 'again'))).toEqual({
      ...none,
      hidden: ['index'],
      shown: ['statistics'],
    });
    expect(m.tabs.map((t) => t.route)).toEqual(['statistics', 'index']);
    m.switchTab('index', () => 'new');
    expect(m.top).toBe(first);
    // The tab already shown, tapped again: an empty record, and no listener hears of it.
    const heard = changes.length;
    expect(routesOf(m.switchTab('index', () => 'new'))).toEqual(none);
    expect(changes).toHaveLength(heard);
  });

  it('replaces a page (unloaded) and a tab root (kept alive, hidden)', () => {
    const { m, routes } = model();
    expect(routesOf(m.replace('a', { id: '1' }, ''))).toEqual({ ...none, hidden: ['statistics'], appeared: ['a'] });
    expect(routes()).toEqual(['a']);
    expect(m.tabs.map((t) => t.route)).toEqual(['statistics']);
    m.push('b', {}, '');
    // `b` is no tab page, so it is removed, where the tab root above was only hidden.
    expect(routesOf(m.replace('c', {}, ''))).toEqual({ ...none, removed: ['b'], appeared: ['c'] });
    expect(routes()).toEqual(['a', 'c']);
  });

  it('relaunches with every page closed, top first, then the tabs kept behind', () => {
    const { m, changes, routes } = model();
    m.switchTab('index', () => '');
    m.push('b', {}, '');
    // The stack gives `b`, `index`; `statistics` follows from the live tabs, where `index` is
    // skipped as already listed.
    expect(routesOf(m.relaunch('my', { ignored: '1' }, ''))).toEqual({
      ...none,
      removed: ['b', 'index', 'statistics'],
      appeared: ['my'],
    });
    expect(routes()).toEqual(['my']);
    expect(m.tabs.map((t) => t.route)).toEqual(['my']);
    // A tab route drops the query passed to relaunch.
    expect(m.top?.query).toEqual({});
    expect(changes.at(-1)?.type).toBe('relaunch');
  });
});
