/**
 * Navigation between pages, typed by the route map: `open` and `openTo` with a page query,
 * `$open` and `$openTo` with the packed parameter, `back`, the page's typed query, and pickers:
 * `pick` on the opener's side, `useAnswer` (and `useGiven`) on the picker's.
 *
 * Every navigation resolves to nothing or a `NavFailure` (also logged); none throws.
 */
import { usePage, type NavFailure, type PageContext } from '@/framework';
import { afterPaint, appBus, failure, navigator, type OpenerEnd, type OpenerListeners } from '@/framework/navigation';
import { tabRoutes } from '@/routes/table';
import type { PackedQueryRoute, PackedValue, PageQueryOf, PlainQueryRoute, RouteQueryMap } from '@/routes/queries';
import { appEvents, openerEvents } from '@/routes/events';
import {
  givenEvents,
  pickerEvents,
  type GivenValue,
  type PickerRoute,
  type PickerValue,
  type TwoWayRoute,
} from '@/routes/pickers';
import { buildQuery, packParam, unpackParam } from '@/codecs/params';

/** Called once the page is open, with the opener's end of its channel (to send it a first value). */
export type OpenSuccess = (channel: OpenerEnd) => void;

/** The arguments after the route: the query is optional where the page needs no field of it. */
export type OpenArgs<Q> =
  Record<never, never> extends Q
    ? [query?: Q, events?: OpenerListeners, success?: OpenSuccess]
    : [query: Q, events?: OpenerListeners, success?: OpenSuccess];

type Args = [query?: unknown, events?: OpenerListeners, success?: OpenSuccess];

/** The line that says where the app goes, written once the page opened has been painted. */
function logLater(...line: string[]): void {
  void afterPaint().then(() => console.log(...line));
}

/**
 * Opens `route` on top of the current page with its page query. Values are encoded in the address
 * and reach the page decoded, whatever they hold; members that are undefined are left out.
 *
 * @example open('case-manage-list', { id: 5 })
 */
export function open<R extends PlainQueryRoute>(
  route: R,
  ...args: OpenArgs<RouteQueryMap[R]>
): Promise<NavFailure | undefined> {
  const [query, events, success] = args as Args;
  logLater('open', route);
  return navigator().open(route, buildQuery(query), { events, success });
}

/** As `open`, replacing the current page. */
export function openTo<R extends PlainQueryRoute>(
  route: R,
  ...args: OpenArgs<RouteQueryMap[R]>
): Promise<NavFailure | undefined> {
  const [query, events, success] = args as Args;
  logLater('openTo', route);
  return navigator().replace(route, buildQuery(query), { events, success });
}

/**
 * Opens `route` with `params` packed into "_"; the page receives them unchanged (kinds kept,
 * objects through JSON) in its `load` option, or by `usePageParams`.
 *
 * @example $open('web', { path: settings.privacyUrl })
 */
export function $open<R extends PackedQueryRoute>(
  route: R,
  ...args: OpenArgs<PackedValue<RouteQueryMap[R]>>
): Promise<NavFailure | undefined> {
  const [params, events, success] = args as Args;
  logLater('$open', route);
  return navigator().open(route, { _: packParam(params) }, { events, success });
}

/** As `$open`, replacing the current page. */
export function $openTo<R extends PackedQueryRoute>(
  route: R,
  ...args: OpenArgs<PackedValue<RouteQueryMap[R]>>
): Promise<NavFailure | undefined> {
  const [params, events, success] = args as Args;
  logLater('$openTo', route);
  return navigator().replace(route, { _: packParam(params) }, { events, success });
}

/**
 * A negative `n` switches to a tab by the tab bar's order (-1 statistics, -2 workbench, -3 my);
 * otherwise goes back `n` pages (1 when 0 or absent).
 */
export function back(n?: number): Promise<NavFailure | undefined> {
  const steps = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  if (steps < 0) {
    const tab = tabRoutes[-steps - 1];
    if (tab) return navigator().switchTab(tab);
    console.warn('back: no tab at', steps);
    return Promise.resolve(failure('not-a-tab'));
  }
  return navigator().back(steps || 1);
}

/**
 * The page query of the calling page, typed by its route; call it in the page's setup. Values
 * are text, decoded once; a field the address lacks is undefined.
 *
 * @example const { caseCode } = usePageQuery<'case-replenish-casereplent'>();
 */
export function usePageQuery<R extends PlainQueryRoute>(): PageQueryOf<R> {
  return usePage().query as PageQueryOf<R>;
}

/**
 * The packed parameter of the calling page (opened with `$open`), typed by its route; undefined
 * when the page was opened without one or it cannot be read. Call it in the page's setup.
 */
export function usePageParams<R extends PackedQueryRoute>(): PackedValue<RouteQueryMap[R]> | undefined {
  const packed = usePage().query._;
  if (packed === undefined) return undefined;
  const value = unpackParam(packed);
  return typeof value === 'object' && value !== null ? (value as PackedValue<RouteQueryMap[R]>) : undefined;
}

/**
 * Opens the picker `route` and resolves with the value it answers (by the event the picker map
 * gives the route, on its opener channel or app-wide, as the event travels), or with undefined
 * when the picker closes without answering or does not open. A two-way picker is handed `given`
 * once it has opened.
 *
 * @example const hotel = await pick('inventory-store-manage-select-hotel', {});
 * @example const goods = await pick('inventory-out-stock-select-product', { id, stae }, { list });
 */
export function pick<R extends PickerRoute>(
  route: R,
  query: RouteQueryMap[R],
  ...given: R extends TwoWayRoute ? [given: GivenValue<R>] : []
): Promise<PickerValue<R> | undefined> {
  const handIn =
    given.length > 0 ? { event: (givenEvents as Record<string, string>)[route]!, value: given[0] } : undefined;
  return pickBy(route, query, pickerEvents[route], handIn) as Promise<PickerValue<R> | undefined>;
}

/** `pick` by an explicit event, for a route outside the picker map (the framework's own test pages). */
export function pickBy(
  route: string,
  query: unknown,
  event: string,
  given?: { event: string; value: unknown },
): Promise<unknown> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    let done = false;
    let opened = false;
    const finish = (value: unknown) => {
      if (done) return;
      done = true;
      for (const stop of stops) stop();
      resolve(value);
    };
    // The opener's own listener: it goes with the opener, and never replaces another of its listeners.
    const nav = navigator();
    if (appEvents.has(event))
      stops.push((appBus as unknown as AnyHub).on(event, finish, { owner: nav.view.top?.data }));
    const events = (openerEvents.has(event) ? { [event]: finish } : {}) as OpenerListeners;
    const success: OpenSuccess = (channel) => {
      opened = true;
      stops.push(channel.onClose(() => finish(undefined)));
      if (given) (channel as unknown as AnyHub).emit(given.event, given.value);
    };
    console.log('pick', route, event);
    void nav.open(route, buildQuery(query), { events, success }).then(() => {
      if (!opened) finish(undefined);
    });
  });
}

type AnyHub = {
  on(name: string, fn: (value: unknown) => void, options?: { owner?: unknown }): () => void;
  emit(name: string, value: unknown): boolean;
};

export interface AnswerOptions {
  /** Goes back this many ms after answering (0: at once, the default); false stays on the picker. */
  backAfter?: number | false;
}

/** A picker's answer, typed by the route its opener opened. */
export type Answer<R extends PickerRoute> = (value: PickerValue<R>, options?: AnswerOptions) => void;

/**
 * The picker's side, called in its setup with the route its opener opened: the answer sends the
 * value by the route's event (to the opener on this page's own opener channel, and app-wide where
 * the event is an app-wide one) and goes back. The delayed back ends with the picker: it does
 * nothing once the picker has closed or is no longer the page on top.
 *
 * @example
 * const answer = useAnswer('inventory-store-manage-select-hotel');
 * answer({ ...row }, { backAfter: 200 });
 */
export function useAnswer<R extends PickerRoute>(route: R): Answer<R> {
  const page = usePage();
  return (value, options) => answerAs(page, pickerEvents[route], value, options);
}

/** `useAnswer`'s answer by an explicit event and page (the framework's own test pages). */
export function answerAs(page: PageContext, event: string, value: unknown, options: AnswerOptions = {}): void {
  if (page.closed) return;
  if (openerEvents.has(event)) (page.channel as unknown as AnyHub).emit(event, value);
  if (appEvents.has(event)) (appBus as unknown as AnyHub).emit(event, value);
  const delay = options.backAfter ?? 0;
  if (delay === false) return;
  const timer = setTimeout(() => {
    stop();
    const nav = navigator();
    if (!page.closed && nav.view.top?.data === page) void nav.back(1);
  }, delay);
  const stop = page.channel.onClose(() => clearTimeout(timer));
}

/**
 * A two-way picker's side: `fn` hears the value its opener hands in once the picker has opened.
 * Call it in the picker's setup.
 */
export function useGiven<R extends TwoWayRoute>(route: R, fn: (value: GivenValue<R>) => void): void {
  const hub = usePage().channel as unknown as AnyHub;
  hub.on((givenEvents as Record<string, string>)[route]!, fn as (value: unknown) => void);
}
