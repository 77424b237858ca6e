import type { Page } from '@playwright/test';
import { configureGateway, expect, expectTop, gatewayRequests, gotoApp, loginAs, pullDown, SECOND_MOBILE, test, topPage } from './fixtures';
import { DEMO_ORGS, FULL_TREE_KEYS, treeOf } from '../gateway/world';
import { monthDays } from '../gateway/routes/statistics';

const stats = (page: Page) => page.locator('.page-host[data-route="statistics"]');
const block = (page: Page, name: string) => stats(page).locator(`[data-test="${name}"]`);

function thisMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

function monthTotal(orgIndex: number, month: string): string {
  const days = monthDays(DEMO_ORGS[orgIndex]!.id, month);
  return (Math.round(days.reduce((sum, d) => sum + d.profit, 0) * 100) / 100).toFixed(2);
}

async function setStatisticsSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__gateway/statistics', { data: switches });
  expect(reply.ok()).toBe(true);
}

/** Preloads the demo login, then replaces the stored tree by one granting exactly `keys`. */
async function loginWithKeys(page: Page, keys: readonly string[]): Promise<void> {
  await loginAs(page);
  await page.addInitScript((tree) => localStorage.setItem('permiss', `obj-${tree}`), JSON.stringify(treeOf(keys)));
}

async function pickMonth(page: Page, year: string, month: string): Promise<void> {
  await block(page, 'month').click();
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  await expect(page.locator('.tab-bar')).toHaveCount(0);
  await expect(block(page, 'chart')).toBeHidden();
  // An option out of the column's window is still chosen by a tap on it.
  await picker.locator('.van-picker-column').nth(0).getByText(year, { exact: true }).dispatchEvent('click');
  await picker.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).dispatchEvent('click');
  await page.waitForTimeout(400);
  await picker.locator('.van-picker__confirm').click();
  await expect(picker).toBeHidden();
  await expect(page.locator('.tab-bar')).toBeVisible();
}

test('shows the figures and the month chart of the current organisation for the full tree', async ({ page }) => {
  const navigationFailures: string[] = [];
  page.on('console', (m) => m.text().startsWith('navigation failed') && navigationFailures.push(m.text()));
  await loginAs(page);
  await gotoApp(page);

  await expect(block(page, 'header')).toHaveText('统计');
  await expect(block(page, 'org')).toHaveText('Varnelle演示联营(管理员)');
  await expect(block(page, 'earnings')).toContainText('我负责的');
  await expect(block(page, 'yesterdaySales')).toHaveText('昨日营业额：￥1288.5');
  await expect(block(page, 'yesterdayProfit')).toHaveText('昨日收益：￥312.25');
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥9630.8');
  await expect(block(page, 'totalProfit')).toHaveText('￥128890.35');
  await expect(block(page, 'waiting')).toHaveText('待补货：7台');
  await expect(block(page, 'counts').locator('button')).toHaveText(['12酒店(家)', '86机柜(台)', '3代理(个)', '9人员(个)', '7待补货(台)']);
  await expect(block(page, 'shortcuts').locator('button')).toHaveText(['酒店分析', '商品分析', '机柜分析']);
  await expect(block(page, 'month')).toHaveText('本月流水');
  await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, thisMonth())}`);

  const chart = block(page, 'chart');
  await expect(chart.locator('canvas')).toBeVisible();
  await expect(chart).toHaveAttribute('data-days', String(new Date().getDate()));
  await expect(chart).toHaveAttribute('data-first-day', `${new Date().getMonth() + 1}/1`);

  // A touch on the chart shows the day under it.
  const box = (await chart.locator('canvas').boundingBox())!;
  await page.touchscreen.tap(box.x + 40, box.y + box.height / 2);
  await expect(chart.getByText(/^\d+\/\d+ 流水:[\d.]+元$/)).toBeVisible();

  // Load and show each send both requests, for the current organisation.
  const info = await gatewayRequests(page, '/partner/admin/statistics/info');
  const month = await gatewayRequests(page, '/partner/admin/statistics');
  expect(info.map((r) => [r.body, r.headers.params])).toEqual([
    [{ type: 0 }, DEMO_ORGS[0]!.id],
    [{ type: 0 }, DEMO_ORGS[0]!.id],
  ]);
  expect(month.map((r) => r.body)).toEqual([{ date: thisMonth() }, { date: thisMonth() }]);

  // The lists behind the counts come later: opening one fails quietly and the tab stays.
  await block(page, 'counts').getByText('酒店(家)').click();
  await expect.poll(() => navigationFailures.length).toBe(1);
  await expectTop(page, 'statistics');
});

test('the header turns white with dark text as the page scrolls', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page);
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥9630.8');
  const header = block(page, 'header');
  await expect(header).toHaveCSS('color', 'rgb(255, 255, 255)');
  await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(header).toHaveCSS('color', 'rgb(0, 0, 0)');
});

const withoutKeys = (...gone: string[]) => FULL_TREE_KEYS.filter((k) => !gone.some((g) => k === g || k.startsWith(`${g}:`)));

for (const { name, keys, shown, hidden, check } of [
  {
    name: 'a tree without any index key shows the header and the earnings card only',
    keys: withoutKeys('index'),
    shown: ['header', 'earnings'],
    hidden: ['org', 'waiting', 'counts', 'shortcuts', 'turnover'],
    check: async (page: Page) => expect(block(page, 'earnings')).not.toContainText('我负责的'),
  },
  {
    name: 'the counts box without any cell key is empty',
    keys: withoutKeys('index:quantity:hotel', 'index:quantity:equipment', 'index:quantity:agency', 'index:quantity:staff', 'index:quantity:added'),
    shown: ['counts', 'org', 'waiting', 'shortcuts', 'turnover'],
    hidden: [],
    check: async (page: Page) => expect(block(page, 'counts').locator('button')).toHaveCount(0),
  },
  {
    name: 'each cell needs its own key',
    keys: withoutKeys('index:quantity:agency', 'index:function:commodity'),
    shown: ['counts', 'shortcuts'],
    hidden: [],
    check: async (page: Page) => {
      await expect(block(page, 'counts').locator('button')).toHaveText(['12酒店(家)', '86机柜(台)', '9人员(个)', '7待补货(台)']);
      await expect(block(page, 'shortcuts').locator('button')).toHaveText(['酒店分析', '机柜分析']);
    },
  },
  {
    name: 'without the block keys their blocks go',
    keys: withoutKeys('index:change', 'index:charge', 'index:operator', 'index:water'),
    shown: ['earnings', 'counts', 'shortcuts'],
    hidden: ['org', 'waiting', 'turnover'],
    check: async (page: Page) => expect(block(page, 'earnings')).not.toContainText('我负责的'),
  },
]) {
  test(name, async ({ page }) => {
    await loginWithKeys(page, keys);
    await gotoApp(page);
    await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥9630.8');
    for (const b of shown) await expect(block(page, b)).toBeVisible();
    for (const b of hidden) await expect(block(page, b)).toHaveCount(0);
    await check(page);
  });
}

test('the narrow user sees missing figures as 0', async ({ page }) => {
  await loginAs(page, { mobile: SECOND_MOBILE });
  await gotoApp(page);
  await expect(block(page, 'org')).toHaveText('演示小酒店(店员)');
  await expect(block(page, 'yesterdaySales')).toHaveText('昨日营业额：￥88.8');
  await expect(block(page, 'yesterdayProfit')).toHaveText('昨日收益：￥0');
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥0');
  await expect(block(page, 'waiting')).toHaveText('待补货：0台');
  await expect(block(page, 'counts').locator('button')).toHaveText(['1酒店(家)', '6机柜(台)', '0代理(个)', '2人员(个)', '0待补货(台)']);
});

test('another organisation chosen on the switch shows its figures on return', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page);
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥9630.8');

  await block(page, 'org').click();
  await expectTop(page, 'workbench-my-org');
  await topPage(page).locator('.org-card[data-index="1"]').click();

  await expectTop(page, 'statistics');
  await expect(block(page, 'org')).toHaveText('演示大酒店(店长)');
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥2750.4');
  await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(1, thisMonth())}`);
  const last = (await gatewayRequests(page, '/partner/admin/statistics/info')).at(-1)!;
  expect([last.body, last.headers.params]).toEqual([{ type: 1 }, DEMO_ORGS[1]!.id]);
});

test('a picked month redraws the chart, and a late reply for the month left is dropped', async ({ page }) => {
  await loginAs(page);
  // The current month's replies come late; the overview answers at once.
  await setStatisticsSwitches(page, { delayMonth: thisMonth(), delayMs: 2500 });
  const late = page.waitForResponse((r) => r.url().endsWith('/partner/admin/statistics') && r.request().postData()?.includes(thisMonth()) === true, { timeout: 10_000 });
  await gotoApp(page);
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥9630.8');

  await pickMonth(page, '2021', '03');
  await expect(block(page, 'month')).toHaveText('2021-03');
  await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, '2021-03')}`);
  const chart = block(page, 'chart');
  await expect(chart).toBeVisible();
  await expect(chart).toHaveAttribute('data-days', '31');
  await expect(chart).toHaveAttribute('data-first-day', '3/1');

  await late;
  await page.waitForTimeout(300);
  await expect(block(page, 'month')).toHaveText('2021-03');
  await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, '2021-03')}`);
  await expect(chart).toHaveAttribute('data-days', '31');

  // A month without data: an empty chart on the default axis.
  await setStatisticsSwitches(page, { delayMonth: null });
  await pickMonth(page, '2021', '02');
  await expect(block(page, 'month')).toHaveText('2021-02');
  await expect(block(page, 'monthTotal')).toHaveText('累计流水：￥0.00');
  await expect(chart).toHaveAttribute('data-days', '0');
  await expect(chart).toHaveAttribute('data-axis-max', '1000');

  // Any page opened and closed again brings the panel back to the current month.
  await block(page, 'org').click();
  await expectTop(page, 'workbench-my-org');
  await page.goBack();
  await expectTop(page, 'statistics');
  await expect(block(page, 'month')).toHaveText('本月流水');
  await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, thisMonth())}`);
});

test('a pull-down fetches the figures again and stops the indicator', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page);
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥9630.8');
  const before = (await gatewayRequests(page, /^\/partner\/admin\/statistics/)).length;
  await configureGateway(page, {
    overrides: { 'POST /partner/admin/statistics/info': { body: { code: 200, msg: 'success', data: { thirtyDaysProfit: 10001.5, totalProfit: 2 } }, times: 1 } },
  });

  await pullDown(page);
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥10001.5');
  await expect(block(page, 'totalProfit')).toHaveText('￥2');
  await expect(stats(page).locator('.van-pull-refresh__head')).toBeEmpty();
  const after = await gatewayRequests(page, /^\/partner\/admin\/statistics/);
  expect(after.slice(before).map((r) => r.path).sort()).toEqual(['/partner/admin/statistics', '/partner/admin/statistics/info']);
});

test('without a stored login exactly one login page opens and nothing is requested', async ({ page }) => {
  await gotoApp(page);
  await expectTop(page, 'my-login');
  await page.waitForTimeout(500);
  await expect(page.locator('.page-host[data-route="my-login"]')).toHaveCount(1);
  expect(await gatewayRequests(page, /^\/partner\/admin\/statistics/)).toEqual([]);
});

test('a failed figures request leaves the page usable', async ({ page }) => {
  await loginAs(page);
  await setStatisticsSwitches(page, { failFigures: true });
  await gotoApp(page);
  await expect(page.getByText('统计数据获取失败').first()).toBeVisible();
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥0');
  await expect(block(page, 'counts').locator('button').first()).toHaveText('0酒店(家)');
  await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, thisMonth())}`);
  await expect(block(page, 'chart').locator('canvas')).toBeVisible();

  // Nothing is left blocking: the month picker still works, and the figures come with the next show.
  await pickMonth(page, '2021', '03');
  await expect(block(page, 'month')).toHaveText('2021-03');
  await setStatisticsSwitches(page, { failFigures: false });
  await page.locator('.tab-bar [data-tab="my"]').click();
  await page.locator('.tab-bar [data-tab="statistics"]').click();
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥9630.8');
});
