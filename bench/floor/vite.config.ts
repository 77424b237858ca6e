/*
 * Derives the floor page's build from the app's own Vite config, changing the plugins, root and
 * output folder.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig((env) => {
  const base = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  // mergeConfig concatenates plugin lists and cannot drop an entry, so the named plugin is
  // filtered out first.
  return mergeConfig({ ...base, plugins: base.plugins?.filter((p) => p && (p as { name?: string }).name !== 'varnelle-demo-gateway') }, {
    root,
    build: { outDir: fileURLToPath(new URL('../../dist-floor', import.meta.url)), emptyOutDir: true },
  });
});
