/**
 * The page stack as a pure model: entries and listeners, no DOM and no Vue.
 *
 * `stack[0]` is the root page: the current tab page, or the page the app was opened or
 * relaunched at. Tab pages live in `tabs` from their first visit until a relaunch; a tab switch
 * closes every page that is not a tab page.
 */

export interface StackEntry<C = unknown> {
  /** Unique per page instance. */
  readonly id: number;
  readonly route: string;
  /** The decoded page query. */
  readonly query: Readonly<Record<string, string>>;
  readonly isTab: boolean;
  /** Whatever the runtime attaches to a page instance (its hooks, channel, state). */
  readonly data: C;
}

export type NavFailureKind =
  | 'unknown-route'
  | 'stack-full'
  | 'nothing-to-go-back'
  | 'tab-route'
  | 'not-a-tab'
  /** The page's module could not be loaded, or the navigation threw. */
  | 'page-failed';

/** Navigation failures are values, never exceptions. */
export interface NavFailure {
  readonly kind: NavFailureKind;
  readonly route?: string;
}

/**
 * What one operation did to the pages, in the order the runtime acts on it: `hidden` pages are
 * covered or left (their hide hook), `removed` pages leave the stack for good, top first (their
 * unload hook), `shown` is a live page that comes to the top again (its show hook), and
 * `appeared` is a page made by this operation (it loads, then shows).
 */
export interface StackChange<C> {
  readonly type: 'push' | 'replace' | 'back' | 'tab' | 'relaunch';
  readonly hidden: readonly StackEntry<C>[];
  readonly removed: readonly StackEntry<C>[];
  readonly shown: readonly StackEntry<C>[];
  readonly appeared: readonly StackEntry<C>[];
}

/** True when the operation changed nothing (the tab already shown, tapped again). */
export function isNoChange(change: StackChange<unknown>): boolean {
  return !change.hidden.length && !change.removed.length && !change.shown.length && !change.appeared.length;
}

export interface StackModelOptions {
  /** Routes that are tab pages. */
  tabRoutes: readonly string[];
  /** Every route that exists. */
  isKnown: (route: string) => boolean;
  /** The most pages the stack holds (root included). */
  maxDepth?: number;
}

export function failure(kind: NavFailureKind, route?: string): NavFailure {
  return route === undefined ? { kind } : { kind, route };
}

export function isNavFailure(value: unknown): value is NavFailure {
  return typeof value === 'object' && value !== null && 'kind' in value && !('id' in value);
}

export class StackModel<C = unknown> {
  private readonly tabRoutes: ReadonlySet<string>;
  private readonly isKnown: (route: string) => boolean;
  readonly maxDepth: number;
  private nextId = 1;
  private entries: StackEntry<C>[] = [];
  private liveTabs = new Map<string, StackEntry<C>>();
  private listeners = new Set<(change: StackChange<C>) => void>();

  constructor(options: StackModelOptions) {
    this.tabRoutes = new Set(options.tabRoutes);
    this.isKnown = options.isKnown;
    this.maxDepth = options.maxDepth ?? 10;
  }

  get stack(): readonly StackEntry<C>[] {
    return this.entries;
  }

  get tabs(): readonly StackEntry<C>[] {
    return [...this.liveTabs.values()];
  }

  get top(): StackEntry<C> | undefined {
    return this.entries[this.entries.length - 1];
  }

  isTabRoute(route: string): boolean {
    return this.tabRoutes.has(route);
  }

  listen(fn: (change: StackChange<C>) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private emit(change: StackChange<C>): StackChange<C> {
    for (const fn of this.listeners) fn(change);
    return change;
  }

  private make(route: string, query: Record<string, string>, data: C): StackEntry<C> {
    return { id: this.nextId++, route, query: { ...query }, isTab: this.tabRoutes.has(route), data };
  }

  /** Why `route` cannot be pushed now, or undefined when it can. */
  refusePush(route: string): NavFailure | undefined {
    if (!this.isKnown(route)) return failure('unknown-route', route);
    if (this.tabRoutes.has(route)) return failure('tab-route', route);
    if (this.entries.length >= this.maxDepth) return failure('stack-full', route);
    return undefined;
  }

  /** Why the top page cannot be replaced by `route`, or undefined when it can. */
  refuseReplace(route: string): NavFailure | undefined {
    if (!this.isKnown(route)) return failure('unknown-route', route);
    if (this.tabRoutes.has(route)) return failure('tab-route', route);
    if (!this.top) return failure('nothing-to-go-back', route);
    return undefined;
  }

  /** Why `route` cannot be shown as a tab, or undefined when it can. */
  refuseTab(route: string): NavFailure | undefined {
    if (!this.isKnown(route)) return failure('unknown-route', route);
    if (!this.tabRoutes.has(route)) return failure('not-a-tab', route);
    return undefined;
  }

  /** The live page of the tab `route`, if it has been visited since the last relaunch. */
  liveTab(route: string): StackEntry<C> | undefined {
    return this.liveTabs.get(route);
  }

  /** Pushes a page that is not a tab page; the page below is hidden. */
  push(route: string, query: Record<string, string>, data: C): StackChange<C> | NavFailure {
    const refused = this.refusePush(route);
    if (refused) return refused;
    const hidden = this.top;
    const entry = this.make(route, query, data);
    this.entries.push(entry);
    return this.emit({ type: 'push', hidden: hidden ? [hidden] : [], removed: [], shown: [], appeared: [entry] });
  }

  /** Replaces the top page. At the root the new page becomes the root; a tab root stays alive, hidden. */
  replace(route: string, query: Record<string, string>, data: C): StackChange<C> | NavFailure {
    const refused = this.refuseReplace(route);
    if (refused) return refused;
    const old = this.top!;
    const entry = this.make(route, query, data);
    this.entries[this.entries.length - 1] = entry;
    return this.emit({
      type: 'replace',
      hidden: old.isTab ? [old] : [],
      removed: old.isTab ? [] : [old],
      shown: [],
      appeared: [entry],
    });
  }

  /** Goes back `n` pages (at least one); stops at the root page. */
  back(n = 1): StackChange<C> | NavFailure {
    if (this.entries.length <= 1) return failure('nothing-to-go-back');
    const count = Math.min(Math.max(1, Math.floor(n) || 1), this.entries.length - 1);
    const removed = this.entries.splice(this.entries.length - count, count).reverse();
    return this.emit({ type: 'back', hidden: [], removed, shown: [this.top!], appeared: [] });
  }

  /**
   * Shows a tab page, closing every page that is not a tab page. A tab visited before comes back
   * as it was; a first visit makes its page with `makeData`. The tab already shown alone changes
   * nothing.
   */
  switchTab(route: string, makeData: () => C): StackChange<C> | NavFailure {
    const refused = this.refuseTab(route);
    if (refused) return refused;
    const top = this.top;
    if (this.entries.length === 1 && top?.isTab && top.route === route) {
      return { type: 'tab', hidden: [], removed: [], shown: [], appeared: [] };
    }
    const removed = this.entries.filter((e) => !e.isTab).reverse();
    // A tab page covered by other pages was hidden when they opened.
    const hidden = top?.isTab && top.route !== route ? [top] : [];
    let entry = this.liveTabs.get(route);
    const appeared = !entry;
    if (!entry) {
      entry = this.make(route, {}, makeData());
      this.liveTabs.set(route, entry);
    }
    this.entries = [entry];
    return this.emit({
      type: 'tab',
      hidden,
      removed,
      shown: appeared ? [] : [entry],
      appeared: appeared ? [entry] : [],
    });
  }

  /** Closes every page, tab pages included (top first, then the tabs kept behind), and opens `route` alone. */
  relaunch(route: string, query: Record<string, string>, data: C): StackChange<C> | NavFailure {
    if (!this.isKnown(route)) return failure('unknown-route', route);
    const removed = [...this.entries].reverse();
    for (const tab of this.liveTabs.values()) if (!removed.includes(tab)) removed.push(tab);
    this.liveTabs.clear();
    const entry = this.make(route, this.tabRoutes.has(route) ? {} : query, data);
    if (entry.isTab) this.liveTabs.set(route, entry);
    this.entries = [entry];
    return this.emit({ type: 'relaunch', hidden: [], removed, shown: [], appeared: [entry] });
  }
}
