/**
 * A withdrawal against the demo wallet: from the my tab through the channel to the amount form,
 * its checks, a refusal of an amount above the balance (the amount kept), "全部提现", the
 * confirmation that goes back after 1500 ms to an empty form, the new request in the records and
 * the lowered figures on the my tab; going back by hand inside the delay stays where the user
 * went; the bank channel and the bank form's row.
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
  SECOND_MOBILE,
} from './fixtures';
import { walletApi } from '../src/api/contracts/index.ts';

const field = (page: Page) => topPage(page).locator('input[name="amount"]');
/**
 * `exact` is needed because names match by part otherwise, and 提现 is also contained in labels such
 * as 全部提现.
 */
const submit = (page: Page) => topPage(page).getByRole('button', { name: '提现', exact: true });
const available = (page: Page) => topPage(page).locator('.amount-available-figure');

async function openAmountFromMyTab(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/my/index');
  await expectTop(page, 'my');
  await topPage(page).getByRole('button', { name: '快速提现' }).click();
  await expectTop(page, 'my-withdrawal-options');
  await expect(topPage(page).getByText('选择提现方式')).toBeVisible();
  // The binding state has come before the tap counts it.
  await expect.poll(async () => (await gatewayRequests(page, walletApi.wechatAccount.routePath)).length).toBe(1);
  await topPage(page).locator('[data-channel="wechat"]').click();
  await expectTop(page, 'my-withdrawal-amount');
  await expect(topPage(page).locator('.title-text')).toHaveText('提现到微信');
  await expect(available(page)).toHaveText('1234.50');
}

test.describe('withdrawal', () => {
  test('checks the amount, keeps it when the server refuses, sends it, and shows it in the records and the figures', async ({
    page,
  }) => {
    await page.clock.install();
    await openAmountFromMyTab(page);

    for (const [typed, message] of [
      ['', '请输入正确的金额'],
      ['abc', '请输入正确的金额'],
      ['1.234', '请输入正确的金额'],
      ['0.5', '提现金额不能小于1元'],
    ]) {
      await field(page).fill(typed!);
      await submit(page).click();
      await expectToast(page, message!);
    }
    expect(await gatewayRequests(page, walletApi.withdraw.routePath)).toEqual([]);

    // Above what can be withdrawn: the server refuses, the amount stays as typed.
    await field(page).fill('2000');
    await submit(page).click();
    await expectToast(page, '提现金额超过可提现金额');
    await expectTop(page, 'my-withdrawal-amount');
    await expect(field(page)).toHaveValue('2000');

    await topPage(page).getByText('全部提现').click();
    await expect(field(page)).toHaveValue('1234.5');

    await field(page).fill('100.25');
    await page.clock.pauseAt(Date.now() + 60_000);
    await submit(page).click();
    await expectTop(page, 'my-withdraw-withdraw-successfully');
    await expect(topPage(page).getByText('恭喜您，提交申请成功！')).toBeVisible();
    await expect(topPage(page).getByText('提现金额会在2个工作日内到账，请耐心等待~')).toBeVisible();
    const sent = await gatewayRequests(page, walletApi.withdraw.routePath);
    expect(sent.map((r) => r.body)).toEqual([
      { amount: '2000', transferAccountId: '1795000000000000901' },
      { amount: '100.25', transferAccountId: '1795000000000000901' },
    ]);

    // 1500 ms after the page showed it goes back (its timer starts once the page has been painted).
    await page.clock.runFor(1499);
    await expectTop(page, 'my-withdraw-withdraw-successfully');
    await page.clock.resume();
    await expectTop(page, 'my-withdrawal-amount');
    await expect(field(page)).toHaveValue('');
    await expect(available(page)).toHaveText('1134.25');

    // The my tab shows a fresh overview, and the records list the request on top.
    await topPage(page).locator('.title-back').click();
    await expectTop(page, 'my-withdrawal-options');
    await topPage(page).locator('.title-back').click();
    await expectTop(page, 'my');
    await expect(topPage(page).locator('[data-figure="walletTotal"] .my-figure-value')).toHaveText('1134.25');
    await expect(topPage(page).locator('[data-figure="totalTransfer"] .my-figure-value')).toHaveText('100.25');
    await topPage(page).locator('[data-figure="walletTotal"]').click();
    await expectTop(page, 'my-withdraw');
    await expect(topPage(page).locator('[data-figure="amount"]')).toHaveText('1134.25');
    const first = topPage(page).locator('.withdraw-row').first();
    await expect(first.locator('.withdraw-row-status')).toHaveText('待审核');
    await expect(first.locator('.withdraw-row-amount')).toHaveText('100.25');
  });

  test('going back by hand inside the delay leaves the user on the form, and the delayed back does nothing', async ({
    page,
  }) => {
    await page.clock.install();
    await openAmountFromMyTab(page);
    await field(page).fill('1');
    await page.clock.pauseAt(Date.now() + 60_000);
    await submit(page).click();
    await expectTop(page, 'my-withdraw-withdraw-successfully');
    await page.clock.runFor(500);
    await topPage(page).locator('.title-back').click();
    await expectTop(page, 'my-withdrawal-amount');
    await page.clock.runFor(3000);
    await expectTop(page, 'my-withdrawal-amount');
    await expect(available(page)).toHaveText('1233.50');
  });

  test('"全部提现" below 1 yuan says so and leaves the field; the bank channel is not open', async ({ page }) => {
    await loginAs(page);
    await configureGateway(page, {
      overrides: { 'GET /partner/wallet': { body: { code: 200, msg: 'success', data: { amount: 0.8 } } } },
    });
    await gotoApp(page, '/pages/my-withdrawal-amount/index?id=1');
    await expect(available(page)).toHaveText('0.80');
    await field(page).fill('3');
    await topPage(page).getByText('全部提现').click();
    await expectToast(page, '提现金额不能小于1元');
    await expect(field(page)).toHaveValue('3');

    await gotoApp(page, '/pages/my-withdrawal-options/index');
    await topPage(page).locator('[data-channel="bank"]').click();
    await expect(modal(page).title).toHaveText('提示');
    await expect(modal(page).text).toHaveText('此功能暂未开放！');
    await expect(modal(page).cancel).toBeHidden();
    await modal(page).confirm.click();
    await expectTop(page, 'my-withdrawal-options');
  });

  test('the bank form shows the default card and opens the card list; without one it shows "0000"', async ({
    page,
  }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/my-withdrawal-amount/index?id=2');
    await expect(topPage(page).locator('.title-text')).toHaveText('提现到银行卡');
    await expect(topPage(page).locator('.amount-bank-account')).toHaveText('工商银行（**** 3445)');
    await topPage(page).locator('.amount-bank').click();
    await expectTop(page, 'my-card');
    // Another default chosen there shows when the form shows again.
    await topPage(page).locator('.card').nth(1).getByRole('button', { name: '默认' }).click();
    await expect(topPage(page).locator('.card').nth(1).locator('.card-default')).toBeVisible();
    await topPage(page).locator('.title-back').click();
    await expectTop(page, 'my-withdrawal-amount');
    await expect(topPage(page).locator('.amount-bank-account')).toHaveText('招商银行（**** 6868)');
    await field(page).fill('10');
    await submit(page).click();
    await expectTop(page, 'my-withdraw-withdraw-successfully');
    expect((await gatewayRequests(page, walletApi.withdraw.routePath)).map((r) => r.body)).toEqual([
      { amount: '10', transferAccountId: '1795000000000000002' },
    ]);
  });

  test('a user without a default card sees "0000" in the bank row, and a withdrawal without an account is the server\'s to refuse', async ({
    page,
  }) => {
    await loginAs(page, { mobile: SECOND_MOBILE });
    await gotoApp(page, '/pages/my-withdrawal-amount/index?id=2');
    await expect(available(page)).toHaveText('88.00');
    await expect(topPage(page).locator('.amount-bank-account')).toHaveText('（**** 0000)');
    // Having no card is an answer, not a failed load: the form stays usable.
    await expect(page.getByText('数据加载失败')).toHaveCount(0);
    await field(page).fill('10');
    await submit(page).click();
    await expectToast(page, '请先绑定提现账户');
    expect((await gatewayRequests(page, '/partner/transfer_order/order')).map((r) => r.body)).toEqual([
      { amount: '10', transferAccountId: '' },
    ]);
    await expect(field(page)).toHaveValue('10');
    await expectTop(page, 'my-withdrawal-amount');
  });
});
