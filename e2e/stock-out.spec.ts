/**
 * Stock out: the kind behind its key, a sales out of two goods that lowers the joint stock, a
 * quantity held within the stock as typed, the form's checks, a refused write sent again once,
 * and a hotel return re-checked when it moves to another hotel warehouse.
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
import { seedLists } from '../gateway/seed/lists';
import { stockApi } from '../src/api/contracts';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { JOINT_ID } from '../gateway/families/stock/seed';

/**
 * Drives the stock-out form through its two kinds, a sales out and a hotel return, including the
 * side pages where a warehouse and goods are picked. The form keeps its choices while those pages
 * open and close, and each submit is checked against the last or full list of bodies on the route
 * of its kind. The sales test also reads the joint warehouse afterwards, to tie the request to a
 * real fall in stock.
 */
const HOTELS = seedLists().hotels;
const GOODS = seedLists().goods;
const OUT = stockApi.salesOut.routePath;
const BACK = stockApi.hotelReturn.routePath;
const top = (page: Page) => topPage(page);

/**
 * Must be called with the out form on top, for either kind. Ticking a warehouse closes the chooser
 * by itself, so the last wait proves the form is back before the caller goes on.
 */
async function pickWarehouse(page: Page, index: number): Promise<void> {
  await top(page).locator('[data-test="hotel"]').click();
  await expectTop(page, 'inventory-out-stock-choose-hotel');
  await top(page).locator('[data-test="warehouse"]').nth(index).locator('[data-test="check"]').click();
  await expectTop(page, 'inventory-out-stock-out-sales');
}

test('the kinds follow their keys', async ({ page }) => {
  // Only the return key is granted below the stock-out entry. The sales kind is therefore refused
  // with a toast and the page stays, while the return kind opens.
  await loginAs(page, { keys: ['inventory', 'inventory:outstock', 'inventory:outstock:stockreturn'] });
  await gotoApp(page, '/pages/inventory-out-stock/index');
  await top(page).locator('[data-test="out"]').click();
  await expectToast(page, '权限不足');
  await expectTop(page, 'inventory-out-stock');
  await top(page).locator('[data-test="on"]').click();
  await expectTop(page, 'inventory-out-stock-out-sales');
  await expect(page.locator('.title-text:visible')).toHaveText('酒店商品退库');
});

test('a sales out of two goods: quantities held within the stock, the checks, a refused write sent again once, the stock falls', async ({
  page,
}) => {
  await loginAs(page, { keys: FULL_TREE_KEYS });
  await configureGateway(page, { stockOutFails: true });
  await gotoApp(page, '/pages/inventory-out-stock/index');
  await top(page).locator('[data-test="out"]').click();
  await expectTop(page, 'inventory-out-stock-out-sales');
  // The form's checks are met one at a time, in order: the hotel, then the goods, then the courier
  // number. Each is satisfied before the next submit, so each toast belongs to exactly one missing
  // value.
  await top(page).locator('[data-test="submit"]').click();
  await expectToast(page, '请选择酒店！');
  await top(page).locator('[data-test="goods"]').click();
  await expectToast(page, '请先选择酒店！');

  await pickWarehouse(page, 0);
  await expect(top(page).locator('[data-test="hotel"]')).toContainText(HOTELS[0]!.username);
  await top(page).locator('[data-test="submit"]').click();
  await expectToast(page, '你还没有选择商品！');

  await top(page).locator('[data-test="goods"]').click();
  await expectTop(page, 'inventory-out-stock-select-product');
  const lines = top(page).locator('[data-test="line"]');
  await expect(lines).toHaveCount(12);
  // Stock of the first line is 20: 25 is held at 20 as it is typed.
  await lines.nth(0).locator('[data-test="amount"]').fill('25');
  await expectToast(page, '出库数量不能大于库存数量，请重新输入！');
  await expect(lines.nth(0).locator('[data-test="amount"]')).toHaveValue('20');
  // Replaces the held 20 with a quantity within the stock. These 3 pieces are what the request and
  // the final stock are reckoned from.
  await lines.nth(0).locator('[data-test="amount"]').fill('3');
  // A quantity that is no whole number stays as typed, and "确定" refuses it by the line's name.
  await lines.nth(1).locator('[data-test="amount"]').fill('2.5');
  await expect(lines.nth(1).locator('[data-test="amount"]')).toHaveValue('2.5');
  await top(page).locator('[data-test="submit"]').click();
  await expectToast(page, /^“.+”的出库数量须为不小于0的整数$/);
  await expectTop(page, 'inventory-out-stock-select-product');
  await lines.nth(1).locator('[data-test="amount"]').fill('2');
  await top(page).locator('[data-test="submit"]').click();
  await expectTop(page, 'inventory-out-stock-out-sales');
  // Twelve lines were offered, but only the two given a quantity count as chosen.
  await expect(top(page).locator('[data-test="goods"]')).toContainText('已选择 2 种商品');

  await top(page).locator('[data-test="view"]').click();
  await expectTop(page, 'inventory-out-stock-selected-goods');
  // An array in toHaveText demands exactly that many elements in that order, so this also rules
  // out a third line with no quantity.
  await expect(top(page).locator('[data-test="amount"]')).toHaveText(['3件', '2件']);
  await page.goBack();

  await top(page).locator('[data-test="submit"]').click();
  await expectToast(page, '请填写快递单号！');
  await top(page).locator('[data-test="courier"]').fill('SF123');
  // The box is ticked after a courier number was typed, so two answers compete. The tick wins: the
  // body below has an empty shipmentNumber, not 'SF123'.
  await top(page).locator('[data-test="no-ship"]').check();
  await top(page).locator('[data-test="submit"]').click();
  await expectToast(page, '出库失败，请稍后重试');
  await configureGateway(page, { stockOutFails: false });
  await top(page).locator('[data-test="submit"]').click();
  await expect(modal(page).text).toHaveText('操作成功！');
  const sent = (await gatewayRequests(page, OUT)).map((r) => r.body);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  // Quantities go out as numbers although they were typed into text fields, and goods are named by
  // productCode and not by id.
  expect(sent[1]).toEqual({
    goodsList: [
      { number: 3, productCode: GOODS[0]!.productCode },
      { number: 2, productCode: GOODS[1]!.productCode },
    ],
    managerStoreId: '1880000000000000100',
    shipmentNumber: '',
  });
  await modal(page).confirm.click();
  await expectTop(page, 'inventory-out-stock');

  await gotoApp(page, `/pages/inventory-store-manage-view-inventory/index?id=${JOINT_ID}`);
  // The first line held 20 and 3 went out, which leaves 17. The refused attempt must not lower the
  // stock as well, or this would read 14.
  await expect(top(page).locator('[data-test="amount"]').first()).toHaveText('17件');
  await expect(top(page).locator('[data-test="amount"]').nth(1)).toHaveText('25件');
});

test('a hotel return; moving it to another hotel warehouse re-checks the goods against that warehouse', async ({
  page,
}) => {
  await loginAs(page);
  // The query data=on opens the form directly as a hotel return, without passing through the page
  // of kinds.
  await gotoApp(page, '/pages/inventory-out-stock-out-sales/index?data=on');
  await pickWarehouse(page, 0);
  await top(page).locator('[data-test="goods"]').click();
  const lines = top(page).locator('[data-test="line"]');
  await expect(lines).toHaveCount(5);
  // Hotel warehouse 0 holds goods 0..4; warehouse 1 holds goods 1..5.
  await lines.nth(0).locator('[data-test="amount"]').fill('1');
  await lines.nth(1).locator('[data-test="amount"]').fill('2');
  await top(page).locator('[data-test="submit"]').click();
  await expect(top(page).locator('[data-test="goods"]')).toContainText('已选择 2 种商品');

  await top(page).locator('[data-test="hotel"]').click();
  // The chooser reopens with the current warehouse ticked, so the choice made earlier was handed
  // back to it.
  await expect(top(page).locator('[data-test="warehouse"]').nth(0).locator('[data-test="check"]')).toHaveAttribute(
    'data-ticked',
    'true',
  );
  await top(page).locator('[data-test="warehouse"]').nth(1).locator('[data-test="check"]').click();
  await expectTop(page, 'inventory-out-stock-out-sales');
  await expectToast(page, '所选商品已按该仓库库存调整');
  // Goods 0 is not held by warehouse 1 and drops out, while goods 1 is held by both and stays with
  // its quantity of 2. Two chosen goods become one.
  await expect(top(page).locator('[data-test="goods"]')).toContainText('已选择 1 种商品');

  await top(page).locator('[data-test="courier"]').fill('YT555');
  await top(page).locator('[data-test="submit"]').click();
  await expect(modal(page).text).toHaveText('操作成功！');
  // The request carries what was left after the move and the id of the new warehouse, which ends
  // in 101 where the first ended in 100. With the no-courier box left alone, the typed number is
  // sent.
  expect((await gatewayRequests(page, BACK)).at(-1)?.body).toEqual({
    goodsList: [{ number: 2, productCode: GOODS[1]!.productCode }],
    managerStoreId: '1880000000000000101',
    shipmentNumber: 'YT555',
  });
});
