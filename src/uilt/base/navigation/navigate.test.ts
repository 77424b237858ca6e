/*
 * Drives pickers through a real `AppFrame`, mounted once for the whole run, with four small pages
 * as its routes. Each page records its query, bus, page context and the 'getd' value it hears
 * under its route name, so a test can act as that page from outside. Before each test the stack is
 * rebuilt as home, then form; a test opens the picker from form, answers with the picker's
 * recorded context, and checks the promise and the route left on top.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import AppFrame from '@/framework/AppFrame.vue';
import { defineRoutes, navigateBack, navigateTo, startNavigation, navigator } from '@/framework/navigation';
import { createMemoryHistory } from '@/framework/history';
import { appBus } from '@/framework/bus';
import { usePage, usePageBus, type PageContext } from '@/framework/hooks';
import { answerAs, pickBy, usePageQuery } from './navigate';
import { testAppTable } from '@/testing/appTable';

const table = testAppTable(['home']);

/**
 * Filled in by each page's setup. `queries` and `given` start empty in each test, while `buses`
 * and `pages` keep an entry until a page of that route is set up again, so read them only after
 * the page has opened.
 */
let queries: Record<string, unknown> = {};
const buses: Record<string, ReturnType<typeof usePageBus>> = {};
const pages: Record<string, PageContext> = {};
let given: Record<string, unknown> = {};
/**
 * Stands in for a lazily imported page module. The 'getd' listener is attached during setup so
 * that it is in place when the opener hands in its value.
 */
const page = (route: string) => async () => ({
  default: defineComponent({
    setup() {
      queries[route] = usePageQuery();
      buses[route] = usePageBus();
      pages[route] = usePage();
      pages[route].channel.on('getd', (value) => (given[route] = value));
      return () => h('div', route);
    },
  }),
});
const routes = ['home', 'form', 'picker', 'other'];

// The pickers are opened by their event: their routes are not the app's.
const pickAny = (route: string, query: object, event: string) => pickBy(route, query, event);
/** The picker answers as its own page. */
const answer = (event: string, value: unknown, options?: { backAfter?: number | false }) =>
  answerAs(pages.picker!, event, value, options);
/**
 * Waits on promise ticks alone, never on a timer, so it also works in tests that fake
 * `setTimeout`.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
};
const top = () => navigator().view.top?.route;

// The two containers must be in the document before the mount, since `AppFrame` attaches to
// '#app'. The frame is shared by all tests; only the navigation is restarted.
beforeAll(() => {
  document.body.innerHTML = '<div id="app"></div><div id="app-overlays"></div>';
  defineRoutes(
    table,
    routes.map((route) => ({ route, path: `/pages/${route}/index`, window: {} })),
    Object.fromEntries(routes.map((r) => [r, page(r)])),
  );
  mount(AppFrame, { attachTo: '#app' });
});

beforeEach(async () => {
  // A test that fakes timers does not restore them itself, so the real ones come back here before
  // anything is awaited.
  vi.useRealTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  queries = {};
  given = {};
  await startNavigation(createMemoryHistory('/pages/home/index'));
  // Form lies between home and the picker: one step back from the picker shows 'form', and one
  // step too many would show 'home'.
  await navigateTo('form');
  await settle();
});

describe('pick and answer', () => {
  it.each(['templetSelect', 'QVChooseHotel', 'select'])(
    'resolves with the value the picker answers by "%s", and the picker goes back',
    async (event) => {
      const picked = pickAny('picker', { current: '{"id":"1"}' }, event);
      await settle();
      expect(top()).toBe('picker');
      expect(queries.picker).toEqual({ current: '{"id":"1"}' });
      answer(event, { id: '2', name: '酒店 2' });
      expect(await picked).toEqual({ id: '2', name: '酒店 2' });
      // Even with the default delay of 0 the back runs from a `setTimeout`, after the value has
      // been delivered, so the top route has to be polled.
      await vi.waitFor(() => expect(top()).toBe('form'));
    },
  );

  it('resolves with undefined when the picker closes without answering, or does not open', async () => {
    const picked = pickAny('picker', {}, 'getHotel');
    await settle();
    await navigateBack();
    expect(await picked).toBeUndefined();
    // An unknown route never calls the success callback, so `pickBy` resolves with undefined when
    // the navigation itself settles, with no channel to close.
    expect(await pickAny('nowhere', {}, 'getHotel')).toBeUndefined();
    expect(top()).toBe('form');
  });

  it("an app-wide answer reaches other pages' listeners too, and the opener's own listener goes after it", async () => {
    const heardElsewhere = vi.fn();
    appBus.on('QVChooseHotel', heardElsewhere, { owner: 'another page' });
    const picked = pickAny('picker', {}, 'QVChooseHotel');
    await settle();
    answer('QVChooseHotel', { id: '3' }, { backAfter: false });
    await picked;
    expect(heardElsewhere).toHaveBeenCalledWith({ id: '3' });
    // Still true because of the other page's listener. Once that owner is removed the event has no
    // listener left, which proves the pick took its own away when it resolved.
    expect(appBus.has('QVChooseHotel')).toBe(true);
    appBus.offOwner('another page');
    expect(appBus.has('QVChooseHotel')).toBe(false);
    expect(top()).toBe('picker');
  });

  it('the delayed back does nothing once the user has left the picker', async () => {
    // Only the timeout functions are faked, so promises and `nextTick` go on running while the
    // test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const picked = pickAny('picker', {}, 'getGood');
    await settle();
    answer('getGood', { id: '9' }, { backAfter: 300 });
    await navigateBack();
    expect(top()).toBe('form');
    // Leaving the picker cleared its timer. Had it still fired and gone back, form would be popped
    // and 'home' would be on top.
    vi.advanceTimersByTime(300);
    await settle();
    expect(top()).toBe('form');
    expect(await picked).toEqual({ id: '9' });
  });

  it('answers after the delay while the picker is still on top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void pickAny('picker', {}, 'getGood');
    await settle();
    answer('getGood', { id: '9' }, { backAfter: 300 });
    // 299 ms is one short of the 300 asked for, so the picker must still be there; the single
    // millisecond after it triggers the back.
    vi.advanceTimersByTime(299);
    await settle();
    expect(top()).toBe('picker');
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(top()).toBe('form'));
  });
});

describe('a picker answering as its own page', () => {
  it.each([
    ['on its opener channel', 'getHotel'],
    ['app-wide', 'QVChooseHotel'],
  ])('%s, with another page above it: the opener hears it, and no page is popped', async (_way, event) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const picked = pickAny('picker', {}, event);
    await settle();
    await navigateTo('other');
    await settle();
    // The stack is home, form, picker, other. The value goes out on the picker's own context,
    // whichever page is on top; after 100 ms the picker is still open but not on top, so the back
    // is skipped and 'other' stays.
    answer(event, { id: '5' }, { backAfter: 100 });
    expect(await picked).toEqual({ id: '5' });
    vi.advanceTimersByTime(100);
    await settle();
    expect(top()).toBe('other');
  });

  it('a two-way picker is handed its value once open, and answers by its own event', async () => {
    const picked = pickBy('picker', {}, 'getGood', { event: 'getd', value: { list: [1] } });
    await vi.waitFor(() => expect(given.picker).toEqual({ list: [1] }));
    // Form listens for 'getd' too, but on its own channel, so a value meant for the picker must
    // not reach it.
    expect(given.form).toBeUndefined();
    answer('getGood', { list: [2] }, { backAfter: false });
    expect(await picked).toEqual({ list: [2] });
  });

  it('a picker that has closed answers nothing', async () => {
    const picked = pickAny('picker', {}, 'getHotel');
    await settle();
    // Keeps the context of the page about to close. `answerAs` returns early on a closed page, and
    // the promise has by then been resolved with undefined by the close.
    const closed = pages.picker!;
    await navigateBack(1);
    await settle();
    answerAs(closed, 'getHotel', { id: 'late' });
    expect(await picked).toBeUndefined();
  });
});

describe('page bus', () => {
  it("a page's off removes only its own listeners, and two listeners of one page both stay", async () => {
    const heard: string[] = [];
    buses.form!.on('QVChooseRoomType', () => heard.push('form'));
    await navigateTo('picker');
    await settle();
    buses.picker!.on('QVChooseRoomType', () => heard.push('picker 1'));
    buses.picker!.on('QVChooseRoomType', () => heard.push('picker 2'));
    // The first emit reaches all three listeners in the order they were added. `off` on the
    // picker's bus then drops both of the picker's, so the second emit adds just one more 'form'.
    buses.picker!.emit('QVChooseRoomType', { id: 'r1' });
    buses.picker!.off('QVChooseRoomType');
    buses.picker!.emit('QVChooseRoomType', { id: 'r2' });
    expect(heard).toEqual(['form', 'picker 1', 'picker 2', 'form']);
  });
});
