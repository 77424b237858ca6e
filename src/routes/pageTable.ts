/**
 * The page table: the modules of every page but the entry page and the login page (which
 * `./loaders` imports itself), in a chunk of their own, fetched after start-up.
 */
import { routeOfModule } from './loaders';

const modules = import.meta.glob([
  '../pages/*/index*.vue',
  '!../pages/statistics/index.vue',
  '!../pages/my-login/index.vue',
]);

const byRoute = new Map<string, () => Promise<unknown>>();
for (const [path, load] of Object.entries(modules)) {
  const route = routeOfModule(path);
  if (route) byRoute.set(route, load);
}

/** The routes the table holds. */
export const tableRoutes: readonly string[] = [...byRoute.keys()];

/** Imports the page module of `route`; nothing for a route without a page module (the router's unknown route). */
export function loadPage(route: string): Promise<unknown> {
  const load = byRoute.get(route);
  return load ? load() : Promise.resolve(undefined);
}
