/**
 * The navigator: the page stack model, the page instances on it, and the history it shows them
 * in (the browser's address and back key, or a memory history in tests). The stack model says
 * what each operation did ({appeared, hidden, shown, removed}); the navigator runs the pages'
 * hooks by that record. Every navigation resolves to nothing or a `NavFailure`; failures are
 * logged, never thrown and never shown. Navigations run one after another, in the order asked.
 */
import { markRaw, nextTick, shallowReactive } from 'vue';
import { StackModel, failure, isNavFailure, isNoChange, type NavFailure, type StackChange, type StackEntry } from './stack';
import { PageContext, type BackPressEvent } from './hooks';
import { appBus, type EventName, type Listener, type OpenerEnd, type OpenerEventMap } from './bus';
import type { AppTable, RouteRow } from './window';
import { parseQuery, stringifyQuery } from './query';
import { resetFeedback } from './feedback';
import { createWebHistory, type NavHistory } from './history';
import { afterPaint } from './frame';

export type { NavFailure } from './stack';

type Loader = () => Promise<unknown>;

/** The opener's listeners for what the opened page sends back, by event. */
export type OpenerListeners = { [E in EventName<OpenerEventMap>]?: Listener<OpenerEventMap[E]> };

export interface NavigateOptions {
  /** The opener's listeners for what the opened page emits on its channel. */
  events?: OpenerListeners;
  /** Called once the page is open (after its load hooks), with the opener's end of its channel. */
  success?: (channel: OpenerEnd) => void;
}

export interface RouteOptions {
  /** Routes that never open on top of themselves (opening one while it is on top does nothing). */
  singleRoutes?: readonly string[];
  /** The most pages the stack holds, root included; 10 when absent. */
  maxDepth?: number;
}

export type PageEntry = StackEntry<PageContext>;

const rows = new Map<string, RouteRow>();
const loaders = new Map<string, Loader>();
let app: AppTable | undefined;
let model: StackModel<PageContext> | undefined;
let singleRoutes: ReadonlySet<string> = new Set();
let history: NavHistory | undefined;
let stopListening: (() => void) | undefined;
/** The next page made is the one the app opens on (set when the navigator starts). */
let opening = false;

/** What the app frame renders. */
export const view = shallowReactive({
  /** Every live page: tab pages first, then the pages above the root. */
  pages: [] as PageEntry[],
  top: undefined as PageEntry | undefined,
  /** The page at the bottom of the stack. */
  rootId: 0,
  depth: 0,
  /** The tab bar is hidden by a tab page (`hideTabBar`) until `showTabBar`. */
  tabBarHidden: false,
});

/** Unpacks the "_" parameter for a page's `load` option; set by the base helpers. */
let unpack: (query: Readonly<Record<string, string>>) => unknown = () => ({});

export function setParamUnpacker(fn: (query: Readonly<Record<string, string>>) => unknown): void {
  unpack = fn;
}

/** Tells the framework the app table, the route rows and the page modules. */
export function defineRoutes(
  table: AppTable,
  routeRows: readonly RouteRow[],
  pageLoaders: Record<string, Loader>,
  options: RouteOptions = {},
): void {
  app = table;
  rows.clear();
  loaders.clear();
  components.clear();
  for (const row of routeRows) rows.set(row.route, row);
  for (const [route, loader] of Object.entries(pageLoaders)) loaders.set(route, loader);
  singleRoutes = new Set(options.singleRoutes ?? []);
  model = new StackModel<PageContext>({
    tabRoutes: table.tabBar.list.map((t) => t.route),
    isKnown: (route) => rows.has(route) && loaders.has(route),
    maxDepth: options.maxDepth ?? 10,
  });
  view.pages = [];
  view.top = undefined;
  view.rootId = 0;
  view.depth = 0;
  view.tabBarHidden = false;
}

/** Adds route rows and pages after start-up (test pages of development builds). */
export function addRoutes(routeRows: readonly RouteRow[], pageLoaders: Record<string, Loader>): void {
  for (const row of routeRows) rows.set(row.route, row);
  for (const [route, loader] of Object.entries(pageLoaders)) loaders.set(route, loader);
}

export function appTable(): AppTable {
  if (!app) throw new Error('routes are not defined');
  return app;
}

export function routeRow(route: string): RouteRow | undefined {
  return rows.get(route);
}

function stack(): StackModel<PageContext> {
  if (!model) throw new Error('routes are not defined');
  return model;
}

let chain: Promise<unknown> = Promise.resolve();

/** Runs `task` after the navigations asked before it; a task that throws fails as 'page-failed'. */
function serial(action: string, route: string | undefined, task: () => Promise<NavFailure | undefined>): Promise<NavFailure | undefined> {
  const guarded = async () => {
    try {
      return await task();
    } catch (error) {
      console.error(`navigation failed: ${action}`, error);
      return failure('page-failed', route);
    }
  };
  const run = chain.then(guarded, guarded);
  chain = run;
  return run.then((result) => {
    if (result) console.warn(`navigation failed: ${action}`, result);
    return result;
  });
}

/**
 * Shows the stack's pages, the top one visible. `closing`: pages just closed, kept mounted and
 * hidden until the next call; `address`: whether the address and title follow at once.
 */
function refresh(closing: readonly PageEntry[] = [], address = true): void {
  const m = stack();
  const previousTop = view.top;
  view.pages = [...m.tabs, ...m.stack.filter((e) => !e.isTab), ...closing];
  view.top = m.top;
  view.depth = m.stack.length;
  view.rootId = m.stack[0]?.id ?? 0;
  if (previousTop && previousTop !== view.top) previousTop.data.visible.value = false;
  if (view.top) view.top.data.visible.value = true;
  if (address) syncAddress();
}

/** Loaded page modules, by route: a page opened again needs no second import. */
const components = new Map<string, object>();

/** Loads the page's module and makes its page instance with `query`. */
async function resolvePage(route: string, query: Record<string, string> = {}): Promise<PageContext | NavFailure> {
  const row = rows.get(route);
  const loader = loaders.get(route);
  if (!row || !loader) return failure('unknown-route', route);
  let component = components.get(route);
  if (!component) {
    try {
      const mod = (await loader()) as { default?: unknown } | undefined;
      // A route of the table without a page module (the kit's own notice page) is no page to open.
      if (mod === undefined) return failure('unknown-route', route);
      component = markRaw((mod.default ?? mod) as object);
      components.set(route, component);
    } catch (error) {
      console.error(`page ${route} could not be loaded`, error);
      return failure('page-failed', route);
    }
  }
  const ctx = new PageContext(row, query, component);
  ctx.opensApp = opening;
  opening = false;
  return ctx;
}

async function start(ctx: PageContext, options?: NavigateOptions): Promise<void> {
  await ctx.mounted;
  ctx.fire('loadOption', unpack(ctx.query));
  ctx.fire('load', { ...ctx.query });
  ctx.loaded = true;
  if (ctx.visible.value) ctx.fire('show');
  options?.success?.(ctx.channel.opener);
}

/** A page leaves the stack: its unload hook, then its app-wide listeners and its channel go. */
function unload(entries: readonly PageEntry[]): void {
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
async function apply(change: StackChange<PageContext>, options?: NavigateOptions, timing: 'now' | 'afterPaint' = 'now'): Promise<undefined> {
  for (const e of change.hidden) e.data.fire('hide');
  unload(change.removed);
  if (timing === 'afterPaint') {
    refresh(change.removed, false);
    await afterPaint();
  }
  refresh();
  for (const e of change.shown) if (e.data.loaded) e.data.fire('show');
  for (const e of change.appeared) await start(e.data, options);
  return undefined;
}

function listenOnChannel(ctx: PageContext, options?: NavigateOptions): void {
  const events = (options?.events ?? {}) as Record<string, Listener | undefined>;
  const opener = ctx.channel.opener as unknown as { on(name: string, fn: Listener): void };
  for (const [name, fn] of Object.entries(events)) if (fn) opener.on(name, fn);
}

/** Opens `route` on top of the current page. */
export function navigateTo(route: string, query: Record<string, string> = {}, options?: NavigateOptions): Promise<NavFailure | undefined> {
  return serial(`open ${route}`, route, async () => {
    const m = stack();
    if (singleRoutes.has(route) && m.top?.route === route) return undefined;
    const refused = m.refusePush(route);
    if (refused) return refused;
    const ctx = await resolvePage(route, query);
    if (isNavFailure(ctx)) return ctx;
    listenOnChannel(ctx, options);
    const change = m.push(route, query, ctx);
    return isNavFailure(change) ? change : apply(change, options, 'afterPaint');
  });
}

/** Replaces the current page by `route`; a tab page at the root stays alive, hidden. */
export function redirectTo(route: string, query: Record<string, string> = {}, options?: NavigateOptions): Promise<NavFailure | undefined> {
  return serial(`replace with ${route}`, route, async () => {
    const m = stack();
    if (singleRoutes.has(route) && m.top?.route === route) return undefined;
    const refused = m.refuseReplace(route);
    if (refused) return refused;
    const ctx = await resolvePage(route, query);
    if (isNavFailure(ctx)) return ctx;
    listenOnChannel(ctx, options);
    const change = m.replace(route, query, ctx);
    return isNavFailure(change) ? change : apply(change, options, 'afterPaint');
  });
}

/** Goes back `n` pages (1 when absent or 0). */
export function navigateBack(n = 1): Promise<NavFailure | undefined> {
  return serial(`back ${n}`, undefined, async () => {
    const change = stack().back(n || 1);
    return isNavFailure(change) ? change : apply(change, undefined, 'afterPaint');
  });
}

/** Shows a tab page, closing every page that is not a tab page. */
export function switchTab(route: string): Promise<NavFailure | undefined> {
  return serial(`switch to ${route}`, route, async () => {
    const m = stack();
    const refused = m.refuseTab(route);
    if (refused) return refused;
    let made: PageContext | undefined;
    if (!m.liveTab(route)) {
      const resolved = await resolvePage(route);
      if (isNavFailure(resolved)) return resolved;
      made = resolved;
    }
    const change = m.switchTab(route, () => made!);
    if (isNavFailure(change)) return change;
    return isNoChange(change) ? undefined : apply(change);
  });
}

/** Closes every page, tab pages included, and opens `route`. */
export function reLaunch(route: string, query: Record<string, string> = {}): Promise<NavFailure | undefined> {
  return serial(`relaunch at ${route}`, route, async () => {
    const ctx = await resolvePage(route, stack().isTabRoute(route) ? {} : query);
    if (isNavFailure(ctx)) return ctx;
    const change = stack().relaunch(route, query, ctx);
    if (isNavFailure(change)) return change;
    resetFeedback();
    view.tabBarHidden = false;
    return apply(change);
  });
}

/** Hides the tab bar; resolves once it is hidden. */
export async function hideTabBar(): Promise<void> {
  view.tabBarHidden = true;
  await nextTick();
}

/** Shows the tab bar again; resolves once it is shown. */
export async function showTabBar(): Promise<void> {
  view.tabBarHidden = false;
  await nextTick();
}

/** Sets the title bar text of the current page. */
export function setNavigationBarTitle(title: string): void {
  const top = view.top;
  if (top) top.data.title.value = title;
  syncDocumentTitle();
}

/** The address of a page: its path and its encoded query. */
/**
 * Whether a query member may show in the address. A token handed to the next page (a cabinet's
 * device token, as a member or inside a packed value) stays with the page: the address is kept in
 * the browser's history, where a secret does not belong.
 */
function showable(name: string, value: string): boolean {
  if (/token/i.test(name)) return false;
  // A packed value is encoded once more inside the query; decode as far as it goes.
  let text = value;
  for (let round = 0; round < 2; round++) {
    try {
      text = decodeURIComponent(text);
    } catch {
      break;
    }
  }
  return !/"[^"]*token[^"]*"\s*:/i.test(text);
}

export function addressOf(route: string, query: Readonly<Record<string, string>>): string {
  const row = rows.get(route);
  const path = row?.path ?? `/pages/${route}/index`;
  const shown = Object.fromEntries(Object.entries(query).filter(([name, value]) => showable(name, value)));
  const search = stringifyQuery(shown);
  return search ? `${path}?${search}` : path;
}

// ---- the history: address, title, back key, visibility ----

function syncDocumentTitle(): void {
  if (!history || !app) return;
  const title = view.top?.data.title.value;
  history.setTitle(title || app.window.title);
}

function syncAddress(): void {
  if (!history || !view.top) return;
  history.replace(addressOf(view.top.route, view.top.query));
  syncDocumentTitle();
}

/** The back key (browser back, phone back, the title bar's arrow): the page's back press first. */
export async function pressBack(from: BackPressEvent['from'] = 'backbutton'): Promise<void> {
  const top = view.top;
  if (!top) return;
  const kept = top.data.fire('backPress', { from }).some((r) => r === true);
  if (kept) return;
  if (view.depth > 1) {
    await navigateBack(1);
    return;
  }
  quitApp();
}

/** Leaves the app (the browser goes back past it). */
export function quitApp(): void {
  history?.quit();
}

/**
 * Shows the pages in `target`: opens the page its address names (or the entry page) and takes
 * over its back key and visibility.
 */
export async function startNavigation(target: NavHistory): Promise<void> {
  stopListening?.();
  history?.destroy();
  history = target;
  stopListening = target.listen((event) => {
    if (event.type === 'back') {
      void pressBack('backbutton');
      return;
    }
    const top = view.top?.data;
    if (top?.loaded) top.fire(event.visible ? 'show' : 'hide');
  });
  const address = target.location;
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const query = at < 0 ? {} : parseQuery(address.slice(at));
  const m = stack();
  const row = [...rows.values()].find((r) => r.path === path);
  opening = true;
  if (row && m.isTabRoute(row.route)) await switchTab(row.route);
  else if (row && loaders.has(row.route)) await reLaunch(row.route, query);
  else await switchTab(appTable().entryRoute);
  opening = false;
}

/** Shows the pages in the browser: its address, its back key, its tab's visibility. */
export function startBrowser(): Promise<void> {
  return startNavigation(createWebHistory());
}
