/**
 * The sales order list and an order's detail against the demo gateway: the loader rules, the
 * tabs, the filter drawer (order number, hotel, dates) sent and applied, a hotel organisation
 * without the hotel filter, the card amounts, a late reply of a tab left behind, and the detail
 * with its failure.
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
  test,
  topPage,
} from './fixtures';
import { pullDownList, walkList } from './listWalk';
import { seedLists } from '../gateway/seed/lists';
import { fullOrders, ordersMatching, type OrderFilter } from '../gateway/families/analysis/seed';
import { salesOrderApi } from '../src/api/contracts/index.ts';

const LIST = salesOrderApi.list.routePath;
/**
 * The expected orders are computed from the seed instead of being written out, so a change of the
 * seed moves the expectations with it.
 */
const ORDERS = fullOrders(seedLists());
/**
 * Keeps the order in which `ordersMatching` returns the orders. The comparisons with the shown
 * cards are order-sensitive, so they check the sorting as well as the filter.
 */
const ids = (filter: OrderFilter) => ordersMatching(ORDERS, filter).map((o) => o.id);
const cards = (page: Page) => topPage(page).locator('[data-test="order"]');
/**
 * Reads the cards once, without waiting. Wrap it in `expect.poll` wherever a load may still be
 * running.
 */
const shownIds = (page: Page) => cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
/**
 * One body per recorded list request, in the order they came: `.at(-1)` is the latest load and the
 * length is the number of loads so far.
 */
const listBodies = async (page: Page) =>
  (await gatewayRequests(page, LIST)).map((r) => r.body as Record<string, unknown>);
/**
 * The failure is in the reply's `code`, and it is used up after one request, so a retry gets the
 * normal answer. The method is part of the key and must fit the endpoint: the default suits the
 * list, while the detail needs `GET`.
 */
const failOnce = (page: Page, path: string, method = 'POST') =>
  configureGateway(page, {
    overrides: { [`${method} ${path}`]: { body: { code: 500, msg: '加载失败', data: null }, times: 1 } },
  });

async function openList(page: Page, options: { orgIndex?: number } = {}): Promise<void> {
  await loginAs(page, options);
  await gotoApp(page, '/pages/sales-order-order-cabinet-ment/index');
  await expectTop(page, 'sales-order-order-cabinet-ment');
}

/**
 * State 0 is the tab the page opens on, so these are the orders a fresh list shows.
 */
const completed = ids({ state: 0 });
walkList('sales order list', {
  open: (page) => openList(page),
  path: LIST,
  pageSize: 10,
  total: completed.length,
  rows: '[data-test="order"]',
  idOf: { attribute: 'data-id' },
  // `n` counts from 1, the array from 0: card 1 is `completed[0]`, and card 11, the first of the
  // second page, is `completed[10]`.
  expectedId: (n) => completed[n - 1]!,
  end: { footer: '我也是有底线的' },
  failNext: (page) => failOnce(page, LIST),
  pullDown: true,
});

test.describe('sales order list', () => {
  test('the tabs ask for their state and label the amount; the waiting tab has no footer', async ({ page }) => {
    await openList(page);
    await expect(cards(page).first()).toContainText('已完成');
    await expect(cards(page).first()).toContainText('销售额');
    await topPage(page).locator('.van-tab', { hasText: '已退款' }).click();
    // The tap only starts the load, so the latest request is polled. Filters that are not set go
    // out as empty strings, not left out.
    await expect
      .poll(async () => (await listBodies(page)).at(-1))
      .toMatchObject({ pageNum: 1, pageSize: 10, state: 4, key: '', managerId: '' });
    await expect.poll(() => shownIds(page)).toEqual(ids({ state: 4 }).slice(0, 10));
    await expect(cards(page).first()).toContainText('已退款');
    await expect(cards(page).first()).toContainText('金额');
    await topPage(page).locator('.van-tab', { hasText: '待支付' }).click();
    await expect.poll(() => shownIds(page)).toEqual(ids({ state: -1 }).slice(0, 10));
    // Checked after the rows have arrived; before that, a missing footer would prove nothing.
    await expect(topPage(page).locator('.list-footer')).toHaveCount(0);
  });

  test('the cards read their amounts, hotel and state as the reply gives them', async ({ page }) => {
    // Values the page has to cope with: state "4" as text still reads as refunded, and the unknown
    // state 7 falls back to completed. An amount of 12.5 is shown as 12.50 and null as 0.00, while
    // an empty or non-numeric text becomes "--".
    const records = [
      { id: 'a', orderNumber: 'N1', state: '4', managerName: '', payTotal: 12.5, amount: null },
      { id: 'b', orderNumber: 'N2', state: 7, managerName: '湖畔', payTotal: '', amount: 'abc' },
    ];
    // Set before the list opens, because the override serves one request and that must be the
    // first load. With `pages: 1` that load is also the last page, so the footer shows.
    await configureGateway(page, {
      overrides: { [`POST ${LIST}`]: { body: { code: 200, msg: 'success', data: { records, pages: 1 } }, times: 1 } },
    });
    await openList(page);
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(first.locator('.order-state')).toHaveText('已退款');
    await expect(first.locator('[data-test="hotel"]')).toHaveText('暂无');
    await expect(first.locator('[data-test="payTotal"]')).toHaveText('￥12.50');
    await expect(first.locator('[data-test="amount"]')).toHaveText('￥0.00');
    await expect(second.locator('.order-state')).toHaveText('已完成');
    await expect(second.locator('[data-test="payTotal"]')).toHaveText('￥--');
    await expect(second.locator('[data-test="amount"]')).toHaveText('￥--');
    await expect(topPage(page).locator('.list-footer')).toHaveText('我也是有底线的');
  });

  test('the drawer filters by order number, by hotel and by dates, each sent and applied', async ({ page }) => {
    await openList(page);
    await expect.poll(() => shownIds(page)).toEqual(completed.slice(0, 10));
    const drawer = page.locator('.van-popup--right');

    // Order number: a look-up 500 ms after typing, a pick, then "确认".
    const wanted = ORDERS.find((o) => o.id === completed[12])!;
    await topPage(page).locator('[data-test="search"]').click();
    // The last six characters are enough for the look-up, but the pick puts the full order number
    // into the request.
    await drawer.locator('[data-test="order-box"] input').fill(wanted.orderNumber.slice(-6));
    await drawer.locator('.search-select-item', { hasText: wanted.orderNumber }).click();
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect
      .poll(async () => (await listBodies(page)).at(-1))
      .toMatchObject({ pageNum: 1, state: 0, key: wanted.orderNumber, managerId: '' });
    await expect.poll(() => shownIds(page)).toEqual([wanted.id]);

    // The search button clears every filter: a hotel pick alone.
    const hotel = seedLists().hotels[2]!;
    await topPage(page).locator('[data-test="search"]').click();
    await expect(drawer.locator('[data-test="order-box"] input')).toHaveValue('');
    await drawer.locator('[data-test="hotel-box"] input').fill(hotel.name);
    // Waits until the look-up for the typed name has gone out, and shows that the hotel search is
    // done by the gateway with `key`.
    await expect
      .poll(async () => (await gatewayRequests(page, salesOrderApi.hotelAll.routePath)).at(-1)?.query)
      .toMatchObject({ key: hotel.name });
    await drawer.locator('.search-select-item', { hasText: hotel.name }).click();
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await listBodies(page)).at(-1)).toMatchObject({ key: '', managerId: hotel.id });
    await expect.poll(() => shownIds(page)).toEqual(ids({ state: 0, managerId: hotel.id }).slice(0, 10));

    // Dates: an end not after the start is refused; the range is sent and applied.
    await topPage(page).locator('[data-test="search"]').click();
    await drawer.locator('[data-test="start"]').fill('2024-05-20');
    // The same day as the start is the boundary case: the end must be strictly later. The refused
    // value is not kept, so the field goes back to its placeholder.
    await drawer.locator('[data-test="end"]').fill('2024-05-20');
    await expectToast(page, '结束时间必须大于开始时间！');
    await expect(drawer.locator('.drawer-date').nth(1)).toHaveText('结束时间');
    await drawer.locator('[data-test="end"]').fill('2024-05-24');
    await expect(drawer.locator('.drawer-date').nth(1)).toHaveText('2024-05-24');
    await drawer.getByRole('button', { name: '确认' }).click();
    // The hotel picked before is gone from this request, since opening the drawer with the search
    // button cleared it.
    await expect
      .poll(async () => (await listBodies(page)).at(-1))
      .toMatchObject({ key: '', managerId: '', startTime: '2024-05-20', endTime: '2024-05-24' });
    const inRange = ids({ state: 0, startTime: '2024-05-20', endTime: '2024-05-24' });
    // Without this, a range that matches no order would let the next check pass on an empty list.
    expect(inRange.length).toBeGreaterThan(0);
    await expect.poll(() => shownIds(page)).toEqual(inRange.slice(0, 10));
  });

  test('"取消" keeps a pick for the next load; a pull-down drops the order-number pick', async ({ page }) => {
    await openList(page);
    await expect.poll(() => shownIds(page)).toEqual(completed.slice(0, 10));
    const drawer = page.locator('.van-popup--right');
    const wanted = ORDERS.find((o) => o.id === completed[3])!;
    await topPage(page).locator('[data-test="search"]').click();
    await drawer.locator('[data-test="order-box"] input').fill(wanted.orderNumber);
    await drawer.locator('.search-select-item', { hasText: wanted.orderNumber }).click();
    await drawer.getByRole('button', { name: '取消' }).click();
    await topPage(page).locator('.van-tab', { hasText: '已退款' }).click();
    // "取消" only closes the drawer, so the pick goes out with the next load. The number belongs to
    // a completed order, so together with state 4 it matches nothing and no card is left.
    await expect.poll(async () => (await listBodies(page)).at(-1)).toMatchObject({ state: 4, key: wanted.orderNumber });
    await expect(cards(page)).toHaveCount(0);
    await pullDownList(page);
    // The pull-down clears the number but stays on the tab, so the full list of refunded orders
    // comes back.
    await expect.poll(async () => (await listBodies(page)).at(-1)).toMatchObject({ state: 4, key: '' });
    await expect.poll(() => shownIds(page)).toEqual(ids({ state: 4 }).slice(0, 10));
  });

  test('a hotel organisation sees no hotel filter and sends none', async ({ page }) => {
    await openList(page, { orgIndex: 1 });
    await topPage(page).locator('[data-test="search"]').click();
    const drawer = page.locator('.van-popup--right');
    await expect(drawer.getByText('订单编号筛选')).toBeVisible();
    await expect(drawer.getByText('酒店筛选')).toHaveCount(0);
    await drawer.getByRole('button', { name: '确认' }).click();
    // One load from opening the list and one from "确认". Waiting for both matters for the next
    // check, as `every` is also true for an empty array.
    await expect.poll(async () => (await listBodies(page)).length).toBe(2);
    expect((await listBodies(page)).every((b) => b.managerId === '')).toBe(true);
  });

  test('a late reply of a tab left behind is dropped', async ({ page }) => {
    // Holds back only the replies for state 0, so the refunded tab's answer overtakes that of the
    // first tab.
    await configureGateway(page, { analysis: { delay: { 'orders:0': 1500 } } });
    // Registered before the list opens, so that the reply cannot be missed. Both tabs post to the
    // same path, and only the `state` in the body tells them apart.
    const late = page.waitForResponse(
      (r) => r.url().endsWith(LIST) && (r.request().postDataJSON() as { state?: number }).state === 0,
    );
    await openList(page);
    // The first request must be out before the tab changes, or there would be no late reply to
    // drop.
    await expect.poll(async () => (await listBodies(page)).length).toBe(1);
    // The loading mask takes taps while the first page is on its way; the tap is sent through it to hold the rule.
    await topPage(page).locator('.van-tab', { hasText: '已退款' }).dispatchEvent('click');
    await expect.poll(() => shownIds(page)).toEqual(ids({ state: 4 }).slice(0, 10));
    // Waits until the late reply has arrived in full; only then do unchanged cards say anything
    // about it being dropped.
    await (await late).finished();
    await expect(cards(page).first()).toContainText('已退款');
    expect(await shownIds(page)).toEqual(ids({ state: 4 }).slice(0, 10));
  });
});

test.describe('sales order detail', () => {
  test('a card opens its order in full, and the list starts again on return', async ({ page }) => {
    await openList(page);
    const order = ORDERS.find((o) => o.id === completed[1])!;
    await cards(page).nth(1).click();
    await expectTop(page, 'sales-order-order-goods-ment');
    await expect
      .poll(async () => (await gatewayRequests(page, salesOrderApi.detail.routePath)).at(-1)?.query)
      .toEqual({ orderId: order.id });
    const field = (name: string) => topPage(page).locator(`[data-test="${name}"]`);
    await expect(field('deviceCode')).toHaveText(order.deviceCode);
    await expect(field('address')).toHaveText(order.address);
    await expect(field('managerName')).toHaveText(order.managerName);
    await expect(field('number')).toHaveText(`${order.number}号`);
    // The price and the paid amount are both expected to show `payTotal`.
    await expect(field('price')).toHaveText(`售价：￥${order.payTotal}`);
    await expect(field('paid')).toHaveText(`实付：￥${order.payTotal}`);
    await expect(field('orderNumber')).toHaveText(order.orderNumber);
    await expect(field('state')).toHaveText('已完成');
    await expect(field('createTime')).toHaveText(order.createTime);
    await expect(field('orderNo')).toHaveText(order.orderNo!);
    await expect(field('payTime')).toHaveText(order.payTime!);
    await page.goBack();
    await expectTop(page, 'sales-order-order-cabinet-ment');
    // Two loads, both of page 1: the list does not pick up where it was when the card was opened.
    await expect.poll(async () => (await listBodies(page)).map((b) => b.pageNum)).toEqual([1, 1]);
  });

  test('an unpaid order reads "暂无" for its transaction; a failed load shows the order blank and retries', async ({
    page,
  }) => {
    const unpaid = ORDERS.find((o) => o.state === -1)!;
    await failOnce(page, salesOrderApi.detail.routePath, 'GET');
    await loginAs(page);
    await gotoApp(page, `/pages/sales-order-order-goods-ment/index?orderId=${unpaid.id}`);
    const field = (name: string) => topPage(page).locator(`[data-test="${name}"]`);
    await expectToast(page, '加载失败');
    await expect(topPage(page).locator('[data-test="failed"]')).toBeVisible();
    // With no order loaded the fields keep only their fixed text: "号" without a number, the price
    // label without an amount. The state falls back to completed, as an unknown one does in the
    // list.
    await expect(field('number')).toHaveText('号');
    await expect(field('state')).toHaveText('已完成');
    await expect(field('price')).toHaveText('售价：￥');
    // The failure was set for one request, so this retry gets the real order.
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await expect(field('state')).toHaveText('待支付');
    await expect(field('orderNo')).toHaveText('暂无');
    // Unlike the transaction number, a missing payment time is left empty and gets no placeholder.
    await expect(field('payTime')).toHaveText('');
    await expect(topPage(page).locator('[data-test="failed"]')).toHaveCount(0);
  });
});
