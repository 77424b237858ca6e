/*
 * Drives the login gate inside a test page and counts two outcomes: openings of the login page and
 * calls of `onPass`. Each test puts values in memory storage, fires the page hooks by hand and
 * awaits `settle`, because the gate reads the tree through a callback that answers later.
 * Navigation is replaced by a double, so opening a page is just a recorded call. Storage and call
 * counts are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/framework/navigation', async () =>
  (await import('@/testing/navigationDouble')).navigationDouble({ open: nav.navigateTo }),
);

import { installPlatform } from '@/platform';
import { memoryStorage } from '@/platform/storage';
import { dbSet } from '@/uilt/base/storage/db';
import { inPage, settle } from './testing';
import { isStored, useLoginGate, type LoginGateOptions } from './loginGate';

const TREE = [{ key: 'goods', title: '商品' }];
const storage = memoryStorage();

beforeEach(() => {
  vi.clearAllMocks();
  // One storage object serves all tests, so a tree left by the previous row would let "no tree
  // stored" pass the gate.
  storage.clear();
  installPlatform({ storage });
});

function gate(options: Partial<LoginGateOptions> = {}) {
  const onPass = vi.fn();
  const page = inPage(() => useLoginGate({ on: ['show'], onPass, ...options }));
  // Counts by the first argument, so an opening of another page would not be taken for the login
  // page.
  const loginOpened = () => nav.navigateTo.mock.calls.filter((call) => (call as unknown[])[0] === 'my-login').length;
  return { ...page, onPass, loginOpened };
}

describe('what counts as a stored login', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], true], // an empty tree is a login without rights
    [TREE, true],
    [0, true],
  ])('%j → %s', (value, stored) => {
    expect(isStored(value)).toBe(stored);
  });
});

describe('the login gate', () => {
  it.each([
    ['no tree stored', () => undefined, 1, 0],
    ['a stored null', () => dbSet('permiss', null as never), 1, 0],
    [
      'an unreadable tree',
      () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The text cannot be parsed, and the row expects it to count as no login instead of
        // throwing.
        storage.setItem('permiss', 'obj-{');
      },
      1,
      0,
    ],
    ['an empty tree', () => dbSet('permiss', []), 0, 1],
    ['a tree', () => dbSet('permiss', TREE), 0, 1],
  ])('with %s: login pages %i, passes %i', async (_, store, logins, passes) => {
    store();
    const g = gate();
    g.show();
    await settle();
    expect(g.loginOpened()).toBe(logins);
    expect(g.onPass).toHaveBeenCalledTimes(passes);
  });

  it('hands the stored tree to the page', async () => {
    dbSet('permiss', TREE);
    const g = gate();
    g.show();
    await settle();
    expect(g.onPass).toHaveBeenCalledWith(TREE);
  });

  it('checks on each hook it names, and only those', async () => {
    const showOnly = gate();
    showOnly.load();
    await settle();
    expect(showOnly.loginOpened()).toBe(0);
    showOnly.show();
    showOnly.show();
    await settle();
    // The gate keeps no memory of an earlier check: two shows without a tree ask for the login
    // page twice.
    expect(showOnly.loginOpened()).toBe(2);

    // Without this reset the two openings above would be added to those of the second gate, giving
    // 4.
    vi.clearAllMocks();
    const both = gate({ on: ['load', 'show'] });
    both.load();
    both.show();
    await settle();
    expect(both.loginOpened()).toBe(2);
  });

  it('reads the tree in the background: nothing has happened when the hook returns', async () => {
    const g = gate();
    g.show();
    // Checked before `settle`: a gate that read the tree synchronously would already have opened
    // the page here.
    expect(g.loginOpened()).toBe(0);
    await settle();
    expect(g.loginOpened()).toBe(1);
  });

  it('with a tree but no organisation list, opens the login page when the list is asked for too', async () => {
    dbSet('permiss', TREE);
    const g = gate({ alsoStored: ['orgInfo'] });
    g.show();
    await settle();
    expect(g.loginOpened()).toBe(1);
    expect(g.onPass).not.toHaveBeenCalled();

    // An empty list counts as stored. The same gate passes now because `check` reads `alsoStored`
    // afresh on each run.
    dbSet('orgInfo', []);
    g.show();
    await settle();
    expect(g.onPass).toHaveBeenCalledTimes(1);
  });

  it('check() runs the same test on demand', async () => {
    // With no hook named nothing runs by itself, so the one opening comes from `check()`.
    const g = gate({ on: [] });
    g.result.check();
    await settle();
    expect(g.loginOpened()).toBe(1);
  });
});
