/*
 * Drives the navigator through a mounted AppFrame and checks which page hooks run, and in what
 * order. Stub pages append "route:hook" strings to one shared log; each case navigates, waits for
 * Vue to settle, then compares the whole log. The frame is mounted once for all cases, so the
 * relaunch before each case is what separates them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import AppFrame from './AppFrame.vue';
import { defineRoutes, navigateBack, navigateTo, reLaunch, switchTab, navigator } from './navigation';
import { onHide, onLoad, onLoadOption, onShow, onUnload } from './hooks';
import type { RouteRow } from './window';
import { testAppTable } from '@/testing/appTable';

let events: string[] = [];

function recorder(route: string) {
  return async () => ({
    default: defineComponent({
      setup() {
        // Logged from setup, so a second "created" for a route proves that a new instance was
        // made, not a kept one shown again.
        events.push(`${route}:created`);
        onLoadOption(() => events.push(`${route}:loadOption`));
        onLoad(() => events.push(`${route}:load`));
        onShow(() => events.push(`${route}:show`));
        onHide(() => events.push(`${route}:hide`));
        onUnload(() => events.push(`${route}:unload`));
        return () => h('div', route);
      },
    }),
  });
}

const table = testAppTable();
const routes = ['home', 'work', 'a', 'b'];
const rows: RouteRow[] = routes.map((route) => ({ route, path: `/pages/${route}/index`, window: {} }));

const settle = async () => {
  // One tick is not enough to rely on: a hook may run only after several chained promises and
  // renders.
  for (let i = 0; i < 5; i++) await nextTick();
};

beforeAll(() => {
  defineRoutes(table, rows, Object.fromEntries(routes.map((r) => [r, recorder(r)])));
  document.body.innerHTML = '<div id="app"></div><div id="app-overlays"></div>';
  mount(AppFrame, { attachTo: '#app' });
});

// Every case starts from a fresh launch on the first tab.
beforeEach(async () => {
  await reLaunch('home');
  await settle();
  // Drops what the relaunch itself logged. The recorders read the variable at each push, so they
  // write to the new array.
  events = [];
});

describe('page hooks', () => {
  it('creates a page, then runs loadOption, load and show; hides and shows pages as they are covered', async () => {
    await navigateTo('a');
    await navigateTo('b');
    // Going back two pages unloads b, then a. Page a gets no show in between, and home is shown
    // once.
    await navigateBack(2);
    await settle();
    expect(events).toEqual([
      'home:hide',
      'a:created',
      'a:loadOption',
      'a:load',
      'a:show',
      'a:hide',
      'b:created',
      'b:loadOption',
      'b:load',
      'b:show',
      'b:unload',
      'a:unload',
      'home:show',
    ]);
  });

  it('keeps tab pages between switches and closes the pages above on a switch', async () => {
    await navigateTo('a');
    // Home was already hidden when a covered it, so the first switch below logs no home:hide.
    events = [];
    await switchTab('work');
    await switchTab('home');
    await switchTab('work');
    await settle();
    expect(events).toEqual([
      'a:unload',
      'work:created',
      'work:loadOption',
      'work:load',
      'work:show',
      'work:hide',
      'home:show',
      'home:hide',
      'work:show',
    ]);
    expect(navigator().view.pages.map((p) => p.route)).toEqual(['home', 'work']);
  });

  it('a tap on the tab already shown does nothing', async () => {
    await switchTab('home');
    await settle();
    expect(events).toEqual([]);
  });

  it('relaunch unloads every page, tab pages too, and starts afresh', async () => {
    await switchTab('work');
    await navigateTo('a');
    events = [];
    await reLaunch('home');
    await settle();
    // Unloading runs from the top of the stack down, and home is created anew although it was
    // already open.
    expect(events).toEqual([
      'a:unload',
      'work:unload',
      'home:unload',
      'home:created',
      'home:loadOption',
      'home:load',
      'home:show',
    ]);
    expect(navigator().view.pages.map((p) => p.route)).toEqual(['home']);
  });

  it('fails, with nothing shown, to open an unknown route or a tab route', async () => {
    events = [];
    // Both calls resolve with a failure value instead of rejecting.
    const failures = [await navigateTo('nowhere'), await navigateTo('work')];
    expect(failures).toEqual([
      { kind: 'unknown-route', route: 'nowhere' },
      { kind: 'tab-route', route: 'work' },
    ]);
    expect(events).toEqual([]);
  });
});
