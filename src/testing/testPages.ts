/**
 * Pages that exist only in development builds, for browser checks of the framework itself:
 * each records its hooks in `window.__hookLog` as "<route>:<hook>".
 */
import { defineComponent, h, ref } from 'vue';
import { addRoutes } from '@/framework/navigation';
import type { RouteRow } from '@/framework/window';
import {
  onBackPress,
  onHide,
  onLoad,
  onLoadOption,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  usePage,
  useOpenerChannel,
} from '@/framework/hooks';
import {
  open as openTyped,
  $open as $openTyped,
  back,
  encodeChoice,
  readChoice,
  type OpenSuccess,
} from '@/uilt/base/base';
import { answerAs, pickBy } from '@/uilt/base/navigation/navigate';
import type { OpenerListeners } from '@/framework/navigation';

// The test pages are not routes of the app's table: they are opened untyped.
type OpenAny = (route: string, query?: object, events?: OpenerListeners, success?: OpenSuccess) => Promise<unknown>;
const open = openTyped as unknown as OpenAny;
const $open = $openTyped as unknown as OpenAny;
/**
 * The result may be undefined, and `route` may be missing from it, so callers need a fallback, as
 * the "open a picker" button has with `v ?? 'none'`.
 */
const pick = (route: string, query: object, event: string) =>
  pickBy(route, query, event) as Promise<{ route?: unknown } | undefined>;

declare global {
  interface Window {
    /**
     * Absent until the first hook is recorded, so whoever reads the log must allow for undefined.
     */
    __hookLog?: string[];
  }
}

/**
 * Creates the log on first use, so a check may delete it between steps and start afresh. A detail
 * is appended as JSON after a second colon: a tap with index 0 on test-list gives
 * "test-list:titleButtonTap:0", because only undefined counts as no detail, and a text detail
 * keeps its quotes.
 */
function record(route: string, hook: string, detail?: unknown): void {
  (window.__hookLog ??= []).push(
    detail === undefined ? `${route}:${hook}` : `${route}:${hook}:${JSON.stringify(detail)}`,
  );
}

/**
 * Builds a page that logs its common hooks under `route` and offers one button per navigation
 * case. `extra` runs inside setup, after the common hooks are registered, so it can add hooks of
 * its own that write to the same log.
 */
function testPage(route: string, extra?: (log: (hook: string, detail?: unknown) => void) => void) {
  return defineComponent({
    name: `Test-${route}`,
    setup() {
      const page = usePage();
      const channel = page.channel;
      // Emits on the page's channel and stays on the page, unlike the "answer" button, which also
      // asks to go back. If test-list opened test-plain through "open with a first value", its
      // listener records `test-list:picked:"test-plain"`.
      const useless = () => channel.emit('select', { route });
      const lines = ref(40);
      const log = (hook: string, detail?: unknown) => record(route, hook, detail);
      onLoadOption((params) => log('loadOption', params));
      onLoad((query) => log('load', query));
      onShow(() => log('show'));
      onHide(() => log('hide'));
      onUnload(() => log('unload'));
      onPullDownRefresh(() => {
        log('pullDownRefresh');
        // The page ends the refresh itself, 100 ms after the hook was logged, so the refreshing
        // state lasts long enough to be observed.
        setTimeout(() => page.stopPullDownRefresh(), 100);
      });
      onReachBottom(() => {
        log('reachBottom');
        // The render function reads `lines`, so this redraws the page with more paragraphs: 40 at
        // first, then 60, then 80. The longer page can be scrolled to its bottom again.
        lines.value += 20;
      });
      onNavigationBarButtonTap((tap) => log('titleButtonTap', tap.index));
      extra?.(log);
      return () =>
        h('div', { class: 'test-page' }, [
          h(
            'button',
            { class: 'open-plain', onClick: () => open('test-plain', { code: 'A17&v', name: '酒店 1' }) },
            'open plain',
          ),
          h(
            'button',
            { class: 'open-packed', onClick: () => $open('test-plain', { text: 'a&b=c?d', n: 3 }) },
            'open packed',
          ),
          h('button', { class: 'open-list', onClick: () => open('test-list') }, 'open list'),
          h(
            'button',
            {
              class: 'open-first',
              // Exercises both directions of the channel. The third argument listens for what the
              // opened page sends back; the fourth receives the channel once the page is open and
              // sends 42, which test-plain records as "test-plain:first:42".
              onClick: () =>
                open('test-plain', {}, { select: (v) => log('picked', v.route) }, (channel) =>
                  channel.emit('getd', { value: 42 }),
                ),
            },
            'open with a first value',
          ),
          h('button', { class: 'pick', onClick: () => useless() }, 'pick'),
          h(
            'button',
            {
              class: 'open-picker',
              // The choice travels encoded in `current`, and the "answer" button of the opened
              // page decodes it. An undefined result is logged as "none", so the log shows that
              // the promise settled even without an answer.
              onClick: () =>
                void pick('test-plain', { current: encodeChoice({ route }) }, 'select').then((v) =>
                  log('picked-value', v ?? 'none'),
                ),
            },
            'open a picker',
          ),
          h(
            'button',
            {
              class: 'answer',
              // Sends back the choice this page was given along with its own route, so the round
              // trip can be checked: a picker opened from test-list answers with route
              // "test-plain" and current { route: "test-list" }. Without a readable choice,
              // `current` is "none".
              onClick: () =>
                answerAs(
                  page,
                  'select',
                  { route, current: readChoice(page.query.current) ?? 'none' },
                  { backAfter: 200 },
                ),
            },
            'answer',
          ),
          h('button', { class: 'open-guarded', onClick: () => open('test-guarded') }, 'open guarded'),
          h('button', { class: 'go-back', onClick: () => back() }, 'back'),
          h('button', { class: 'go-tab', onClick: () => back(-2) }, 'to workbench'),
          ...Array.from({ length: lines.value }, (_, i) => h('p', { class: 'line' }, `line ${i + 1}`)),
        ]);
    },
  });
}

/**
 * Each route here needs a loader under the same key in `installTestPages`; add or rename both
 * together.
 */
const rows: RouteRow[] = [
  {
    route: 'test-list',
    path: '/pages/test-list/index',
    window: { title: '测试列表', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  { route: 'test-plain', path: '/pages/test-plain/index', window: { title: '' } },
  { route: 'test-guarded', path: '/pages/test-guarded/index', window: { title: '拦截返回' } },
  {
    route: 'test-paged-list',
    path: '/pages/test-paged-list/index',
    window: { title: '分页列表', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  { route: 'test-broken', path: '/pages/test-broken/index', window: { title: '出错的页面' } },
  { route: 'test-template-opener', path: '/pages/test-template-opener/index', window: { title: '模板选择测试' } },
];

/** A page whose render throws: its host shows the failure state, the rest of the app goes on. */
const brokenPage = defineComponent({
  name: 'Test-test-broken',
  // Setup succeeds and registers the load hook; the error comes later, from the render function,
  // so it is a render failure that gets tested and not a failed setup or load.
  setup() {
    onLoad(() => record('test-broken', 'load'));
    return () => {
      throw new Error('test-broken: render failed on purpose');
    };
  },
});

/**
 * Adds the rows with their loaders to the route table. The components are built or imported inside
 * the loaders, so registering the pages creates none of the `testPage` components yet.
 */
export function installTestPages(): void {
  addRoutes(rows, {
    'test-list': async () => ({ default: testPage('test-list') }),
    'test-plain': async () => ({
      default: testPage('test-plain', (log) => {
        // The channel is taken during setup, while the listener is attached in the load hook. The
        // name "getd" must match the one the opener emits.
        const opener = useOpenerChannel();
        onLoad(() => opener.on('getd', (sent) => log('first', sent.value)));
      }),
    }),
    'test-paged-list': () => import('./PagedListPage.vue'),
    'test-broken': async () => ({ default: brokenPage }),
    'test-template-opener': () => import('./TemplateOpenerPage.vue'),
    'test-guarded': async () => ({
      default: testPage('test-guarded', (log) => {
        // Counted per page instance: opening the page again starts from 0.
        let presses = 0;
        // Returns true for the first press (1 < 2) and false from the second on, so a check sees
        // one press held back and the next let through.
        onBackPress(() => {
          presses += 1;
          log('backPress', presses);
          return presses < 2;
        });
      }),
    }),
  });
}
