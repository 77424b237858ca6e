/**
 * Navigation between pages, typed by the route map: `open` and `openTo` with a page query,
 * `$open` and `$openTo` with the packed parameter, `back`, the page's typed query, and pickers:
 * `pick` on the opener's side, `answer` on the picker's.
 *
 * Every navigation resolves to nothing or a `NavFailure` (also logged); none throws.
 */
import { usePage, type NavFailure } from '@/framework';
import { afterPaint, appBus, failure, navigator, type OpenerEnd, type OpenerListeners } from '@/framework/navigation';
import { tabRoutes } from '@/routes/table';
import type { PackedQueryRoute, PackedValue, PageQueryOf, PlainQueryRoute, RouteQueryMap } from '@/routes/queries';
import { isAppEvent, isOpenerEvent, type AnswerEvent, type AnswerValue, type AppEvents, type FromOpenedPage } from '@/routes/events';
import { buildQuery, packParam, unpackParam } from '@/shared/params';

/** Called once the page is open, with the opener's end of its channel (to send it a first value). */
export type OpenSuccess = (channel: OpenerEnd) => void;

/** The arguments after the route: the query is optional where the page needs no field of it. */
export type OpenArgs<Q> = Record<never, never> extends Q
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
export function open<R extends PlainQueryRoute>(route: R, ...args: OpenArgs<RouteQueryMap[R]>): Promise<NavFailure | undefined> {
  const [query, events, success] = args as Args;
  logLater('open', route);
  return navigator().open(route, buildQuery(query), { events, success });
}

/** As `open`, replacing the current page. */
export function openTo<R extends PlainQueryRoute>(route: R, ...args: OpenArgs<RouteQueryMap[R]>): Promise<NavFailure | undefined> {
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
export function $open<R extends PackedQueryRoute>(route: R, ...args: OpenArgs<PackedValue<RouteQueryMap[R]>>): Promise<NavFailure | undefined> {
  const [params, events, success] = args as Args;
  logLater('$open', route);
  return navigator().open(route, { _: packParam(params) }, { events, success });
}

/** As `$open`, replacing the current page. */
export function $openTo<R extends PackedQueryRoute>(route: R, ...args: OpenArgs<PackedValue<RouteQueryMap[R]>>): Promise<NavFailure | undefined> {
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
 * Opens the picker `route` and resolves with the value it answers by `event` (on its opener
 * channel or app-wide, as the event travels), or with undefined when the picker closes without
 * answering or does not open.
 *
 * @example const hotel = await pick('inventory-out-stock-choose-hotel', {}, 'QVChooseHotel');
 */
export function pick<R extends PlainQueryRoute, E extends AnswerEvent>(
  route: R,
  query: RouteQueryMap[R],
  event: E,
): Promise<AnswerValue<E> | undefined> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    let done = false;
    let opened = false;
    const finish = (value: AnswerValue<E> | undefined) => {
      if (done) return;
      done = true;
      for (const stop of stops) stop();
      resolve(value);
    };
    const heard = (value: unknown) => finish(value as AnswerValue<E>);
    // The opener's own listener: it goes with the opener, and never replaces another of its listeners.
    const nav = navigator();
    if (isAppEvent(event)) stops.push(appBus.on(event, heard, { owner: nav.view.top?.data }));
    const events: OpenerListeners = isOpenerEvent(event) ? { [event]: heard } : {};
    const success: OpenSuccess = (channel) => {
      opened = true;
      stops.push(channel.onClose(() => finish(undefined)));
    };
    console.log('pick', route, event);
    void nav.open(route, buildQuery(query), { events, success }).then(() => {
      if (!opened) finish(undefined);
    });
  });
}

export interface AnswerOptions {
  /** Goes back this many ms after answering (0: at once, the default); false stays on the picker. */
  backAfter?: number | false;
}

/**
 * The picker's side: sends `value` by `event` (to its opener on the opener channel, and app-wide
 * where the event is an app-wide one) and goes back. The delayed back ends with the picker: it
 * does nothing once the picker has closed or is no longer the page on top.
 *
 * @example answer('QVChooseHotel', hotel, { backAfter: 300 })
 */
export function answer<E extends AnswerEvent>(event: E, value: AnswerValue<E>, options: AnswerOptions = {}): void {
  const nav = navigator();
  const picker = nav.view.top;
  if (!picker) return;
  if (isOpenerEvent(event)) sendToOpener(picker.data.channel, event, value as FromOpenedPage[typeof event]);
  if (isAppEvent(event)) sendAppWide(event, value as AppEvents[typeof event]);
  const delay = options.backAfter ?? 0;
  if (delay === false) return;
  const timer = setTimeout(() => {
    stop();
    if (nav.view.top === picker) void nav.back(1);
  }, delay);
  const stop = picker.data.channel.onClose(() => clearTimeout(timer));
}

function sendToOpener<E extends keyof FromOpenedPage>(channel: { emit(name: E, value: FromOpenedPage[E]): boolean }, event: E, value: FromOpenedPage[E]): void {
  channel.emit(event, value);
}

function sendAppWide<E extends keyof AppEvents>(event: E, value: AppEvents[E]): void {
  appBus.emit(event, value);
}
