/*
 * Checks which colon-separated paths `Permission` grants from the tree stored under 'permiss',
 * using fresh memory storage for each test. A path starts at a root key and must match a node at
 * every level, and its last node needs a title that is not empty. The tree is read when the object
 * is built, so a test stores it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { memoryStorage } from '@/platform/storage';
import type { PermissNode } from '@/types/records';
import { dbDelete, dbSet } from '../storage/db';
import { Permission } from './permission';

let restore: () => void;
beforeEach(() => {
  restore = installPlatform({ storage: memoryStorage() });
});
afterEach(() => restore());

/**
 * Holds the awkward cases: an untitled parent with a titled child, a null title, and the key 'my'
 * twice. 'business' is refused while 'business:hotelmanage' is granted, and 'my' is refused
 * although its first entry has a title.
 */
const goods: PermissNode[] = [
  {
    key: 'goods',
    title: '商品管理',
    children: [{ key: 'goodsmanage', title: '机柜商品', children: [{ key: 'takeout', title: '取出' }] }],
  },
  {
    key: 'business',
    title: '',
    children: [{ key: 'hotelmanage', title: '酒店管理', children: [{ key: 'edit', title: null }] }],
  },
  { key: 'my', title: 'old', children: null },
  { key: 'my', title: '' },
];

describe('Permission', () => {
  const cases: [string, boolean][] = [
    ['goods', true],
    ['goods:goodsmanage', true],
    ['goods:goodsmanage:takeout', true],
    ['goods:takeout', false],
    ['goodsmanage', false],
    ['business', false],
    ['business:hotelmanage', true],
    ['business:hotelmanage:edit', false],
    ['my', false],
    ['', false],
    ['nothing:here', false],
  ];
  it.each(cases)('%s → %s', (key, granted) => {
    dbSet('permiss', goods);
    expect(new Permission().get(key)).toBe(granted);
  });
  it('an empty, missing or unreadable tree grants nothing', () => {
    dbSet('permiss', []);
    expect(new Permission().get('goods')).toBe(false);
    dbDelete();
    expect(new Permission().get('goods')).toBe(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stored text is broken JSON, so reading it must end in a refusal, not an exception.
    installPlatform({ storage: memoryStorage({ permiss: 'obj-{broken' }) });
    expect(new Permission().get('goods')).toBe(false);
  });
  it('reflects the tree stored when it was built', () => {
    dbSet('permiss', goods);
    const before = new Permission();
    dbSet('permiss', [{ key: 'index', title: '统计' }]);
    // The earlier object still answers from the old tree; a permission change is seen only by
    // building a new one.
    expect(before.get('goods')).toBe(true);
    expect(new Permission().get('goods')).toBe(false);
    expect(new Permission().get('index')).toBe(true);
  });
  it('walks a deep path', () => {
    let node: PermissNode = { key: 'k9', title: 't' };
    // Builds from the leaf upwards: k9 is wrapped by k8, and so on up to k0, giving the ten-key
    // path k0:k1:…:k9.
    for (let i = 8; i >= 0; i -= 1) node = { key: `k${i}`, title: 't', children: [node] };
    dbSet('permiss', [node]);
    expect(new Permission().get(Array.from({ length: 10 }, (_, i) => `k${i}`).join(':'))).toBe(true);
  });
});
