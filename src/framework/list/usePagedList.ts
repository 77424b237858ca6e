/**
 * `usePagedList` wires the pager to a page: page 1 on load (or on every show), pull-down, reach
 * bottom (fired by the page host at the route's distance), search text and filters, the footer,
 * and the "没有了" toast of the end-hint loader.
 *
 * A list page is a descriptor, a fetch and a template:
 *
 * ```ts
 * const HOTELS: ListDescriptor<HotelRow> = { loader: 'maxPageNum', pageSize: 10, footer: 'none' };
 * const keyword = ref('');
 * const list = usePagedList(HOTELS, {
 *   fetchPage: ({ pageNum, pageSize }) => request('{POST,err}/manager/hotel/list', { pageNum, pageSize, key: keyword.value }),
 *   filters: () => keyword.value,
 * });
 * // <div v-for="row in list.rows.value" :key="row.id">…</div>
 * // <ListFooter :list="list" />
 * ```
 *
 * It knows nothing of the request layers: `fetchPage` answers `{ kind: 'ok', data }` or
 * `{ kind: 'failed' }` (a rejected promise counts as failed), after the request has ended.
 *
 * A list that pages on reaching the bottom and whose rows do not fill the page (no scroll could
 * reach its bottom) asks for its next page once a page has arrived and been drawn, one page at a
 * time, until the rows fill the page or the last page is in; a failed page stops that, and waits
 * for a reach-bottom or a tap as any failed page does.
 */
import { computed, nextTick, shallowRef, watch, type ComputedRef, type ShallowRef } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, usePage } from '../hooks';
import { showToast } from '../feedback';
import type { Outcome } from '../outcome';
import {
  initialPager,
  stepPager,
  type FooterState,
  type PagerEffect,
  type PagerEvent,
  type PagerOptions,
  type PagerState,
} from './pager';
import { footerTexts, type FooterKind, type FooterTexts } from './footer';
import type { SearchText } from './search';

/** What one page request asks for; the page adds its own filters to the body. */
export interface PageAsk {
  pageNum: number;
  pageSize: number;
}

/** How a list pages: its loader, page size, reply keys, footer and when it loads. */
export interface ListDescriptor<Row = unknown> extends PagerOptions<Row> {
  pageSize: number;
  /** The footer: the kit's texts, the pages' own, texts of its own, or none; 'kit' by default, 'none' for the end-hint loader. */
  footer?: FooterKind;
  /** A tap on the footer asks for the next page, as reaching the bottom does. */
  tapToLoad?: boolean;
  /** When page 1 loads by itself: on load (the default), on every show, or only when the page calls `reset`. */
  loadOn?: 'load' | 'show' | 'manual';
  /** Pull-down starts again from page 1 (the default; the route row must enable pull-down). */
  pullDown?: boolean;
  /** Reaching the bottom asks for the next page (the default). */
  reachBottom?: boolean;
}

export interface PagedListWiring {
  fetchPage: (ask: PageAsk) => Promise<Outcome<unknown>>;
  /** The search text and filters in force; a change starts again from page 1. */
  filters?: () => unknown;
  /** Runs on a pull-down before the list starts again (e.g. to clear the filters it drops). */
  beforePullDown?: () => void;
  /** The list's search box, emptied (box and keyword) by a pull-down before the list starts again. */
  search?: SearchText;
}

export interface FooterBinding {
  status: FooterState;
  texts: Readonly<FooterTexts> | undefined;
  tappable: boolean;
}

export interface PagedList<Row> {
  readonly state: Readonly<ShallowRef<PagerState<Row>>>;
  readonly rows: ComputedRef<readonly Row[]>;
  readonly footer: ComputedRef<FooterBinding>;
  /** Page 1 again (a search, or a tab or filter the page changed itself). */
  reset(): void;
  /** The next page, as reaching the bottom asks. */
  more(): void;
  /** A tap on the footer: the next page where the list offers tap-to-load. */
  tap(): void;
}

/** How long a short list waits for its rows to take their height before asking for more. */
const SETTLE_MS = 200;

function filterKey(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(value);
  }
}

export function usePagedList<Row>(descriptor: ListDescriptor<Row>, wiring: PagedListWiring): PagedList<Row> {
  const page = usePage();
  const state = shallowRef<PagerState<Row>>(initialPager<Row>());
  let gone = false;
  let appliedFilters = wiring.filters ? filterKey(wiring.filters()) : '';
  /** The last page asked for in this generation arrived (no failure since). */
  let lastArrived = false;
  /** Only a list that pages on reaching the bottom fills the page by itself. */
  const fills = descriptor.reachBottom ?? true;

  function dispatch(event: PagerEvent): void {
    if (gone) return;
    if (event.type === 'reset' || event.type === 'pullDown')
      appliedFilters = wiring.filters ? filterKey(wiring.filters()) : '';
    const step = stepPager(state.value, event, descriptor);
    state.value = step.state;
    for (const effect of step.effects) carryOut(effect);
  }

  function carryOut(effect: PagerEffect): void {
    if (effect.type === 'stopPullDown') page.stopPullDownRefresh();
    else if (effect.type === 'toast') showToast({ title: effect.text });
    else void fetch(effect.page, effect.generation);
  }

  async function fetch(pageNum: number, generation: number): Promise<void> {
    let result: Outcome<unknown>;
    try {
      result = await wiring.fetchPage({ pageNum, pageSize: descriptor.pageSize });
    } catch (error) {
      console.error(`${page.route}: page ${pageNum} failed`, error);
      result = { kind: 'failed' };
    }
    // A reply that arrives after the page has gone does nothing.
    if (gone) return;
    dispatch(
      result.kind === 'ok'
        ? { type: 'reply', generation, page: pageNum, data: result.data }
        : { type: 'failed', generation, page: pageNum },
    );
    const current = state.value.generation === generation;
    if (current) lastArrived = result.kind === 'ok' && state.value.loaded === pageNum;
    if (current && lastArrived) fillLater();
  }

  /** Once the rows are drawn (and laid out), asks for the next page if they do not fill the page. */
  function fillLater(): void {
    if (!fills) return;
    void nextTick(() => requestAnimationFrame(() => requestAnimationFrame(fill)));
  }

  function fill(): void {
    const s = state.value;
    const short = () =>
      !gone &&
      lastArrived &&
      state.value === s &&
      s.requesting === undefined &&
      s.pageCount !== undefined &&
      s.loaded < s.pageCount &&
      page.contentFits() === true;
    if (!short()) return;
    // Rows whose parts are still on their way (a control's chunk) may not have their height yet:
    // the list must still be short a moment later.
    setTimeout(() => {
      if (short()) dispatch({ type: 'more' });
    }, SETTLE_MS);
  }

  const loadOn = descriptor.loadOn ?? 'load';
  if (loadOn === 'load') onLoad(() => dispatch({ type: 'reset' }));
  if (loadOn === 'show') onShow(() => dispatch({ type: 'reset' }));
  // A list left short while its page was covered fills once it shows again.
  else onShow(fillLater);
  if (descriptor.pullDown ?? true) {
    onPullDownRefresh(() => {
      wiring.search?.clear();
      wiring.beforePullDown?.();
      dispatch({ type: 'pullDown' });
    });
  }
  if (descriptor.reachBottom ?? true) onReachBottom(() => dispatch({ type: 'more' }));
  onUnload(() => (gone = true));

  if (wiring.filters) {
    const read = wiring.filters;
    watch(
      () => filterKey(read()),
      (key) => {
        if (key !== appliedFilters) dispatch({ type: 'reset' });
      },
    );
  }

  const kind = descriptor.footer ?? (descriptor.loader === 'endHint' ? 'none' : 'kit');
  const texts = footerTexts(kind);
  const tappable = !!descriptor.tapToLoad && texts !== undefined;

  return {
    state,
    rows: computed(() => state.value.rows),
    footer: computed(() => ({ status: state.value.footer, texts, tappable })),
    reset: () => dispatch({ type: 'reset' }),
    more: () => dispatch({ type: 'more' }),
    tap: () => {
      if (tappable) dispatch({ type: 'more' });
    },
  };
}
