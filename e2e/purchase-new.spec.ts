/**
 * Purchasing, a new purchase: the goods step (number boxes, ticks, "全选", the sum, the hints),
 * the consignee step (checks, the region picker) and the new order found in the list.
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
import { BUY_GOODS } from '../gateway/families/purchase/seed.ts';

const line = (page: Page, i: number) => topPage(page).locator('.buy__line').nth(i);
const sum = (page: Page) => topPage(page).locator('[data-test="sum"]');

async function openGoodsStep(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-goods-buygoods/index');
  await expect(topPage(page).locator('.purchase-card')).toHaveCount(10);
  await topPage(page).locator('[data-test="buy"]').click();
  await expectTop(page, 'inventory--cabinet-bind-cabinet');
  await expect(topPage(page).locator('.buy__line')).toHaveCount(BUY_GOODS.length);
}

test('two goods through the consignee step; the new order heads the list', async ({ page }) => {
  await openGoodsStep(page);
  // Nothing is ticked yet, so the step must refuse and stay; the actions that follow work on the
  // same page.
  await topPage(page).locator('[data-test="next"]').click();
  await expectToast(page, '请至少选择一种你要采购的商品');

  // Plus twice on the first line ticks it; ticking the second at 0 gives it 1.
  await line(page, 0).locator('.number-box-plus').click();
  await line(page, 0).locator('.number-box-plus').click();
  await expect(line(page, 0).locator('.van-checkbox__icon--checked')).toHaveCount(1);
  // Two pieces at 1.20 make 2.40. The second line adds one piece at 2.00, which gives the sum of
  // 4.40 below.
  await expect(line(page, 0).locator('.buy__total')).toHaveText('2.40');
  await line(page, 1).locator('.van-checkbox').click();
  await expect(line(page, 1).locator('.number-box-field')).toHaveValue('1');
  await expect(line(page, 1).locator('.buy__total')).toHaveText('2.00');
  await expect(sum(page)).toHaveText('合计：4.40');

  // "全选" ticks every line, again unticks all (sum 0.00), then the two lines are ticked again.
  await topPage(page).locator('[data-test="all"]').click();
  await expect(topPage(page).locator('.buy__line .van-checkbox__icon--checked')).toHaveCount(BUY_GOODS.length);
  await topPage(page).locator('[data-test="all"]').click();
  await expect(sum(page)).toHaveText('合计：0.00');
  await line(page, 0).locator('.van-checkbox').click();
  await line(page, 1).locator('.van-checkbox').click();
  // Unticking takes a line out of the sum but keeps its quantity: the first line still has 2, so
  // ticking it again does not reset it to 1.
  await expect(line(page, 0).locator('.number-box-field')).toHaveValue('2');
  await expect(sum(page)).toHaveText('合计：4.40');

  // A quantity that is not a whole number is refused with the line's name.
  await line(page, 1).locator('.number-box-field').fill('1.5');
  // With an invalid quantity on a ticked line no sum can be given, so dashes stand in for the
  // amount until the entry is corrected.
  await expect(sum(page)).toHaveText('合计：--');
  await topPage(page).locator('[data-test="next"]').click();
  await expectToast(page, `“${BUY_GOODS[1]!.name}”的采购数量须为不小于0的整数`);
  await line(page, 1).locator('.number-box-field').fill('3');
  // 2 at 1.20 plus 3 at 2.00 is 2.40 + 6.00 = 8.40, the amount the next step and the new order
  // must repeat.
  await expect(sum(page)).toHaveText('合计：8.40');

  await topPage(page).locator('[data-test="next"]').click();
  await expectTop(page, 'inventory--cabinet-cabinet-mage');
  const top = topPage(page);
  await expect(top.locator('[data-test="sum"]')).toHaveText('共计2种商品共计￥8.40');

  // The form reports one problem at a time, in the order name, phone, region, street address. Each
  // submit below therefore comes after exactly one more field has been put right.
  await top.locator('[data-test="submit"]').click();
  await expectToast(page, '请填写收货人姓名');
  await top.getByPlaceholder('收货人姓名').fill('张三');
  // This number has eleven digits like the accepted one further down, so the check must look at
  // more than the length.
  await top.getByPlaceholder('收货人手机号码').fill('16912345678');
  await top.locator('[data-test="submit"]').click();
  await expectToast(page, '请输入正确的手机号码');
  await top.getByPlaceholder('收货人手机号码').fill('13912345678');
  await top.locator('[data-test="submit"]').click();
  await expectToast(page, '请选择省市区');
  await top.locator('[data-test="region"]').click();
  // Confirmed without turning a column, so the field takes the picker's initial choice. The three
  // names are joined by hyphens here but sent as separate fields.
  await top.locator('.van-picker__confirm').click();
  await expect(top.getByPlaceholder('省市区县、乡镇等')).toHaveValue('浙江省-杭州市-上城区');
  await top.locator('[data-test="submit"]').click();
  await expectToast(page, '请填写详细地址');
  await top.getByPlaceholder('街道、门牌号等').fill('文三路 1 号');

  // The refused submit must leave the page and its entries alone: the second attempt further down
  // fills in nothing again and still sends the full address.
  await configureGateway(page, { purchaseSubmitFails: true });
  await top.locator('[data-test="submit"]').click();
  await expectToast(page, '提交失败，请稍后重试');
  await expectTop(page, 'inventory--cabinet-cabinet-mage');
  await configureGateway(page, { purchaseSubmitFails: false });
  await top.locator('[data-test="submit"]').click();
  await expect(modal(page).text).toHaveText('提交成功');
  await expect(modal(page).cancel).toHaveCount(0);
  // Takes the last request, since the refused attempt may be recorded as well. The quantities must
  // arrive as numbers, although one of them was typed into a text field.
  const sent = (await gatewayRequests(page, purchaseApi.submit.routePath)).at(-1)!;
  expect(sent.body).toEqual({
    address: {
      consignee: '张三',
      telephone: '13912345678',
      province: '浙江省',
      city: '杭州市',
      area: '上城区',
      address: '文三路 1 号',
    },
    detail: {
      key: 'setId',
      data: [
        { id: BUY_GOODS[0]!.id, number: 2 },
        { id: BUY_GOODS[1]!.id, number: 3 },
      ],
    },
  });
  await modal(page).confirm.click();
  await expectTop(page, 'inventory-goods-buygoods');
  const first = topPage(page).locator('.purchase-card').first();
  // The card adds up the pieces of both goods, 2 + 3 = 5, not the number of different goods.
  await expect(first).toContainText('采购数量：5');
  await expect(first.locator('[data-test="state"]')).toHaveText('待发货');
  await expect(first).toContainText('采购金额：8.4');
});

test('going back from the consignee step keeps the goods step as it was', async ({ page }) => {
  await openGoodsStep(page);
  await line(page, 2).locator('.number-box-plus').click();
  await topPage(page).locator('[data-test="next"]').click();
  await expectTop(page, 'inventory--cabinet-cabinet-mage');
  await page.goBack();
  await expectTop(page, 'inventory--cabinet-bind-cabinet');
  // The third line has one piece at 4.50. Both the quantity and the tick must survive, as the sum
  // counts ticked lines only.
  await expect(line(page, 2).locator('.number-box-field')).toHaveValue('1');
  await expect(sum(page)).toHaveText('合计：4.50');
});
