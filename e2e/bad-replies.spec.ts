/**
 * Bad replies never blank a page: lists with entries that cannot be read and replies of an
 * unexpected shape show what can be read and say that the rest failed; a page whose render throws
 * shows a failure state with a way back and is reported; a refill whose record or door command
 * fails says which.
 */
import type { Page } from '@playwright/test';
import { configureGateway, expect, expectTop, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import type { ReplyOverride } from '../gateway/world.ts';
import { deviceApi, loginApi } from '../src/api/contracts/index.ts';

/**
 * The second text is contained in the first, so only a whole-text match tells them apart. The
 * tests therefore compare both with `toHaveText`; a `toContainText(ALL_FAILED)` would also pass on
 * the partial message.
 */
const PART_FAILED = '部分数据加载失败';
const ALL_FAILED = '数据加载失败';
/**
 * Wraps a payload in a successful envelope, with HTTP 200 and code 200, so a failure shown by the
 * page comes from reading `data` and not from a refused request.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: 200, success: true, msg: '', info: '', data } });
/**
 * Found by its ARIA role inside the top page. `toHaveText` with one string is strict, so the check
 * also fails if the page shows two alerts at once.
 */
const failureLine = (page: Page) => topPage(page).getByRole('alert');

// The demo's picture hosts are fake addresses: fail them at once.
test.beforeEach(async ({ page }) => {
  await page.route(/^https:\/\/(oss|img)\.varnelle-demo\.example\//, (route) => route.abort());
});

test.describe('lists and figures that cannot all be read', () => {
  test('statistics: figures of another type are left out and the tab says part failed', async ({ page }) => {
    await loginAs(page);
    // Overrides are keyed by method and path, and are set before `gotoApp` so that the page's
    // first load already gets them. Two good numbers surround an object and an array, which puts
    // the reply between fully readable and fully failed.
    await configureGateway(page, {
      overrides: {
        'POST /partner/admin/statistics/info': ok({
          yesterdaySales: 12.5,
          hotelNum: { n: 3 },
          deviceNum: [1],
          staffNum: 4,
        }),
      },
    });
    await gotoApp(page, '/pages/statistics/index');
    await expectTop(page, 'statistics');
    await expect(topPage(page).locator('[data-test="yesterdaySales"]')).toContainText('12.5');
    await expect(topPage(page).locator('[data-test="read-failed"]')).toHaveText(PART_FAILED);
    await expect(topPage(page).locator('[data-key="index:quantity:staff"]')).toContainText('4');
    // `hotelNum` came as `{ n: 3 }`: the figure falls back to 0, and the 3 inside the object is
    // not dug out.
    await expect(topPage(page).locator('[data-key="index:quantity:hotel"]')).toContainText('0');
  });

  test('statistics: a month list with null entries draws the days it can read', async ({ page }) => {
    await loginAs(page);
    // Of three entries only the middle one is a record. `null` and 7 are dropped, so the chart has
    // one day, and 2024-05-01 is labelled 5/1 without leading zeros.
    await configureGateway(page, {
      overrides: {
        'POST /partner/admin/statistics': ok({
          totalMonthProfit: 30,
          mothProfitList: [null, { date: '2024-05-01', profit: 30 }, 7],
        }),
      },
    });
    await gotoApp(page, '/pages/statistics/index');
    await expect(topPage(page).locator('[data-test="chart"]')).toHaveAttribute('data-days', '1');
    await expect(topPage(page).locator('[data-test="chart"]')).toHaveAttribute('data-first-day', '5/1');
    await expect(topPage(page).locator('[data-test="read-failed"]')).toHaveText(PART_FAILED);
  });

  test('statistics: an overview that is no record shows the tab with zero figures and says it failed', async ({
    page,
  }) => {
    await loginAs(page);
    // A plain text holds no figure at all, so the full failure message is due here, where the
    // mixed reply of the first test gives the partial one.
    await configureGateway(page, { overrides: { 'POST /partner/admin/statistics/info': ok('oops') } });
    await gotoApp(page, '/pages/statistics/index');
    await expect(topPage(page).locator('[data-test="read-failed"]')).toHaveText(ALL_FAILED);
    await expect(topPage(page).locator('[data-test="totalProfit"]')).toHaveText('￥0');
  });

  test('the organisation switch: null and id-less entries are left out, the rest can be chosen', async ({ page }) => {
    await loginAs(page);
    // The id has to stay a string: its 19 digits are beyond `Number.MAX_SAFE_INTEGER`, and as a
    // number it would be rounded to a different id.
    const org = { id: '1790000000000000001', name: '演示联营', roleName: '管理员', type: 0 };
    await configureGateway(page, { overrides: { 'GET /partner/employee': ok([null, org, 5, { name: '无编号' }]) } });
    await gotoApp(page, '/pages/workbench-my-org/index');
    await expectTop(page, 'workbench-my-org');
    await expect(topPage(page).locator('.org-card')).toHaveCount(1);
    await expect(topPage(page).locator('.org-card')).toContainText('演示联营(管理员)');
    await expect(failureLine(page)).toHaveText(PART_FAILED);
    await topPage(page).locator('.org-card').click();
    // Shows that the card left over still works: choosing it sends the role request. The count is
    // polled because `click()` does not wait for a request that the page sends afterwards.
    await expect.poll(async () => (await gatewayRequests(page, loginApi.employeeRole.routePath)).length).toBe(1);
  });

  test('the organisation switch: a list reply of another shape shows the page and says it failed', async ({ page }) => {
    await loginAs(page);
    await configureGateway(page, { overrides: { 'GET /partner/employee': ok({ not: 'a list' }) } });
    await gotoApp(page, '/pages/workbench-my-org/index');
    await expect(failureLine(page)).toHaveText(ALL_FAILED);
    await expect(topPage(page).locator('.title-text')).toHaveText('我的业务');
    await expect(topPage(page).locator('.org-card')).toHaveCount(0);
  });

  test('the refill grid: slots that cannot be read are left out, the rest show', async ({ page }) => {
    await loginAs(page);
    // Four entries go in and one slot comes out. `{ id: '9' }` is a record, but with nothing
    // besides its id it counts as unreadable, just like `null` and the text.
    await configureGateway(page, {
      overrides: {
        'GET /partner/goods/supply/list': ok([
          null,
          { id: '1', number: 1, state: 1, goodsName: '矿泉水 550ml', coverImg: '' },
          { id: '9' },
          'x',
        ]),
      },
    });
    await gotoApp(page, '/pages/case-replenish-casereplent/index?caseCode=VN0001');
    await expect(topPage(page).locator('.slot')).toHaveCount(1);
    await expect(topPage(page).locator('.slot')).toContainText('矿泉水 550ml');
    await expect(topPage(page).locator('.replenish__failed')).toHaveText(PART_FAILED);
    // The overridden reply holds no cabinet code, so the head must not depend on the slots being
    // readable.
    await expect(topPage(page).locator('.replenish__head')).toContainText('VN0001');
  });

  test('the my tab: a wallet figure of another type is left out and the tab says part failed', async ({ page }) => {
    await loginAs(page);
    // Text and number are both accepted for an amount: `'7.5'` is shown as 7.50 and 5 as 5.00.
    // Only the object is unreadable, and its figure falls back to 0.00.
    await configureGateway(page, {
      overrides: {
        'GET /partner/wallet/overview': ok({
          walletId: 'w1',
          walletTotal: { x: 1 },
          totalTransfer: 5,
          totalRoyalty: '7.5',
        }),
      },
    });
    await gotoApp(page, '/pages/my/index');
    await expectTop(page, 'my');
    await expect(topPage(page).locator('.my-failed')).toHaveText(PART_FAILED);
    await expect(topPage(page).locator('[data-figure="totalTransfer"]')).toContainText('5.00');
    await expect(topPage(page).locator('[data-figure="totalRoyalty"]')).toContainText('7.50');
    await expect(topPage(page).locator('[data-figure="walletTotal"]')).toContainText('0.00');
  });
});

test.describe('a page whose render throws', () => {
  test('shows a failure state with a way back, is reported, and the app goes on', async ({ page }) => {
    const errors: string[] = [];
    // The listener has to be attached before the broken page opens, because Playwright does not
    // replay console messages that were logged earlier.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await gotoApp(page, '/pages/test-list/index');
    await expectTop(page, 'test-list');
    await page.evaluate(async () => {
      // The callback runs in the browser and cannot see variables of the test, so the path is
      // declared inside it. Being a variable typed as string, it also keeps TypeScript from
      // resolving the module at compile time, hence the cast on the result.
      const path = '/src/framework/navigation.ts';
      const navigation = (await import(path)) as { navigator(): { open(route: string): Promise<unknown> } };
      // The promise of `open` is deliberately not awaited, so `evaluate` returns at once and
      // `expectTop` does the waiting for the broken page.
      void navigation.navigator().open('test-broken');
    });
    await expectTop(page, 'test-broken');
    await expect(topPage(page).locator('.page-failed')).toContainText('页面加载失败');
    await expect(topPage(page).locator('.title-text')).toHaveText('出错的页面');
    // This check does not poll. It comes after the failure state is visible and needs the report
    // to be logged by then. One single message must name both the page and the render.
    expect(errors.some((text) => text.includes('test-broken') && text.includes('render'))).toBe(true);
    await topPage(page).locator('.page-failed-back').click();
    await expectTop(page, 'test-list');
    // The stack still works.
    await topPage(page).locator('.open-plain').click();
    await expectTop(page, 'test-plain');
  });
});

test.describe('a refill whose record or door command fails says which', () => {
  // Walks the refill as a user does and returns after the last click without waiting for the
  // outcome, which each test checks for itself. The caller must have logged in and set its
  // overrides first.
  async function refillSlot2(page: Page): Promise<void> {
    await gotoApp(page, '/pages/case-replenish-casereplent/index?caseCode=VN0001');
    await expectTop(page, 'case-replenish-casereplent');
    await topPage(page).locator('.slot[data-number="2"]').click();
    // `exact` is needed because `getByText` matches substrings by default, and 补货 is also part of
    // longer labels such as 开始补货.
    await page.locator('.van-action-sheet:visible').getByText('补货', { exact: true }).click();
    await page.locator('.replenish__modal:visible').getByText('开始补货').click();
  }

  // `record` and `door` say which of the two commands succeeds. The fourth combination, both true,
  // has its own test below because it expects no dialog.
  const cases = [
    {
      name: 'the record fails: the slot is not recorded, do not fill it',
      record: false,
      door: true,
      text: '2号格补货未记录，请勿放入商品',
    },
    { name: 'the door command fails: the door did not open', record: true, door: false, text: '2号格柜门未打开' },
    { name: 'both fail: both are said', record: false, door: false, text: '2号格补货未记录，柜门未打开，请勿放入商品' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await loginAs(page);
      const overrides: Record<string, ReplyOverride> = {};
      // The two failures arrive differently: the record is refused inside an HTTP 200 reply with
      // code 500, the door command with HTTP status 500. Both have to count as failed.
      if (!c.record)
        overrides['POST /partner/goods/replenish/supply'] = {
          status: 200,
          body: { code: 500, success: false, msg: '补货失败', data: null },
        };
      if (!c.door)
        overrides['POST /partner/device/supply/open'] = { status: 500, body: { code: 500, msg: '开门失败' } };
      await configureGateway(page, { overrides });
      await refillSlot2(page);
      // A locator is looked up anew on each use, so the count of 0 after confirming proves that
      // the visible dialog has closed.
      const dialog = page.locator('.app-modal:visible');
      await expect(dialog).toContainText(c.text);
      await dialog.locator('.van-dialog__confirm').click();
      await expect(dialog).toHaveCount(0);
      // A recorded refill reloads the grid: the slot shows as on sale.
      if (c.record) await expect(topPage(page).locator('.slot[data-number="2"]')).not.toContainText('点击补货');
      else await expect(topPage(page).locator('.slot[data-number="2"]')).toContainText('点击补货');
    });
  }

  test('both go through: nothing more is said', async ({ page }) => {
    await loginAs(page);
    await refillSlot2(page);
    await expect(topPage(page).locator('.slot[data-number="2"]')).not.toContainText('点击补货');
    // Waiting for the door request first gives the next check its meaning: before the commands are
    // sent, no dialog could be there anyway.
    await expect.poll(async () => (await gatewayRequests(page, deviceApi.supplyOpen.routePath)).length).toBe(1);
    await expect(page.locator('.app-modal:visible')).toHaveCount(0);
  });
});
