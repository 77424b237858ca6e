/*
 * Drives the navigation functions against an in-memory history and checks hook order, the address,
 * the page stack and the failures returned. Pages are tiny components that push their hook calls
 * into the shared `events` array, so a test reads the lifecycle as one ordered log. `launch`
 * builds a new navigator, mounts the frame and starts the history before each test; `events` is
 * emptied afterwards, so the entry page's own load and show stay out of the log. Awaiting a
 * navigation also waits for its hooks, while a back press made through the history is not awaited
 * and needs `settle`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import AppFrame from './AppFrame.vue';
import {
  defineRoutes,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  startNavigation,
  switchTab,
  navigator,
} from './navigation';
import { afterPaint } from './frame';
import { onBackPress, onHide, onLoad, onShow, onUnload, usePage } from './hooks';
import { createMemoryHistory, type MemoryHistory } from './history';
import type { RouteRow } from './window';
import { testAppTable } from '@/testing/appTable';

let events: string[] = [];
/** Pages whose back press keeps them, by route. */
const keepOnBack = new Set<string>();

/**
 * Builds a page loader whose component logs each hook as `route:hook`; load adds the query as JSON
 * only when it has keys, so `a:load` means an empty query.
 */
function recorder(route: string) {
  return async () => ({
    default: defineComponent({
      setup() {
        const page = usePage();
        onLoad((query) =>
          events.push(Object.keys(query).length ? `${route}:load:${JSON.stringify(query)}` : `${route}:load`),
        );
        onShow(() => events.push(`${route}:show`));
        onHide(() => events.push(`${route}:hide`));
        onUnload(() => events.push(`${route}:unload`));
        onBackPress(() => {
          events.push(`${route}:backPress`);
          // Only a strict `true` from a back press hook makes `pressBack` keep the page.
          return keepOnBack.has(page.route);
        });
        return () => h('div', route);
      },
    }),
  });
}

const table = testAppTable();
const routes = ['home', 'work', 'a', 'b', 'c', 'login'];
/**
 * `broken` has a row, so it counts as a known route and fails only when its loader rejects.
 */
const rows: RouteRow[] = [
  ...routes.map((route) => ({ route, path: `/pages/${route}/index`, window: { title: route.toUpperCase() } })),
  { route: 'broken', path: '/pages/broken/index', window: {} },
];
const loaders = {
  ...Object.fromEntries(routes.map((r) => [r, recorder(r)])),
  broken: () => Promise.reject(new Error('chunk missing')),
};

/** Lets the navigations asked run to their end: each waits for the frame that shows it. */
const settle = async () => {
  // One round is not enough: a navigation goes on after its painted frame with the second refresh
  // and the hooks, which need further ticks.
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 5; i++) await nextTick();
    await afterPaint();
  }
};
/** Waits microtask by microtask (no timer, no frame) until \`test\` holds. */
async function ticksUntil(test: () => boolean): Promise<void> {
  // The cap of 50 ticks turns a condition that never holds into a failed expectation instead of a
  // hang.
  for (let i = 0; i < 50 && !test(); i++) await nextTick();
  expect(test()).toBe(true);
}
/**
 * `view.pages` also lists live tab pages that are not on the stack, so a tab counts only as the
 * root or the top. After home is replaced by a, home is still in the view but the result is just
 * a.
 */
const stackRoutes = () =>
  navigator()
    .view.pages.filter((p) => p.id === navigator().view.rootId || !p.isTab || p === navigator().view.top)
    .map((p) => p.route);

let history: MemoryHistory;
let frame: { unmount(): void } | undefined;

/** Starts the app afresh: a navigator of its own, and the frame that shows its pages. */
async function launch(address = '/', maxDepth = 10): Promise<void> {
  frame?.unmount();
  defineRoutes(table, rows, loaders, { singleRoutes: ['login'], maxDepth });
  // The frame must be up before navigation starts, because `startPage` waits for `ctx.mounted`
  // before it fires the load hooks.
  frame = mount(AppFrame, { attachTo: '#app' });
  history = createMemoryHistory(address);
  await startNavigation(history);
  await settle();
}

beforeAll(() => {
  document.body.innerHTML = '<div id="app"></div><div id="app-overlays"></div>';
});

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  keepOnBack.clear();
  await launch();
  // Must come after `launch`, which logs the entry page's load and show.
  events = [];
});

describe('navigation against a memory history', () => {
  it('runs push, replace, back, switch tab and relaunch in order, and shows each top page in the address', async () => {
    await navigateTo('a', { id: '7', code: 'A17&v' });
    await navigateTo('b');
    await redirectTo('c');
    await navigateBack();
    await navigateTo('b');
    await switchTab('work');
    await switchTab('home');
    await reLaunch('a', { id: '8' });
    await settle();
    // A closed page gets unload without a hide first, and pages close from the top down: switching
    // to work unloads b, then a. Home shows again without a second load because its tab page
    // stayed alive, until the relaunch unloads both tabs.
    expect(events).toEqual([
      'home:hide',
      'a:load:{"id":"7","code":"A17&v"}',
      'a:show',
      'a:hide',
      'b:load',
      'b:show',
      'b:unload',
      'c:load',
      'c:show',
      'c:unload',
      'a:show',
      'a:hide',
      'b:load',
      'b:show',
      'b:unload',
      'a:unload',
      'work:load',
      'work:show',
      'work:hide',
      'home:show',
      'home:unload',
      'work:unload',
      'a:load:{"id":"8"}',
      'a:show',
    ]);
    // Each navigation adds one address, though opening and closing refresh the view twice: the
    // first refresh, before the paint, leaves the address alone.
    expect(history.addresses).toEqual([
      '/',
      '/pages/home/index',
      '/pages/a/index?id=7&code=A17%26v',
      '/pages/b/index',
      '/pages/c/index',
      '/pages/a/index?id=7&code=A17%26v',
      '/pages/b/index',
      '/pages/work/index',
      '/pages/home/index',
      '/pages/a/index?id=8',
    ]);
    expect(stackRoutes()).toEqual(['a']);
  });

  it('keeps a token handed to the next page out of the address, whether a member or inside a packed value', async () => {
    const packed = 'obj-' + encodeURIComponent(JSON.stringify({ caseCode: 'VN0001', caseToken: 'secret-1' }));
    await navigateTo('a', { _: packed });
    await navigateTo('b', { token: 'secret-2', id: '3' });
    await settle();
    // The packed `_` parameter is dropped whole, while the second page loses only its token member
    // and keeps `id=3`.
    expect(history.addresses.slice(-2)).toEqual(['/pages/a/index', '/pages/b/index?id=3']);
    expect(history.addresses.join(' ')).not.toContain('secret');
  });

  it('replacing a tab root keeps the tab page alive, hidden, and a later switch shows it again', async () => {
    await redirectTo('a');
    await switchTab('home');
    await settle();
    expect(events).toEqual(['home:hide', 'a:load', 'a:show', 'a:unload', 'home:show']);
  });

  it.each([
    ['/pages/a/index?id=7', ['a'], ['a:load:{"id":"7"}', 'a:show']],
    ['/pages/work/index', ['work'], ['work:load', 'work:show']],
    ['/pages/nowhere/index', ['home'], ['home:load', 'home:show']],
  ])('opens the page the address %s names', async (address, stack, log) => {
    events = [];
    await launch(address);
    expect(stackRoutes()).toEqual(stack);
    // Drops unload of home and every hide, so that just the load and show of the page the address
    // opened are compared.
    expect(events.filter((e) => !e.startsWith('home:unload') && !e.includes('hide'))).toEqual(log);
  });

  it('the back key runs the back press first, goes back a page, and at the root leaves the app', async () => {
    await navigateTo('a');
    keepOnBack.add('a');
    events = [];
    history.back();
    await settle();
    expect(stackRoutes()).toEqual(['home', 'a']);
    keepOnBack.clear();
    history.back();
    await settle();
    expect(stackRoutes()).toEqual(['home']);
    expect(history.quitted).toBe(false);
    // With home alone on the stack the depth is 1, so `pressBack` quits the history instead of
    // going back.
    history.back();
    await settle();
    expect(events).toEqual(['a:backPress', 'a:backPress', 'a:unload', 'home:show', 'home:backPress']);
    expect(history.quitted).toBe(true);
  });

  it('paints a page opened or closed in a frame of its own: its hooks, the address and the closed page follow', async () => {
    const opened = navigateTo('a');
    // Ticks alone cannot pass the wait for the painted frame, so this stops while a is on top but
    // its load hooks and the address are still pending.
    await ticksUntil(() => navigator().view.top?.route === 'a' && document.body.textContent!.includes('a'));
    expect(events).toEqual(['home:hide']);
    expect(history.addresses.at(-1)).toBe('/pages/home/index');
    await opened;
    expect(events).toEqual(['home:hide', 'a:load', 'a:show']);
    expect(history.addresses.at(-1)).toBe('/pages/a/index');

    events = [];
    const closed = navigateBack();
    await ticksUntil(() => navigator().view.top?.route === 'home');
    // Closed and its unload hook run, but still mounted (hidden) and still in the address.
    expect(events).toEqual(['a:unload']);
    expect(navigator().view.pages.map((p) => p.route)).toContain('a');
    expect(history.addresses.at(-1)).toBe('/pages/a/index');
    await closed;
    expect(events).toEqual(['a:unload', 'home:show']);
    expect(navigator().view.pages.map((p) => p.route)).not.toContain('a');
    expect(history.addresses.at(-1)).toBe('/pages/home/index');
  });

  it('tells the top page when the app goes to the background and comes back', async () => {
    await navigateTo('a');
    events = [];
    history.setVisible(false);
    history.setVisible(true);
    // No settling is needed: the visibility listener fires the hooks synchronously, and only on a
    // top page that has loaded.
    expect(events).toEqual(['a:hide', 'a:show']);
  });

  it("shows the page's title, or the default one, as the document title", async () => {
    await navigateTo('a');
    expect(history.title).toBe('A');
    setNavigationBarTitle('');
    // An empty title falls back to the app table's window title.
    expect(history.title).toBe('Default');
  });

  it('returns each failure to the caller, with nothing shown and nothing thrown', async () => {
    events = [];
    const failures = [
      await navigateTo('nowhere'),
      await navigateTo('work'),
      await redirectTo('home'),
      await switchTab('a'),
      await navigateBack(),
      await navigateTo('broken'),
      await reLaunch('nowhere'),
    ];
    expect(failures).toEqual([
      { kind: 'unknown-route', route: 'nowhere' },
      { kind: 'tab-route', route: 'work' },
      { kind: 'tab-route', route: 'home' },
      { kind: 'not-a-tab', route: 'a' },
      { kind: 'nothing-to-go-back' },
      { kind: 'page-failed', route: 'broken' },
      { kind: 'unknown-route', route: 'nowhere' },
    ]);
    // Not even a hide is logged, since each refusal or failed page load comes before the stack
    // changes.
    expect(events).toEqual([]);
    expect(stackRoutes()).toEqual(['home']);
    // Failures are logged.
    expect(console.warn).toHaveBeenCalledWith('navigation failed: open nowhere', {
      kind: 'unknown-route',
      route: 'nowhere',
    });
  });

  it.each([
    ['the entry tab', '/', 'home'],
    ['a tab by its address', '/pages/work/index', 'work'],
    ['a page above the root by its address', '/pages/a/index?id=3', 'a'],
    ['an unknown address, which opens the entry tab', '/pages/nowhere/index', 'home'],
  ])('marks only the page the app opens on as opening it: %s', async (_, address, first) => {
    await launch(address);
    const marked = () =>
      navigator()
        .view.pages.filter((p) => p.data.opensApp)
        .map((p) => p.route);
    expect(marked()).toEqual([first]);
    const later: boolean[] = [];
    for (const go of [
      () => navigateTo('b'),
      () => switchTab(first === 'work' ? 'home' : 'work'),
      () => reLaunch('c'),
    ]) {
      await go();
      await settle();
      later.push(navigator().view.top!.data.opensApp);
    }
    expect(later).toEqual([false, false, false]);
    // The relaunch closed every earlier page, the marked one included.
    expect(marked()).toEqual([]);
  });

  it('refuses a page past the depth limit before loading it', async () => {
    await launch('/', 2);
    expect(await navigateTo('a')).toBeUndefined();
    // Home and a already fill the limit of 2.
    expect(await navigateTo('b')).toEqual({ kind: 'stack-full', route: 'b' });
    expect(stackRoutes()).toEqual(['home', 'a']);
  });

  it('opens a single page once, however often it is asked while on top', async () => {
    // The asks are queued, so by the time the second and third run, login is on top and they
    // resolve without a change.
    const asks = [navigateTo('login'), navigateTo('login'), redirectTo('login')];
    expect(await Promise.all(asks)).toEqual([undefined, undefined, undefined]);
    expect(stackRoutes()).toEqual(['home', 'login']);
  });

  it('runs navigations asked at once one after another, in order', async () => {
    await Promise.all([navigateTo('a'), navigateTo('b'), navigateBack(), navigateTo('c')]);
    // b is opened and then closed by the back before c opens.
    expect(stackRoutes()).toEqual(['home', 'a', 'c']);
  });
});
