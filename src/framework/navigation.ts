/**
 * The app's one navigator, made at start-up (`defineRoutes`), and the one seam through which the
 * rest of the app (the base helpers above all) reaches it: `navigator()`. The functions below
 * are the navigation the framework offers pages and components (see `index.ts`); each goes to
 * that navigator.
 */
import { Navigator, type NavigateOptions, type NavigatorConfig } from './navigator';
import { PageModules, type PageLoader } from './pageModules';
import { createWebHistory, type NavHistory } from './history';
import type { BackPressEvent } from './hooks';
import type { NavFailure } from './stack';
import type { AppTable, RouteRow } from './window';

export type { NavFailure } from './stack';
export type { Navigator, NavigateOptions, OpenerListeners, PageEntry, StackView } from './navigator';
// What the base helpers' navigation needs beside the navigator: the app-wide bus and the opener's
// end of a channel (pickers answer on them), a failure of its own, the frame after a navigation.
export { appBus, type OpenerEnd } from './bus';
export { failure } from './stack';
export { afterPaint } from './frame';

let current: Navigator | undefined;
/** The page-wide `load` option's reader of the "_" parameter, installed as the base helpers load. */
let unpack: NonNullable<NavigatorConfig['unpack']> = () => ({});

/** Installs the reader of the "_" parameter that every page's `load` option receives. */
export function setParamUnpacker(fn: NonNullable<NavigatorConfig['unpack']>): void {
  unpack = fn;
}

/** Makes the app's navigator from the app table, the route rows and the page modules. */
export function defineRoutes(
  table: AppTable,
  rows: readonly RouteRow[],
  loaders: Record<string, PageLoader>,
  options: Pick<NavigatorConfig, 'singleRoutes' | 'maxDepth'> = {},
): Navigator {
  current = new Navigator({
    table,
    pages: new PageModules(rows, loaders),
    ...options,
    unpack: (query) => unpack(query),
  });
  return current;
}

/** The app's navigator; start-up makes it before anything navigates. */
export function navigator(): Navigator {
  if (!current) throw new Error('routes are not defined');
  return current;
}

/** The app's navigator, or undefined before start-up has made it (code that may run that early). */
export function currentNavigator(): Navigator | undefined {
  return current;
}

/** Adds route rows and pages after start-up (test pages of development builds). */
export function addRoutes(rows: readonly RouteRow[], loaders: Record<string, PageLoader>): void {
  navigator().pages.add(rows, loaders);
}

export const navigateTo = (
  route: string,
  query?: Record<string, string>,
  options?: NavigateOptions,
): Promise<NavFailure | undefined> => navigator().open(route, query, options);
export const redirectTo = (
  route: string,
  query?: Record<string, string>,
  options?: NavigateOptions,
): Promise<NavFailure | undefined> => navigator().replace(route, query, options);
export const navigateBack = (n?: number): Promise<NavFailure | undefined> => navigator().back(n);
export const switchTab = (route: string): Promise<NavFailure | undefined> => navigator().switchTab(route);
export const reLaunch = (route: string, query?: Record<string, string>): Promise<NavFailure | undefined> =>
  navigator().relaunch(route, query);
export const setNavigationBarTitle = (title: string): void => navigator().setTitle(title);
export const hideTabBar = (): Promise<void> => navigator().tabBar.hide();
export const showTabBar = (): Promise<void> => navigator().tabBar.show();
export const pressBack = (from?: BackPressEvent['from']): Promise<void> => navigator().pressBack(from);

/** Shows the pages in `target` (a memory history in tests). */
export const startNavigation = (target: NavHistory): Promise<void> => navigator().start(target);

/** Shows the pages in the browser: its address, its back key, its tab's visibility. */
export const startBrowser = (): Promise<void> => navigator().start(createWebHistory());
