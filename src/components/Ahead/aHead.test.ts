/*
 * Mounts the page header and checks its optional parts, the height of the spacer under the bar,
 * and where the back button leads. Navigation is replaced by fakes that record each call in
 * `nav.calls` as a word and its arguments, so a test compares the whole sequence of moves. `nav`
 * is shared and is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';

const nav = vi.hoisted(() => ({ calls: [] as unknown[][], backFails: false }));

// The mask module stays real and is spread in; the navigation functions are replaced. The fakes
// read `nav` when called, so a test can set `backFails` after the module has loaded.
vi.mock('@/framework', async () => ({
  ...(await import('@/framework/mask')),
  isNavFailure: (v: unknown) => typeof v === 'object' && v !== null && 'kind' in v,
  // A failed back resolves to an object with a `kind`; it does not reject. The faked
  // `isNavFailure` recognises that object, and undefined means success.
  navigateBack: async (n: number) => {
    nav.calls.push(['back', n]);
    return nav.backFails ? { kind: 'nothing-to-go-back-to' } : undefined;
  },
  // `void` drops the new length that `push` returns, so the call resolves to undefined, as a
  // successful move does here.
  navigateTo: async (route: string, query: unknown) => void nav.calls.push(['open', route, query]),
  reLaunch: async (route: string) => void nav.calls.push(['relaunch', route]),
}));

import AHead from './index.vue';
import { installPlatform, platform } from '@/platform';

beforeEach(() => {
  nav.calls = [];
  nav.backFails = false;
});

describe('aHead', () => {
  it('with showBack off shows neither the back button nor the blank', () => {
    const w = mount(AHead, { props: { text: '酒店详情', showBack: false } });
    expect(w.find('.a-head-back').exists()).toBe(false);
    expect(w.find('.a-head-blank').exists()).toBe(false);
    expect(w.find('.a-head-title').text()).toBe('酒店详情');
  });

  it('with station off puts no spacer under the bar', () => {
    expect(
      mount(AHead, { props: { station: false } })
        .find('.a-head-spacer')
        .exists(),
    ).toBe(false);
    expect(mount(AHead).find('.a-head-spacer').exists()).toBe(true);
  });

  // With a status bar of 20 the minimum is 20 + 44 = 64px. A given height changes only `height`;
  // the minimum stays at 64px.
  it.each([
    { name: 'by default the bar with the status bar above it', height: undefined, min: '64px', css: '44px' },
    { name: 'a larger height', height: '120px', min: '64px', css: '120px' },
  ])('sizes the spacer: $name', ({ height, min, css }) => {
    const restore = installPlatform({ system: { ...platform.system, statusBarHeight: () => 20 } });
    try {
      const spacer = mount(AHead, { props: { height } }).find('.a-head-spacer').element as HTMLElement;
      expect(spacer.style.minHeight).toBe(min);
      expect(spacer.style.height).toBe(css);
    } finally {
      // Restoring in `finally` keeps the faked status bar out of later tests even when an
      // expectation fails.
      restore();
    }
  });

  // A failed back is still recorded, so both moves appear in order. With `backUrl` no back is
  // tried: the route name is taken from the path, and the query is decoded ('%E9%85%92' to '酒').
  it.each([
    { name: 'goes back one page', props: {}, backFails: false, calls: [['back', 1]] },
    {
      name: 'relaunches on the workbench when going back fails',
      props: {},
      backFails: true,
      calls: [
        ['back', 1],
        ['relaunch', 'index'],
      ],
    },
    {
      name: 'opens backUrl as a new page',
      props: { backUrl: '/pages/case-manage-list/index?id=5&name=%E9%85%92' },
      backFails: false,
      calls: [['open', 'case-manage-list', { id: '5', name: '酒' }]],
    },
  ])('back button $name', async ({ props, backFails, calls }) => {
    nav.backFails = backFails;
    await mount(AHead, { props }).find('.a-head-back').trigger('click');
    // The relaunch happens only after the awaited back has resolved, so pending promises must run
    // before the calls are compared.
    await flushPromises();
    expect(nav.calls).toEqual(calls);
  });
});
