/**
 * Purchasing, the lists and details: the purchase list by tab (paging, labels, buttons), the
 * cabinet-receipt list, each type's detail with its lines, hotels seeing no prices, and a failed
 * detail load.
 */
import type { Page } from '@playwright/test';
import { configureGateway, expect, expectTop, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import { walkList } from './listWalk';
import { purchaseApi } from '../src/api/contracts/index.ts';
import { seedPurchases } from '../gateway/families/purchase/seed.ts';

/**
 * The organisation whose orders the default login is expected to show. The expectations below come
 * from the seed and not from the page, so they hold only while the gateway serves the same orders
 * in the same order.
 */
const JOINT = '1790000000000000001';
const orders = seedPurchases().orders.filter((o) => o.orgId === JOINT);
/**
 * Type 0 is a goods order; every other type counts as a cabinet order, the same split the row tag
 * uses further down.
 */
const cabinets = orders.filter((o) => o.type !== 0);
const LIST_PATH = purchaseApi.list.routePath;
const cards = (page: Page) => topPage(page).locator('.purchase-card');

/**
 * The options type is taken from loginAs itself, so the two cannot drift apart. The helper returns
 * once the page is on top, which may be before the rows are there; callers wait for the cards
 * themselves.
 */
async function openList(page: Page, options: Parameters<typeof loginAs>[1] = {}): Promise<void> {
  await loginAs(page, options);
  await gotoApp(page, '/pages/inventory-goods-buygoods/index');
  await expectTop(page, 'inventory-goods-buygoods');
}

walkList('purchase list, tab 全部', {
  open: (page) => openList(page),
  path: LIST_PATH,
  pageSize: 10,
  total: orders.length,
  rows: '.purchase-card',
  idOf: { attribute: 'data-id' },
  // n counts from 1 while the array counts from 0: with pages of 10, the first row of the second
  // page is n = 11 and must be orders[10].
  expectedId: (n) => orders[n - 1]!.id,
  end: { footer: '我也是有底线的' },
  // The brackets make the value of n the key: for n = 2 the gateway is sent purchaseListFail with
  // 1 under the key 2.
  failNext: (page, n) => configureGateway(page, { purchaseListFail: { [n]: 1 } }),
  pullDown: true,
});

walkList('cabinet receipt list, tab 全部', {
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, '/pages/inventory-goods-casebuygoods/index');
  },
  path: LIST_PATH,
  pageSize: 10,
  total: cabinets.length,
  rows: '.purchase-card',
  idOf: { attribute: 'data-id' },
  // This page calls the same route as the purchase list but must show only the cabinet orders, so
  // total and ids come from the filtered array, still in seed order.
  expectedId: (n) => cabinets[n - 1]!.id,
  end: { footer: '我也是有底线的' },
  failNext: (page, n) => configureGateway(page, { purchaseListFail: { [n]: 1 } }),
  pullDown: true,
});

test('tabs send their state, rows read their labels, and "确认收货" shows only for the purchaser', async ({ page }) => {
  await openList(page);
  await expect(topPage(page).locator('.van-tab')).toHaveText(['全部', '待发货', '待收货', '已完成']);
  await expect(cards(page)).toHaveCount(10);
  const first = orders[0]!;
  const card = cards(page).first();
  await expect(card).toContainText(`采购单号：${first.orderNumber}`);
  await expect(card).toContainText(`采购方：${first.nickname}`);
  const tenth = orders.slice(0, 10);
  // State decides the label, and status matters only within state 1: state 1 with status 1 waits
  // for the hotel, state 1 with any other status reads plain "待收货". Whatever is neither 0 nor 1
  // reads "已收货", although the tab for it is called "已完成".
  const labels = tenth.map((o) =>
    o.state === 0 ? '待发货' : o.state === 1 ? (o.status === 1 ? '酒店待收货' : '待收货') : '已收货',
  );
  await expect(cards(page).locator('[data-test="state"]')).toHaveText(labels);
  await expect(cards(page).locator('.purchase-card__tag')).toHaveText(
    tenth.map((o) => (o.type === 0 ? '商品' : '机柜')),
  );
  // A shipped order for a hotel has no button; one for the purchaser has it.
  for (const [i, o] of tenth.entries()) {
    await expect(cards(page).nth(i).locator('[data-test="receive"]')).toHaveCount(
      o.state === 1 && o.status === 0 ? 1 : 0,
    );
  }
  // Guards the test data: if the first ten orders held no shipped order for a hotel, the loop
  // above would pass without having checked the missing button.
  expect(tenth.some((o) => o.state === 1 && o.status === 1)).toBe(true);
  const all = await gatewayRequests(page, LIST_PATH);
  // The first tab must leave the state out altogether; sending 0 would ask for the orders waiting
  // for shipment.
  expect(all.at(-1)!.body).toEqual({ pageNum: 1, pageSize: 10 });

  // The position in this array is the state number sent to the server: "待发货" is 0, "待收货" 1 and
  // "已完成" 2. The tab "全部" is left out because it has no state.
  for (const [index, name] of ['待发货', '待收货', '已完成'].entries()) {
    // The wait starts before the click and is awaited after it; started afterwards, it could miss
    // a quick answer and run into the timeout.
    const asked = page.waitForResponse((r) => r.url().endsWith(LIST_PATH));
    await topPage(page).locator('.van-tab', { hasText: name }).click();
    await asked;
    const shown = orders.filter((o) => o.state === index);
    // Only the first page is loaded: 13 matching orders give 10 cards, 4 give 4.
    await expect(cards(page)).toHaveCount(Math.min(10, shown.length));
    const last = (await gatewayRequests(page, LIST_PATH)).at(-1)!;
    expect(last.body).toEqual({ pageNum: 1, pageSize: 10, state: index });
    // Counts within the first page only, as the other rows are not in the document yet. In the
    // tabs for state 0 and 2 no row may have the button.
    const buttons = index === 1 ? shown.slice(0, 10).filter((o) => o.status === 0).length : 0;
    await expect(cards(page).locator('[data-test="receive"]')).toHaveCount(buttons);
  }
  await expect(topPage(page).locator('[data-test="buy"]')).toHaveText('采购');
});

test('"采购" needs the permission and a joint organisation', async ({ page }) => {
  await openList(page, { orgIndex: 1 });
  // Waits for rows before checking that the button is absent; on a page still loading, a count of
  // 0 would prove nothing.
  await expect(cards(page)).not.toHaveCount(0);
  await expect(topPage(page).locator('[data-test="buy"]')).toHaveCount(0);
});

test('"采购" is hidden from a joint operator without its permission', async ({ page }) => {
  // The organisation stays the default one, so the shorter key list is the only difference from
  // the login for which the button shows.
  await openList(page, { keys: ['inventory', 'inventory:purchase', 'inventory:purchase:closed'] });
  await expect(cards(page)).toHaveCount(10);
  await expect(topPage(page).locator('[data-test="buy"]')).toHaveCount(0);
});

test('a goods order opens its detail and its lines with the money total', async ({ page }) => {
  await openList(page);
  const goods = orders.find((o) => o.type === 0 && o.state === 1)!;
  await page.goto(`/pages/inventory-goods-replace-goods/index?id=${goods.id}`);
  await expectTop(page, 'inventory-goods-replace-goods');
  const top = topPage(page);
  await expect(top.locator('[data-test="orderNumber"]')).toHaveText(goods.orderNumber);
  await expect(top.locator('[data-test="state"]')).toHaveText('待收货');
  await expect(top.locator('[data-test="lines"]')).toContainText(`共${goods.lines.length}种商品`);
  await expect(top.locator('[data-test="amount"]')).toContainText('采购金额:');
  await expect(top.locator('[data-test="logistics"]')).toContainText(goods.logisticsNum);
  await top.locator('[data-test="lines"]').click();
  await expectTop(page, 'inventory--cabinet-cabinet-order');
  await expect(topPage(page).locator('th')).toHaveText(['商品名称', '收货数量', '采购数量', '单价', '金额']);
  await expect(topPage(page).locator('.pd-line')).toHaveCount(goods.lines.length);
  // Adds up in whole cents and divides only once at the end, which avoids rounding errors: 3
  // pieces at 120 and 1 at 200 make 560, shown as 5.60.
  const cents = goods.lines.reduce((s, l) => s + l.priceCents * l.number, 0);
  await expect(topPage(page).locator('[data-test="foot"]')).toHaveText(
    `共${goods.lines.length}种商品 ￥${(cents / 100).toFixed(2)}`,
  );
});

test('a row opens the detail page of its type', async ({ page }) => {
  await openList(page);
  await cards(page).first().click();
  await expectTop(page, orders[0]!.type === 0 ? 'inventory-goods-replace-goods' : 'inventory-goods-casereplace-goods');
});

test('a cabinet order shows "已发货", its cabinets with 13 slots each; an order waiting for shipment has no tracking row', async ({
  page,
}) => {
  await loginAs(page);
  // State 1 again, but a cabinet order words it "已发货" where the goods detail above says "待收货".
  const shipped = cabinets.find((o) => o.state === 1)!;
  await gotoApp(page, `/pages/inventory-goods-casereplace-goods/index?id=${shipped.id}`);
  const top = topPage(page);
  await expect(top.locator('[data-test="state"]')).toHaveText('已发货');
  await expect(top.locator('[data-test="logistics"]')).toBeVisible();
  await expect(top.locator('[data-test="lines"]')).toContainText(`共${shipped.lines.length}台机柜`);
  await top.locator('[data-test="lines"]').click();
  await expectTop(page, 'inventory--cabinet-casecabinet-order');
  await expect(topPage(page).locator('.pd-line td:first-child')).toHaveText(shipped.lines.map((l) => l.goodsName));
  // The array has one entry per cabinet, so this checks the number of rows as well as the 13 in
  // each last column.
  await expect(topPage(page).locator('.pd-line td:last-child')).toHaveText(shipped.lines.map(() => '13'));
  await expect(topPage(page).locator('[data-test="foot"]')).toHaveText(`共${shipped.lines.length}台机柜`);

  const waiting = orders.find((o) => o.state === 0 && o.type === 0)!;
  await page.goto(`/pages/inventory-goods-replace-goods/index?id=${waiting.id}`);
  // Reading the state first shows that the detail has loaded; only then does the missing tracking
  // row mean anything.
  await expect(topPage(page).locator('[data-test="state"]')).toHaveText('待发货');
  await expect(topPage(page).locator('[data-test="logistics"]')).toHaveCount(0);
});

test('a hotel organisation sees no amount, three columns and no money total', async ({ page }) => {
  await loginAs(page, { orgIndex: 1 });
  // Taken from the full seed because the orders constant holds only the joint organisation's. The
  // id must belong to the organisation that orgIndex 1 selects.
  const hotelOrder = seedPurchases().orders.find((o) => o.orgId === '1790000000000000002' && o.type === 0)!;
  await gotoApp(page, `/pages/inventory-goods-replace-goods/index?id=${hotelOrder.id}`);
  await expect(topPage(page).locator('[data-test="lines"]')).toContainText(`共${hotelOrder.lines.length}种商品`);
  await expect(topPage(page).locator('[data-test="amount"]')).toHaveCount(0);
  await topPage(page).locator('[data-test="lines"]').click();
  await expectTop(page, 'inventory--cabinet-cabinet-order');
  // The exact list of headers shows that unit price and amount are gone as whole columns, not
  // merely left empty.
  await expect(topPage(page).locator('th')).toHaveText(['商品名称', '收货数量', '采购数量']);
  await expect(topPage(page).locator('[data-test="foot"]')).toHaveText(`共${hotelOrder.lines.length}种商品`);
});

test('a failed detail keeps the labels with empty values', async ({ page }) => {
  await loginAs(page);
  // Must be set before the page opens, as the detail is requested on entry.
  await configureGateway(page, { purchaseDetailFails: true });
  await gotoApp(page, `/pages/inventory-goods-replace-goods/index?id=${orders[0]!.id}`);
  await expect(topPage(page).locator('.pd-page')).toHaveAttribute('data-state', 'failed');
  await expect(topPage(page).locator('[data-test="orderNumber"]')).toHaveText('');
  // The count falls back to an empty list of lines, so the row stays in place and reads 0.
  await expect(topPage(page).locator('[data-test="lines"]')).toContainText('共0种商品');
});

test('the workbench entry "采购管理" opens the purchase list', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');
  await topPage(page).locator('.hub-entry', { hasText: '采购管理' }).click();
  await expectTop(page, 'inventory-goods-buygoods');
  await expect(cards(page)).toHaveCount(10);
});
