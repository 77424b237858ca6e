/**
 * The warehouses: the two tabs and their keys, the hotel warehouses page by page, opening a
 * warehouse for a hotel picked from the area-filtered list, and cancelling one (and a refused
 * cancel that keeps the card).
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
  test,
  topPage,
} from './fixtures';
import { reachBottom } from './listWalk';
import { seedLists } from '../gateway/seed/lists';
import { stockApi } from '../src/api/contracts';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { HOTEL_WAREHOUSES } from '../gateway/families/stock/seed';

/**
 * Walks the warehouse, stock warning and goods viewer pages as a logged-in user, checking what
 * shows on screen against what the gateway logged. Expected names and counts are computed from the
 * seed lists the gateway modules export, so most checks follow the seed. Each test logs in first,
 * since the login's keys decide which tabs and taps are allowed. A test then waits for something
 * visible before reading the request log, because a log read is a single look that does not wait.
 */
const HOTELS = seedLists().hotels;
/**
 * Relies on seed order: the first HOTEL_WAREHOUSES hotels already own a warehouse, so the picker
 * can offer only the hotels from that index on.
 */
const WITHOUT = HOTELS.slice(HOTEL_WAREHOUSES);
const cards = (page: Page) => topPage(page).locator('[data-test="warehouse"]');
const tab = (page: Page, title: string) => topPage(page).locator('.van-tab', { hasText: title });

test('the joint warehouse on tab 0; the hotel warehouses page by page on tab 1; a card opens its stock', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-store-manage/index');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('仓库联营总仓');
  await expect(cards(page)).toContainText('仓库地址：');
  // A count of zero passes at once on a page not yet drawn, so this comes after the joint card's
  // text has shown.
  await expect(topPage(page).locator('[data-test="add"]')).toHaveCount(0);

  await tab(page, '酒店仓库').click();
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText(`酒店${HOTELS[0]!.name}仓库`);
  await expect(cards(page).first()).toContainText('酒店地址：');
  await reachBottom(page);
  await expect(cards(page)).toHaveCount(HOTEL_WAREHOUSES);
  await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', 'nomore');
  // The exact list fails on a repeated or a third page request as well as on a missing one. It
  // also ties the seed to two pages of ten, so HOTEL_WAREHOUSES must stay between 11 and 20.
  await expect
    .poll(async () =>
      (await gatewayRequests(page, stockApi.hotelWarehouses.routePath)).map(
        (r) => (r.body as { pageNum: number }).pageNum,
      ),
    )
    .toEqual([1, 2]);

  await cards(page).first().locator('.store-card__line').first().click();
  await expectTop(page, 'inventory-store-manage-view-inventory');
  await expect(topPage(page).locator('[data-test="line"]')).toHaveCount(5);
  await expect(topPage(page).locator('[data-test="stocktake"]')).toBeVisible();
  await expect(topPage(page).locator('[data-test="history"]')).toBeVisible();
  // Back on the list: the same tab again from page 1.
  await page.goBack();
  await expectTop(page, 'inventory-store-manage');
  await expect(cards(page)).toHaveCount(10);
  // The address label tells the tabs apart: joint cards say "仓库地址：" and hotel cards "酒店地址：", so
  // this proves the second tab is still chosen.
  await expect(cards(page).first()).toContainText('酒店地址：');
});

test('without the pool key only hotel warehouses show; without the hotels key a card says so and stays', async ({
  page,
}) => {
  await loginAs(page, { keys: ['inventory', 'inventory:warehouse', 'inventory:warehouse:edit'] });
  await gotoApp(page, '/pages/inventory-store-manage/index');
  await expect(cards(page)).toHaveCount(10);
  await expect(topPage(page).locator('.van-tabs')).toHaveCount(0);
  // Hiding the tab is not enough: the joint warehouse must not even be requested. The ten cards
  // above show that loading is over before the log is read.
  expect(await gatewayRequests(page, stockApi.jointWarehouse.routePath)).toHaveLength(0);
  await cards(page).first().click();
  await expectToast(page, '权限不足！');
  await expectTop(page, 'inventory-store-manage');
});

test('opens a warehouse for a hotel picked from the area-filtered list, then cancels it', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-store-manage/index');
  await tab(page, '酒店仓库').click();
  await expect(cards(page)).toHaveCount(10);
  await topPage(page).locator('[data-test="add"]').click();
  await expectTop(page, 'inventory-store-manage-new-store');
  await topPage(page).locator('[data-test="submit"]').click();
  await expectToast(page, '请先选择酒店');
  // Read after the toast, so the empty log shows that the page itself stopped the submit, before
  // any request.
  expect(await gatewayRequests(page, stockApi.openHotelWarehouse.routePath)).toHaveLength(0);

  await topPage(page).locator('[data-test="pick"]').click();
  await expectTop(page, 'inventory-store-manage-select-hotel');
  const rows = topPage(page).locator('[data-test="hotel"]');
  // The picker loads 15 hotels a page, unlike the warehouse list's 10, so the seed needs at least
  // 15 hotels without a warehouse.
  await expect(rows).toHaveCount(15);
  await topPage(page).locator('[data-test="area"]').click();
  const sheet = page.locator('.well-tree-select-sheet.is-shown');
  await sheet.locator('[data-column="0"] .well-tree-select-row', { hasText: '浙江省' }).click();
  await sheet.locator('.well-tree-select-confirm').click();
  // Choosing only the province sends 330000, which stands for every area code beginning with 33,
  // so the expected hotels are matched by that prefix.
  const inZhejiang = WITHOUT.filter((h) => h.area.startsWith('33'));
  await expect(topPage(page).locator('[data-test="area"]')).toHaveText('浙江省');
  // Only the first page is loaded here: 4 matching hotels would give 4 rows, 20 would give 15.
  await expect(rows).toHaveCount(Math.min(15, inZhejiang.length));
  // The unfiltered request is in the log too, so the last one is taken. Its pageNum of 1 shows
  // that a new area restarts the paging.
  const last = (await gatewayRequests(page, stockApi.hotelsWithoutWarehouses.routePath)).at(-1)?.body;
  expect(last).toEqual({ pageNum: 1, pageSize: 15, nickname: '', area: '330000' });
  // Needs at least one seeded hotel in the province, and assumes the picker lists hotels in seed
  // order, as the first row is the one tapped below.
  const chosen = inZhejiang[0]!;
  await rows.first().locator('[data-test="check"]').click();
  await expectTop(page, 'inventory-store-manage-new-store');
  await expect(topPage(page).locator('[data-test="pick"]')).toContainText(chosen.name);

  await topPage(page).locator('[data-test="submit"]').click();
  await expectToast(page, '添加成功');
  await expectTop(page, 'inventory-store-manage');
  expect((await gatewayRequests(page, stockApi.openHotelWarehouse.routePath)).at(-1)?.body).toEqual({ id: chosen.id });
  // The new warehouse sits at the end of the list, so the later page must be loaded before the
  // last card can be the new one.
  await reachBottom(page);
  await expect(cards(page)).toHaveCount(HOTEL_WAREHOUSES + 1);
  // This locator is looked up afresh at each use. It means the new warehouse only while the whole
  // list is loaded; after the cancel reloads page 1 it would point at another card, so the final
  // check searches by name.
  const opened = cards(page).last();
  await expect(opened).toContainText(`${chosen.name}仓库`);

  // Its menu: a question cancelled changes nothing; confirmed, the warehouse goes.
  await opened.locator('[data-test="more"]').click();
  await expect(opened).toHaveClass(/store-card--dim/);
  await opened.locator('[data-test="cancel"]').click();
  await expect(modal(page).text).toHaveText('您确定要退库吗？');
  await modal(page).cancel.click();
  expect(await gatewayRequests(page, stockApi.cancelHotelWarehouse.routePath)).toHaveLength(0);
  // The menu stays open when the question is declined, so the cancel entry is tapped again without
  // reopening it.
  await opened.locator('[data-test="cancel"]').click();
  await modal(page).confirm.click();
  await expectToast(page, '操作成功！');
  // Ten cards, not one fewer than before, because a successful cancel reloads the list from page
  // 1.
  await expect(cards(page)).toHaveCount(10);
  const cancel = (await gatewayRequests(page, stockApi.cancelHotelWarehouse.routePath)).at(-1);
  // Pins the encoding of this request: the cancel goes out as form data, not JSON.
  expect(cancel?.headers['content-type']).toContain('application/x-www-form-urlencoded');
  await reachBottom(page);
  await expect(cards(page)).toHaveCount(HOTEL_WAREHOUSES);
  // Means something only once all pages are loaded, which the count above confirms.
  await expect(cards(page).filter({ hasText: `${chosen.name}仓库` })).toHaveCount(0);
});

test('a refused cancel keeps the card; a dimmed card tapped closes its menu and opens the stock', async ({ page }) => {
  await loginAs(page, { keys: FULL_TREE_KEYS });
  // Makes the gateway refuse the cancel, so the toast below carries a refusal and not a success.
  await configureGateway(page, { warehouseCancelFails: true });
  await gotoApp(page, '/pages/inventory-store-manage/index');
  await tab(page, '酒店仓库').click();
  await expect(cards(page)).toHaveCount(10);
  const first = cards(page).first();
  await first.locator('[data-test="more"]').click();
  await first.locator('[data-test="cancel"]').click();
  await modal(page).confirm.click();
  await expectToast(page, '仓库尚有库存，不能退库');
  await expect(cards(page)).toHaveCount(10);
  await expect(first).toContainText(`${HOTELS[0]!.name}仓库`);

  // The refusal leaves the menu open and the card dimmed, which is the state the next tap has to
  // start from.
  await expect(first).toHaveClass(/store-card--dim/);
  await first.locator('.store-card__line').first().click();
  await expectTop(page, 'inventory-store-manage-view-inventory');
});

test('the stock warning page: the hotel tab marked first, a tap marks the agent tab alone; five sample rows; no request', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-stock-warning/index');
  await expectTop(page, 'inventory-stock-warning');
  await expect(page.locator('.title-text:visible')).toHaveText('库存预警');
  const tabs = topPage(page).locator('[data-test="tab"]');
  await expect(tabs).toHaveText(['代理(10)', '酒店(10)']);
  await expect(tabs.nth(1)).toHaveClass(/is-on/);
  await expect(topPage(page).locator('.stock-warning__head')).toHaveText(/业务名称\s*库存预警数/);
  const rows = topPage(page).locator('[data-test="row"]');
  await expect(rows).toHaveCount(5);
  // all() takes the rows present at that moment without waiting, so the count of five must be
  // confirmed first or the loop could run over nothing.
  for (const row of await rows.all()) await expect(row).toContainText('10');
  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveClass(/is-on/);
  await expect(tabs.nth(1)).not.toHaveClass(/is-on/);
  await rows.first().click();
  await expectTop(page, 'inventory-stock-warning');
  // Comparing paths makes a failure name the stray request. Only /partner/ is covered, so the
  // start-up version check under /padmin/ does not count.
  expect((await gatewayRequests(page, /^\/partner\//)).map((r) => r.path)).toEqual([]);
});

test('the goods viewer opened on its own: titled "查看", shows no line until its opener sends goods, asks nothing', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-store-manage-examine/index');
  await expectTop(page, 'inventory-store-manage-examine');
  await expect(page.locator('.title-text:visible')).toHaveText('查看');
  // The title check above comes first because zero lines would also be true of a page that had not
  // opened.
  await expect(topPage(page).locator('[data-test="line"]')).toHaveCount(0);
  expect((await gatewayRequests(page, /^\/partner\//)).map((r) => r.path)).toEqual([]);
});
