/**
 * The base helpers, members of every page and importable functions: navigation with plain or
 * packed parameters, going back or switching tabs, toasts, picture addresses, the dialer, typed
 * storage, request layer A, the version check and the base library object `pendrel2`.
 */
import type { App } from 'vue';
import { setParamUnpacker } from '@/framework/navigation';
import { showToast } from '@/framework';
import { platform } from '@/platform';
import { settings } from '@/config/settings';
import { loadParams } from '@/codecs/params';
import { open, openTo, $open, $openTo, back } from './navigation/navigate';
import { installFormatTime } from './format/format';
import { dbDelete, dbGet, dbSet } from './storage/db';
import { ajax, installAjax, request } from './layerA/layerA';
import { Permission } from './session/permission';

export { dbDelete, dbGet, dbSet, ajax, request, Permission };

/**
 * The version check (see `./version`), loaded when first asked for: it runs once the first page
 * is idle, or from the settings page, never on the way to the first paint.
 */
export function updata(options?: { updata?: boolean; mask?: boolean }): Promise<void> {
  return import('./version/version').then(
    (version) => version.updata(options),
    (error: unknown) => console.warn('version check not loaded', error),
  );
}
export type { Outcome } from './layerA/layerA';
export { readSession, currentOrg, currentOrgId, accessToken } from './session/session';
export { buildQuery, packParam, unpackParam, loadParams, encodeChoice, readChoice } from '@/codecs/params';
export {
  open,
  openTo,
  $open,
  $openTo,
  back,
  pick,
  useAnswer,
  useGiven,
  usePageQuery,
  usePageParams,
} from './navigation/navigate';
export type { Answer, AnswerOptions, OpenArgs, OpenSuccess } from './navigation/navigate';
export { formatDate } from './format/format';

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

export const baseHelpers = {
  open,
  openTo,
  $open,
  $openTo,
  back,
  hint,
  $ImgLoad,
  call,
  dbSet,
  dbGet,
  dbDelete,
  updata,
  pendrel2,
};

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
