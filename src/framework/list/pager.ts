/**
 * The pager: one pure state machine for every paged list, no Vue and no DOM. Events go in
 * (`reset`, `pullDown`, `more`, `reply`, `failed`), a new state and effects come out (`fetch` a
 * page, `stopPullDown`, `toast` "没有了"); `usePagedList` carries the effects out on a page.
 *
 * The four loaders count the same way here; they differ in what the user sees:
 * - `pages` and `maxPageNum`: the footer reads "loading" while a page is requested;
 * - `loadMore`: the footer never reads "loading" (it stays "loadmore" until the end);
 * - `endHint`: no footer; asking for more past the last page toasts "没有了", every time.
 *
 * The same rules hold for all of them:
 * - The counter moves only on success: a failed page is asked for again by the next reach-bottom
 *   or footer tap, so no page is skipped and the list never sticks at its end.
 * - One page request at a time: asking for more while a page is on its way does nothing.
 * - Each reset (load, show, search, tab, filter, pull-down) starts a new generation; a reply of an
 *   older generation changes nothing, so a late page of the previous view is never appended.
 * - A row whose key is already shown is not added again (rows without a key always are).
 * - The footer leaves "loading" and a pending pull-down indicator stops on every outcome, reply
 *   or failure.
 * - Rows are read one by one: an entry that is not a record is left out, the rest of its page is
 *   shown, the rows already shown stay, and the reply toasts "部分数据加载失败" once.
 */
import { isRecord, PART_FAILED_TEXT } from './records.ts';

export { isRecord, PART_FAILED_TEXT };

export type LoaderKind = 'pages' | 'maxPageNum' | 'loadMore' | 'endHint';

export type FooterState = 'loadmore' | 'loading' | 'nomore';

/** The toast of the end-hint loader past its last page. */
export const END_TOAST = '没有了';

/** The reply members that hold a page's rows and the page count. */
export interface ReplyKeys {
  rows: string;
  pages: string;
}

export const DEFAULT_REPLY_KEYS: Readonly<ReplyKeys> = { rows: 'records', pages: 'pages' };

export interface PagerOptions<Row = unknown> {
  loader: LoaderKind;
  /** Where the reply keeps its rows and page count; `records` and `pages` by default (e.g. `{ rows: 'list', pages: 'totalPage' }`). */
  keys?: Partial<ReplyKeys>;
  /** A row's identity for "no repeated rows": a member name or a function; `id` by default. */
  rowKey?: string | ((row: Row) => unknown);
}

export interface PagerState<Row = unknown> {
  /** Raised by every reset; a fetch carries it and its reply must bring it back. */
  readonly generation: number;
  readonly rows: readonly Row[];
  /** Pages loaded in this generation; the next page asked for is `loaded + 1`. */
  readonly loaded: number;
  /** The page count of the last reply; undefined before the first reply of the generation. */
  readonly pageCount: number | undefined;
  readonly footer: FooterState;
  /** The page on its way, if any. */
  readonly requesting: number | undefined;
  /** A pull-down indicator waits for the outcome of the current generation's request. */
  readonly pulling: boolean;
}

export type PagerEvent =
  /** Page 1 again: on load or show, and after a search, tab or filter change. */
  | { type: 'reset' }
  /** As `reset`, and the pull-down indicator stops on the outcome. */
  | { type: 'pullDown' }
  /** Reaching the bottom, or a tap on a footer that offers it. */
  | { type: 'more' }
  | { type: 'reply'; generation: number; page: number; data: unknown }
  | { type: 'failed'; generation: number; page: number };

export type PagerEffect =
  | { type: 'fetch'; page: number; generation: number }
  | { type: 'stopPullDown' }
  | { type: 'toast'; text: typeof END_TOAST | typeof PART_FAILED_TEXT };

export interface PagerStep<Row> {
  /** The same object as before when the event changed nothing (a late reply, a second "more"). */
  readonly state: PagerState<Row>;
  readonly effects: readonly PagerEffect[];
}

/** The state before the first reset: nothing shown, nothing asked. */
export function initialPager<Row>(): PagerState<Row> {
  return {
    generation: 0,
    rows: [],
    loaded: 0,
    pageCount: undefined,
    footer: 'loadmore',
    requesting: undefined,
    pulling: false,
  };
}

/** One page of a reply: the rows that are records, how many entries were not, and the page count. */
export interface ReadPage {
  rows: Record<string, unknown>[];
  /** Entries of the rows that are not records (null, a number, a text, a list), left out. */
  unread: number;
  pages: number;
}

/**
 * Reads one page out of a reply's data: its rows that are records and its page count (0 when
 * absent or not a number). Undefined when the data is not a page at all (not a record, or rows
 * that are not a list), which counts as a failed page.
 */
export function readPage(data: unknown, keys: Partial<ReplyKeys> = {}): ReadPage | undefined {
  if (!isRecord(data)) return undefined;
  const rawRows = data[keys.rows ?? DEFAULT_REPLY_KEYS.rows];
  if (rawRows !== undefined && rawRows !== null && !Array.isArray(rawRows)) return undefined;
  const entries: unknown[] = rawRows ?? [];
  const rows = entries.filter(isRecord);
  const rawPages = data[keys.pages ?? DEFAULT_REPLY_KEYS.pages];
  const pages =
    typeof rawPages === 'number'
      ? rawPages
      : typeof rawPages === 'string' && rawPages.trim() !== ''
        ? Number(rawPages)
        : 0;
  return {
    rows,
    unread: entries.length - rows.length,
    pages: Number.isFinite(pages) && pages > 0 ? Math.floor(pages) : 0,
  };
}

function keyOf<Row>(rowKey: PagerOptions<Row>['rowKey']): (row: Row) => unknown {
  if (typeof rowKey === 'function') return rowKey;
  const name = rowKey ?? 'id';
  return (row) => (typeof row === 'object' && row !== null ? (row as Record<string, unknown>)[name] : undefined);
}

/** Rows of `incoming` whose key is not among `shown` (nor earlier in `incoming`). */
export function withoutRepeats<Row>(
  shown: readonly Row[],
  incoming: readonly Row[],
  rowKey?: PagerOptions<Row>['rowKey'],
): Row[] {
  const key = keyOf(rowKey);
  const seen = new Set<unknown>();
  for (const row of shown) {
    const k = key(row);
    if (k !== undefined && k !== null) seen.add(k);
  }
  const fresh: Row[] = [];
  for (const row of incoming) {
    const k = key(row);
    if (k === undefined || k === null) fresh.push(row);
    else if (!seen.has(k)) {
      seen.add(k);
      fresh.push(row);
    }
  }
  return fresh;
}

const showsLoading = (loader: LoaderKind) => loader === 'pages' || loader === 'maxPageNum';

function request<Row>(state: PagerState<Row>, page: number, loader: LoaderKind): PagerStep<Row> {
  return {
    state: { ...state, requesting: page, footer: showsLoading(loader) ? 'loading' : state.footer },
    effects: [{ type: 'fetch', page, generation: state.generation }],
  };
}

function settle<Row>(state: PagerState<Row>, changes: Partial<PagerState<Row>>): PagerStep<Row> {
  const effects: PagerEffect[] = state.pulling ? [{ type: 'stopPullDown' }] : [];
  return { state: { ...state, ...changes, requesting: undefined, pulling: false }, effects };
}

const unchanged = <Row>(state: PagerState<Row>): PagerStep<Row> => ({ state, effects: [] });

/** One event in, the next state and the effects to carry out. */
export function stepPager<Row>(state: PagerState<Row>, event: PagerEvent, options: PagerOptions<Row>): PagerStep<Row> {
  const { loader } = options;
  switch (event.type) {
    case 'reset':
    case 'pullDown': {
      const fresh: PagerState<Row> = {
        ...initialPager<Row>(),
        generation: state.generation + 1,
        // A pull-down still waiting keeps waiting: the new request's outcome stops it.
        pulling: state.pulling || event.type === 'pullDown',
      };
      return request(fresh, 1, loader);
    }
    case 'more': {
      if (state.requesting !== undefined) return unchanged(state);
      if (state.pageCount !== undefined && state.loaded >= state.pageCount) {
        if (loader === 'endHint') return { state, effects: [{ type: 'toast', text: END_TOAST }] };
        return state.footer === 'nomore' ? unchanged(state) : { state: { ...state, footer: 'nomore' }, effects: [] };
      }
      return request(state, state.loaded + 1, loader);
    }
    case 'reply':
    case 'failed': {
      if (event.generation !== state.generation || event.page !== state.requesting) return unchanged(state);
      const page = event.type === 'reply' ? readPage(event.data, options.keys) : undefined;
      if (!page) return settle(state, { footer: 'loadmore' });
      const rows = withoutRepeats(state.rows, page.rows as Row[], options.rowKey);
      const step = settle(state, {
        rows: rows.length > 0 ? [...state.rows, ...rows] : state.rows,
        loaded: event.page,
        pageCount: page.pages,
        footer: event.page >= page.pages ? 'nomore' : 'loadmore',
      });
      return page.unread > 0
        ? { ...step, effects: [...step.effects, { type: 'toast', text: PART_FAILED_TEXT }] }
        : step;
    }
  }
}
