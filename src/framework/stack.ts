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

export type NavFailureKind = 'unknown-route' | 'stack-full' | 'nothing-to-go-back' | 'tab-route' | 'not-a-tab';

/** Navigation failures are values, never exceptions. */
export interface NavFailure {
  readonly kind: NavFailureKind;
  readonly route?: string;
}

export type StackChange<C> =
  | { type: 'push'; entry: StackEntry<C>; hidden: StackEntry<C> | undefined }
  | { type: 'replace'; entry: StackEntry<C>; removed: StackEntry<C> }
  | { type: 'back'; removed: StackEntry<C>[]; shown: StackEntry<C> }
  | { type: 'tab'; removed: StackEntry<C>[]; hidden: StackEntry<C> | undefined; shown: StackEntry<C>; created: boolean }
  | { type: 'relaunch'; removed: StackEntry<C>[]; entry: StackEntry<C> };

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

  private emit(change: StackChange<C>): void {
    for (const fn of this.listeners) fn(change);
  }

  private make(route: string, query: Record<string, string>, data: C): StackEntry<C> {
    return { id: this.nextId++, route, query: { ...query }, isTab: this.tabRoutes.has(route), data };
  }

  /** Pushes a page that is not a tab page. */
  push(route: string, query: Record<string, string>, data: C): StackEntry<C> | NavFailure {
    if (!this.isKnown(route)) return failure('unknown-route', route);
    if (this.tabRoutes.has(route)) return failure('tab-route', route);
    if (this.entries.length >= this.maxDepth) return failure('stack-full', route);
    const hidden = this.top;
    const entry = this.make(route, query, data);
    this.entries.push(entry);
    this.emit({ type: 'push', entry, hidden });
    return entry;
  }

  /** Replaces the top page. At the root the new page becomes the root; a tab root stays alive. */
  replace(route: string, query: Record<string, string>, data: C): StackEntry<C> | NavFailure {
    if (!this.isKnown(route)) return failure('unknown-route', route);
    if (this.tabRoutes.has(route)) return failure('tab-route', route);
    const removed = this.top;
    if (!removed) return failure('nothing-to-go-back', route);
    const entry = this.make(route, query, data);
    this.entries[this.entries.length - 1] = entry;
    this.emit({ type: 'replace', entry, removed });
    return entry;
  }

  /** Goes back `n` pages (at least one); stops at the root page. */
  back(n = 1): StackEntry<C>[] | NavFailure {
    if (this.entries.length <= 1) return failure('nothing-to-go-back');
    const count = Math.min(Math.max(1, Math.floor(n) || 1), this.entries.length - 1);
    const removed = this.entries.splice(this.entries.length - count, count).reverse();
    this.emit({ type: 'back', removed, shown: this.entries[this.entries.length - 1]! });
    return removed;
  }

  /** Shows a tab page, closing every page that is not a tab page. */
  switchTab(route: string, makeData: () => C): StackEntry<C> | NavFailure {
    if (!this.isKnown(route)) return failure('unknown-route', route);
    if (!this.tabRoutes.has(route)) return failure('not-a-tab', route);
    const removed = this.entries.filter((e) => !e.isTab).reverse();
    const previousRoot = this.entries[0];
    const hidden = previousRoot?.isTab && previousRoot.route !== route && previousRoot === this.top ? previousRoot : undefined;
    let shown = this.liveTabs.get(route);
    const created = !shown;
    if (!shown) {
      shown = this.make(route, {}, makeData());
      this.liveTabs.set(route, shown);
    }
    this.entries = [shown];
    this.emit({ type: 'tab', removed, hidden, shown, created });
    return shown;
  }

  /** Closes every page, tab pages included, and opens `route` alone. */
  relaunch(route: string, query: Record<string, string>, data: C): StackEntry<C> | NavFailure {
    if (!this.isKnown(route)) return failure('unknown-route', route);
    const removed = [...this.entries].reverse();
    for (const tab of this.liveTabs.values()) if (!removed.includes(tab)) removed.push(tab);
    this.liveTabs.clear();
    const entry = this.make(route, this.tabRoutes.has(route) ? {} : query, data);
    if (entry.isTab) this.liveTabs.set(route, entry);
    this.entries = [entry];
    this.emit({ type: 'relaunch', removed, entry });
    return entry;
  }
}
