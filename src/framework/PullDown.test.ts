/*
 * Drives the pull-down component with synthetic touch events and checks what it draws, which
 * events it emits and whether it takes a move away from the browser's scrolling. A fake scroll
 * area supplies the scroll position and counts its reads, and the mount helper plays the parent by
 * writing the model back. Tests send a touchstart, some moves and an end or cancel, then compare
 * the track's transform, the head's content and the emitted events. The expected distances all
 * rest on a head 50 pixels high.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { Loading } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';
import PullDown from './PullDown.vue';

type Point = [x: number, y: number];

/** The head's texts: those of the kit's Chinese locale. */
const PULLING = zhCN.vanPullRefresh.pulling;
const LOOSING = zhCN.vanPullRefresh.loosing;
const LOADING = zhCN.loading;

/** A scroll area whose position the test sets, counting how often it is read. */
function scrollArea(at = 0) {
  const el = document.createElement('div');
  const area = { el, top: at, reads: 0 };
  // An own property on the element hides the scrollTop inherited from its prototype, so the
  // position comes from area.top and each read is counted. Tests change area.top in the middle of
  // a drag to mimic scrolling.
  Object.defineProperty(el, 'scrollTop', {
    get: () => {
      area.reads++;
      return area.top;
    },
  });
  return area;
}

/**
 * Mounts the component over a scroll area and returns the helpers that touch it and read it. Each
 * call has its own wrapper, so emitted events do not carry over between tests.
 */
function mountPullDown(area = scrollArea()) {
  const wrapper = mount(PullDown, {
    props: {
      modelValue: false,
      // Passed as a function, so the component decides when to look up the element. The update
      // handler below it closes the v-model loop: without it modelValue would stay false after the
      // component asks for true.
      scroller: () => area.el,
      'onUpdate:modelValue': (value: boolean) => void wrapper.setProps({ modelValue: value }),
    },
    slots: { default: '<p class="content">rows</p>' },
    global: { components: { VanLoading: Loading } },
  });
  const track = wrapper.get('.van-pull-refresh__track').element as HTMLElement;
  /** Sends one touch event to the track; whether its default was prevented. */
  const touch = async (type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', at?: Point): Promise<boolean> => {
    // A plain Event with a touches list attached stands in for a touch event. It must be
    // cancelable, or preventDefault would have no effect and defaultPrevented would stay false in
    // every test.
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A lifted or cancelled touch passes no point, which leaves the list empty.
    Object.defineProperty(event, 'touches', { value: at ? [{ clientX: at[0], clientY: at[1] }] : [] });
    track.dispatchEvent(event);
    // Listeners have already run when dispatchEvent returns; the wait is for Vue to draw the state
    // they changed.
    await nextTick();
    return event.defaultPrevented;
  };
  /** A one-finger drag: lands on the first point, moves through the others, lifts. */
  const drag = async (points: Point[]) => {
    // One entry per move; the results of the landing and of the lift are not recorded.
    const prevented: boolean[] = [];
    await touch('touchstart', points[0]);
    for (const point of points.slice(1)) prevented.push(await touch('touchmove', point));
    await touch('touchend');
    await nextTick();
    return prevented;
  };
  const head = () => wrapper.get('.van-pull-refresh__head');
  const shift = () => track.style.transform;
  return { wrapper, area, track, touch, drag, head, shift };
}

/** A straight drag from `from` to `to` in ten moves. */
const line = (from: Point, to: Point): Point[] =>
  Array.from({ length: 11 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / 10,
    from[1] + ((to[1] - from[1]) * i) / 10,
  ]);

describe('page pull-down', () => {
  it('draws the pull-refresh markup, and reads nothing from the scroll area or the styles until a touch', async () => {
    // Spied on before mounting, so that a style read during setup or mount would be counted too.
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { wrapper, area, touch, head, track } = mountPullDown();
    expect(wrapper.classes()).toEqual(['van-pull-refresh']);
    expect(track.style.transitionDuration).toBe('0ms');
    expect(head().element.children).toHaveLength(0);
    expect(wrapper.get('.van-pull-refresh__track > .content').text()).toBe('rows');
    expect(area.reads).toBe(0);
    expect(styles).not.toHaveBeenCalled();
    await touch('touchstart', [100, 100]);
    expect(area.reads).toBe(1);
  });

  it('follows the finger one to one up to the head, then at a half, then at a quarter', async () => {
    const { touch, head, shift } = mountPullDown();
    await touch('touchstart', [100, 0]);
    const seen: [string, string][] = [];
    // The finger lands at y 0, so each y here is also the distance pulled. 49 and 50 sit on either
    // side of the point where the text changes.
    for (const y of [5, 30, 49, 50, 80, 100, 160]) {
      expect(await touch('touchmove', [100, y])).toBe(true);
      seen.push([shift(), head().text()]);
    }
    // Up to 50 the shift equals the distance. From 50 to 100 half of the excess is added: 80 gives
    // 50 + 30 / 2 = 65. Beyond 100 a quarter is added: 160 gives 75 + 60 / 4 = 90.
    expect(seen).toEqual([
      ['translate3d(0,5px, 0)', PULLING],
      ['translate3d(0,30px, 0)', PULLING],
      ['translate3d(0,49px, 0)', PULLING],
      ['translate3d(0,50px, 0)', LOOSING],
      ['translate3d(0,65px, 0)', LOOSING],
      ['translate3d(0,75px, 0)', LOOSING],
      ['translate3d(0,90px, 0)', LOOSING],
    ]);
  });

  // The straight drags probe the threshold: 40 pixels goes back, exactly 50 refreshes. The two
  // bent ones probe the direction lock: a first move of 12 across and 0 down rules out a pull for
  // the rest of the touch, while 3 across and 1 down leaves the direction open.
  it.each<{ name: string; top?: number; points: Point[]; refreshes: boolean; pulls: boolean }>([
    {
      name: 'a drag down past the head at the top refreshes',
      points: line([100, 100], [100, 260]),
      refreshes: true,
      pulls: true,
    },
    {
      name: 'a drag down as far as the head refreshes',
      points: line([100, 100], [100, 150]),
      refreshes: true,
      pulls: true,
    },
    {
      name: 'a short drag goes back without refreshing',
      points: line([100, 100], [100, 140]),
      refreshes: false,
      pulls: true,
    },
    {
      name: 'a drag below the top does nothing',
      top: 30,
      points: line([100, 100], [100, 260]),
      refreshes: false,
      pulls: false,
    },
    { name: 'a drag upwards does nothing', points: line([100, 260], [100, 100]), refreshes: false, pulls: false },
    { name: 'a sideways drag does nothing', points: line([100, 100], [260, 140]), refreshes: false, pulls: false },
    {
      name: 'a drag that turns downwards after going sideways does nothing',
      points: [
        [100, 100],
        [112, 100],
        [120, 110],
        [120, 200],
        [120, 300],
      ],
      refreshes: false,
      pulls: false,
    },
    {
      name: 'a wobble under the lock distance does not lock the drag sideways',
      points: [
        [100, 100],
        [103, 101],
        [103, 108],
        [103, 200],
        [103, 300],
      ],
      refreshes: true,
      pulls: true,
    },
  ])('$name', async ({ top, points, refreshes, pulls }) => {
    // Rows without a top pass undefined, which selects the default position 0.
    const { wrapper, area, drag, head, shift } = mountPullDown(scrollArea(top));
    const prevented = await drag(points);
    // A pull must prevent the default of at least one move, and a drag that is no pull must
    // prevent none, or the page could not scroll.
    expect(prevented.some(Boolean)).toBe(pulls);
    // emitted gives undefined for an event that never fired. [[true]] is one emission with one
    // argument, and [[]] below is one emission without arguments.
    expect(wrapper.emitted('update:modelValue')).toEqual(refreshes ? [[true]] : undefined);
    expect(wrapper.emitted('refresh')).toEqual(refreshes ? [[]] : undefined);
    if (refreshes) {
      // However far the drag went, the track settles at the head's height while refreshing: the
      // 160 pixel drag had shifted it by 90.
      expect(shift()).toBe('translate3d(0,50px, 0)');
      expect(head().get('.van-loading.van-pull-refresh__loading').text()).toBe(LOADING);
      expect(head().find('.van-pull-refresh__text').exists()).toBe(false);
    } else {
      expect(shift()).toBe('');
      expect(head().element.children).toHaveLength(0);
    }
    expect(area.reads).toBeGreaterThan(0);
  });

  it('emits the model before the refresh, holds the head while refreshing, and lets it go when the model goes false', async () => {
    const { wrapper, drag, touch, head, shift, track } = mountPullDown();
    const order: string[] = [];
    await wrapper.setProps({
      // Reads the prop at the moment refresh fires, so the recorded text shows whether the parent
      // had already received true.
      onRefresh: () => order.push(`refresh with model ${String(wrapper.props('modelValue'))}`),
    });
    await drag(line([100, 100], [100, 260]));
    expect(order).toEqual(['refresh with model true']);

    // No pull while refreshing: the moves scroll the page as usual.
    const prevented = await drag(line([100, 100], [100, 260]));
    expect(prevented.some(Boolean)).toBe(false);
    // Still the one emission of the first drag.
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(shift()).toBe('translate3d(0,50px, 0)');

    await wrapper.setProps({ modelValue: false });
    expect(shift()).toBe('');
    // Letting go is animated, unlike following the finger, which uses 0ms.
    expect(track.style.transitionDuration).toBe('300ms');
    expect(head().element.children).toHaveLength(0);

    // The next pull starts at once, without an animation lag.
    await touch('touchstart', [100, 100]);
    expect(track.style.transitionDuration).toBe('0ms');
  });

  it('a pull started while the page was below the top begins where the area reaches the top', async () => {
    const { area, touch, shift } = mountPullDown(scrollArea(40));
    await touch('touchstart', [100, 100]);
    // With the area 40 pixels below its top the move belongs to ordinary scrolling and is not
    // prevented.
    expect(await touch('touchmove', [100, 140])).toBe(false);
    area.top = 0;
    // The first move that finds the area at its top sets the new origin, y 150. The next one, at
    // 170, therefore shifts by 20 and not by the 70 counted from the landing point.
    await touch('touchmove', [100, 150]);
    expect(await touch('touchmove', [100, 170])).toBe(true);
    expect(shift()).toBe('translate3d(0,20px, 0)');
  });

  it('a finger put down while refreshing pulls from where it is once the refresh has ended', async () => {
    const { wrapper, touch, drag, shift } = mountPullDown();
    await drag(line([100, 0], [100, 160]));
    await touch('touchstart', [100, 300]);
    await wrapper.setProps({ modelValue: false });
    // The first move after the refresh only sets the origin at 310, so the move to 330 shifts by
    // 20.
    expect(await touch('touchmove', [100, 310])).toBe(false);
    expect(shift()).toBe('');
    await touch('touchmove', [100, 330]);
    expect(shift()).toBe('translate3d(0,20px, 0)');
    await touch('touchend');
    // The second pull ended at 20 pixels, short of the head, so the count stays at the first
    // drag's one.
    expect(wrapper.emitted('refresh')).toHaveLength(1);
  });

  it('a cancelled touch lets the page go as a lifted finger does', async () => {
    const { wrapper, touch, shift } = mountPullDown();
    await touch('touchstart', [100, 0]);
    await touch('touchmove', [100, 10]);
    await touch('touchmove', [100, 200]);
    // The pull stands past the head here, so the cancel has to start a refresh and not just drop
    // the pull.
    await touch('touchcancel');
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(shift()).toBe('translate3d(0,50px, 0)');
  });
});
