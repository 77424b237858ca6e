/**
 * The device token of a cabinet page. The token is fetched for the cabinet code, held for the
 * life of the page (never shown or stored), and every cabinet call goes out under it. No cabinet
 * call leaves without a token: where the token request failed, a pull-down fetches the token
 * again before the page's cabinet calls.
 */
import { isRef, readonly, ref, type Ref } from 'vue';
import { onLoad, onPullDownRefresh, onShow, usePage } from '@/framework';
import type { HeaderHook } from '@/uilt/base/layerA/ajax';
import { deviceHeader, requestDeviceToken, type DeviceToken } from '@/uilt/base/device/deviceToken';
import { useLatestReply } from './latest';

/** The cabinet code: a text, a ref, or read from the page's query (`(query) => query.caseCode`). */
export type CaseCodeSource =
  | string
  | undefined
  | Readonly<Ref<string | undefined>>
  | ((query: Readonly<Record<string, string>>) => string | undefined);

export interface DeviceTokenOptions {
  /** When the token is fetched by itself: when the page loads, on every show, or only by `fetch()` (after a scan). */
  on?: 'load' | 'show' | 'manual';
  /** The page's cabinet calls, sent as soon as a token has arrived (and again on a pull-down). */
  then?: (hook: HeaderHook) => unknown;
  /** Registers the pull-down: the token again if there is none, else the cabinet calls; the indicator stops when they end. */
  pullDown?: boolean;
}

export interface PageDeviceToken {
  /** Whether a token is held. The token itself is not exposed to views. */
  held: Readonly<Ref<boolean>>;
  /** The token held, for handing on to the next page of a flow. */
  token(): DeviceToken | undefined;
  /**
   * Asks for the token of `code` (the page's cabinet code when absent), replacing the one held;
   * on success runs `then`. Resolves true when a token arrived. A late reply of an earlier ask is dropped.
   */
  fetch(code?: string): Promise<boolean>;
  /** Runs `fn` with the token's header hook; without a token it sends nothing and gives undefined. */
  withToken<R>(fn: (hook: HeaderHook) => R): R | undefined;
  /** The token again when there is none, else the cabinet calls (`then`), as a pull-down does. */
  refresh(): Promise<void>;
}

/**
 * @example
 * const device = useDeviceToken((query) => query.caseCode, {
 *   on: 'load',
 *   pullDown: true,
 *   then: (hook) => Promise.all([ajax('{GET}/device/bind/info', undefined, onInfo, hook), ajax('{GET}/goods/supply/list', undefined, onGrid, hook)]),
 * });
 * device.withToken((hook) => ajax('{POST}/device/supply/open', { list }, done, hook));
 */
export function useDeviceToken(caseCode: CaseCodeSource, options: DeviceTokenOptions = {}): PageDeviceToken {
  const page = usePage();
  const codeNow = (): string | undefined =>
    typeof caseCode === 'function' ? caseCode(page.query) : isRef(caseCode) ? caseCode.value : caseCode;
  let current: DeviceToken | undefined;
  let currentCode: string | undefined;
  const held = ref(false);
  const latest = useLatestReply();

  const runCalls = async (): Promise<void> => {
    if (current === undefined || !options.then) return;
    try {
      await options.then(deviceHeader(current));
    } catch (error) {
      console.error('cabinet calls failed', error);
    }
  };

  async function fetch(code?: string): Promise<boolean> {
    const asked = code ?? codeNow();
    // Another cabinet's token must not serve while this one's is asked for.
    if (asked !== currentCode) forget();
    const reply = await latest.ask(async () => {
      let token: DeviceToken | undefined;
      await requestDeviceToken(asked, (arrived) => (token = arrived));
      return { token };
    });
    const arrived = reply?.token;
    if (arrived === undefined) return false;
    current = arrived;
    currentCode = asked;
    held.value = true;
    await runCalls();
    return true;
  }

  function forget(): void {
    current = undefined;
    currentCode = undefined;
    held.value = false;
  }

  function withToken<R>(fn: (hook: HeaderHook) => R): R | undefined {
    if (current === undefined) {
      console.warn('a cabinet call without a device token is not sent');
      return undefined;
    }
    return fn(deviceHeader(current));
  }

  async function refresh(): Promise<void> {
    if (current === undefined) await fetch();
    else await runCalls();
  }

  if (options.on === 'load') onLoad(() => void fetch());
  if (options.on === 'show') onShow(() => void fetch());
  if (options.pullDown) {
    onPullDownRefresh(() => void refresh().finally(() => page.stopPullDownRefresh()));
  }

  return { held: readonly(held), token: () => current, fetch, withToken, refresh };
}
