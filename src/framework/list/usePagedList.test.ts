/*
 * Mounts a small page around `usePagedList` and drives it with page events, checking the requests
 * that go out and the rows, footer, toast and pull-down indicator that result. Requests stay open
 * in `pending` until the test answers them, so replies can come late, fail or arrive after the
 * page has gone. The tests of short lists also hold back animation frames and timeouts, so that
 * automatic filling advances only when told. The footer component is tested on its own by state,
 * and once more inside a list.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { defineComponent, h, nextTick, provide, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { Loading } from 'vant';
import { PageContext, pageKey } from '../hooks';
import { feedbackState } from '../feedback';
import ListFooter from '@/components/list-footer/index.vue';
import type { Outcome } from '../outcome';
import { usePagedList, type ListDescriptor, type PageAsk, type PagedList } from './usePagedList';
import { PAGE_FOOTER_TEXTS } from './footer';
import { searchText, type SearchText } from './search';

interface Row {
  id: string;
}

/** A request the test answers by hand. */
interface Pending {
  ask: PageAsk;
  /**
   * The search text as it stood when the request was made; a later change does not alter what
   * `asks` reports.
   */
  filter: string;
  /**
   * An Error rejects the promise, whereas a failed outcome resolves it; the two are different
   * paths through the list.
   */
  answer(result: Outcome<unknown> | Error): Promise<void>;
}

/**
 * A settled promise, the state change it causes and the new rendering follow one another over
 * several microtasks, so one tick may be too few. Four is a fixed number of rounds, not a wait for
 * a condition.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick();
};

function mountList(
  descriptor: ListDescriptor<Row>,
  options: { withFilter?: boolean; beforePullDown?: () => void; search?: SearchText } = {},
) {
  const ctx = new PageContext(
    { route: 'list', path: '/pages/list/index', window: { pullDownRefresh: true } },
    {},
    null,
  );
  // Requests in the order they were made. Answered ones stay, so `pending[1]` is the second
  // request whatever happened to the first.
  const pending: Pending[] = [];
  const keyword = ref('');
  // Assigned when `mount` runs the setup of `Page`, so it can be read only after that.
  let list!: PagedList<Row>;
  const Page = defineComponent({
    setup() {
      list = usePagedList(descriptor, {
        fetchPage: (ask) =>
          new Promise<Outcome<unknown>>((resolve, reject) => {
            // Read at the moment of the request, from the search object if the test passes one and
            // otherwise from the plain `keyword` ref.
            const filter = options.search ? options.search.keyword : keyword.value;
            pending.push({
              ask,
              filter,
              answer: async (result) => {
                if (result instanceof Error) reject(result);
                else resolve(result);
                // Waiting here lets a test check the rendered page straight after `await
                // answer(...)`.
                await flush();
              },
            });
          }),
        filters: options.withFilter ? () => keyword.value : undefined,
        beforePullDown: options.beforePullDown,
        search: options.search,
      });
      return () => h('div', [...list.rows.value.map((r) => h('p', { class: 'row' }, r.id)), h(ListFooter, { list })]);
    },
  });
  // In Vue, what a component provides reaches its descendants and not its own setup, so the page
  // context is provided one level above the component that calls `usePagedList`.
  const Host = defineComponent({
    setup() {
      provide(pageKey, ctx);
      return () => h(Page);
    },
  });
  const wrapper = mount(Host, { global: { plugins: [Loading] } });
  // Both ends are included: `rows(3, 4)` gives 4 - 3 + 1 = 2 rows, r3 and r4.
  const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: `r${from + i}` }));
  return {
    ctx,
    pending,
    keyword,
    wrapper,
    list: () => list,
    rows,
    // Page number, page size, then the search text if there is one: `1/2 酒店` is page 1 of size 2
    // searched by 酒店.
    asks: () => pending.map((p) => `${p.ask.pageNum}/${p.ask.pageSize}${p.filter ? ` ${p.filter}` : ''}`),
  };
}

describe('usePagedList on a page', () => {
  it('loads page 1 on load, the next page at the bottom, and shows the rows and the footer', async () => {
    const t = mountList({ loader: 'pages', pageSize: 2, footer: 'page' });
    t.ctx.fire('load', {});
    await flush();
    expect(t.wrapper.find('.list-footer').text()).toBe('正在加载...');
    await t.pending[0]!.answer({ kind: 'ok', data: { records: t.rows(1, 2), pages: 2 } });
    expect(t.wrapper.find('.list-footer').text()).toBe('点击或上拉加载更多');
    t.ctx.fire('reachBottom');
    await t.pending[1]!.answer({ kind: 'ok', data: { records: t.rows(3, 4), pages: 2 } });
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(t.wrapper.find('.list-footer').text()).toBe('我也是有底线的');
    expect(t.asks()).toEqual(['1/2', '2/2']);
  });

  it.each([
    ['a reply', { kind: 'ok', data: { records: [], pages: 0 } } as Outcome<unknown>],
    ['a failure', { kind: 'failed' } as Outcome<unknown>],
    ['a rejected fetch', new Error('network')],
  ])('stops the pull-down indicator on %s', async (_name, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = mountList({ loader: 'loadMore', pageSize: 10 });
    t.ctx.fire('load', {});
    await t.pending[0]!.answer({ kind: 'ok', data: { records: t.rows(1, 1), pages: 1 } });
    // The test switches the indicator on itself, as the gesture would, so that the final check can
    // only pass if the list switches it off.
    t.ctx.refreshing.value = true;
    t.ctx.fire('pullDownRefresh');
    await flush();
    // The rows go as soon as the pull-down starts, before its request is answered.
    expect(t.wrapper.findAll('.row')).toHaveLength(0);
    await t.pending[1]!.answer(outcome);
    expect(t.ctx.refreshing.value).toBe(false);
  });

  it('a changed search text starts again from page 1, once, and a late page of the old text is dropped', async () => {
    const t = mountList({ loader: 'maxPageNum', pageSize: 2 }, { withFilter: true });
    t.ctx.fire('load', {});
    await t.pending[0]!.answer({ kind: 'ok', data: { records: t.rows(1, 2), pages: 3 } });
    t.ctx.fire('reachBottom');
    // Page 2 of the old text is still on its way here. Its later answer belongs to an older
    // generation, so r3 and r4 must not appear under the new text.
    t.keyword.value = '酒店';
    await flush();
    await t.pending[1]!.answer({ kind: 'ok', data: { records: t.rows(3, 4), pages: 3 } });
    await t.pending[2]!.answer({ kind: 'ok', data: { records: t.rows(7, 8), pages: 1 } });
    expect(t.asks()).toEqual(['1/2', '2/2', '1/2 酒店']);
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['r7', 'r8']);
  });

  it('a pull-down that clears the filters first sends one request, not two', async () => {
    // The callback may name `t` inside its own initializer because it runs at the pull-down, long
    // after `mountList` has returned.
    const t = mountList(
      { loader: 'pages', pageSize: 2 },
      { withFilter: true, beforePullDown: () => void (t.keyword.value = '') },
    );
    t.keyword.value = 'x';
    t.ctx.fire('load', {});
    await flush();
    t.ctx.fire('pullDownRefresh');
    await flush();
    // Clearing the filter and pulling down are each a reason to start again. Exactly one request
    // may follow, and it must already go out without the filter.
    expect(t.asks()).toEqual(['1/2 x', '1/2']);
  });

  // `then` is what happens in the box between the search and the pull-down; the box and the
  // keyword end up empty in all three cases.
  it.each([
    ['a search with the box cleared', (s: SearchText) => (s.typed = ''), '', ''],
    ['a half-typed text, never searched', (s: SearchText) => (s.typed = '酒'), '', ''],
    ['nothing changed since the search', () => undefined, '', ''],
  ])(
    'a pull-down empties the search box and its keyword (%s), then starts again with one request',
    async (_name, then, typed, keyword) => {
      const search = searchText();
      const t = mountList({ loader: 'pages', pageSize: 2 }, { search });
      t.ctx.fire('load', {});
      search.typed = '酒店';
      search.apply();
      // Comes after `apply`, because the request reads the keyword when it is made; the other way
      // round it would carry the old one. The first request is still open, and the reset does not
      // wait for it.
      t.list().reset();
      then(search);
      t.ctx.fire('pullDownRefresh');
      await flush();
      expect([search.typed, search.keyword]).toEqual([typed, keyword]);
      expect(t.asks()).toEqual(['1/2', '1/2 酒店', '1/2']);
    },
  );

  it.each([
    ['the typed text', undefined, '酒店'],
    ['the text the box hands over', '柜', '柜'],
  ])('a search makes %s the keyword; typing alone changes none', (_name, text, keyword) => {
    const search = searchText();
    search.typed = '酒店';
    expect(search.keyword).toBe('');
    // Without an argument the typed text is taken. A text handed over becomes the keyword but
    // leaves the box alone, so 柜 is searched while 酒店 still stands in it.
    search.apply(text);
    expect([search.typed, search.keyword]).toEqual(['酒店', keyword]);
  });

  it('the end-hint loader toasts "没有了" past the last page and shows no footer', async () => {
    const t = mountList({ loader: 'endHint', pageSize: 20 });
    t.ctx.fire('load', {});
    await t.pending[0]!.answer({ kind: 'ok', data: { records: t.rows(1, 3), pages: 1 } });
    t.ctx.fire('reachBottom');
    // Checked without a flush: the toast is set in the same turn as the reach-bottom event.
    expect(feedbackState.toast).toMatchObject({ shown: true, title: '没有了' });
    expect(t.wrapper.find('.list-footer').exists()).toBe(false);
    expect(t.pending).toHaveLength(1);
  });

  it('a reply that arrives after the page has gone does nothing', async () => {
    const t = mountList({ loader: 'pages', pageSize: 2 });
    t.ctx.fire('load', {});
    // The request is still open when the page unloads, so its promise resolves with good rows that
    // nobody may take in.
    t.ctx.fire('unload');
    await t.pending[0]!.answer({ kind: 'ok', data: { records: t.rows(1, 2), pages: 1 } });
    expect(t.list().rows.value).toEqual([]);
  });

  it('loads on every show where the list says so', async () => {
    const t = mountList({ loader: 'pages', pageSize: 2, loadOn: 'show' });
    t.ctx.fire('load', {});
    t.ctx.fire('show');
    t.ctx.fire('show');
    // Two requests for one load and two shows: the load event asks for nothing here, and the
    // second show starts again from page 1 although the first is unanswered.
    expect(t.asks()).toEqual(['1/2', '1/2']);
  });
});

describe('a list shorter than its page', () => {
  /** Frames run when the test says; the page reports whether its rows fit. */
  function short(descriptor: ListDescriptor<Row>, fits: (rows: number) => boolean | undefined) {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame's numeric id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn));
    // Only timeouts are faked; `nextTick` rests on promises, and `flush` must keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const t = mountList(descriptor);
    // Replaces the page's own measure with one that depends on the number of rows. True means they
    // fit with room left, and undefined that there is no answer, as on a hidden page.
    t.ctx.contentFits = () => fits(t.list().rows.value.length);
    // Each round flushes first, so that rendering can ask for its frames. `splice(0)` empties the
    // queue before the callbacks run, so a frame asked for by a callback waits for the next round.
    // The clock then moves 250 ms for work that waits on a timeout.
    const frame = async () => {
      for (let i = 0; i < 4; i++) {
        await flush();
        frames.splice(0).forEach((fn) => fn(0));
      }
      vi.advanceTimersByTime(250);
      await flush();
    };
    // Answers the latest request, which the caller must know to be page `n`. Page 3 brings rows 2
    // * 3 - 1 to 2 * 3, r5 and r6, unless `result` replaces the reply.
    const page = async (n: number, pages: number, result?: Outcome<unknown>) => {
      await t.pending.at(-1)!.answer(result ?? { kind: 'ok', data: { records: t.rows(2 * n - 1, 2 * n), pages } });
      await frame();
    };
    return { ...t, frame, page };
  }

  it.each(['pages', 'maxPageNum', 'loadMore', 'endHint'] as const)(
    '%s: asks for the next page, one at a time, until the rows fill the page',
    async (loader) => {
      // Two and four rows leave room and six do not, so filling has to stop after page 3 although
      // the reply promises five.
      const t = short({ loader, pageSize: 2 }, (rows) => rows < 6);
      t.ctx.fire('load', {});
      await t.page(1, 5);
      expect(t.asks()).toEqual(['1/2', '2/2']);
      await t.page(2, 5);
      await t.page(3, 5);
      // Six rows fill the page: the rest waits for the bottom.
      expect(t.asks()).toEqual(['1/2', '2/2', '3/2']);
      // One more round, to catch a request that would only come late.
      await t.frame();
      expect(t.asks()).toHaveLength(3);
    },
  );

  it('stops at the last page', async () => {
    // The rows fit at any length, so only the page count can stop the filling.
    const t = short({ loader: 'endHint', pageSize: 2 }, () => true);
    // The feedback state is shared by the tests of this file, and an earlier one leaves this very
    // title behind.
    feedbackState.toast.title = '';
    t.ctx.fire('load', {});
    await t.page(1, 2);
    await t.page(2, 2);
    expect(t.asks()).toEqual(['1/2', '2/2']);
    // The end-hint loader toasts when asked for more past its end, so filling must stop by itself
    // and not by asking once too often.
    expect(feedbackState.toast.title).not.toBe('没有了');
  });

  it('a failed page is not asked again by itself; the next reach-bottom asks it, and filling goes on', async () => {
    const t = short({ loader: 'pages', pageSize: 2 }, () => true);
    t.ctx.fire('load', {});
    await t.page(1, 4);
    await t.page(2, 4, { kind: 'failed' });
    // Gives an automatic retry the chance to happen; the rows still fit, so only the failure holds
    // it back.
    await t.frame();
    expect(t.asks()).toEqual(['1/2', '2/2']);
    t.ctx.fire('reachBottom');
    // Answers the repeated page 2; after this success page 3 is asked for without another event.
    await t.page(2, 4);
    expect(t.asks()).toEqual(['1/2', '2/2', '2/2', '3/2']);
  });

  // The second case says that the rows fit, so it is `reachBottom: false` alone that keeps the
  // list from filling.
  it.each([
    ['a hidden page', { loader: 'pages', pageSize: 2 } as ListDescriptor<Row>, undefined],
    [
      'a list that does not page at the bottom',
      { loader: 'pages', pageSize: 2, reachBottom: false } as ListDescriptor<Row>,
      true,
    ],
  ])('%s asks for nothing more', async (_name, descriptor, fits) => {
    const t = short(descriptor, () => fits);
    t.ctx.fire('load', {});
    await t.page(1, 4);
    expect(t.asks()).toEqual(['1/2']);
  });

  it('a page left short while covered fills once it shows again', async () => {
    let visible = false;
    const t = short({ loader: 'pages', pageSize: 2 }, () => (visible ? true : undefined));
    t.ctx.fire('load', {});
    await t.page(1, 4);
    expect(t.asks()).toEqual(['1/2']);
    visible = true;
    // This list does not reload on show: the event leads to page 2, not to page 1 again.
    t.ctx.fire('show');
    await t.frame();
    expect(t.asks()).toEqual(['1/2', '2/2']);
  });
});

describe('the list footer', () => {
  it.each([
    ['the kit texts', 'kit', ['', '加载中...', '没有更多了']],
    ['the page texts', 'page', ['点击或上拉加载更多', '正在加载...', '我也是有底线的']],
  ] as const)('shows %s by state', (_name, texts, expected) => {
    // For the kit case no texts are passed, so this also checks that the footer falls back to the
    // kit's texts.
    const shown = (['loadmore', 'loading', 'nomore'] as const).map((status) =>
      mount(ListFooter, {
        props: { status, texts: texts === 'kit' ? undefined : PAGE_FOOTER_TEXTS },
        global: { plugins: [Loading] },
      }).text(),
    );
    expect(shown).toEqual(expected);
  });

  it('a tap asks for the next page only where the list offers it, and only while it offers more', async () => {
    const tapped = (status: 'loadmore' | 'loading' | 'nomore', tappable: boolean) => {
      const w = mount(ListFooter, { props: { status, tappable }, global: { plugins: [Loading] } });
      void w.trigger('click');
      // `emitted` has no entry for an event that was not sent, hence the 0. The click is handled
      // synchronously, so the promise of `trigger` needs no wait.
      return w.emitted('load')?.length ?? 0;
    };
    expect([
      tapped('loadmore', true),
      tapped('loading', true),
      tapped('nomore', true),
      tapped('loadmore', false),
    ]).toEqual([1, 0, 0, 0]);
  });

  it('a tap on the footer of a tap-to-load list loads the next page', async () => {
    const t = mountList({ loader: 'loadMore', pageSize: 1, footer: 'page', tapToLoad: true });
    t.ctx.fire('load', {});
    await t.pending[0]!.answer({ kind: 'ok', data: { records: t.rows(1, 1), pages: 2 } });
    // One page of two is loaded, so the footer still offers more, and the tap must reach the list
    // as a request for page 2 of size 1.
    await t.wrapper.find('.list-footer').trigger('click');
    expect(t.asks()).toEqual(['1/1', '2/1']);
  });
});
