import { describe, expect, it } from 'vitest';
import { StackModel, type StackChange } from './stack';

const known = new Set(['statistics', 'index', 'my', 'a', 'b', 'c', 'd']);

function model(maxDepth = 10) {
  const changes: StackChange<string>[] = [];
  const m = new StackModel<string>({ tabRoutes: ['statistics', 'index', 'my'], isKnown: (r) => known.has(r), maxDepth });
  m.listen((c) => changes.push(c));
  m.switchTab('statistics', () => 'tab');
  changes.length = 0;
  return { m, changes, routes: () => m.stack.map((e) => e.route) };
}

describe('page stack', () => {
  it('pushes pages and goes back one, n, and past the bottom', () => {
    const { m, routes } = model();
    for (const r of ['a', 'b', 'c']) m.push(r, {}, r);
    expect(routes()).toEqual(['statistics', 'a', 'b', 'c']);
    expect(m.back()).toHaveLength(1);
    expect(routes()).toEqual(['statistics', 'a', 'b']);
    expect((m.back(5) as unknown[]).map((e) => (e as { route: string }).route)).toEqual(['b', 'a']);
    expect(routes()).toEqual(['statistics']);
    expect(m.back()).toEqual({ kind: 'nothing-to-go-back' });
  });

  it.each([
    ['an unknown route', () => model().m.push('zzz', {}, ''), { kind: 'unknown-route', route: 'zzz' }],
    ['a tab route pushed', () => model().m.push('my', {}, ''), { kind: 'tab-route', route: 'my' }],
    ['a page as tab', () => model().m.switchTab('a', () => ''), { kind: 'not-a-tab', route: 'a' }],
  ])('refuses %s', (_name, act, expected) => {
    expect(act()).toEqual(expected);
  });

  it('refuses a push past the depth limit, counting the root', () => {
    const { m } = model(3);
    m.push('a', {}, '');
    m.push('b', {}, '');
    expect(m.push('c', {}, '')).toEqual({ kind: 'stack-full', route: 'c' });
    expect(m.stack).toHaveLength(3);
  });

  it('switches tab from a deep page, closing every page that is not a tab page, keeping tab pages', () => {
    const { m, changes, routes } = model();
    m.push('a', {}, '');
    m.push('b', {}, '');
    const first = m.switchTab('index', () => 'workbench');
    expect(routes()).toEqual(['index']);
    const change = changes.at(-1) as Extract<StackChange<string>, { type: 'tab' }>;
    expect(change.removed.map((e) => e.route)).toEqual(['b', 'a']);
    expect(change.hidden).toBeUndefined();
    expect(change.created).toBe(true);
    m.switchTab('statistics', () => 'again');
    expect(m.tabs.map((t) => t.route)).toEqual(['statistics', 'index']);
    expect(m.switchTab('index', () => 'new')).toBe(first);
  });

  it('replaces the root page and relaunches with every page closed', () => {
    const { m, changes, routes } = model();
    m.replace('a', { id: '1' }, '');
    expect(routes()).toEqual(['a']);
    expect(m.tabs.map((t) => t.route)).toEqual(['statistics']);
    m.push('b', {}, '');
    m.relaunch('index', { ignored: '1' }, '');
    expect(routes()).toEqual(['index']);
    expect(m.tabs.map((t) => t.route)).toEqual(['index']);
    expect(m.top?.query).toEqual({});
    const change = changes.at(-1) as Extract<StackChange<string>, { type: 'relaunch' }>;
    expect(change.removed.map((e) => e.route)).toEqual(['b', 'a', 'statistics']);
  });
});
