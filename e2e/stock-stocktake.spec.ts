/**
 * Stock-taking and the movement history: a count with one line changed and one at an untouched
 * 0, read back in the history and its details; refused counts naming their line; a refused
 * submission keeping the counts; the history page by page.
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
import { reachBottom } from './listWalk';
import { seedLists } from '../gateway/seed/lists';
import { stockApi } from '../src/api/contracts';
import { JOINT_ID } from '../gateway/families/stock/seed';

/**
 * Counts the joint warehouse through the stocktake page and reads the result back from the
 * movement history. The tests share one way in, which goes through the warehouse page, so the
 * counts start from the stock shown there. A submitted count is checked three times over: in the
 * request body, in the warehouse's new amount, and in the history card with its details. The
 * refusal tests check instead that the counting page stays on top, with no request sent or with
 * the typed count still in place.
 */
const GOODS = seedLists().goods;
const PUT = stockApi.makeInventory.routePath;
const lines = (page: Page) => topPage(page).locator('[data-test="line"]');

/**
 * Leaves the counting page on top with its twelve lines drawn. The second count is needed because
 * the locator then looks at the new page: filling a field before its lines exist would race with
 * the load.
 */
async function openStocktake(page: Page): Promise<void> {
  await gotoApp(page, `/pages/inventory-store-manage-view-inventory/index?id=${JOINT_ID}`);
  await expect(lines(page)).toHaveCount(12);
  await topPage(page).locator('[data-test="stocktake"]').click();
  await expectTop(page, 'inventory-store-manage-inventory');
  await expect(lines(page)).toHaveCount(12);
}

test('a count with one line changed and one at an untouched 0 is sent as numbers and read back in the history', async ({
  page,
}) => {
  await loginAs(page);
  await openStocktake(page);
  const first = lines(page).first();
  await expect(first.locator('[data-test="count"]')).toHaveValue('20');
  await expect(first.locator('[data-test="count"]')).toHaveAttribute('inputmode', 'numeric');
  // Each count starts at the stock on record, so a line that has 0 and is left alone already
  // agrees with it and needs no typing.
  await expect(lines(page).last().locator('[data-test="count"]')).toHaveValue('0');
  await expect(lines(page).last().locator('[data-test="result"]')).toHaveText('账实相符');
  // The result follows the typed count at once, measured against 20: 23 is a surplus, 18 a
  // shortfall. The 18 stays in the field and is the value submitted.
  await first.locator('[data-test="count"]').fill('23');
  await expect(first.locator('[data-test="result"]')).toHaveText('盘盈');
  await first.locator('[data-test="count"]').fill('18');
  await expect(first.locator('[data-test="result"]')).toHaveText('盘亏');
  // Four characters repeated fifteen times make 60, which the page cuts to 50. The request and the
  // history are checked for the cut text.
  await topPage(page).locator('[data-test="remark"]').fill('年底盘点'.repeat(15));
  await expect(topPage(page).locator('[data-test="remark-length"]')).toHaveText('50');

  await topPage(page).locator('[data-test="submit"]').click();
  await expectToast(page, '盘点成功');
  await expectTop(page, 'inventory-store-manage-view-inventory');
  const body = (await gatewayRequests(page, PUT)).at(-1)?.body as {
    mainId: string;
    remark: string;
    goodsList: { storeAfter: unknown; storeBefore: unknown; storeId: string }[];
  };
  expect(body.mainId).toBe(JOINT_ID);
  expect(body.remark).toHaveLength(50);
  // The body lists the full twelve lines, including those nobody touched, not just the one that
  // changed.
  expect(body.goodsList).toHaveLength(12);
  // Both figures must be numbers, though the count comes from a text field. storeId joins the
  // warehouse's id and the goods' id, here without the S that hotel stock rows have.
  expect(body.goodsList[0]).toEqual({ storeAfter: 18, storeBefore: 20, storeId: `${JOINT_ID}-${GOODS[0]!.id}` });
  // A zero count must survive as 0: treating it as an empty value would drop this line or refuse
  // it.
  expect(body.goodsList[11]).toEqual({ storeAfter: 0, storeBefore: 0, storeId: `${JOINT_ID}-${GOODS[11]!.id}` });
  // The warehouse page under the stocktake page shows the new amount on return, so it was loaded
  // again and not left at 20.
  await expect(lines(page).first().locator('[data-test="amount"]')).toHaveText('18件');

  await topPage(page).locator('[data-test="history"]').click();
  await expectTop(page, 'inventory-store-manage-history');
  const cards = topPage(page).locator('[data-test="movement"]');
  await expect(cards).toHaveCount(10);
  // The count just made comes first in the history, so the newest movement is on top.
  await expect(cards.first().locator('[data-test="kind"]')).toHaveText('库存盘点');
  await expect(cards.first()).toContainText('盘点人:');
  await expect(cards.first()).toContainText('盘点仓库:联营总仓');
  await reachBottom(page);
  // Ten cards and then four more: the second page is short, and the footer reports the end.
  await expect(cards).toHaveCount(14);
  await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', 'nomore');

  await cards.first().click();
  await expectTop(page, 'inventory-store-manage-view-store');
  await expect(page.locator('.title-text:visible')).toHaveText('库存盘点');
  await expect(lines(page).first()).toContainText('变更前数量：20');
  await expect(lines(page).first()).toContainText('变更后数量：18');
  await expect(lines(page).first().locator('[data-test="result"]')).toHaveText('盘亏');
  await expect(lines(page).nth(1).locator('[data-test="result"]')).toHaveText('账实相符');
  await expect(topPage(page).locator('[data-test="remark"]')).toHaveValue('年底盘点'.repeat(15).slice(0, 50));
});

test('an empty count and a count that is not a whole number are refused by their line; nothing is sent', async ({
  page,
}) => {
  await loginAs(page);
  await openStocktake(page);
  await lines(page).nth(1).locator('[data-test="count"]').fill('');
  // An emptied field already shows a shortfall, as if it were below the stock, yet submitting
  // treats it as not counted. The result label alone does not tell that a line is ready to send.
  await expect(lines(page).nth(1).locator('[data-test="result"]')).toHaveText('盘亏');
  await topPage(page).locator('[data-test="submit"]').click();
  await expectToast(page, `${GOODS[1]!.name}还未盘点`);
  // The second line has to be made valid first. Otherwise its own message would come up again and
  // the third line's 2.5 would not be reached.
  await lines(page).nth(1).locator('[data-test="count"]').fill('5');
  await lines(page).nth(2).locator('[data-test="count"]').fill('2.5');
  await topPage(page).locator('[data-test="submit"]').click();
  await expectToast(page, `${GOODS[2]!.name}的盘点数量须为不小于0的整数`);
  // Checked once after both refusals, so it covers both attempts.
  expect(await gatewayRequests(page, PUT)).toHaveLength(0);
  await expectTop(page, 'inventory-store-manage-inventory');
});

test('a refused stock-taking keeps the page and its counts', async ({ page }) => {
  await loginAs(page);
  // Set before the page is opened, so the first submit already meets the refusal. Loading the
  // stock is not affected by it.
  await configureGateway(page, { stocktakeFails: true });
  await openStocktake(page);
  await lines(page).first().locator('[data-test="count"]').fill('3');
  await topPage(page).locator('[data-test="submit"]').click();
  await expectToast(page, '盘点失败，请稍后重试');
  await expectTop(page, 'inventory-store-manage-inventory');
  await expect(lines(page).first().locator('[data-test="count"]')).toHaveValue('3');
});

test('a movement other than a count shows its out quantity and whether it went by courier', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, `/pages/inventory-store-manage-history/index?id=${JOINT_ID}`);
  const cards = topPage(page).locator('[data-test="movement"]');
  await expect(cards).toHaveCount(10);
  // The second card is a seeded sales out, which names the hotel the goods went to instead of a
  // person who counted.
  await expect(cards.nth(1).locator('[data-test="kind"]')).toHaveText('销售出库');
  await expect(cards.nth(1)).toContainText('转入酒店:');
  // The eighth card has no operator to show, and the label is left out with it instead of standing
  // there empty.
  await expect(cards.nth(7)).not.toContainText('操作人');
  await cards.nth(1).click();
  await expectTop(page, 'inventory-store-manage-view-store');
  // A sales out shows a single quantity per line, where a count shows the amounts before and
  // after.
  await expect(lines(page).first().locator('[data-test="change"]')).toHaveText('出库数量3');
  await expect(topPage(page).locator('[data-test="shipment"]')).toContainText('是否物流： 是');
  await expect(topPage(page).locator('[data-test="shipment"]')).toContainText('物流单号:SF10012026');
});
