/*
 * Checks how a long list is drawn over time: what shows at once, what follows frame by frame, and
 * what becomes of blocks far from the view. Animation frames are faked, so a test steps them by
 * hand and counts the rows after each. The second group also replaces `IntersectionObserver` with
 * a class that records its callback and options; the tests call that callback themselves to move a
 * block away or back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import RowBlocks from './index.vue';

/**
 * Makes `n` new row objects with ids from `from + 1`: `rows(20, 20)` has ids 21 to 40. Each call
 * makes new objects, so two calls with the same arguments give equal rows that are not identical.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }));

/**
 * Mounts a list in blocks of 20 that draws 5 rows a frame, and gives back helpers that wait for
 * the render before the test reads the rows.
 */
function list(initial: { id: number }[]) {
  const w = mount(RowBlocks, {
    props: { rows: initial, size: 20, perFrame: 5 },
    slots: {
      default: ({ row }: { row: unknown }) =>
        h('p', { 'data-id': (row as { id: number }).id }, String((row as { id: number }).id)),
    },
  });
  return {
    w,
    shown: () => w.findAll('p').map((p) => Number(p.attributes('data-id'))),
    set: async (next: { id: number }[]) => {
      await w.setProps({ rows: next });
      await nextTick();
    },
    // Runs the callbacks of one animation frame, then waits for Vue to render what they changed.
    frame: async () => {
      vi.advanceTimersToNextFrame();
      await nextTick();
    },
  };
}

describe('row blocks', () => {
  // Only the frame functions are faked; `nextTick` rests on promises and still resolves by itself.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('shows a first page at once and draws an appended page five rows a frame, in order', async () => {
    const first = rows(20);
    const l = list(first);
    expect(l.shown()).toHaveLength(20);
    // The first 20 row objects are kept, so the list counts as continued and not as started again.
    const all = [...first, ...rows(20, 20)];
    await l.set(all);
    expect(l.shown()).toHaveLength(20);
    const counts = [];
    for (let i = 0; i < 5; i++) {
      await l.frame();
      counts.push(l.shown().length);
    }
    // Twenty rows are waiting at five a frame: 25, 30, 35, 40. The fifth frame has nothing left to
    // draw.
    expect(counts).toEqual([25, 30, 35, 40, 40]);
    expect(l.shown()).toEqual(all.map((r) => r.id));
    expect(l.w.findAll('.row-block')).toHaveLength(2);
  });

  it('a list started again (pull-down, new search) shows its first page at once', async () => {
    const l = list(rows(20));
    // `rows(20)` makes new objects here, so even this longer list has another first row and starts
    // again.
    await l.set([...rows(20), ...rows(20, 20)]);
    await l.set(rows(20, 100));
    expect(l.shown()).toEqual(rows(20, 100).map((r) => r.id));
    await l.set([]);
    expect(l.shown()).toEqual([]);
  });

  it('stops drawing when it is gone', async () => {
    const l = list(rows(20));
    await l.set(rows(40));
    l.w.unmount();
    // Twenty appended rows were still waiting for frames, so unmounting has to cancel the one
    // already asked for.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('row blocks far from the view', () => {
  // The callback and the options of each observer made, in order of creation; `sights[0]` is the
  // first observer's callback.
  let sights: ((entries: Partial<IntersectionObserverEntry>[]) => void)[];
  let options: IntersectionObserverInit[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    sights = [];
    options = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void, init: IntersectionObserverInit) {
          sights.push(callback);
          options.push(init);
        }
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Mounts 40 rows and draws them all: the first block of 20 at once, the other 20 at 8 a frame,
  // which takes three frames (8, 16, 20).
  function farList() {
    const scroll = document.createElement('div');
    scroll.className = 'page-scroll';
    document.body.appendChild(scroll);
    const w = mount(RowBlocks, {
      attachTo: scroll,
      props: { rows: rows(40), size: 20, perFrame: 8, awayBeyond: 5000 },
      slots: { default: ({ row }: { row: unknown }) => h('p', { 'data-id': (row as { id: number }).id }) },
    });
    const blocks = () => w.findAll('.row-block');
    // The second page's rows are drawn a few a frame.
    for (let i = 0; i < 3; i++) vi.advanceTimersToNextFrame();
    // Plays the observer's report for one block; `height` is the measured height that the block
    // should keep once its rows are gone.
    const sight = async (index: number, isIntersecting: boolean, height = 0) => {
      sights[0]!([
        { target: blocks()[index]!.element, isIntersecting, boundingClientRect: { height } as DOMRectReadOnly },
      ]);
      await nextTick();
    };
    return { w, blocks, sight };
  }

  it('a block gone far keeps only its height, and draws its rows again a few a frame, holding its height meanwhile', async () => {
    const l = farList();
    // The frames in `farList` ran without a render in between, so the page catches up here.
    await nextTick();
    expect(l.blocks()).toHaveLength(2);
    expect(options).toHaveLength(1);
    expect(options[0]!.rootMargin).toBe('5000px 0px');
    expect((options[0]!.root as Element).className).toBe('page-scroll');
    await l.sight(0, false, 4321);
    const first = l.blocks()[0]!;
    expect(first.findAll('p')).toHaveLength(0);
    expect(first.attributes('style')).toContain('min-height: 4321px');
    expect(first.attributes('data-rows')).toBe('20');
    // The other block is left as it is.
    expect(l.blocks()[1]!.findAll('p')).toHaveLength(20);

    await l.sight(0, true);
    const drawn = [];
    // Each round records before it steps a frame, so the list reads 0, 8, 16. The third step draws
    // the last 4 rows, and the held height goes with it.
    for (let i = 0; i < 3; i++) {
      drawn.push([first.findAll('p').length, first.attributes('style') ?? '']);
      vi.advanceTimersToNextFrame();
      await nextTick();
    }
    expect(drawn).toEqual([
      [0, 'min-height: 4321px;'],
      [8, 'min-height: 4321px;'],
      [16, 'min-height: 4321px;'],
    ]);
    expect(first.findAll('p').map((p) => Number(p.attributes('data-id')))).toEqual(rows(20).map((r) => r.id));
    expect(first.attributes('style')).toBeUndefined();
  });

  // The second block is sent away first. The new rows have another first row, so the block has to
  // forget that it was far and fill again without a new report from the observer.
  it('a list started again draws every block, whatever was far', async () => {
    const l = farList();
    await nextTick();
    await l.sight(1, false, 900);
    expect(l.blocks()[1]!.findAll('p')).toHaveLength(0);
    await l.w.setProps({ rows: rows(40, 100) });
    for (let i = 0; i < 3; i++) vi.advanceTimersToNextFrame();
    await nextTick();
    expect(l.blocks()[1]!.findAll('p')).toHaveLength(20);
  });

  it('without a distance nothing is watched', () => {
    list(rows(40));
    expect(sights).toHaveLength(0);
  });
});
