/** Start-up: modules (the base helpers install their app-wide parts as they load), the control kit, the page members, the app. */
import { createApp } from 'vue';
import Vant from 'vant';
import 'vant/lib/index.css';
import './styles.css';
import { installBaseHelpers } from '@/uilt/base/base';
import http from '@/utils/request';
import { appTable, routeTable } from '@/pages';
import { defineRoutes, startBrowser } from '@/framework/router';
import { pageLoaders } from '@/pageLoaders';
import { installPlatform, platform } from '@/platform';
import App from './App.vue';

defineRoutes(appTable, routeTable, pageLoaders());

const app = createApp(App);
app.use(Vant);
installBaseHelpers(app);
app.config.globalProperties.$http = http;
app.config.errorHandler = (error) => console.error(error);

if (import.meta.env.DEV) {
  // Browser walks replace device services here.
  Object.assign(window, { __platform: { platform, installPlatform } });
  const { installTestPages } = await import('@/testing/testPages');
  installTestPages();
}

app.mount('#app');
await startBrowser();
document.getElementById('splash')?.remove();

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof http;
  }
}
