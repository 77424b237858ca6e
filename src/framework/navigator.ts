/**
 * The navigator: one object, made at start-up, that holds the page stack model, the page
 * instances on it and the history it shows them in (the browser's address and back key, or a
 * memory history in tests). The stack model says what each operation did ({appeared, hidden,
 * shown, removed}); the navigator runs the pages' hooks by that record. Every navigation resolves
 * to nothing or a `NavFailure`; failures are logged, never thrown and never shown. Navigations run
 * one after another, in the order asked.
 */
import { shallowReactive } from 'vue';
import {
  StackModel,
  failure,
  isNavFailure,
  isNoChange,
  type NavFailure,
  type StackChange,
  type StackEntry,
} from './stack';
import type { BackPressEvent, PageContext } from './hooks';
import { appBus, type EventName, type OpenerEnd, type OpenerEventMap, type Listener } from './bus';
import type { AppTable, RouteRow } from './window';
import { parseQuery } from './query';
import { resetFeedback } from './feedback';
import type { NavHistory } from './history';
import { afterPaint } from './frame';
import { addressOf } from './address';
import { createTabBar, type TabBarState } from './tabBar';
import type { PageModules } from './pageModules';

export type { NavFailure } from './stack';

/** The opener's listeners for what the opened page sends back, by event. */
export type OpenerListeners = { [E in EventName<OpenerEventMap>]?: Listener<OpenerEventMap[E]> };

export interface NavigateOptions {
  /** The opener's listeners for what the opened page emits on its channel. */
  events?: OpenerListeners;
  /** Called once the page is open (after its load hooks), with the opener's end of its channel. */
  success?: (channel: OpenerEnd) => void;
}

export type PageEntry = StackEntry<PageContext>;

/** What the app frame renders. */
export interface StackView {
  /** Every live page: tab pages first, then the pages above the root. */
  readonly pages: readonly PageEntry[];
  readonly top: PageEntry | undefined;
  /** The page at the bottom of the stack. */
  readonly rootId: number;
  readonly depth: number;
}

export interface NavigatorConfig {
  table: AppTable;
  pages: PageModules;
  /** Routes that never open on top of themselves (opening one while it is on top does nothing). */
  singleRoutes?: readonly string[];
  /** The most pages the stack holds, root included; 10 when absent. */
  maxDepth?: number;
  /** Unpacks the "_" parameter for a page's `load` option. */
  unpack?: (query: Readonly<Record<string, string>>) => unknown;
}

/** Hands each of the opener's listeners to the opener's end of the page's channel. */
function listenOnChannel(opener: OpenerEnd, events: OpenerListeners = {}): void {
  for (const name of Object.keys(events) as EventName<OpenerEventMap>[]) listenOne(opener, name, events[name]);
}

function listenOne<K extends EventName<OpenerEventMap>>(opener: OpenerEnd, name: K, fn: OpenerListeners[K]): void {
  if (fn) opener.on(name, fn);
}

export class Navigator {
  readonly table: AppTable;
  readonly pages: PageModules;
  readonly tabBar: TabBarState = createTabBar();
  private readonly state = shallowReactive({
    pages: [] as PageEntry[],
    top: undefined as PageEntry | undefined,
    rootId: 0,
    depth: 0,
  });
  /** What the app frame renders. */
  readonly view: StackView = this.state;
  private readonly model: StackModel<PageContext>;
  private readonly singleRoutes: ReadonlySet<string>;
  private readonly unpack: (query: Readonly<Record<string, string>>) => unknown;
  private chain: Promise<unknown> = Promise.resolve();
  private history: NavHistory | undefined;
  private stopListening: (() => void) | undefined;
  /** The next page made is the one the app opens on (set while `start` opens it). */
  private opening = false;

  constructor(config: NavigatorConfig) {
    this.table = config.table;
    this.pages = config.pages;
    this.singleRoutes = new Set(config.singleRoutes ?? []);
    this.unpack = config.unpack ?? (() => ({}));
    this.model = new StackModel<PageContext>({
      tabRoutes: config.table.tabBar.list.map((t) => t.route),
      isKnown: (route) => config.pages.has(route),
      maxDepth: config.maxDepth ?? 10,
    });
  }

  routeRow(route: string): RouteRow | undefined {
    return this.pages.row(route);
  }

  /** Opens `route` on top of the current page. */
  open(route: string, query: Record<string, string> = {}, options?: NavigateOptions): Promise<NavFailure | undefined> {
    return this.serial(`open ${route}`, route, async () => {
      const m = this.model;
      if (this.singleRoutes.has(route) && m.top?.route === route) return undefined;
      const refused = m.refusePush(route);
      if (refused) return refused;
      const ctx = await this.makePage(route, query);
      if (isNavFailure(ctx)) return ctx;
      listenOnChannel(ctx.channel.opener, options?.events);
      const change = m.push(route, query, ctx);
      return isNavFailure(change) ? change : this.apply(change, options, 'afterPaint');
    });
  }

  /** Replaces the current page by `route`; a tab page at the root stays alive, hidden. */
  replace(
    route: string,
    query: Record<string, string> = {},
    options?: NavigateOptions,
  ): Promise<NavFailure | undefined> {
    return this.serial(`replace with ${route}`, route, async () => {
      const m = this.model;
      if (this.singleRoutes.has(route) && m.top?.route === route) return undefined;
      const refused = m.refuseReplace(route);
      if (refused) return refused;
      const ctx = await this.makePage(route, query);
      if (isNavFailure(ctx)) return ctx;
      listenOnChannel(ctx.channel.opener, options?.events);
      const change = m.replace(route, query, ctx);
      return isNavFailure(change) ? change : this.apply(change, options, 'afterPaint');
    });
  }

  /** Goes back `n` pages (1 when absent or 0). */
  back(n = 1): Promise<NavFailure | undefined> {
    return this.serial(`back ${n}`, undefined, async () => {
      const change = this.model.back(n || 1);
      return isNavFailure(change) ? change : this.apply(change, undefined, 'afterPaint');
    });
  }

  /** Shows a tab page, closing every page that is not a tab page. */
  switchTab(route: string): Promise<NavFailure | undefined> {
    return this.serial(`switch to ${route}`, route, async () => {
      const m = this.model;
      const refused = m.refuseTab(route);
      if (refused) return refused;
      let made: PageContext | undefined;
      if (!m.liveTab(route)) {
        const resolved = await this.makePage(route);
        if (isNavFailure(resolved)) return resolved;
        made = resolved;
      }
      const change = m.switchTab(route, () => made!);
      if (isNavFailure(change)) return change;
      return isNoChange(change) ? undefined : this.apply(change);
    });
  }

  /** Closes every page, tab pages included, and opens `route`. */
  relaunch(route: string, query: Record<string, string> = {}): Promise<NavFailure | undefined> {
    return this.serial(`relaunch at ${route}`, route, async () => {
      const ctx = await this.makePage(route, this.model.isTabRoute(route) ? {} : query);
      if (isNavFailure(ctx)) return ctx;
      const change = this.model.relaunch(route, query, ctx);
      if (isNavFailure(change)) return change;
      resetFeedback();
      void this.tabBar.show();
      return this.apply(change);
    });
  }

  /** Sets the title bar text of the current page. */
  setTitle(title: string): void {
    const top = this.state.top;
    if (top) top.data.title.value = title;
    this.syncDocumentTitle();
  }

  /** The back key (browser back, phone back, the title bar's arrow): the page's back press first. */
  async pressBack(from: BackPressEvent['from'] = 'backbutton'): Promise<void> {
    const top = this.state.top;
    if (!top) return;
    const kept = top.data.fire('backPress', { from }).some((r) => r === true);
    if (kept) return;
    if (this.state.depth > 1) {
      await this.back(1);
      return;
    }
    this.quit();
  }

  /** Leaves the app (the browser goes back past it). */
  quit(): void {
    this.history?.quit();
  }

  /**
   * Shows the pages in `target`: opens the page its address names (or the entry page) and takes
   * over its back key and visibility.
   */
  async start(target: NavHistory): Promise<void> {
    this.stopListening?.();
    this.history?.destroy();
    this.history = target;
    this.stopListening = target.listen((event) => {
      if (event.type === 'back') {
        void this.pressBack('backbutton');
        return;
      }
      const top = this.state.top?.data;
      if (top?.loaded) top.fire(event.visible ? 'show' : 'hide');
    });
    const address = target.location;
    const at = address.indexOf('?');
    const path = at < 0 ? address : address.slice(0, at);
    const query = at < 0 ? {} : parseQuery(address.slice(at));
    const row = this.pages.rowAt(path);
    this.opening = true;
    if (row && this.model.isTabRoute(row.route)) await this.switchTab(row.route);
    else if (row && this.pages.has(row.route)) await this.relaunch(row.route, query);
    else await this.switchTab(this.table.entryRoute);
    this.opening = false;
  }

  /** Makes the page instance of `route`; the first one made while starting is marked as opening the app. */
  private async makePage(route: string, query?: Record<string, string>): Promise<PageContext | NavFailure> {
    const made = await this.pages.page(route, query);
    if (isNavFailure(made)) return made;
    made.opensApp = this.opening;
    this.opening = false;
    return made;
  }

  /** Runs `task` after the navigations asked before it; a task that throws fails as 'page-failed'. */
  private serial(
    action: string,
    route: string | undefined,
    task: () => Promise<NavFailure | undefined>,
  ): Promise<NavFailure | undefined> {
    const guarded = async () => {
      try {
        return await task();
      } catch (error) {
        console.error(`navigation failed: ${action}`, error);
        return failure('page-failed', route);
      }
    };
    const run = this.chain.then(guarded, guarded);
    this.chain = run;
    return run.then((result) => {
      if (result) console.warn(`navigation failed: ${action}`, result);
      return result;
    });
  }

  /**
   * Shows the stack's pages, the top one visible. `closing`: pages just closed, kept mounted and
   * hidden until the next call; `address`: whether the address and title follow at once.
   */
  private refresh(closing: readonly PageEntry[] = [], address = true): void {
    const m = this.model;
    const view = this.state;
    const previousTop = view.top;
    view.pages = [...m.tabs, ...m.stack.filter((e) => !e.isTab), ...closing];
    view.top = m.top;
    view.depth = m.stack.length;
    view.rootId = m.stack[0]?.id ?? 0;
    if (previousTop && previousTop !== view.top) previousTop.data.visible.value = false;
    if (view.top) view.top.data.visible.value = true;
    if (address) this.syncAddress();
  }

  private async startPage(ctx: PageContext, options?: NavigateOptions): Promise<void> {
    await ctx.mounted;
    ctx.fire('loadOption', this.unpack(ctx.query));
    ctx.fire('load', { ...ctx.query });
    ctx.loaded = true;
    if (ctx.visible.value) ctx.fire('show');
    options?.success?.(ctx.channel.opener);
  }

  /** A page leaves the stack: its unload hook, then its app-wide listeners and its channel go. */
  private unload(entries: readonly PageEntry[]): void {
    for (const e of entries) {
      e.data.fire('unload');
      appBus.offOwner(e.data);
      e.data.channel.close();
    }
  }

  /**
   * Runs the pages' hooks by what the stack did. `afterPaint` (a page opened over another, or closed):
   * the frame that shows the change does nothing else; the address, the closed pages' elements and
   * the hooks of the page shown (its requests and mask) follow once that frame has been painted.
   */
  private async apply(
    change: StackChange<PageContext>,
    options?: NavigateOptions,
    timing: 'now' | 'afterPaint' = 'now',
  ): Promise<undefined> {
    for (const e of change.hidden) e.data.fire('hide');
    this.unload(change.removed);
    if (timing === 'afterPaint') {
      this.refresh(change.removed, false);
      await afterPaint();
    }
    this.refresh();
    for (const e of change.shown) if (e.data.loaded) e.data.fire('show');
    for (const e of change.appeared) await this.startPage(e.data, options);
    return undefined;
  }

  private syncDocumentTitle(): void {
    if (!this.history) return;
    const title = this.state.top?.data.title.value;
    this.history.setTitle(title || this.table.window.title);
  }

  private syncAddress(): void {
    const top = this.state.top;
    if (!this.history || !top) return;
    this.history.replace(addressOf(top.route, top.query, this.pages.row(top.route)));
    this.syncDocumentTitle();
  }
}
