import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { gatewayPlugin } from './gateway/vite-plugin.ts';
import { headScriptText } from './src/startup/headScript.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The start-up script in the head of the page (`src/startup/headStart.ts`), ahead of the app's own
 * files so that nothing delays it: it asks for the login page's files at once when no login is
 * stored, and otherwise sends the entry tab's first figure requests. In development the server has
 * no built files to name, so only the requests part works there.
 */
const HEAD_START_MARK = '<!-- head-start -->';

function headStartScript(): Plugin {
  let env: Record<string, unknown> = {};
  let base = '/';
  return {
    name: 'varnelle-head-start',
    configResolved(config) {
      env = config.env;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const loginFiles: { js: string[]; css: string[] } = { js: [], css: [] };
        const bundle = ctx.bundle;
        const chunk = Object.values(bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/pages/my-login/index.vue'),
        );
        if (bundle && chunk?.type === 'chunk') {
          // The page's chunk and the shared chunks it imports, but not the start-up chunk the HTML loads anyway.
          const seen = new Set<string>();
          const visit = (fileName: string): void => {
            const found = bundle[fileName];
            if (seen.has(fileName) || found?.type !== 'chunk' || found.isEntry) return;
            seen.add(fileName);
            loginFiles.js.push(base + fileName);
            for (const css of found.viteMetadata?.importedCss ?? []) loginFiles.css.push(base + css);
            found.imports.forEach(visit);
          };
          visit(chunk.fileName);
        }
        // In place of the marker the page holds right after its charset (which must come first).
        if (!html.includes(HEAD_START_MARK)) throw new Error(`index.html lacks ${HEAD_START_MARK}`);
        return html.replace(HEAD_START_MARK, () => `<script>${headScriptText({ env, base, loginFiles })}</script>`);
      },
    },
  };
}

export default defineConfig(({ command }) => ({
  plugins: [
    vue(),
    headStartScript(),
    command === 'serve' || process.env.VARNELLE_PREVIEW_GATEWAY === 'on' ? gatewayPlugin() : null,
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.VITE_APP_VERSION ?? version),
    // Every component of the app and of the kit is written with setup(): the options form
    // (data, methods, option hooks, mixins) is left out of the build.
    __VUE_OPTIONS_API__: 'false',
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 5173, strictPort: true, host: '127.0.0.1' },
  optimizeDeps: {
    include: [
      'vue',
      'vant',
      'echarts/core',
      'echarts/charts',
      'echarts/components',
      'echarts/renderers',
      'vue-echarts',
      'jsqr',
    ],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
}));
