/**
 * Stock in: the two tabs of orders, a received purchase confirmed into the joint warehouse (a
 * refused confirm sent again once), and an order in stock shown without the button.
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
import { JOINT_ID, STOCK_IN_DONE } from '../gateway/families/stock/seed';
import { purchaseApi, stockApi } from '../src/api/contracts/index.ts';

/**
 * Follows one received purchase from the waiting tab to the finished one and checks that the joint
 * warehouse grows by its quantities. The warehouse page is read first, because those amounts are
 * the baseline for the current stock shown on the order and for the final sums. The gateway is
 * told to refuse the confirm, then to accept it, so a single order covers both the failure and the
 * repeat.
 */
const LIST = stockApi.stockInList.routePath;
const orders = (page: Page) => topPage(page).locator('[data-test="order"]');

test('a received purchase is put in stock: the joint warehouse rises and the order moves to "已入库"', async ({
  page,
}) => {
  await loginAs(page);
  await configureGateway(page, { stockInFails: true });
  await gotoApp(page, `/pages/inventory-store-manage-view-inventory/index?id=${JOINT_ID}`);
  const amounts = topPage(page).locator('[data-test="amount"]');
  await expect(amounts).toHaveCount(12);
  // A snapshot of the texts, such as "20件", taken before anything is received. The locator itself
  // looks the page up anew at each use, so it can serve again at the end, while this array keeps
  // the old values.
  const before = await amounts.allTextContents();

  await gotoApp(page, '/pages/inventory-be-put-in-storage-index/index');
  await expect(orders(page)).toHaveCount(10);
  expect((await gatewayRequests(page, LIST)).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10, state: 1 });
  await expect(orders(page).first().locator('[data-test="type"]')).toHaveText('采购入库');
  await expect(orders(page).first()).not.toContainText('入库人：');
  await reachBottom(page);
  // Reaching the bottom loads one more page: ten orders become twenty.
  await expect(orders(page)).toHaveCount(20);

  await orders(page).first().click();
  await expectTop(page, 'inventory-be-put-in-storage-details');
  await expect(page.locator('.title-text:visible')).toHaveText('入库确认');
  const lines = topPage(page).locator('[data-test="line"]');
  await expect(lines).toHaveCount(3);
  await expect(lines.first().locator('[data-test="number"]')).toHaveText('1件');
  // The unit is stripped and put back, so the order page must show the same figure as the
  // warehouse page did.
  await expect(lines.first().locator('[data-test="current"]')).toHaveText(
    `当前库存数量：${before[0]!.replace('件', '')}件`,
  );
  await topPage(page).locator('[data-test="submit"]').click();
  await expectToast(page, '入库失败，请稍后重试');
  // The switch stays on until it is turned off here. Submitting again before that would only bring
  // the same refusal.
  await configureGateway(page, { stockInFails: false });
  await topPage(page).locator('[data-test="submit"]').click();
  await expect(modal(page).text).toHaveText('操作成功');
  const sent = (await gatewayRequests(page, purchaseApi.delivery.routePath)).map(
    (r) => r.body as { goodsList: unknown[] },
  );
  expect(sent).toHaveLength(2);
  // The repeat must carry the same body as the refused attempt, so a failure neither loses nor
  // doubles the goods lines.
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[1]!.goodsList).toHaveLength(3);
  await modal(page).confirm.click();
  await expectTop(page, 'inventory-be-put-in-storage-index');
  await expect(orders(page)).toHaveCount(10);
  // Leaving through the dialog loads the waiting list from page 1 again, still with state 1.
  expect((await gatewayRequests(page, LIST)).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10, state: 1 });

  await topPage(page).locator('.van-tab', { hasText: '已入库' }).click();
  await expect(orders(page)).toHaveCount(10);
  await expect(orders(page).first()).toContainText('入库人：');
  await reachBottom(page);
  // The finished tab holds the seeded orders plus the one just received. Two pages are loaded to
  // reach the end, where the new order is expected as the last card.
  await expect(orders(page)).toHaveCount(STOCK_IN_DONE + 1);
  await orders(page).last().click();
  await expectTop(page, 'inventory-be-put-in-storage-details');
  await expect(page.locator('.title-text:visible')).toHaveText('已入库');
  await expect(topPage(page).locator('[data-test="line"]')).toHaveCount(3);
  await expect(topPage(page).locator('[data-test="submit"]')).toHaveCount(0);

  // The first order holds goods 0, 4 and 8 with 1, 2 and 3 each.
  await gotoApp(page, `/pages/inventory-store-manage-view-inventory/index?id=${JOINT_ID}`);
  // With "20件" in the snapshot, the first goods must now read "21件". The fifth goods, at index 4,
  // gains 2 in the same way.
  await expect(amounts.nth(0)).toHaveText(`${Number(before[0]!.replace('件', '')) + 1}件`);
  await expect(amounts.nth(4)).toHaveText(`${Number(before[4]!.replace('件', '')) + 2}件`);
});
