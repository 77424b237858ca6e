/** Start-up: modules (the base helpers install their app-wide parts as they load), the control kit, the page members, the app. */
import { createApp } from 'vue';
import { installKit } from './kit';
import './styles.css';
import { installBaseHelpers } from '@/uilt/base/base';
import http from '@/utils/request';
import { appTable, routeTable, singleRoutes } from '@/routes';
import { defineRoutes, startBrowser } from '@/framework/router';
import { pageLoaders } from '@/routes/loaders';
import { installPlatform, platform } from '@/platform';
import App from './App.vue';
import { onLaunch } from './launch';

defineRoutes(appTable, routeTable, pageLoaders(), { singleRoutes });

const app = createApp(App);
installKit(app);
installBaseHelpers(app);
app.config.globalProperties.$http = http;
app.config.errorHandler = (error) => console.error(error);

// Browser walks replace device services here, and the framework's own test pages exist.
const testing = import.meta.env.DEV || import.meta.env.MODE === 'bench';
const testPages = testing ? import('@/testing/testPages') : undefined;
if (testing) Object.assign(window, { __platform: { platform, installPlatform } });

app.mount('#app');
(await testPages)?.installTestPages();
await startBrowser();
document.getElementById('splash')?.remove();
requestAnimationFrame(() => {
  performance.mark('first-page-painted');
  // The launch check waits for a quiet moment, behind the entry page's own first requests.
  if ('requestIdleCallback' in window) window.requestIdleCallback(onLaunch, { timeout: 2000 });
  else setTimeout(onLaunch, 300);
});

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof http;
  }
}
