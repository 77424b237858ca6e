/**
 * What every browser walk stands on: a demo-gateway world of its own (named by a cookie, so walks
 * run side by side), reset before the walk, helpers to preload a stored login, read what the
 * gateway received and switch its behaviour.
 */
import { test as base, expect, type Page } from '@playwright/test';

export { expect };

import type { LoggedRequest } from '../gateway/world.ts';

export type { LoggedRequest };

export const DEMO_MOBILE = '13800000000';
export const SECOND_MOBILE = '13900000000';
export const DEMO_SMS_CODE = '246810';

export const test = base.extend<{ session: string }>({
  session: async ({ context, baseURL }, use, testInfo) => {
    const session = `w${testInfo.workerIndex}-${testInfo.testId}`.replace(/[^\w-]/g, '').slice(0, 64);
    await context.addCookies([{ name: 'gw-session', value: session, url: baseURL! }]);
    const reply = await context.request.post('/__gateway/reset');
    expect(reply.ok()).toBe(true);
    await use(session);
  },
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

/**
 * Stores a login state before the app starts, as a real login would have left it.
 * `orgIndex` undefined leaves "orgInfoIndex" unset (the first organisation is current).
 */
export async function loginAs(page: Page, options: { mobile?: string; orgIndex?: number } = {}): Promise<Record<string, string>> {
  const reply = await page.request.post('/__gateway/session', { data: options });
  expect(reply.ok()).toBe(true);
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

/** Merges switches into the gateway's configuration (see gateway/routes/control.ts). */
export async function configureGateway(page: Page, switches: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__gateway/config', { data: switches });
  expect(reply.ok()).toBe(true);
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-host:visible');
}

/** Waits for the page of `route` to be the one shown. */
export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.page-host[data-route="${route}"]`)).toBeVisible();
}

/** Replaces a device service in the running app (development builds expose the seam). */
export async function replaceService(page: Page, script: string): Promise<void> {
  await page.evaluate(script);
}

/** A pull-down gesture on the top page's scroll area. */
export async function pullDown(page: Page, distance = 160): Promise<void> {
  const box = await topPage(page).locator('.page-scroll').boundingBox();
  if (!box) throw new Error('no scroll area');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
