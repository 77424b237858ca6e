/**
 * The page modules, by route: "pages/<route>/index.vue", and "pages/my-login/index2.vue" as
 * "my-login/index2".
 *
 * The entry page ships in the start-up chunk, so the first page needs no second round trip, and
 * the login page (the first page without a stored login) is imported directly. Every other page is
 * found through the page table (`./pageTable`), a chunk of its own, so the start-up chunk does not
 * grow with each page added: it is fetched at idle once the first page has painted
 * (`prefetchPageTable`), or by the first such page opened before that.
 */
const entry = import.meta.glob('../pages/statistics/index.vue', { eager: true });
const direct = import.meta.glob('../pages/my-login/index.vue');
const pageTable = () => import('./pageTable');

export function routeOfModule(path: string): string | undefined {
  const match = /^\.\.\/pages\/([^/]+)\/(index\d*)\.vue$/.exec(path);
  if (!match) return undefined;
  return match[2] === 'index' ? match[1] : `${match[1]}/${match[2]}`;
}

/** The loaders of the pages of `routes` (the route table's routes; each has its page module). */
export function pageLoaders(routes: readonly string[]): Record<string, () => Promise<unknown>> {
  const loaders: Record<string, () => Promise<unknown>> = {};
  for (const route of routes) loaders[route] = () => pageTable().then((table) => table.loadPage(route));
  for (const [path, load] of Object.entries(direct)) {
    const route = routeOfModule(path);
    if (route) loaders[route] = load;
  }
  for (const [path, mod] of Object.entries(entry)) {
    const route = routeOfModule(path);
    if (route) loaders[route] = () => Promise.resolve(mod);
  }
  return loaders;
}

/** Fetches the page table, so that the first page opened from the entry page waits for its own module only. */
export function prefetchPageTable(): Promise<unknown> {
  return pageTable();
}
