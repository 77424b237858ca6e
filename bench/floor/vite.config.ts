import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig((env) => {
  const base = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  // The floor is the app's build without the app: no demo gateway, no start-up script of the app's.
  const appOnly = ['varnelle-demo-gateway', 'varnelle-head-start'];
  return mergeConfig(
    { ...base, plugins: base.plugins?.filter((p) => p && !appOnly.includes((p as { name?: string }).name ?? '')) },
    {
      root,
      build: { outDir: fileURLToPath(new URL('../../dist-floor', import.meta.url)), emptyOutDir: true },
    },
  );
});
