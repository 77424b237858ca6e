/*
 * Checks when a page's permission answers change: at creation, on show, or on an explicit rebuild,
 * but not when the stored tree changes by itself. Each test stores a tree, creates the page,
 * alters the storage and then compares the answers before and after the trigger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { computed, nextTick } from 'vue';
import { installPlatform } from '@/platform';
import { memoryStorage } from '@/platform/storage';
import { dbDelete, dbSet } from '@/uilt/base/storage/db';
import type { PermissNode } from '@/types/records';
import { inPage } from './testing';
import { usePermission } from './permission';

/**
 * The child is granted under its joined path: `tree('salesorder')` grants "goods" and
 * "goods:salesorder".
 */
const tree = (key: string): PermissNode[] => [{ key: 'goods', title: '商品', children: [{ key, title: key }] }];

beforeEach(() => {
  // Fresh storage for each test, since a checker built without a tree reads whatever is stored.
  installPlatform({ storage: memoryStorage() });
});

describe('the page permission checker', () => {
  it('answers by the tree stored when the page was created, until it shows again', () => {
    dbSet('permiss', tree('salesorder'));
    const page = inPage(() => usePermission());
    // `has` may be taken out of the object: it looks up the current checker on each call, so it
    // also answers after a rebuild.
    const { has } = page.result;
    expect([has('goods'), has('goods:salesorder'), has('goods:productlist')]).toEqual([true, true, false]);

    // Another organisation's tree is stored while the page is covered.
    dbSet('permiss', tree('productlist'));
    expect(has('goods:salesorder')).toBe(true);
    page.show();
    expect([has('goods:salesorder'), has('goods:productlist')]).toEqual([false, true]);
  });

  it('is reactive: a computed answer follows a rebuild', async () => {
    dbSet('permiss', tree('salesorder'));
    const page = inPage(() => {
      const p = usePermission();
      return { ...p, sales: computed(() => p.has('goods:salesorder')) };
    });
    // Reading the value once caches it, so the later false proves that the rebuild invalidated the
    // computed.
    expect(page.result.sales.value).toBe(true);
    dbDelete();
    page.show();
    await nextTick();
    expect(page.result.sales.value).toBe(false); // after logout nothing is granted
  });

  it('left to the caller, shows change nothing and rebuild(tree) takes the tree given', () => {
    dbSet('permiss', tree('salesorder'));
    const page = inPage(() => usePermission({ rebuildOnShow: false }));
    dbDelete();
    page.show();
    // The storage is already empty here, so a rebuild on show would have turned this to false.
    expect(page.result.has('goods:salesorder')).toBe(true);
    page.result.rebuild(tree('productlist'));
    expect(page.result.has('goods:productlist')).toBe(true);
    // Without an argument the stored tree is used, and it was deleted above, so even "goods" is
    // refused.
    page.result.rebuild();
    expect(page.result.has('goods')).toBe(false);
  });
});
