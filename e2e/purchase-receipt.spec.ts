/**
 * Purchasing, receipts: a goods order confirmed with a corrected quantity (and a receipt the
 * server refuses first), the stock it adds, and a cabinet order confirmed as a whole.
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
import { purchaseApi } from '../src/api/contracts/index.ts';
import { seedPurchases } from '../gateway/families/purchase/seed.ts';

const JOINT = '1790000000000000001';
/**
 * Read once from the seed when the tests are loaded. The tests compare the page with these values,
 * so each one needs the gateway to start with these orders not yet received.
 */
const orders = seedPurchases().orders.filter((o) => o.orgId === JOINT);
/**
 * The order must be shipped and meant for the purchaser (state 1, status 0), or its card has no
 * receive button. It needs two lines because the first test corrects one and empties another.
 */
const goods = orders.find((o) => o.type === 0 && o.state === 1 && o.status === 0 && o.lines.length >= 2)!;
const cabinet = orders.find((o) => o.type !== 0 && o.state === 1 && o.status === 0)!;
const card = (page: Page, id: string) => topPage(page).locator(`.purchase-card[data-id="${id}"]`);

async function openReceivingTab(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-goods-buygoods/index');
  await topPage(page).locator('.van-tab', { hasText: '待收货' }).click();
  // The list loads in pages, so this also requires the chosen order to be among the first rows of
  // the tab.
  await expect(card(page, goods.id)).toBeVisible();
}

test('a goods receipt with a corrected quantity, refused once, then accepted; the order is received', async ({
  page,
}) => {
  await openReceivingTab(page);
  await card(page, goods.id).locator('[data-test="receive"]').click();
  await expectTop(page, 'inventory-goods-stock-ment');
  const top = topPage(page);
  await expect(top.locator('[data-test="orderNumber"]')).toHaveText(goods.orderNumber);
  // Each received quantity starts as the ordered one, so an untouched receipt has a difference of
  // 0 on every line.
  await expect(top.locator('[data-test="received"]')).toHaveText(goods.lines.map((l) => String(l.number)));
  await expect(top.locator('[data-test="difference"]')).toHaveText(goods.lines.map(() => '0'));

  // The cast tells the type checker that both entries exist; the choice of an order with at least
  // two lines makes it true at run time.
  const [first, second] = goods.lines as [(typeof goods.lines)[number], (typeof goods.lines)[number]];
  await top.locator('[data-test="edit"]').first().click();
  await expect(page.locator('.van-dialog__header')).toHaveText(`'${first.goodsName}'收货数量`);
  // The field has the focus without a tap on it.
  const quantity = page.locator('[data-test="quantity"] input');
  await expect(quantity).toBeFocused();
  await expect(quantity).toHaveValue(String(first.number));
  // Keyboard input goes to whatever has the focus, so these two steps work only because the field
  // already has it. Selecting everything first makes the typed number replace the old one instead
  // of being added to it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(String(first.number - 2));
  await page.locator('.van-dialog__confirm').click();
  // The difference is received minus ordered: with 10 ordered and 8 entered it is -2. An emptied
  // line with 5 ordered gives -5.
  await expect(top.locator('[data-test="difference"]').first()).toHaveText('-2');
  // An emptied entry counts as 0.
  await top.locator('[data-test="edit"]').nth(1).click();
  await page.locator('[data-test="quantity"] input').fill('');
  await page.locator('.van-dialog__confirm').click();
  await expect(top.locator('[data-test="received"]').nth(1)).toHaveText('0');
  await expect(top.locator('[data-test="difference"]').nth(1)).toHaveText(String(-second.number));

  await configureGateway(page, { purchaseDeliveryFails: true });
  await top.locator('[data-test="submit"]').click();
  await expectToast(page, '收货失败，请稍后重试');
  await expectTop(page, 'inventory-goods-stock-ment');
  // A refused receipt must keep the corrections, because the second submit sends them without any
  // new entry.
  await expect(top.locator('[data-test="difference"]').first()).toHaveText('-2');

  await configureGateway(page, { purchaseDeliveryFails: false });
  await top.locator('[data-test="submit"]').click();
  await expect(modal(page).text).toHaveText('操作成功');
  const sent = (await gatewayRequests(page, purchaseApi.delivery.routePath)).at(-1)!;
  // Every line is sent, not just the corrected ones: the first with 2 less, the second with 0, the
  // rest as ordered.
  expect(sent.body).toEqual({
    purchaseId: goods.id,
    goodsList: goods.lines.map((l, i) => ({ id: l.id, number: i === 0 ? l.number - 2 : i === 1 ? 0 : l.number })),
  });
  await modal(page).confirm.click();
  await expectTop(page, 'inventory-goods-buygoods');
  // Waits until the list has rows again; on an empty list the next check would pass even if the
  // order were about to appear.
  await expect(topPage(page).locator('.purchase-card').first()).toBeVisible();
  await expect(card(page, goods.id)).toHaveCount(0);
});

test('a goods receipt page that shows again drops corrections not sent', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, `/pages/inventory-goods-stock-ment/index?id=${goods.id}`);
  const top = topPage(page);
  await top.locator('[data-test="edit"]').first().click();
  await page.locator('[data-test="quantity"] input').fill('1');
  await page.locator('.van-dialog__confirm').click();
  // Makes sure the correction was taken before the reload, so that the old number afterwards
  // really shows it was dropped.
  await expect(top.locator('[data-test="received"]').first()).toHaveText('1');
  await page.reload();
  await expect(topPage(page).locator('[data-test="received"]').first()).toHaveText(String(goods.lines[0]!.number));
});

test('a receipt page whose order failed to load sends nothing', async ({ page }) => {
  await loginAs(page);
  // Set before the page opens, so that its first load of the order fails.
  await configureGateway(page, { purchaseDetailFails: true });
  await gotoApp(page, `/pages/inventory-goods-stock-ment/index?id=${goods.id}`);
  await expect(topPage(page).locator('.pd-page')).toHaveAttribute('data-state', 'failed');
  await expect(topPage(page).locator('[data-test="submit"]')).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Dispatching the event
  // skips that wait and tests that even a forced click sends nothing.
  await topPage(page).locator('[data-test="submit"]').dispatchEvent('click');
  await expect(topPage(page).locator('.pd-line')).toHaveCount(0);
  expect(await gatewayRequests(page, purchaseApi.delivery.routePath)).toEqual([]);
});

test('a cabinet receipt sends only the order and goes back without a message', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-goods-casebuygoods/index');
  await topPage(page).locator('.van-tab', { hasText: '待收货' }).click();
  // Found by id, so the test does not depend on where the order stands in the tab.
  await card(page, cabinet.id).locator('[data-test="receive"]').click();
  await expectTop(page, 'inventory-goods-casestock-ment');
  await expect(topPage(page).locator('.pd-line td:first-child')).toHaveText(cabinet.lines.map((l) => l.goodsName));
  await topPage(page).locator('[data-test="submit"]').click();
  // No dialog is confirmed in between: the submit alone must lead back to the list, unlike the
  // goods receipt.
  await expectTop(page, 'inventory-goods-casebuygoods');
  const sent = (await gatewayRequests(page, purchaseApi.deviceDelivery.routePath)).at(-1)!;
  // Cabinets have their own delivery route and are received as a whole, so the body has no list of
  // lines or quantities.
  expect(sent.body).toEqual({ purchaseId: cabinet.id });
  await expect(topPage(page).locator('.purchase-card').first()).toBeVisible();
  // Checked only after another card is visible, for the same reason as in the goods receipt: a
  // list still loading would also count 0.
  await expect(card(page, cabinet.id)).toHaveCount(0);
});
