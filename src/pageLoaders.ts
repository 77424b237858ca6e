/** The page modules, by route: "pages/<route>/index.vue", and "pages/my-login/index2.vue" as "my-login/index2". */
const modules = import.meta.glob('./pages/*/index*.vue');

export function routeOfModule(path: string): string | undefined {
  const match = /^\.\/pages\/([^/]+)\/(index\d*)\.vue$/.exec(path);
  if (!match) return undefined;
  return match[2] === 'index' ? match[1] : `${match[1]}/${match[2]}`;
}

export function pageLoaders(): Record<string, () => Promise<unknown>> {
  const loaders: Record<string, () => Promise<unknown>> = {};
  for (const [path, load] of Object.entries(modules)) {
    const route = routeOfModule(path);
    if (route) loaders[route] = load;
  }
  return loaders;
}
