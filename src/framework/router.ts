/**
 * The app's navigation: the page stack model, the page instances on it, and the browser's address
 * and back key. Every navigation resolves to nothing or a `NavFailure`; failures are logged and
 * never shown. Navigations run one after another, in the order they were asked.
 */
import { markRaw, nextTick, shallowReactive } from 'vue';
import { StackModel, failure, type NavFailure, type StackEntry } from './stack';
import { PageContext, type BackPressEvent } from './hooks';
import type { Listener, OpenerChannel } from './bus';
import { appBus } from './bus';
import type { AppTable, RouteRow } from './window';
import { parseQuery, stringifyQuery } from './query';
import { resetFeedback } from './feedback';

export type { NavFailure } from './stack';

type Loader = () => Promise<unknown>;

export interface NavigateOptions {
  /** The opener's listeners for what the opened page emits on its channel. */
  events?: Record<string, Listener>;
  /** Called once the page is open (after its load hooks), with its channel. */
  success?: (channel: OpenerChannel) => void;
}

export type PageEntry = StackEntry<PageContext>;

const rows = new Map<string, RouteRow>();
const loaders = new Map<string, Loader>();
let app: AppTable | undefined;
let model: StackModel<PageContext> | undefined;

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
export function defineRoutes(table: AppTable, routeRows: readonly RouteRow[], pageLoaders: Record<string, Loader>): void {
  app = table;
  for (const row of routeRows) rows.set(row.route, row);
  for (const [route, loader] of Object.entries(pageLoaders)) loaders.set(route, loader);
  model = new StackModel<PageContext>({
    tabRoutes: table.tabBar.list.map((t) => t.route),
    isKnown: (route) => rows.has(route) && loaders.has(route),
    maxDepth: 10,
  });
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

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task, task);
  chain = run.catch(() => undefined);
  return run;
}

function refresh(): void {
  const m = stack();
  const previousTop = view.top;
  view.pages = [...m.tabs, ...m.stack.filter((e) => !e.isTab)];
  view.top = m.top;
  view.depth = m.stack.length;
  view.rootId = m.stack[0]?.id ?? 0;
  if (previousTop && previousTop !== view.top) previousTop.data.visible.value = false;
  if (view.top) view.top.data.visible.value = true;
  syncAddress();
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
      const mod = (await loader()) as { default?: unknown };
      component = markRaw((mod.default ?? mod) as object);
      components.set(route, component);
    } catch (error) {
      console.error(`page ${route} could not be loaded`, error);
      return failure('unknown-route', route);
    }
  }
  return new PageContext(row, query, component);
}

function log(result: NavFailure | undefined, action: string): NavFailure | undefined {
  if (result) console.warn(`navigation failed: ${action}`, result);
  return result;
}

async function start(ctx: PageContext, options?: NavigateOptions): Promise<void> {
  await ctx.mounted;
  ctx.fire('loadOption', unpack(ctx.query));
  ctx.fire('load', { ...ctx.query });
  ctx.loaded = true;
  if (ctx.visible.value) ctx.fire('show');
  options?.success?.(ctx.channel);
}

function unload(entries: readonly PageEntry[]): void {
  for (const e of entries) {
    e.data.fire('unload');
    appBus.offOwner(e.data);
  }
}

function prepare(ctx: PageContext, options?: NavigateOptions): void {
  for (const [name, fn] of Object.entries(options?.events ?? {})) ctx.channel.on(name, fn);
}

/** The one page that may not open on top of itself: concurrent expired logins must not stack it. */
const SINGLE_ROUTES = new Set(['my-login']);

/** Opens `route` on top of the current page. */
export function navigateTo(route: string, query: Record<string, string> = {}, options?: NavigateOptions): Promise<NavFailure | undefined> {
  return serial(async () => {
    const m = stack();
    if (SINGLE_ROUTES.has(route) && m.top?.route === route) return undefined;
    if (m.isTabRoute(route)) return log(failure('tab-route', route), `open ${route}`);
    if (m.stack.length >= m.maxDepth) return log(failure('stack-full', route), `open ${route}`);
    const ctx = await resolvePage(route, query);
    if (!(ctx instanceof PageContext)) return log(ctx, `open ${route}`);
    prepare(ctx, options);
    const hidden = m.top;
    const entry = m.push(route, query, ctx);
    if ('kind' in entry) return log(entry, `open ${route}`);
    hidden?.data.fire('hide');
    refresh();
    await start(ctx, options);
    return undefined;
  });
}

/** Replaces the current page by `route`. */
export function redirectTo(route: string, query: Record<string, string> = {}, options?: NavigateOptions): Promise<NavFailure | undefined> {
  return serial(async () => {
    const m = stack();
    if (SINGLE_ROUTES.has(route) && m.top?.route === route) return undefined;
    const ctx = await resolvePage(route, query);
    if (!(ctx instanceof PageContext)) return log(ctx, `replace with ${route}`);
    prepare(ctx, options);
    const removed = m.top;
    // A tab page at the root stays alive: it is hidden, not unloaded.
    const entry = m.replace(route, query, ctx);
    if ('kind' in entry) return log(entry, `replace with ${route}`);
    if (removed?.isTab) removed.data.fire('hide');
    else if (removed) unload([removed]);
    refresh();
    await start(ctx, options);
    return undefined;
  });
}

/** Goes back `n` pages (1 when absent or 0). */
export function navigateBack(n = 1): Promise<NavFailure | undefined> {
  return serial(async () => {
    const result = stack().back(n || 1);
    if ('kind' in result) return log(result, `back ${n}`);
    unload(result);
    refresh();
    view.top?.data.fire('show');
    return undefined;
  });
}

/** Shows a tab page, closing every page that is not a tab page. */
export function switchTab(route: string): Promise<NavFailure | undefined> {
  return serial(async () => {
    const m = stack();
    // The tab already shown, with nothing above it: nothing to do (no second show).
    if (m.stack.length === 1 && m.top?.isTab && m.top.route === route) return undefined;
    const live = m.tabs.find((t) => t.route === route);
    let ctx = live?.data;
    if (!ctx) {
      const resolved = await resolvePage(route);
      if (!(resolved instanceof PageContext)) return log(resolved, `switch to ${route}`);
      ctx = resolved;
    }
    const made = ctx;
    const removed = m.stack.filter((e) => !e.isTab).reverse();
    const root = m.stack[0];
    const hidden = root?.isTab && root.route !== route && root === m.top ? root : undefined;
    const result = m.switchTab(route, () => made);
    if ('kind' in result) return log(result, `switch to ${route}`);
    unload(removed);
    hidden?.data.fire('hide');
    refresh();
    if (made.loaded) made.fire('show');
    else await start(made);
    return undefined;
  });
}

/** Closes every page, tab pages included, and opens `route`. */
export function reLaunch(route: string, query: Record<string, string> = {}): Promise<NavFailure | undefined> {
  return serial(async () => {
    const ctx = await resolvePage(route, stack().isTabRoute(route) ? {} : query);
    if (!(ctx instanceof PageContext)) return log(ctx, `relaunch at ${route}`);
    // The top page first, down the stack, then the tab pages kept in the background.
    const m = stack();
    const removed = [...m.stack].reverse().concat(m.tabs.filter((t) => !m.stack.includes(t)));
    const entry = stack().relaunch(route, query, ctx);
    if ('kind' in entry) return log(entry, `relaunch at ${route}`);
    resetFeedback();
    view.tabBarHidden = false;
    unload(removed);
    refresh();
    await start(ctx);
    return undefined;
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
export function addressOf(route: string, query: Readonly<Record<string, string>>): string {
  const row = rows.get(route);
  const path = row?.path ?? `/pages/${route}/index`;
  const search = stringifyQuery(query);
  return search ? `${path}?${search}` : path;
}

// ---- the browser: address, back key, visibility ----

let browser = false;
let quitting = false;

function base(): string {
  return (import.meta.env.BASE_URL ?? '/').replace(/\/$/, '');
}

function syncDocumentTitle(): void {
  if (!browser || !app) return;
  const title = view.top?.data.title.value;
  document.title = title || app.window.title;
}

function syncAddress(): void {
  if (!browser || !view.top) return;
  const address = base() + addressOf(view.top.route, view.top.query);
  window.history.replaceState(window.history.state, '', address);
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
  if (!browser) return;
  quitting = true;
  window.history.go(-1);
}

function armGuard(): void {
  window.history.pushState({ varnelle: 'guard' }, '', window.location.href);
}

/** Opens the page the address names (or the entry page) and takes over the back key. */
export async function startBrowser(): Promise<void> {
  browser = true;
  const m = stack();
  const entryRoute = appTable().entryRoute;
  const path = window.location.pathname.slice(base().length);
  const row = [...rows.values()].find((r) => r.path === path);
  const query = parseQuery(window.location.search);
  window.history.replaceState({ varnelle: 'base' }, '', window.location.href);
  armGuard();
  window.addEventListener('popstate', () => {
    if (quitting) {
      window.history.go(-1);
      return;
    }
    armGuard();
    void pressBack('backbutton');
  });
  window.addEventListener('varnelle:quit', quitApp);
  document.addEventListener('visibilitychange', () => {
    const top = view.top?.data;
    if (!top?.loaded) return;
    top.fire(document.visibilityState === 'visible' ? 'show' : 'hide');
  });
  if (row && m.isTabRoute(row.route)) await switchTab(row.route);
  else if (row && loaders.has(row.route)) await reLaunch(row.route, query);
  else await switchTab(entryRoute);
}
