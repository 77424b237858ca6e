/**
 * The organisation switch, the my tab, settings and the small account pages
 * the version check and an expired login, against the demo
 * gateway.
 */
import type { Page } from '@playwright/test';
import {
  configureGateway,
  expect,
  expectToast,
  expectTop,
  gatewayRequests,
  gotoApp,
  loginAs,
  modal,
  nextFrames,
  readStorage,
  replaceService,
  test,
  toast,
  topPage,
} from './fixtures';
import { accountApi, loginApi } from '../src/api/contracts/index.ts';

/**
 * toHaveCSS compares computed values, and the browser reports an opaque colour as rgb() with
 * decimal parts. The hex form of this blue, #4A74FF, would never match; 4A is 74, 74 is 116 and FF
 * is 255.
 */
const BLUE = 'rgb(74, 116, 255)';
const ORANGE = 'rgb(255, 136, 0)';
const GREEN = 'rgb(44, 181, 72)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Needs a stored login: without one the my tab gives way to the login page and the first expectTop
 * fails. Settings is reached by its button, not its address, so the my tab lies beneath it for a
 * later step back.
 */
async function openSettings(page: Page): Promise<void> {
  await gotoApp(page, '/pages/my/index');
  await expectTop(page, 'my');
  await topPage(page).locator('.title-button', { hasText: '设置' }).click();
  await expectTop(page, 'setting');
}

test.describe('organisation switch', () => {
  test('shows each organisation with its type colours, recolours on a choice and keeps the old one when the tree fails', async ({
    page,
  }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/index/index');
    await expectTop(page, 'index');
    await topPage(page).getByText('切换>').click();
    await expectTop(page, 'workbench-my-org');
    await expect(topPage(page).locator('.title-text')).toHaveText('我的业务');

    // A locator is looked up afresh at every use, so this one still serves after the page has been
    // left and opened again further down.
    const cards = topPage(page).locator('.org-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('联营');
    await expect(cards.nth(0)).toContainText('Varnelle演示联营(管理员)');
    await expect(cards.nth(1)).toContainText('酒店');
    await expect(cards.nth(2)).toContainText('代理');
    // The chosen card (index 0, nothing stored) is filled with its colour, the others are white.
    await expect(cards.nth(0)).toHaveCSS('background-color', BLUE);
    // The badge is the reverse of its card: on the chosen card the type colour is in the badge's
    // text, on the others in its background.
    await expect(cards.nth(0).locator('.org-badge')).toHaveCSS('color', BLUE);
    await expect(cards.nth(1)).toHaveCSS('background-color', WHITE);
    await expect(cards.nth(1).locator('.org-badge')).toHaveCSS('background-color', ORANGE);
    await expect(cards.nth(2).locator('.org-badge')).toHaveCSS('background-color', GREEN);

    // Choose the hotel: index stored, its tree fetched under its id, back to the workbench.
    await cards.nth(1).click();
    await expectTop(page, 'index');
    const stored = await readStorage(page);
    // The value is stored with its type in front: the second card, index 1, reads "number-1".
    expect(stored.orgInfoIndex).toBe('number-1');
    const roles = await gatewayRequests(page, loginApi.employeeRole.routePath);
    // The organisation's id travels in the `params` header. The last role request is the one this
    // choice made, so earlier ones in the log do no harm.
    expect(roles.at(-1)!.headers.params).toBe('1790000000000000002');

    await topPage(page).getByText('切换>').click();
    await expectTop(page, 'workbench-my-org');
    await expect(cards.nth(1)).toHaveCSS('background-color', ORANGE);
    await expect(cards.nth(1).locator('.org-badge')).toHaveCSS('color', ORANGE);
    await expect(cards.nth(0)).toHaveCSS('background-color', WHITE);

    // The agent's tree fails, so the previous organisation (the hotel) stays current with its own tree.
    const permissBefore = (await readStorage(page)).permiss;
    // The failure is in the reply's own code, 500. With `times: 1` it is used up by the next
    // click, so the later click on the same card gets the gateway's normal tree.
    await configureGateway(page, {
      overrides: { 'GET /partner/employee/role': { body: { code: 500, msg: '权限获取失败', data: null }, times: 1 } },
    });
    await cards.nth(2).click();
    // The toast has to be awaited first. The checks after it say that nothing changed, and they
    // would pass just as well before the failed reply had arrived.
    await expectToast(page, '权限获取失败');
    await expectTop(page, 'workbench-my-org');
    await expect(cards.nth(1)).toHaveCSS('background-color', ORANGE);
    await expect(cards.nth(2)).toHaveCSS('background-color', WHITE);
    const after = await readStorage(page);
    expect(after.orgInfoIndex).toBe('number-1');
    expect(after.permiss).toBe(permissBefore);
    // The request already carried the agent's id, although the stored index still names the hotel:
    // the new id is tried out before the choice is kept.
    expect((await gatewayRequests(page, loginApi.employeeRole.routePath)).at(-1)!.headers.params).toBe(
      '1790000000000000003',
    );

    // Choosing again repeats both steps and now succeeds.
    await cards.nth(2).click();
    await expectTop(page, 'index');
    expect((await readStorage(page)).orgInfoIndex).toBe('number-2');
  });
});

test.describe('my tab', () => {
  test('shows the wallet figures with two decimals, "0.00" for zero, and fetches them again on every show', async ({
    page,
  }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/my/index');
    await expectTop(page, 'my');
    const figure = (name: string) => topPage(page).locator(`[data-figure="${name}"] .my-figure-value`);
    await expect(figure('walletTotal')).toHaveText('1234.50');
    await expect(figure('totalTransfer')).toHaveText('0.00');
    await expect(figure('totalRoyalty')).toHaveText('5678.90');
    await expect(topPage(page).getByRole('button', { name: '快速提现' })).toBeVisible();
    await expect(topPage(page).locator('[data-entry="withdrawal-settings"]')).not.toHaveClass(/is-disabled/);

    // Missing fields read as "0.00" on the next show.
    await configureGateway(page, {
      overrides: {
        'GET /partner/wallet/overview': { body: { code: 200, msg: 'ok', data: { walletId: '1', walletTotal: 0 } } },
      },
    });
    // Going to settings and back shows the tab a second time without reloading the app, so the
    // next figures come from a fetch made by the show itself.
    await topPage(page).locator('.title-button', { hasText: '设置' }).click();
    await expectTop(page, 'setting');
    await page.goBack();
    await expectTop(page, 'my');
    // This figure proves that the second reply is in, as it was 1234.50 before. totalTransfer read
    // "0.00" already and could not tell the two replies apart.
    await expect(figure('walletTotal')).toHaveText('0.00');
    await expect(figure('totalTransfer')).toHaveText('0.00');
    await expect(figure('totalRoyalty')).toHaveText('0.00');
    // One request for each of the two shows. A single reading is enough here because the second
    // reply's figures are already on screen.
    expect((await gatewayRequests(page, accountApi.walletOverview.routePath)).length).toBe(2);
  });

  test('without the withdrawal key: plain "0" figures, no button, a grey inert entry', async ({ page }) => {
    // This tree holds only the two tabs. The my tab therefore opens normally, but the key that
    // unlocks withdrawal is absent.
    await loginAs(page, {
      tree: [
        { key: 'index', title: '统计' },
        { key: 'my', title: '我的' },
      ],
    });
    await gotoApp(page, '/pages/my/index');
    await expectTop(page, 'my');
    const values = topPage(page).locator('.my-figure-value');
    // Given a list, toHaveText also checks the number and order of the elements: exactly three
    // figures, each a bare "0" and not "0.00".
    await expect(values).toHaveText(['0', '0', '0']);
    await expect(topPage(page).getByRole('button', { name: '快速提现' })).toHaveCount(0);
    const entry = topPage(page).locator('[data-entry="withdrawal-settings"]');
    await expect(entry).toHaveClass(/is-disabled/);
    await entry.click();
    await topPage(page).locator('[data-figure="walletTotal"]').click();
    await expectTop(page, 'my');
    // The overview is still asked for.
    await expect.poll(async () => (await gatewayRequests(page, accountApi.walletOverview.routePath)).length).toBe(1);
  });

  test('without a stored tree the tab opens the login page and asks nothing', async ({ page }) => {
    await gotoApp(page, '/pages/my/index');
    await expectTop(page, 'my-login');
    expect(await gatewayRequests(page, accountApi.walletOverview.routePath)).toEqual([]);
  });
});

test.describe('settings', () => {
  test('logout: cancel keeps everything; confirm empties the storage and puts the login page in place of settings', async ({
    page,
  }) => {
    await loginAs(page);
    await openSettings(page);
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await expect(modal(page).box).toContainText('Varnelle管家');
    await expect(modal(page).box).toContainText('确定退出当前账号吗？');
    await modal(page).cancel.click();
    await expectTop(page, 'setting');
    expect((await readStorage(page)).permiss).toMatch(/^obj-/);

    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await modal(page).confirm.click();
    await expectTop(page, 'my-login');
    // The comparison is exact, so a single key surviving the logout fails it.
    expect(await readStorage(page)).toEqual({});
    // Counting the hosts shows that settings was replaced. expectTop alone would also pass with
    // settings still lying under the login page.
    await expect(page.locator('.page-host[data-route="setting"]')).toHaveCount(0);
    await expect(page.locator('.page-host[data-route="my-login"]')).toHaveCount(1);
  });

  test('about shows the runtime version; the privacy row opens the web page', async ({ page }) => {
    await loginAs(page);
    await openSettings(page);
    await topPage(page).getByText('关于我们').click();
    await expectTop(page, 'about-us');
    await expect(topPage(page).getByText('Varnelle管家', { exact: true })).toBeVisible();
    // At least two numeric parts are required: "1.2 版本" matches, "1 版本" does not.
    await expect(topPage(page).locator('.about-version')).toHaveText(/^\d+(\.\d+)+ 版本$/);
    await expect(topPage(page).getByText('公司简介')).toBeVisible();
    await page.goBack();
    await topPage(page).getByText('隐私条款和服务条款').click();
    await expectTop(page, 'web');
    // The port is left open in the pattern; the loopback host and the path are fixed.
    await expect(topPage(page).locator('iframe.web-view')).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/__web\/privacy\.html$/,
    );
  });

  test('the account sample page shows its fixed rows', async ({ page }) => {
    await gotoApp(page, '/pages/my-account/index');
    await expectTop(page, 'my-account');
    for (const text of ['业务类型', '酒店', '订单提成比例', '15%', '500.00元', '5次', '需要审核', '管理员']) {
      // `exact` keeps "酒店" from matching a longer text that contains it. `first()` is needed
      // because a locator matching several elements makes toBeVisible throw.
      await expect(topPage(page).getByText(text, { exact: true }).first()).toBeVisible();
    }
  });
});

test.describe('version check', () => {
  test('by hand: up to date, then a newer version offers the update (opening its address), then a failure says so', async ({
    page,
  }) => {
    await loginAs(page);
    await openSettings(page);
    const row = topPage(page).getByText('检查更新');

    await row.click();
    await expectToast(page, '已是最新版本');

    await configureGateway(page, { version: 'newer' });
    // The callback runs inside the page and cannot reach the test's variables. The opened
    // addresses are therefore collected on `window` and read back with page.evaluate.
    await replaceService(page, ({ current }) => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      return {
        runtime: {
          ...current.runtime,
          vendor: () => 'Apple iPhone',
          // The address is only recorded and nothing is opened. `void` drops the new length that
          // push returns, so the promise resolves to undefined.
          openUrl: async (url: string) => void w.__opened.push(url),
        },
      };
    });
    await row.click();
    await expect(modal(page).box).toContainText('版本更新');
    await expect(modal(page).box).toContainText('有新的版本发布，检测到您当前为Wifi连接，是否立即进行新版本下载？');
    await expect(modal(page).cancel).toHaveText('稍后进行');
    // Checked separately because toHaveText also passes on a hidden element.
    await expect(modal(page).cancel).toBeVisible();
    await expect(modal(page).confirm).toHaveText('立即更新');
    await modal(page).confirm.click();
    // The address is recorded some time after the click, hence the poll. The whole list is
    // compared, so opening the address twice would fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://download.varnelle-demo.example/varnelle-latest.apk']);
    const asked = (await gatewayRequests(page, '/padmin/version/latest')).at(-1)!;
    expect(asked.method).toBe('POST');
    // toMatchObject allows further fields in the body; only the type and a dotted version number
    // are required.
    expect(asked.body).toMatchObject({ type: '5', version: expect.stringMatching(/^\d+(\.\d+)+$/) });

    await configureGateway(page, { version: 'failing' });
    await row.click();
    await expectToast(page, '检查更新失败，请稍后重试');
  });

  test('at launch: silent when up to date, the "非Wifi" notice when newer over a mobile network', async ({ page }) => {
    // The wait starts before the app is opened and is not awaited yet. The launch check may be
    // answered while gotoApp is still running, and a wait begun later would miss it.
    const checked = page.waitForResponse((r) => r.url().endsWith('/padmin/version/latest'));
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await expect.poll(async () => (await gatewayRequests(page, '/padmin/version/latest')).length).toBe(1);
    // The reply has been read and handled: anything it showed would be on screen.
    await (await checked).finished();
    await nextFrames(page);
    // A count of zero passes at the first moment without a toast, so it means something only after
    // the reply and the frames awaited above.
    await expect(toast(page)).toHaveCount(0);

    await configureGateway(page, { version: 'newer' });
    // An init script takes effect only in documents loaded after it is added, so the reload below
    // is what brings it in, ahead of the app's launch check.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', {
        configurable: true,
        get: () => ({ type: 'cellular', effectiveType: '4g' }),
      });
    });
    await page.reload();
    await expectToast(page, '有新的版本发布，检测到您目前非Wifi连接');
    // Over a mobile network the notice comes alone, without the update dialog that the check by
    // hand offers on Wifi.
    await expect(modal(page).box).toBeHidden();
  });
});

test.describe('expired login', () => {
  test('HTTP 402 on several requests at once leads to one login page', async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/index/index');
    await expectTop(page, 'index');
    await page.request.post('/__gateway/expire');
    // The delay keeps the first reply back long enough for the second request to leave, so both
    // are in flight when the first 402 arrives.
    await configureGateway(page, { delayMs: 300 });
    let expired = 0;
    // `&&` stops at the first false part, so the counter rises only on a 402 for this path and the
    // wait ends at the second one. It is set up before the tap so that neither reply is missed.
    const expiredReplies = page.waitForResponse(
      (r) => r.url().endsWith(accountApi.walletOverview.routePath) && r.status() === 402 && ++expired === 2,
    );
    // The my tab asks for its overview, and a second request runs at the same moment.
    await page.locator('.tab-bar').getByText('我的').click();
    await page.evaluate(async () => {
      // The dev server's own module of request layer A (the same instance the app uses).
      const address = '/src/uilt/base/layerA/layerA.ts';
      const mod = (await import(/* @vite-ignore */ address)) as {
        ajax: (d: string, data: unknown, cb: () => void) => Promise<void>;
      };
      // Not awaited, so the evaluation returns with the request still under way and the test can
      // go on to the dialog.
      void mod.ajax('{GET}/wallet/overview', undefined, () => undefined);
    });
    await expect(modal(page).box).toContainText('已过期，请重新登录');
    await expect(modal(page).cancel).toHaveCount(0);
    // Both expired replies are in; answer every expiry modal they asked for (one each, at most).
    await expiredReplies;
    const open = page.locator('.app-modal:visible');
    // A second dialog may appear once the first is closed, so the block repeats until none is
    // visible. The inner limits of 1 s keep a click on a vanishing dialog from using up the whole
    // 10 s.
    await expect(async () => {
      if ((await open.count()) > 0) await open.locator('.van-dialog__confirm').first().click({ timeout: 1000 });
      await expect(open).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expectTop(page, 'my-login');
    await expect(page.locator('.page-host[data-route="my-login"]')).toHaveCount(1);
    expect((await gatewayRequests(page, accountApi.walletOverview.routePath)).length).toBeGreaterThanOrEqual(2);
  });
});
