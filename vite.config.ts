import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { gatewayPlugin } from './gateway/vite-plugin.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Without a stored login the app opens on the login page: a small script in the built HTML asks
 * for that page's code (and styles) at once, beside the start-up files, when no permission tree is
 * stored (the same test as the start-up's: a missing, empty-text or null value).
 */
function preloadLoginPage(): Plugin {
  return {
    name: 'varnelle-preload-login',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/pages/my-login/index.vue'));
        if (!chunk || chunk.type !== 'chunk') return;
        const base = ctx.server?.config.base ?? '/';
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])].map((f) => base + f);
        const files = JSON.stringify({ js: base + chunk.fileName, css: styles });
        const script = `(function(f){var s;try{s=localStorage.getItem('permiss')}catch(e){return}if(s!==null&&s!=='str-'&&s!=='obj-null'&&s!=='')return;var add=function(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href=href;l.crossOrigin='';if(as)l.as=as;document.head.appendChild(l)};add('modulepreload',f.js);f.css.forEach(function(c){add('preload',c,'style')})})(${files})`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

export default defineConfig(({ command }) => ({
  plugins: [vue(), preloadLoginPage(), command === 'serve' || process.env.VARNELLE_PREVIEW_GATEWAY === 'on' ? gatewayPlugin() : null],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.VITE_APP_VERSION ?? version),
  },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 5173, strictPort: true, host: '127.0.0.1' },
  optimizeDeps: {
    include: ['vue', 'vant', 'echarts/core', 'echarts/charts', 'echarts/components', 'echarts/renderers', 'vue-echarts', 'jsqr'],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
}));
