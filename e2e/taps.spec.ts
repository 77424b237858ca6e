/**
 * Taps that must, or must not, land: the loading mask covers a page's content but not the way
 * out; the start-up version check shows no mask; expired logins prompt once on both request
 * layers; a page takes no taps while it slides in; a button takes no second tap while its request
 * runs; toasts let taps through.
 */
import type { Page, Route } from '@playwright/test';
import {
  DEMO_MOBILE,
  DEMO_SMS_CODE,
  expect,
  expectTop,
  gatewayRequests,
  gotoApp,
  loginAs,
  readStorage,
  test,
  topPage,
} from './fixtures';
import { deviceApi, loginApi } from '../src/api/contracts/index.ts';

const mask = (page: Page) => page.locator('.app-loading.is-masked:visible');
const dialog = (page: Page) => page.locator('.app-modal:visible');
const toast = (page: Page) => page.locator('.app-toast:visible');
const FIGURES = /^\/partner\/admin\/statistics(\/info)?$/;
const shield = (page: Page) => page.locator('[data-test="entering-shield"]');

// The demo's picture hosts are fake addresses: fail them at once.
test.beforeEach(async ({ page }) => {
  await page.route(/^https:\/\/(oss|img)\.varnelle-demo\.example\//, (route) => route.abort());
});

/** Holds every request to `path` until `release` is called; `arrived` settles when the first one is held. */
async function hold(page: Page, path: RegExp): Promise<{ arrived: Promise<void>; release: () => void }> {
  let arrive!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(path, async (route: Route) => {
    arrive();
    await released;
    await route.continue().catch(() => undefined);
  });
  return { arrived, release };
}

/** The element that a tap at the centre of `selector`'s box would reach. */
async function hitAtCentreOf(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const target = [...document.querySelectorAll<HTMLElement>(sel)].find((el) => el.getClientRects().length > 0);
    if (!target) return 'none';
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit === null ? 'none' : target.contains(hit) ? 'target' : (hit.className || hit.tagName).toString();
  }, selector);
}

test.describe('the loading mask covers the page, not the way out', () => {
  test('during a slow request the page content is masked, the title bar back arrow still leaves', async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/index/index');
    await expectTop(page, 'index');
    const employee = await hold(page, /\/partner\/employee$/);
    await topPage(page).getByText('切换>').click();
    await expectTop(page, 'workbench-my-org');
    await employee.arrived;
    await expect(shield(page)).toHaveCount(0);
    await expect(mask(page)).toBeVisible();
    // The page's body is under the mask; its title bar is above it.
    expect(await hitAtCentreOf(page, '.page-host[data-route="workbench-my-org"] .page-scroll')).toContain(
      'app-loading',
    );
    expect(await hitAtCentreOf(page, '.page-host[data-route="workbench-my-org"] .title-back')).toBe('target');
    await topPage(page).locator('.title-back').click();
    await expectTop(page, 'index');
    employee.release();
  });

  test('during a slow request on a tab the tab bar still switches tab', async ({ page }) => {
    await loginAs(page);
    // Both figures requests: the first reply would take the mask away.
    const info = await hold(page, /\/partner\/admin\/statistics(\/info)?$/);
    await gotoApp(page, '/pages/statistics/index');
    await info.arrived;
    await expect(mask(page)).toBeVisible();
    await page.locator('.tab-bar [data-tab="index"]').click();
    await expectTop(page, 'index');
    info.release();
  });

  test("a page's own navigation bar rises above the mask: its back arrow still leaves", async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await topPage(page).getByText('业务咨询 >').click();
    await expectTop(page, 'my-business-consulting');
    await expect(shield(page)).toHaveCount(0);
    await page.evaluate(async () => {
      // The app's own module, as the development server serves it.
      const path = '/src/framework/feedback.ts';
      const feedback = (await import(path)) as { showLoading(options: { title: string; mask: boolean }): void };
      feedback.showLoading({ title: '加载中', mask: true });
    });
    await expect(mask(page)).toBeVisible();
    expect(await hitAtCentreOf(page, '.page-host[data-route="my-business-consulting"] .a-head-back')).toBe('target');
    await topPage(page).locator('.a-head-back').click();
    await expectTop(page, 'my-login');
  });

  test('the start-up version check shows no mask: the app takes taps while the version server is slow', async ({
    page,
  }) => {
    await loginAs(page);
    const version = await hold(page, /\/padmin\/version\/latest$/);
    await gotoApp(page, '/pages/statistics/index');
    await version.arrived;
    await expect(page.locator('.app-loading:visible')).toHaveCount(0);
    await page.locator('.tab-bar [data-tab="my"]').click();
    await expectTop(page, 'my');
    version.release();
  });
});

test.describe('one expiry prompt at a time', () => {
  test('several expired replies on both layers show one prompt and open one login page', async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/index/index');
    await expectTop(page, 'index');
    await page.request.post('/__gateway/expire');
    const finished: string[] = [];
    page.on('requestfinished', (request) => {
      if (FIGURES.test(new URL(request.url()).pathname)) finished.push(request.url());
    });
    // Layer A: the statistics tab sends two requests, each answered 402. Layer B: three at once,
    // answered 402 as well (sent once the tab is tapped: the prompt they raise covers the tab bar).
    await page.locator('.tab-bar [data-tab="statistics"]').click();
    await page.evaluate(async () => {
      const path = '/src/utils/request/index.ts';
      const http = ((await import(path)) as { default: { get(path: string): Promise<unknown> } }).default;
      await Promise.allSettled([http.get('/employee'), http.get('/employee'), http.get('/employee')]);
    });
    // Every expired reply has come back before the prompt is answered.
    await expect
      .poll(async () => {
        const sent = (await gatewayRequests(page, FIGURES)).length;
        return sent >= 2 && sent === finished.length;
      })
      .toBe(true);
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).locator('.van-dialog__confirm').click();
    await expectTop(page, 'my-login');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.page-host[data-route="my-login"]')).toHaveCount(1);
  });

  test('a layer-B page whose login has expired shows the expiry prompt, not a network fault, and opens the login page', async ({
    page,
  }) => {
    await loginAs(page);
    await page.request.post('/__gateway/expire');
    const expired = page.waitForResponse((r) => r.url().includes('/partner/purchase/') && r.status() === 402);
    // The cabinet-receipt list loads its first page through request layer B.
    await gotoApp(page, '/pages/inventory-goods-casebuygoods/index');
    await expired;
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('已过期，请重新登录');
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await dialog(page).locator('.van-dialog__confirm').click();
    await expectTop(page, 'my-login');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('layer B login codes and layer A expiry together: one prompt', async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/index/index');
    await expectTop(page, 'index');
    await page.request.post('/__gateway/config', {
      data: {
        overrides: {
          'GET /partner/goods/list': {
            status: 200,
            body: { success: false, code: '1001', msg: '请先登录', info: '', data: null },
          },
        },
      },
    });
    await page.request.post('/__gateway/expire');
    await page.evaluate(async () => {
      const paths = ['/src/utils/request/index.ts', '/src/uilt/base/layerA/layerA.ts'];
      const [{ default: http }, { ajax }] = (await Promise.all(paths.map((path) => import(path)))) as [
        { default: { get(path: string): Promise<unknown> } },
        { ajax(descriptor: string, data: unknown, callback: () => void): Promise<void> },
      ];
      await Promise.all([
        ajax('{GET}/employee', undefined, () => undefined),
        http.get('/goods/list').catch(() => undefined),
        http.get('/goods/list').catch(() => undefined),
      ]);
    });
    await expect(dialog(page)).toHaveCount(1);
    await dialog(page).locator('.van-dialog__confirm').click();
    await expectTop(page, 'my-login');
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('one tap, one action', () => {
  test('a double tap on "切换>" opens one switch page, and a tap while it slides in picks nothing', async ({
    page,
  }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/index/index');
    await expectTop(page, 'index');
    // Hold the switch page near the end of its slide (paused), so the walk does not race the animation.
    await page.evaluate(() => {
      new MutationObserver((_records, observer) => {
        const host = document.querySelector<HTMLElement>('.page-host[data-route="workbench-my-org"]');
        const animation = host?.getAnimations()[0];
        if (!animation) return;
        animation.pause();
        animation.currentTime = 190;
        (window as unknown as { __slide?: Animation }).__slide = animation;
        observer.disconnect();
      }).observe(document.getElementById('app-root')!, { childList: true });
    });
    // Two taps within one frame.
    await topPage(page)
      .getByText('切换>')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(topPage(page).locator('.org-card')).toHaveCount(3);
    await expect(shield(page)).toHaveCount(1);
    // A tap on a card while the page is still sliding in.
    const card = (await topPage(page).locator('.org-card').nth(1).boundingBox())!;
    await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
    await page.evaluate(() => (window as unknown as { __slide: Animation }).__slide.play());
    await expect(shield(page)).toHaveCount(0);
    // Now a tap chooses: the third card, once.
    await topPage(page).locator('.org-card').nth(2).click();
    await expectTop(page, 'index');
    expect(await gatewayRequests(page, loginApi.employeeRole.routePath)).toHaveLength(1);
    expect((await readStorage(page)).orgInfoIndex).toContain('2');
    await expect(page.locator('.page-host[data-route="workbench-my-org"]')).toHaveCount(0);
  });

  test('"登录" takes no second tap while the login runs', async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await topPage(page).getByPlaceholder('请输入手机号').fill(DEMO_MOBILE);
    await topPage(page).getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await topPage(page).getByRole('checkbox').click();
    // Two taps within one frame: before the mask is even drawn.
    await topPage(page)
      .getByRole('button', { name: '登录' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expectTop(page, 'statistics');
    expect(await gatewayRequests(page, '/auth/telephone/token')).toHaveLength(1);
    expect(await gatewayRequests(page, loginApi.employeeRole.routePath)).toHaveLength(1);
  });

  test('"检查更新" takes no second tap while the check runs', async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/setting/index');
    await expectTop(page, 'setting');
    // The start-up check has been and gone.
    await expect.poll(async () => (await gatewayRequests(page, '/padmin/version/latest')).length).toBe(1);
    await topPage(page)
      .getByText('检查更新')
      .evaluate((row: HTMLElement) => {
        row.click();
        row.click();
      });
    await expect(toast(page).filter({ hasText: /已是最新版本|检查更新失败/ })).toBeVisible();
    expect(await gatewayRequests(page, '/padmin/version/latest')).toHaveLength(2);
  });

  test('an organisation card takes no second tap while its tree request runs', async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/workbench-my-org/index');
    await expectTop(page, 'workbench-my-org');
    await expect(topPage(page).locator('.org-card')).toHaveCount(3);
    await topPage(page)
      .locator('.org-card')
      .nth(1)
      .evaluate((card: HTMLElement) => {
        card.click();
        card.click();
      });
    await expect.poll(async () => (await gatewayRequests(page, loginApi.employeeRole.routePath)).length).toBe(1);
    await expect(topPage(page).locator('.org-card').nth(1)).toHaveClass(/is-chosen/);
    expect(await gatewayRequests(page, loginApi.employeeRole.routePath)).toHaveLength(1);
  });

  test('"开始补货" takes no second tap while the refill runs', async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/case-replenish-casereplent/index?caseCode=VN0001');
    await expectTop(page, 'case-replenish-casereplent');
    await topPage(page).locator('.slot[data-number="2"]').click();
    await page.locator('.van-action-sheet:visible').getByText('补货', { exact: true }).click();
    const start = page.locator('.replenish__modal:visible').getByText('开始补货');
    await expect(start).toBeVisible();
    await start.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // The record's success reloads the grid.
    await expect(topPage(page).locator('.slot[data-number="2"]')).not.toContainText('点击补货');
    expect(await gatewayRequests(page, deviceApi.replenishSupply.routePath)).toHaveLength(1);
    expect(await gatewayRequests(page, deviceApi.supplyOpen.routePath)).toHaveLength(1);
  });

  test('a toast takes no taps: "登录" under "验证码已发送" logs in', async ({ page }) => {
    await page.clock.install();
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await topPage(page).getByPlaceholder('请输入手机号').fill(DEMO_MOBILE);
    await topPage(page).getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await topPage(page).getByRole('checkbox').click();
    // Time stands still while the toast shows, so it is there when the tap comes.
    // A second ahead: the page's clock moves on while the time is read, and a pause must lie ahead.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await topPage(page).getByText('获取验证码').click();
    await expect(toast(page).filter({ hasText: '验证码已发送' })).toBeVisible();
    const toastBox = (await toast(page).boundingBox())!;
    const button = (await topPage(page).getByRole('button', { name: '登录' }).boundingBox())!;
    const x = toastBox.x + toastBox.width / 2;
    const y = Math.max(button.y, toastBox.y) + 2;
    expect(
      y < toastBox.y + toastBox.height && y < button.y + button.height && x > button.x && x < button.x + button.width,
    ).toBe(true);
    await page.touchscreen.tap(x, y);
    await page.clock.resume();
    await expectTop(page, 'statistics');
  });
});

/**
 * Runs in the page before its scripts: every frame until `window.__stopWatch`, notes whether a
 * page slides or fades in or the entering shield is up, and, for the first frame in which a page
 * is shown, what a tap at its centre would reach.
 */
function watchEntrances(): void {
  const seen = { entrance: [] as string[], shield: false, firstHit: '' };
  (window as unknown as { __entrances: typeof seen }).__entrances = seen;
  const frame = (): void => {
    for (const host of document.querySelectorAll<HTMLElement>('.page-host')) {
      const route = host.dataset.route ?? '';
      if (/\banim-(pop|fade)-in\b/.test(host.className) && !seen.entrance.includes(route)) seen.entrance.push(route);
      if (seen.firstHit === '' && host.style.display !== 'none' && host.getClientRects().length > 0) {
        const box = host.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        seen.firstHit = hit !== null && host.contains(hit) ? route : `covered by ${hit?.className || hit?.tagName}`;
      }
    }
    if (document.querySelector('[data-test="entering-shield"]')) seen.shield = true;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Entrances = { entrance: string[]; shield: boolean; firstHit: string };
const entrances = (page: Page) => page.evaluate(() => (window as unknown as { __entrances: Entrances }).__entrances);

test.describe('the page that opens the app is in place at once', () => {
  const cases = [
    { name: 'the login page, without a stored login', path: '/', route: 'my-login', login: false },
    { name: 'the login page opened by its address', path: '/pages/my-login/index', route: 'my-login', login: false },
    { name: 'the statistics tab', path: '/', route: 'statistics', login: true },
    {
      name: 'a page above the tabs opened by its address',
      path: '/pages/setting/index',
      route: 'setting',
      login: true,
    },
  ];
  for (const { name, path, route, login } of cases) {
    test(`${name}: no entrance, no shield, a tap reaches it in its first frame`, async ({ page }) => {
      if (login) await loginAs(page);
      await page.addInitScript(watchEntrances);
      await gotoApp(page, path);
      await expectTop(page, route);
      await expect.poll(async () => (await entrances(page)).firstHit).toBe(route);
      expect(await entrances(page)).toEqual({ entrance: [], shield: false, firstHit: route });
    });
  }

  test('a page opened later still slides in under the shield', async ({ page }) => {
    await page.addInitScript(watchEntrances);
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await topPage(page).getByText('业务咨询 >').click();
    await expectTop(page, 'my-business-consulting');
    expect(await entrances(page)).toMatchObject({
      entrance: ['my-business-consulting'],
      shield: true,
      firstHit: 'my-login',
    });
  });

  test('a page opened by a tap is on its way in from the first frame that draws it', async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    // From the tap on, each frame notes how far into the screen the opened page is (its left edge).
    await page.evaluate(() => {
      const lefts: number[] = [];
      (window as unknown as { __lefts: number[] }).__lefts = lefts;
      const frame = (): void => {
        const host = document.querySelector('.page-host[data-route="my-business-consulting"]');
        if (host) lefts.push(host.getBoundingClientRect().left);
        if (lefts.length < 3) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await topPage(page).getByText('业务咨询 >').click();
    await expectTop(page, 'my-business-consulting');
    const [first] = await page.evaluate(() => (window as unknown as { __lefts: number[] }).__lefts);
    const width = await page.evaluate(() => window.innerWidth);
    // Timed from the tap, the entrance has moved the page into view by its first frame: no frame
    // shows the page still wholly off screen (and the page below already gone).
    expect(first).toBeLessThan(width);
    expect(first).toBeGreaterThan(0);
  });
});
