/**
 * Purchasing, the hotel shipment: quantities held within [0, joint stock] by minus, plus, typing
 * and "修正数量", the derived columns and total following, and the shipment sent.
 */
import type { Page } from '@playwright/test';
import {
  configureGateway,
  expect,
  expectToast,
  gatewayRequests,
  gotoApp,
  loginAs,
  modal,
  test,
  topPage,
} from './fixtures';
import { purchaseApi } from '../src/api/contracts/index.ts';
import { seedLists } from '../gateway/seed/lists.ts';
import { BUY_GOODS } from '../gateway/families/purchase/seed.ts';

/**
 * The id of this hotel opens the page and comes back as "uuid" in the body sent at the end.
 */
const hotel = seedLists().hotels[0]!;
/**
 * Expected joint stock by line index: 3, 8, 13 and so on. The first assertion on "remaining" ties
 * this formula to the gateway's seed, so a change of stock there has to be made here too.
 */
const STOCKS = BUY_GOODS.map((_, i) => 3 + i * 5);
const line = (page: Page, i: number) => topPage(page).locator('.ship__line').nth(i);
/**
 * Matches the named cell across the lines, so an array given to toHaveText checks their number and
 * order as well as their text.
 */
const column = (page: Page, test: string) => topPage(page).locator(`.ship__line [data-test="${test}"]`);

async function openShipment(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, `/pages/inventory-goods-root/index?managerId=${hotel.id}`);
  await expect(topPage(page).locator('[data-test="hotel"]')).toContainText(hotel.name);
  await expect(topPage(page).locator('.ship__line')).toHaveCount(BUY_GOODS.length);
}

test('"修正数量" caps every line at its joint stock; plus, minus and typing stay within it', async ({ page }) => {
  await openShipment(page);
  // Before anything is entered the remaining column equals the stock itself.
  await expect(column(page, 'remaining')).toHaveText(STOCKS.map(String));

  await topPage(page).locator('[data-test="send"]').click();
  await expect(modal(page).text).toHaveText('发货商品不能低于1件！');
  await modal(page).confirm.click();

  await topPage(page).locator('[data-test="cap"]').fill('5');
  await topPage(page).locator('[data-test="fix"]').click();
  await expect(column(page, 'quantity').first()).toHaveValue('3');
  await expect(column(page, 'remaining')).toHaveText(STOCKS.map((s) => String(s - Math.min(5, s))));
  await expect(topPage(page).locator('[data-test="total"]')).toHaveText(
    `合计：${STOCKS.reduce((s, x) => s + Math.min(5, x), 0)}件`,
  );

  await line(page, 0).locator('[data-test="plus"]').click();
  await expectToast(page, '发货数量超过库存数量');
  await expect(column(page, 'quantity').first()).toHaveValue('3');

  // A typed quantity beyond the joint stock is held at it, and the columns follow at once.
  await line(page, 1).locator('[data-test="quantity"]').fill('99');
  await expect(line(page, 1).locator('[data-test="quantity"]')).toHaveValue(String(STOCKS[1]));
  await expect(line(page, 1).locator('[data-test="remaining"]')).toHaveText('0');

  // A blank cap puts the lines back to 0, which clears the 99 typed above; the body expected at
  // the end depends on it.
  await topPage(page).locator('[data-test="cap"]').fill('');
  await topPage(page).locator('[data-test="fix"]').click();
  await expect(topPage(page).locator('[data-test="total"]')).toHaveText('合计：0件');
  await line(page, 2).locator('[data-test="minus"]').click();
  await expectToast(page, '发货数量不能低于0');
  // Two taps from 0 give the number 2 found in the sent detail.
  await line(page, 2).locator('[data-test="plus"]').click();
  await line(page, 2).locator('[data-test="plus"]').click();
  await expect(line(page, 2).locator('[data-test="expected"]')).not.toHaveText('');

  await configureGateway(page, { purchaseShipFails: true });
  await topPage(page).locator('[data-test="send"]').click();
  // Request layer B reports the refusal itself, then the page says so.
  await expect(modal(page).text).toHaveText('发货失败，请稍后重试');
  await modal(page).confirm.click();
  await expectToast(page, '提交失败');
  // The refusal stays switched on until it is lifted here; the second send then goes out with the
  // quantities kept from the first.
  await configureGateway(page, { purchaseShipFails: false });
  await topPage(page).locator('[data-test="send"]').click();
  await expect(modal(page).text).toHaveText('发货成功！');
  // The last request is the one made after the refusal was lifted.
  const sent = (await gatewayRequests(page, purchaseApi.consignee.routePath)).at(-1)!;
  // Lines with quantity 0 are left out of the detail: just the third goods item, with its 2
  // pieces, is sent.
  expect(sent.body).toEqual({
    address: { consignee: '', telephone: '', province: '', city: '', area: '', address: '' },
    detail: [{ id: BUY_GOODS[2]!.id, number: 2 }],
    uuid: hotel.id,
  });
});
