/**
 * The login gate of the tab pages: a page that needs the login checks the stored permission tree
 * on the hooks it names; without one it opens the login page and goes no further.
 */
import { onLoad, onShow } from '@/framework';
import { dbGet, open } from '@/uilt/base/base';
import type { StorageKey } from '@/uilt/base/storage/db';
import type { PermissNode } from '@/types/records';
import { isStored } from '@/codecs/sessionForm';

export { isStored };

export interface LoginGateOptions {
  /** The page hooks on which the check runs. */
  on: readonly ('load' | 'show')[];
  /** Further keys that must be stored too, read right after the tree (the workbench: "orgInfo"). */
  alsoStored?: readonly StorageKey[];
  /** Runs when the login is there, with the stored tree. */
  onPass: (tree: PermissNode[]) => void;
}

export interface LoginGate {
  /** Runs the check now (a pull-down, a retry). */
  check(): void;
}

/**
 * Checks the login on the named hooks. The tree is read in the background; when it is missing (or
 * one of `alsoStored` is), the login page opens (at most one, however many checks ask) and
 * `onPass` is not called, so the page keeps what it showed.
 *
 * @example useLoginGate({ on: ['show'], onPass: (tree) => permission.rebuild(tree) })
 */
export function useLoginGate(options: LoginGateOptions): LoginGate {
  const check = (): void => {
    dbGet('permiss', (tree) => {
      if (!isStored(tree)) return open('my-login');
      for (const key of options.alsoStored ?? []) {
        if (!isStored(dbGet(key))) return open('my-login');
      }
      options.onPass(tree as PermissNode[]);
    });
  };
  if (options.on.includes('load')) onLoad(() => check());
  if (options.on.includes('show')) onShow(check);
  return { check };
}
