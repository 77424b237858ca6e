/**
 * A reply that arrives after its page was closed does nothing: no navigation, no toast, no modal,
 * no follow-up request, and the loading mask goes with the page. Each walk holds one reply in the
 * browser (the request reaches the gateway at once, its reply waits), leaves the page, lets the
 * reply through, waits until the app has handled it, and then checks that nothing happened.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { deviceApi, loginApi, versionApi, type AnyEndpoint } from '../src/api/contracts/index.ts';
import { configureGateway, expect, expectTop, gotoApp, loginAs, readStorage, test, topPage } from './fixtures';

// Present in the page at all, even while it fades in.
const toast = (page: Page) => page.locator('.app-toast');
const modal = (page: Page) => page.locator('.app-modal');
const mask = (page: Page) => page.locator('.app-loading');

// The demo's picture hosts are fake addresses: fail them at once.
test.beforeEach(async ({ page }) => {
  await page.route(/^https:\/\/(oss|img)\.varnelle-demo\.example\//, (route) => route.abort());
});

interface HeldReply {
  /** Settles once the request has been answered by the gateway (its reply is held). */
  asked: Promise<void>;
  /** Lets the reply through to the app. */
  release(): void;
}

/** Holds the next reply of `ep` in the browser until released. */
async function holdReply(page: Page, ep: AnyEndpoint): Promise<HeldReply> {
  let asked!: () => void;
  let release!: () => void;
  const askedP = new Promise<void>((resolve) => (asked = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === ep.routePath,
    async (route) => {
      const response = await route.fetch();
      asked();
      await released;
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  return { asked: askedP, release };
}

/**
 * Settles once request layer A has handled the reply of `ep` (its log line is written just before
 * the reply is handed on or dropped), and then the task that handled it has ended, so whatever the
 * reply would start (a request, a toast, a modal, a navigation) has been started.
 */
function replyHandled(page: Page, ep: AnyEndpoint): Promise<void> {
  return new Promise((resolve) => {
    const listen = async (message: ConsoleMessage) => {
      const [first, options] = message.args();
      if (message.type() !== 'log' || !first || !options) return;
      if ((await first.jsonValue()) !== '[ajax]') return;
      const url = String(((await options.jsonValue()) as { url?: string }).url ?? '');
      if (new URL(url).pathname !== ep.routePath) return;
      page.off('console', listen);
      // A task boundary: the reply's task and its microtasks are over.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
      resolve();
    };
    page.on('console', listen);
  });
}

/** The dropped-reply log lines, as they arrive. */
function droppedLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug' && message.text().includes('reply dropped')) lines.push(message.text());
  });
  return lines;
}

/** Records every request the app hands to its HTTP client, at the moment it does. */
async function recordSent(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __sent: string[];
      __platform: {
        platform: { http: { request(o: { url: string }): Promise<unknown> } };
        installPlatform(p: object): void;
      };
    };
    w.__sent = [];
    const http = w.__platform.platform.http;
    w.__platform.installPlatform({
      http: {
        ...http,
        request: (options: { url: string }) => (w.__sent.push(new URL(options.url).pathname), http.request(options)),
      },
    });
  });
}

const sent = (page: Page) => page.evaluate(() => (window as unknown as { __sent: string[] }).__sent);

test.describe('a reply after its page closed does nothing', () => {
  test('organisation switch: backing out during a slow tree and opening settings; the reply changes nothing', async ({
    page,
  }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/index/index');
    await expectTop(page, 'index');
    const before = await readStorage(page);
    const dropped = droppedLines(page);

    await topPage(page).getByText('切换>').click();
    await expectTop(page, 'workbench-my-org');
    const cards = topPage(page).locator('.org-card');
    await expect(cards).toHaveCount(3);
    const role = await holdReply(page, loginApi.employeeRole);
    await cards.nth(1).click();
    await role.asked;
    await expect(mask(page)).toBeVisible();

    // Leave the switch while its tree is on the way: the mask goes with it.
    await page.goBack();
    await expectTop(page, 'index');
    await expect(mask(page)).toHaveCount(0);
    // The choice did not happen: the stored index and tree still name the same organisation.
    expect((await readStorage(page)).orgInfoIndex).toBe(before.orgInfoIndex);
    await page.locator('.tab-item', { hasText: '我的' }).click();
    await expectTop(page, 'my');
    await topPage(page).locator('.title-button', { hasText: '设置' }).click();
    await expectTop(page, 'setting');

    const handled = replyHandled(page, loginApi.employeeRole);
    role.release();
    await handled;
    // Any back the reply had asked for runs before this open (navigations run in order).
    await topPage(page).getByText('关于我们').click({ timeout: 5000 });
    await expectTop(page, 'about-us');
    await expect(page.locator('.page-host[data-route="setting"]')).toHaveCount(1);
    expect(await toast(page).count()).toBe(0);
    await page.goBack();
    await expectTop(page, 'setting');
    const after = await readStorage(page);
    expect(after.orgInfoIndex).toBe(before.orgInfoIndex);
    expect(after.permiss).toBe(before.permiss);
    expect(dropped.some((line) => line.includes(loginApi.employeeRole.path))).toBe(true);
  });

  const refills: { name: string; failing: boolean }[] = [
    { name: 'a token', failing: false },
    { name: 'a refusal', failing: true },
  ];
  for (const { name, failing } of refills) {
    test(`refill page: ${name} arriving after the page was left starts no cabinet call and shows nothing`, async ({
      page,
    }) => {
      await loginAs(page);
      await gotoApp(page, '/pages/index/index');
      await expectTop(page, 'index');
      if (failing)
        await configureGateway(page, {
          overrides: {
            [`GET ${deviceApi.deviceToken.routePath}`]: {
              body: { code: 500, msg: '未找到设备信息', data: null },
              times: 1,
            },
          },
        });
      await recordSent(page);
      await page.evaluate(() => {
        (window as unknown as { __platform: { installPlatform(p: object): void } }).__platform.installPlatform({
          scanner: {
            scan: async () => ({ kind: 'scanned', text: 'https://qr.varnelle-demo.example/d?caseId=VN0001' }),
          },
        });
      });
      const dropped = droppedLines(page);
      const token = await holdReply(page, deviceApi.deviceToken);
      await topPage(page).getByText('扫码补货').click();
      await expectTop(page, 'case-replenish-casereplent');
      await token.asked;

      await page.goBack();
      await expectTop(page, 'index');
      await expect(mask(page)).toHaveCount(0);

      const handled = replyHandled(page, deviceApi.deviceToken);
      token.release();
      await handled;
      expect(await sent(page)).not.toContain(deviceApi.bindInfo.routePath);
      expect(await sent(page)).not.toContain(deviceApi.supplyList.routePath);
      // Counted once, not awaited: a toast shown now would still be there.
      expect(await toast(page).count()).toBe(0);
      expect(await mask(page).count()).toBe(0);
      await expectTop(page, 'index');
      expect(dropped.some((line) => line.includes(deviceApi.deviceToken.path))).toBe(true);
    });
  }

  test('version check by hand: a newer version whose reply comes after settings closed offers nothing', async ({
    page,
  }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/my/index');
    await expectTop(page, 'my');
    await topPage(page).locator('.title-button', { hasText: '设置' }).click();
    await expectTop(page, 'setting');
    await configureGateway(page, { version: 'newer' });
    const dropped = droppedLines(page);
    const version = await holdReply(page, versionApi.latestVersion);
    await topPage(page).getByText('检查更新').click();
    await version.asked;

    await page.goBack();
    await expectTop(page, 'my');
    await expect(mask(page)).toHaveCount(0);

    const handled = replyHandled(page, versionApi.latestVersion);
    version.release();
    await handled;
    expect(await modal(page).count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
    await expectTop(page, 'my');
    expect(dropped.some((line) => line.includes(versionApi.latestVersion.path))).toBe(true);
  });
});
