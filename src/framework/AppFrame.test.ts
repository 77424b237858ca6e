import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onMounted, ref } from 'vue';
import { mount } from '@vue/test-utils';
import AppFrame from './AppFrame.vue';
import PageHost from './PageHost.vue';
import { defineRoutes, navigateBack, navigateTo, navigator, startNavigation, switchTab } from './navigation';
import { afterPaint } from './frame';
import { createMemoryHistory } from './history';
import type { RouteRow } from './window';
import { testAppTable } from '@/testing/appTable';

/** Renders of each page, by route. */
const renders = new Map<string, number>();
/** Whether the entering shield was up when each page's mounted hook ran, by route. */
const shieldAtMount = new Map<string, boolean>();
/** State of page "b" that it renders: its own change renders it again. */
const own = ref(0);

function counted(route: string) {
  return async () => ({
    default: defineComponent({
      setup() {
        onMounted(() => shieldAtMount.set(route, document.querySelector('[data-test="entering-shield"]') !== null));
        return () => {
          renders.set(route, (renders.get(route) ?? 0) + 1);
          return h('div', { class: `page-${route}` }, route === 'b' ? `${route} ${own.value}` : route);
        };
      },
    }),
  });
}

const table = testAppTable();
const routes = ['home', 'work', 'a', 'b'];
const rows: RouteRow[] = routes.map((route) => ({
  route,
  path: `/pages/${route}/index`,
  window: { title: route.toUpperCase() },
}));
const loaders = Object.fromEntries(routes.map((r) => [r, counted(r)]));

const settle = async () => {
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 5; i++) await nextTick();
    await afterPaint();
  }
};

let frame: ReturnType<typeof mount> | undefined;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Each test has a navigator of its own, and a frame drawn from it.
  frame?.unmount();
  document.body.innerHTML = '<div id="app"></div><div id="app-overlays"></div>';
  defineRoutes(table, rows, loaders);
  frame = mount(AppFrame, { attachTo: '#app' });
  await startNavigation(createMemoryHistory('/'));
  await settle();
  renders.clear();
});

describe('the app frame', () => {
  it('renders a page and its host for their own state only: a push or a back leaves the pages it does not show or hide as drawn', async () => {
    await switchTab('work');
    await switchTab('home');
    await navigateTo('a');
    await settle();
    /** What each host drew last, by route: a host drawn again holds a new tree. */
    const drawn = () =>
      new Map(frame!.findAllComponents(PageHost).map((host) => [host.props('ctx').route as string, host.vm.$.subTree]));
    const before = drawn();
    await navigateTo('b');
    await settle();
    const pushed = drawn();
    // "a", covered, is hidden (its host draws that); the tab pages below it are left alone.
    for (const route of ['home', 'work']) expect(pushed.get(route), route).toBe(before.get(route));
    await navigateBack();
    await settle();
    const back = drawn();
    for (const route of ['home', 'work']) expect(back.get(route), route).toBe(before.get(route));
    expect(Object.fromEntries(renders)).toEqual({ work: 1, a: 1, b: 1 });
    await navigateTo('b');
    await settle();
    own.value++;
    await nextTick();
    expect(renders.get('b')).toBe(3);
    expect(frame!.find('.page-b').text()).toBe(`b ${own.value}`);
  });

  it('puts the shield up in the update that draws a page sliding in, before its mounted hooks (and its entrance) run', async () => {
    await navigateTo('a');
    await settle();
    expect(shieldAtMount.get('home')).toBe(false);
    expect(shieldAtMount.get('a')).toBe(true);
  });

  it('drops the shield of a page closed while it slides in', async () => {
    await navigateTo('a');
    await nextTick();
    await settle();
    // In a test DOM the entrance never reports its end: the page is still entering when it closes.
    expect(frame!.find('[data-test="entering-shield"]').exists()).toBe(true);
    await navigateBack();
    await settle();
    expect(navigator().view.top?.route).toBe('home');
    expect(frame!.find('[data-test="entering-shield"]').exists()).toBe(false);
  });
});
