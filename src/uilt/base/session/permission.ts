/**
 * The permission checker: built once from the permission tree stored under "permiss";
 * `get(key)` tells whether the colon-joined key names a node with a non-empty title.
 */
import type { PermissNode } from '@/types/records';
import { dbGet } from '../storage/db';

/** The flat table of a tree: permission key → the node's title (a later node on the same path wins). */
export function flattenTree(tree: unknown): Map<string, unknown> {
  const table = new Map<string, unknown>();
  const walk = (nodes: unknown, prefix: string, depth: number): void => {
    if (!Array.isArray(nodes) || depth > 64) return;
    for (const node of nodes as PermissNode[]) {
      if (typeof node !== 'object' || node === null) continue;
      const path = prefix + String(node.key);
      table.set(path, node.title);
      walk(node.children, `${path}:`, depth + 1);
    }
  };
  walk(tree, '', 0);
  return table;
}

export class Permission {
  private readonly table: Map<string, unknown>;

  /** Reads "permiss" now; a missing, empty or unreadable tree grants nothing. `tree` overrides the stored one (tests). */
  constructor(tree: unknown = dbGet('permiss')) {
    this.table = flattenTree(tree);
  }

  /** True when the key is granted: in the tree, with a non-empty title. */
  get(key: string): boolean {
    const title = this.table.get(key);
    return typeof title === 'string'
      ? title !== ''
      : title !== undefined && title !== null && title !== false && String(title) !== '';
  }
}
