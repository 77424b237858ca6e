/**
 * The base helpers, members of every page and importable functions: navigation with plain or
 * packed parameters, going back or switching tabs, toasts, picture addresses, the dialer, typed
 * storage, request layer A, the version check and the base library object `pendrel2`.
 */
import type { App } from 'vue';
import { navigateBack, navigateTo, redirectTo, setParamUnpacker, switchTab, type NavigateOptions } from '@/framework/router';
import { showToast, type Listener, type OpenerChannel } from '@/framework';
import { platform } from '@/platform';
import { settings } from '@/config/settings';
import type { RouteName } from '@/pages';
import { buildQuery, loadParams, packParam } from './params';
import { installFormatTime } from './format';
import { dbDelete, dbGet, dbSet } from './db';
import { ajax, installAjax, request } from './request';
import { Permission } from './permission';
import { updata } from './version';

export { dbDelete, dbGet, dbSet, ajax, request, updata, Permission };
export type { Outcome } from './request';
export { readSession, currentOrg, currentOrgId, accessToken } from './session';
export { buildQuery, packParam, unpackParam, loadParams } from './params';
export { formatDate } from './format';

type Events = Record<string, Listener>;
type Success = (channel: OpenerChannel) => void;

const TABS = ['statistics', 'index', 'my'] as const;

function options(events?: Events, success?: Success): NavigateOptions {
  return { events, success };
}

/**
 * Opens `route` on top of the current page with a page query (a record, or the JSON text of one).
 * Values are encoded in the address and reach the page decoded, whatever they hold.
 *
 * @example open('case-manage-list', { id: 5 })
 */
export function open(route: RouteName | string, query?: unknown, events?: Events, success?: Success): void {
  console.log('open', route);
  void navigateTo(route, buildQuery(query), options(events, success));
}

/** As `open`, replacing the current page. */
export function openTo(route: RouteName | string, query?: unknown, events?: Events, success?: Success): void {
  console.log('openTo', route);
  void redirectTo(route, buildQuery(query), options(events, success));
}

/** Opens `route` with `params` packed into "_"; the page receives them unchanged in its `load` option. */
export function $open(route: RouteName | string, params?: unknown, events?: Events, success?: Success): void {
  console.log('$open', route);
  void navigateTo(route, { _: packParam(params) }, options(events, success));
}

/** As `$open`, replacing the current page. */
export function $openTo(route: RouteName | string, params?: unknown, events?: Events, success?: Success): void {
  console.log('$openTo', route);
  void redirectTo(route, { _: packParam(params) }, options(events, success));
}

/** A negative `n` switches tab (-1 statistics, -2 workbench, -3 my); otherwise goes back `n` pages (1 when 0 or absent). */
export function back(n?: number): void {
  const steps = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  if (steps < 0) {
    const tab = TABS[-steps - 1];
    if (tab) void switchTab(tab);
    else console.warn('back: no tab at', steps);
    return;
  }
  void navigateBack(steps || 1);
}

/** A toast without icon: 1200 ms and centred unless told otherwise. */
export function hint(text: string, ms?: number, position: 'center' | 'bottom' | 'top' = 'center'): void {
  showToast({ title: String(text), duration: ms || 1200, position });
}

/** The address of a picture kept on the image host. */
export function $ImgLoad(name: string): string {
  return `${settings.imageHost}/upload/${name}?imageView`;
}

/** Opens the phone dialer; a failure is only logged. */
export function call(number: string | number): void {
  platform.dialer.dial(String(number)).catch((error: unknown) => console.error('dialer failed', error));
}

/** The address of a workbench icon from its picture name. */
function imgJoin(name: string): string {
  return `${import.meta.env.BASE_URL}static/workbench/${name}`;
}

/** The base library object. */
export const pendrel2 = { Permission, imgJoin };

let installed = false;

/** Installs what loading the base helpers installs app-wide: the page-wide load hook, `formatTime` and `ajax`. */
export function installBaseGlobals(): void {
  if (installed) return;
  installed = true;
  setParamUnpacker(loadParams);
  installFormatTime();
  installAjax();
}

installBaseGlobals();

export const baseHelpers = { open, openTo, $open, $openTo, back, hint, $ImgLoad, call, dbSet, dbGet, dbDelete, updata, pendrel2 };

/** Makes the base helpers members of every page. */
export function installBaseHelpers(app: App): void {
  Object.assign(app.config.globalProperties, baseHelpers);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    open: typeof open;
    openTo: typeof openTo;
    $open: typeof $open;
    $openTo: typeof $openTo;
    back: typeof back;
    hint: typeof hint;
    $ImgLoad: typeof $ImgLoad;
    call: typeof call;
    dbSet: typeof dbSet;
    dbGet: typeof dbGet;
    dbDelete: typeof dbDelete;
    updata: typeof updata;
    pendrel2: typeof pendrel2;
  }
}
