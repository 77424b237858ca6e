/**
 * What every browser walk stands on: a demo-gateway world of its own (named by a cookie, so walks
 * run side by side), reset before the walk, the demo's picture hosts failed at once, and helpers
 * to preload a stored login, read what the gateway received, switch its behaviour, fix the day,
 * replace device services, and read toasts and modals.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { GatewaySwitches, LoggedRequest } from '../gateway/world.ts';
import type { DemoNode } from '../gateway/seed/users.ts';
import type { SessionRequest } from '../gateway/families/session/index.ts';
import type { Platform } from '../src/platform/index.ts';

export { expect };
export type { LoggedRequest };

export const DEMO_MOBILE = '13800000000';
export const SECOND_MOBILE = '13900000000';
export const DEMO_SMS_CODE = '246810';

/** The demo's picture hosts: fake addresses the browser cannot reach. */
export const PICTURE_HOSTS = /^https:\/\/(oss|img)\.varnelle-demo\.example\//;

export interface WalkOptions {
  /**
   * "abort" (default): requests to the demo's picture hosts fail at once, so the pages' own
   * fallbacks stand in without waiting for a name lookup. "pass": they go out as the page sends them.
   */
  pictureHosts: 'abort' | 'pass';
}

export const test = base.extend<WalkOptions & { session: string; pictureHostsRouted: void }>({
  pictureHosts: ['abort', { option: true }],
  session: async ({ context, baseURL }, use, testInfo) => {
    const session = `w${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}`.replace(/[^\w-]/g, '').slice(0, 64);
    await context.addCookies([{ name: 'gw-session', value: session, url: baseURL! }]);
    const reply = await context.request.post('/__gateway/reset');
    expect(reply.ok()).toBe(true);
    await use(session);
  },
  pictureHostsRouted: [
    async ({ context, pictureHosts }, use) => {
      if (pictureHosts === 'abort') await context.route(PICTURE_HOSTS, (route) => route.abort());
      await use();
    },
    { auto: true },
  ],
  // Every walk gets its own world before the page is used.
  page: async ({ page, session }, use) => {
    void session;
    await use(page);
  },
});

/** Opens the app at `path` (the entry page by default) and waits for a page to be shown. */
export async function gotoApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.locator('.page-host:visible').first().waitFor();
}

export interface LoginOptions {
  mobile?: string;
  /** Stored as "orgInfoIndex"; unset leaves the first organisation current. */
  orgIndex?: number;
  /** Grants exactly these permission keys (every ancestor listed too), stored and answered by the gateway. */
  keys?: readonly string[];
  /** Grants this permission tree, stored and answered by the gateway. */
  tree?: readonly DemoNode[] | readonly unknown[];
}

/**
 * Stores a login state before the app starts, as a real login would have left it, once per walk
 * (a reload keeps what the app stored since).
 */
export async function loginAs(page: Page, options: LoginOptions = {}): Promise<Record<string, string>> {
  const request: SessionRequest = options as SessionRequest;
  const reply = await page.request.post('/__gateway/session', { data: request });
  expect(reply.ok(), await reply.text()).toBe(true);
  const stored = (await reply.json()) as Record<string, string>;
  await page.addInitScript((state) => {
    if (sessionStorage.getItem('__preloaded')) return;
    sessionStorage.setItem('__preloaded', '1');
    for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
  }, stored);
  return stored;
}

/** Writes a stored value by hand (the typed-storage form, e.g. "obj-[...]"). */
export async function setStored(page: Page, key: string, stored: string): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [key, stored]);
}

export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** The requests the gateway received since the reset, optionally only those of one path. */
export async function gatewayRequests(page: Page, path?: string | RegExp): Promise<LoggedRequest[]> {
  const reply = await page.request.get('/__gateway/requests');
  const all = (await reply.json()) as LoggedRequest[];
  if (path === undefined) return all;
  return all.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/** Merges switches into the gateway's configuration (each gateway family names its switches in its switches.ts). */
export async function configureGateway(page: Page, switches: Partial<GatewaySwitches>): Promise<void> {
  const reply = await page.request.post('/__gateway/config', { data: switches });
  expect(reply.ok()).toBe(true);
}

/** "yyyy-MM-dd" of a local date. */
export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** "yyyy-MM-dd HH:mm" of a local date: the gateway's today and now. */
export function minuteOf(date: Date): string {
  return `${dayOf(date)} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * Fixes the day of a walk: the browser's clock stands still at `at` (timers keep running) and the
 * gateway takes the same day for today and the same minute for now. Call before the app is opened.
 */
export async function fixClock(page: Page, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
  await configureGateway(page, { today: minuteOf(at) });
}

/**
 * Installs the browser's fake clock at `at` (time flows from there, and the walk moves it with
 * `page.clock.runFor` / `setSystemTime` / `pauseAt`), and tells the gateway the same day.
 */
export async function installClock(page: Page, at: Date): Promise<void> {
  await page.clock.install({ time: at });
  await configureGateway(page, { today: minuteOf(at) });
}

/** Moves the browser's installed clock to `at` (no timer fires) and tells the gateway the new day. */
export async function moveClock(page: Page, at: Date): Promise<void> {
  await page.clock.setSystemTime(at);
  await configureGateway(page, { today: minuteOf(at) });
}

/** The page on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('.page-host:visible');
}

/** Waits for the page of `route` to be the one shown. */
export async function expectTop(page: Page, route: string): Promise<void> {
  const host = page.locator(`.page-host[data-route="${route}"]`);
  await expect(host).toBeVisible();
  // Its entrance has played: a tap by position (a chart, a drag) lands where the page will stay.
  await expect(host).not.toHaveClass(/\banim-(pop|fade)-in\b/);
}

/** The toast on screen (none, or one). */
export function toast(page: Page): Locator {
  return page.locator('.app-toast:visible');
}

/** Waits for a toast holding `text`. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(toast(page).filter({ hasText: text }).last()).toBeVisible();
}

export interface ModalParts {
  /** The modal box (also while hidden, so `toBeHidden` and `toContainText` read it). */
  box: Locator;
  title: Locator;
  text: Locator;
  confirm: Locator;
  cancel: Locator;
}

/** The app's modal (`showModal`) and its parts. */
export function modal(page: Page): ModalParts {
  const box = page.locator('.app-modal');
  return {
    box,
    title: box.locator('.van-dialog__header'),
    text: box.locator('.van-dialog__message'),
    confirm: box.locator('.van-dialog__confirm'),
    cancel: box.locator('.van-dialog__cancel'),
  };
}

declare global {
  interface Window {
    /** The platform seam of development builds (src/main.ts). */
    __platform?: { platform: Platform; installPlatform(overrides: Partial<Platform>): () => void };
  }
}

/**
 * Replaces device services in the running app (development builds expose the seam). `build` runs
 * in the browser: it gets the current services and `arg` (anything serialisable) and returns the
 * replacements.
 *
 * @example replaceService(page, ({ arg }) => ({ scanner: { scan: async () => ({ kind: 'scanned', text: arg }) } }), 'x=VN0001')
 */
export async function replaceService<A = undefined>(
  page: Page,
  build: (input: { current: Platform; arg: A }) => Partial<Platform>,
  arg?: A,
): Promise<void> {
  const current = await page.evaluateHandle(() => {
    if (!window.__platform) throw new Error('no platform seam in this build');
    return window.__platform.platform;
  });
  // `arg` travels serialised; `current` is the live object behind the handle.
  const run = build as (input: { current: Platform; arg: unknown }) => Partial<Platform>;
  const overrides = await page.evaluateHandle(run, { current, arg: arg as unknown });
  await page.evaluate((o) => void window.__platform!.installPlatform(o), overrides);
  await overrides.dispose();
  await current.dispose();
}

/**
 * Resolves once the page has drawn two more frames: whatever a handled event changed is on screen
 * by then. (Not while an installed browser clock is paused: frames wait for the clock.)
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

export interface ScrollTarget {
  /** px from the top */
  top?: number;
  /** px above the bottom */
  fromBottom?: number;
  /** px from the current position */
  by?: number;
}

/**
 * Scrolls the top page's scroll area and resolves once its scroll event has been handled (the
 * page's own scroll and reach-bottom hooks have run). Answers the new scroll position.
 */
export async function scrollPage(page: Page, target: ScrollTarget): Promise<number> {
  return topPage(page)
    .locator('.page-scroll')
    .evaluate(
      (el, t) =>
        new Promise<number>((done) => {
          const max = el.scrollHeight - el.clientHeight;
          const wanted = Math.max(
            0,
            Math.min(max, t.top ?? (t.fromBottom !== undefined ? max - t.fromBottom : el.scrollTop + (t.by ?? 0))),
          );
          if (Math.round(wanted) === Math.round(el.scrollTop)) return done(el.scrollTop);
          el.addEventListener('scroll', () => done(el.scrollTop), { once: true });
          el.scrollTo(0, wanted);
        }),
      target,
    );
}

/** Scrolls the top page to its bottom (its reach-bottom hook fires where the page has one). */
export async function reachBottom(page: Page): Promise<number> {
  return scrollPage(page, { fromBottom: 0 });
}

/**
 * A pull-down gesture on the top page's scroll area, from near its top, or from its middle (below
 * the rows of a list shorter than the screen, or on an empty one).
 */
export async function pullDown(page: Page, distance = 160, options: { from?: 'top' | 'middle' } = {}): Promise<void> {
  // The finger lands on the page once it is there: not while the page still slides in, nor on a
  // mask or a toast still leaving, nor outside the pull-down.
  let from: { x: number; y: number } | undefined;
  await expect
    .poll(async () => {
      from = await topPage(page)
        .locator('.page-scroll')
        .evaluate((el, middle) => {
          const box = el.getBoundingClientRect();
          // At rest the page lines up with the app's column, which holds it.
          const column = el.closest('.page-host')?.parentElement?.getBoundingClientRect();
          const at = { x: box.x + box.width / 2, y: middle ? box.y + box.height / 2 : box.y + 20 };
          const pulled = el.querySelector('.van-pull-refresh') ?? el;
          return box.x === column?.x && pulled.contains(document.elementFromPoint(at.x, at.y)) ? at : undefined;
        }, options.from === 'middle');
      return from !== undefined;
    })
    .toBe(true);
  await touchDrag(page, from!, { x: from!.x, y: from!.y + distance });
}

/** A one-finger drag from `from` to `to` in ten moves, as the touch screen sends it. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Puts the app in the background (`false`) or back in front (`true`), as the phone does when the user leaves and returns. */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
