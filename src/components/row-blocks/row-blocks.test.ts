/*
 * Drives the component frame by frame with faked animation frames. It checks that a starting list
 * shows its first block at once, that appended rows follow five per frame, and that unmounting
 * cancels what is still pending. Each case sets rows, steps frames if needed, then reads the ids
 * in the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import RowBlocks from './index.vue';

/**
 * Ids run from from + 1, so rows(20, 20) gives 21 to 40; each call makes new objects.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }));

function list(initial: { id: number }[]) {
  const w = mount(RowBlocks, {
    props: { rows: initial, size: 20, perFrame: 5 },
    slots: { default: ({ row }: { row: unknown }) => h('p', { 'data-id': (row as { id: number }).id }, String((row as { id: number }).id)) },
  });
  return {
    w,
    shown: () => w.findAll('p').map((p) => Number(p.attributes('data-id'))),
    set: async (next: { id: number }[]) => {
      await w.setProps({ rows: next });
      // One more tick, for an update that was itself queued during the first.
      await nextTick();
    },
    frame: async () => {
      // Runs the waiting frame callback; the tick after it lets Vue write the new rows to the DOM.
      vi.advanceTimersToNextFrame();
      await nextTick();
    },
  };
}

describe('row blocks', () => {
  // Only the frame functions are faked, so promises and nextTick keep working; it has to happen
  // before mounting.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('shows a first page at once and draws an appended page five rows a frame, in order', async () => {
    const first = rows(20);
    const l = list(first);
    expect(l.shown()).toHaveLength(20);
    const all = [...first, ...rows(20, 20)];
    await l.set(all);
    expect(l.shown()).toHaveLength(20);
    const counts = [];
    // Four frames take 20 rows to 40; the fifth shows that the count then stays put.
    for (let i = 0; i < 5; i++) {
      await l.frame();
      counts.push(l.shown().length);
    }
    expect(counts).toEqual([25, 30, 35, 40, 40]);
    expect(l.shown()).toEqual(all.map((r) => r.id));
    expect(l.w.findAll('.row-block')).toHaveLength(2);
  });

  it('a list started again (pull-down, new search) shows its first page at once', async () => {
    const l = list(rows(20));
    await l.set([...rows(20), ...rows(20, 20)]);
    // Replaces the list while the appended page is still waiting to be drawn, so none of its rows
    // may turn up.
    await l.set(rows(20, 100));
    expect(l.shown()).toEqual(rows(20, 100).map((r) => r.id));
    await l.set([]);
    expect(l.shown()).toEqual([]);
  });

  it('stops drawing when it is gone', async () => {
    const l = list(rows(20));
    await l.set(rows(40));
    l.w.unmount();
    // Twenty rows were still undrawn at unmount; a frame left waiting would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
