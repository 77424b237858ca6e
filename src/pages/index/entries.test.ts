/*
 * Checks the hub table's own consistency, then runs its gating against permission trees. Key paths
 * go through treeOf into nested nodes, Permission answers for each key on that tree, and
 * visibleGroups filters the table by those answers. The shown helper reduces the result to group
 * titles and entry texts, so the cases compare plain data.
 */
import { describe, expect, it } from 'vitest';
import { Permission } from '@/uilt/base/session/permission';
import type { PermissNode } from '@/types/records';
import { HUB_TABLE, SCAN, visibleGroups } from './entries';
import { routeTable } from '@/routes';

/** A tree granting exactly `keys` (parents listed before children), titled by key. */
function treeOf(keys: string[]): PermissNode[] {
  const roots: PermissNode[] = [];
  const byPath = new Map<string, PermissNode>();
  for (const path of keys) {
    const parts = path.split(':');
    // A node holds only the last segment of its path: 'used:casescan' becomes the key 'casescan'
    // under the node 'used'.
    const node: PermissNode = { key: parts[parts.length - 1]!, title: path };
    // A child listed before its parent finds nothing here and ends up as a root, which is why the
    // order of the keys matters.
    const parent = byPath.get(parts.slice(0, -1).join(':'));
    if (parent) (parent.children ??= []).push(node);
    else roots.push(node);
    byPath.set(path, node);
  }
  return roots;
}

/**
 * The Set drops the second 'goods:replacemodel', leaving 25 keys from 5 groups and 21 entries. A
 * group's key precedes those of its entries, as treeOf needs.
 */
const allKeys = [...new Set(HUB_TABLE.flatMap((g) => [g.key, ...g.entries.map((e) => e.key)]))];

function shown(tree: PermissNode[]): Record<string, string[]> {
  const checker = new Permission(tree);
  return Object.fromEntries(
    visibleGroups((key) => checker.get(key)).map((g) => [g.title, g.entries.map((e) => e.text)]),
  );
}

describe('hub table', () => {
  it('holds five groups and 21 entries, each target a known route or the scan', () => {
    expect(HUB_TABLE.map((g) => g.title)).toEqual(['常用功能', '组织管理', '商品管理', '库存管理', '设备管理']);
    const entries = HUB_TABLE.flatMap((g) => g.entries);
    expect(entries).toHaveLength(21);
    const routes = new Set(routeTable.map((r) => r.route as string));
    for (const entry of entries) {
      if (entry.target !== SCAN) expect(routes.has(entry.target), entry.target).toBe(true);
      // The group is found by object identity, not by key, so the prefix test can really fail.
      // treeOf depends on this prefix to nest an entry under its group.
      expect(entry.key.startsWith(`${HUB_TABLE.find((g) => g.entries.includes(entry))!.key}:`)).toBe(true);
    }
    // Two entries share a target and a key, yet each of the 21 must have its own icon.
    expect(new Set(entries.map((e) => e.icon)).size).toBe(21);
  });
});

describe('visibleGroups', () => {
  const cases: { name: string; tree: PermissNode[]; expected: Record<string, string[]> }[] = [
    {
      name: 'the full tree shows every group and entry',
      tree: treeOf(allKeys),
      expected: Object.fromEntries(HUB_TABLE.map((g) => [g.title, g.entries.map((e) => e.text)])),
    },
    { name: 'an empty tree shows nothing', tree: [], expected: {} },
    {
      name: 'a narrow tree shows only its granted groups and entries',
      tree: treeOf(['index', 'used', 'used:casescan', 'equipment', 'equipment:bindcase', 'equipment:withdrawal']),
      expected: { 常用功能: ['扫码补货'], 设备管理: ['机柜绑定', '机柜撤柜'] },
    },
    {
      name: 'a group granted without its entries shows an empty grid',
      tree: treeOf(['goods']),
      expected: { 商品管理: [] },
    },
    {
      name: 'an entry granted without its group shows nothing',
      tree: [{ key: 'goods:salesorder', title: '销售订单' }],
      expected: {},
    },
    {
      name: 'the shared key shows both entries on one page',
      tree: treeOf(['goods', 'goods:replacemodel']),
      expected: { 商品管理: ['更换模板', '配送订单'] },
    },
    {
      name: 'an empty title grants nothing',
      tree: [
        {
          key: 'inventory',
          title: '库存',
          children: [
            { key: 'warehouse', title: '' },
            { key: 'outstock', title: '出库' },
          ],
        },
      ],
      expected: { 库存管理: ['商品出库'] },
    },
  ];
  it.each(cases)('$name', ({ tree, expected }) => {
    expect(shown(tree)).toEqual(expected);
  });

  it('sends both shared-key entries to the same page', () => {
    const goods = HUB_TABLE.find((g) => g.key === 'goods')!;
    const targets = goods.entries.filter((e) => e.key === 'goods:replacemodel').map((e) => e.target);
    expect(targets).toEqual(['templet-templet-hotel-list', 'templet-templet-hotel-list']);
  });
});
