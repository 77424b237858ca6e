/** Start-up: modules (the base helpers install their app-wide parts as they load), the control kit, the page members, the app. */
import { createApp } from 'vue';
import { installKit, prefetchKit } from './kit';
import './styles.css';
import { dbGet, installBaseHelpers } from '@/uilt/base/base';
import http from '@/utils/request';
import { appTable, routeTable, singleRoutes } from '@/routes';
import { pathOf } from '@/routes/table';
import { defineRoutes, startBrowser } from '@/framework/navigation';
import { pageLoaders, prefetchPageTable } from '@/routes/loaders';
import { isStored } from '@/pagekit/loginGate';
import { installPlatform, platform } from '@/platform';
import { forgetEarlyRequests } from '@/platform/earlyRequests';
import App from './App.vue';
import { onLaunch } from './launch';

defineRoutes(appTable, routeTable, pageLoaders(routeTable.map((row) => row.route)), { singleRoutes });

// Without a stored login, an app opened on its entry tab opens on the login page instead, chosen
// here before anything renders (the tab would only open the login page above itself after its own
// first render). The page's code was asked for by the HTML already (see vite.config.ts).
const base = (import.meta.env.BASE_URL ?? '/').replace(/\/$/, '');
const address = window.location.pathname.slice(base.length);
if ((address === '/' || address === '' || address === pathOf(appTable.entryRoute)) && !isStored(dbGet('permiss'))) {
  window.history.replaceState(window.history.state, '', `${base}${pathOf('my-login')}`);
}

// The window's size is read (and kept until it changes) now, while the document holds only the
// splash: read first from a page's load hook, it would lay the whole page out ahead of its frame.
platform.system.windowWidth();

const app = createApp(App);
installKit(app);
installBaseHelpers(app);
app.config.globalProperties.$http = http;
app.config.errorHandler = (error) => console.error(error);

// Browser walks replace device services here, and the framework's own test pages exist.
const testing = import.meta.env.DEV || import.meta.env.MODE === 'bench';
if (testing) Object.assign(window, { __platform: { platform, installPlatform } });

app.mount('#app');
// No top-level await: a lazy page importing a module that waits on this one would never start.
void (testing ? import('@/testing/testPages').then((pages) => pages.installTestPages()) : Promise.resolve())
  .then(() => startBrowser())
  .then(() => {
    document.getElementById('splash')?.remove();
    requestAnimationFrame(() => {
      performance.mark('first-page-painted');
      // The first page has asked for what it needs by now: what the head script sent ahead and
      // nobody took is dropped, so no later request is answered with an old reply.
      forgetEarlyRequests();
      // The launch check and the page table wait for a quiet moment, behind the entry page's own first requests.
      const atIdle = (): void => {
        void prefetchPageTable();
        onLaunch();
      };
      if ('requestIdleCallback' in window) window.requestIdleCallback(atIdle, { timeout: 2000 });
      else setTimeout(atIdle, 300);
      prefetchKitLater();
    });
  });

/**
 * The kit's components not on the first screen are fetched at the first touch or key (a tap that
 * opens a page then finds them on their way), or ten seconds after start-up, never beside the first
 * page's own files and requests on a slow network.
 */
function prefetchKitLater(): void {
  const kinds = ['pointerdown', 'keydown'] as const;
  const go = (): void => {
    for (const kind of kinds) window.removeEventListener(kind, go, true);
    clearTimeout(timer);
    void prefetchKit();
  };
  const timer = setTimeout(go, 10_000);
  for (const kind of kinds) window.addEventListener(kind, go, { capture: true, passive: true });
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof http;
  }
}
