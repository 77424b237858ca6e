/** The page modules, by route: "pages/<route>/index.vue", and "pages/my-login/index2.vue" as "my-login/index2". */
const modules = import.meta.glob(['../pages/*/index*.vue', '!../pages/statistics/index.vue']);
// The entry page ships in the entry chunk, so the first page needs no second round trip.
const entry = import.meta.glob('../pages/statistics/index.vue', { eager: true });

export function routeOfModule(path: string): string | undefined {
  const match = /^\.\.\/pages\/([^/]+)\/(index\d*)\.vue$/.exec(path);
  if (!match) return undefined;
  return match[2] === 'index' ? match[1] : `${match[1]}/${match[2]}`;
}

export function pageLoaders(): Record<string, () => Promise<unknown>> {
  const loaders: Record<string, () => Promise<unknown>> = {};
  for (const [path, load] of Object.entries(modules)) {
    const route = routeOfModule(path);
    if (route) loaders[route] = load;
  }
  for (const [path, mod] of Object.entries(entry)) {
    const route = routeOfModule(path);
    if (route) loaders[route] = () => Promise.resolve(mod);
  }
  return loaders;
}
