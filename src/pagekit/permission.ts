/**
 * The permission checker of a page, rebuilt each time the page shows, so a switch of organisation
 * takes effect when the page comes back.
 */
import { shallowRef } from 'vue';
import { onShow } from '@/framework';
import { Permission } from '@/uilt/base/session/permission';

export interface PagePermission {
  /** Whether the checker grants `key`; reactive: views and computed values follow a rebuild. */
  has(key: string): boolean;
  /** Builds a new checker now, from `tree` or else the stored tree. */
  rebuild(tree?: unknown): void;
}

export interface PermissionOptions {
  /**
   * Rebuild on every show (the default). A page whose login gate rebuilds it turns this off, so a
   * page covered by the login page keeps its answers.
   */
  rebuildOnShow?: boolean;
}

/**
 * A checker built when the page is created and again on every show.
 *
 * @example const { has } = usePermission(); // <button v-if="has('goods:goodsmanage:takeout')">
 */
export function usePermission(options: PermissionOptions = {}): PagePermission {
  const checker = shallowRef(new Permission());
  const rebuild = (tree?: unknown): void => {
    checker.value = tree === undefined ? new Permission() : new Permission(tree);
  };
  if (options.rebuildOnShow !== false) onShow(() => rebuild());
  return { has: (key) => checker.value.get(key), rebuild };
}
