/*
 * Mounts the board in a `page-scroll` element whose `scrollTo` is a spy, then checks the numbered
 * rows and what a tap on a chip does. The tabs are stubbed, as the test does not touch them.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Loading } from 'vant';
import RankBoard from './index.vue';

/**
 * Stands in for a paged list: plain `value` holders in place of refs, with a footer that has
 * nothing more to load.
 */
const list = (rows: { id?: string }[]) => ({
  rows: { value: rows },
  footer: { value: { status: 'nomore' as const, texts: { loadmore: '', loading: '', nomore: '' }, tappable: false } },
  tap: () => undefined,
});

describe('rank-board', () => {
  it('places each row, keys the hooks by id and scrolls to the top before a chip choice goes out', async () => {
    const scroller = document.createElement('div');
    scroller.className = 'page-scroll';
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
    document.body.append(scroller);
    const w = mount(RankBoard, {
      attachTo: scroller,
      props: {
        tabs: ['a', 'b'],
        chips: [
          { timeSlot: 1, label: '昨日' },
          { timeSlot: 2, label: '近7日' },
        ],
        tab: 0,
        chip: 0,
        list: list([{ id: 'x' }, {}]),
      },
      slots: { row: '<span class="rank-name">n</span>' },
      global: { plugins: [Loading], stubs: { 'van-tabs': true, 'van-tab': true } },
    });
    // The place comes from the row's position, so the row without an id still reads '2' but
    // carries no `data-id`.
    expect(w.findAll('[data-test="rank"]').map((r) => [r.attributes('data-id'), r.find('.rank-pos').text()])).toEqual([
      ['x', '1'],
      [undefined, '2'],
    ]);
    await w.find('[data-test="chip-2"]').trigger('click');
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
    // The second chip goes out as its index, 1, not as its time slot, 2.
    expect(w.emitted('update:chip')).toEqual([[1]]);
    w.unmount();
    scroller.remove();
  });
});
