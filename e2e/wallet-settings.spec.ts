/**
 * The payout settings: the binding offer of the withdrawal channel, both rows' states, the bank
 * row not open yet, and the WeChat binding dialog: an empty name, the platform's WeChat login
 * failing in a browser (the name kept), a login without a code, a refusal of the server, and a
 * binding that the channel then honours. The one-time code never reaches a log line.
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
  nextFrames,
  replaceService,
  test,
  topPage,
  SECOND_MOBILE,
} from './fixtures';
import { walletApi } from '../src/api/contracts/index.ts';

/**
 * Looked up inside the top page, since a page that has been left can stay mounted below the one
 * now shown; the dialog further down is looked up in the whole document instead.
 */
const state = (page: Page, row: string) => topPage(page).locator(`[data-row="${row}"] .payout-state`);
const dialog = (page: Page) => page.locator('.payout-dialog');
const nameField = (page: Page) => dialog(page).locator('input[name="realName"]');
const confirm = (page: Page) => dialog(page).locator('.van-dialog__confirm');

/**
 * The factory reads the code from `arg`, the third argument of `replaceService`, instead of
 * closing over `code`. An empty string thus stands for a login that succeeds but brings no code.
 */
function loginCode(page: Page, code: string): Promise<void> {
  return replaceService(page, ({ arg }) => ({ wechat: { code: async () => arg } }), code);
}

test.describe('payout settings', () => {
  test('the channel offers the binding; the WeChat login of a browser fails with a message and keeps the name', async ({
    page,
  }) => {
    await loginAs(page, { mobile: SECOND_MOBILE });
    await gotoApp(page, '/pages/my-withdrawal-options/index');
    // The tap's outcome depends on the binding state, so the test first waits until the account
    // request has been recorded.
    await expect.poll(async () => (await gatewayRequests(page, walletApi.wechatAccount.routePath)).length).toBe(1);
    await topPage(page).locator('[data-channel="wechat"]').click();
    await expect(modal(page).title).toHaveText('提示');
    await expect(modal(page).text).toHaveText('您还没有绑定提现微信，是否前往绑定');
    await modal(page).confirm.click();
    await expectTop(page, 'my-withdrawal-settings');
    await expect(state(page, 'wechat')).toHaveText('未绑定');
    await expect(state(page, 'wechat')).toHaveCSS('color', 'rgb(255, 48, 48)');
    await expect(state(page, 'bank')).toHaveText('未绑定');

    await topPage(page).locator('[data-row="bank"]').click();
    await expect(modal(page).text).toHaveText('此功能暂未开放！');
    // A notice with one button, unlike the binding offer above, which leaves a choice.
    await expect(modal(page).cancel).toBeHidden();
    await modal(page).confirm.click();
    await expect(modal(page).box).toBeHidden();

    await topPage(page).locator('[data-row="wechat"]').click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('绑定微信');
    await expect(confirm(page)).toHaveText('确认绑定');
    await confirm(page).click();
    await expectToast(page, '请输入真实姓名');
    await expect(dialog(page)).toBeVisible();

    await nameField(page).fill('王五');
    await confirm(page).click();
    await expectToast(page, '当前环境不支持微信登录');
    await expect(dialog(page)).toBeVisible();
    // The failed login has to end the button's loading state too, or the kept name could not be
    // sent again.
    await expect(confirm(page)).not.toHaveClass(/van-button--loading/);
    await expect(nameField(page)).toHaveValue('王五');
    // The empty name and the failed login both stop before the server: no binding request has gone
    // out so far.
    expect(await gatewayRequests(page, walletApi.openWechat.routePath)).toEqual([]);

    // Cancel closes it; the name is there when it opens again.
    await dialog(page).locator('.van-dialog__cancel').click();
    await expect(dialog(page)).toBeHidden();
    await topPage(page).locator('[data-row="wechat"]').click();
    await expect(nameField(page)).toHaveValue('王五');
  });

  test('with a login code: a refusal keeps the dialog, then the binding lets the channel go on', async ({ page }) => {
    const lines: string[] = [];
    // Listening starts before the login, so the check on the last line covers what the console
    // printed during the whole walk.
    page.on('console', (message) => lines.push(message.text()));
    await loginAs(page, { mobile: SECOND_MOBILE });
    await gotoApp(page, '/pages/my-withdrawal-options/index');
    await expect.poll(async () => (await gatewayRequests(page, walletApi.wechatAccount.routePath)).length).toBe(1);
    await topPage(page).locator('[data-channel="wechat"]').click();
    await modal(page).confirm.click();
    await expectTop(page, 'my-withdrawal-settings');

    // The login now succeeds with an empty code. That has its own message, different from the
    // failing login of a plain browser, and still sends nothing.
    await loginCode(page, '');
    await topPage(page).locator('[data-row="wechat"]').click();
    await nameField(page).fill('王五');
    await confirm(page).click();
    await expectToast(page, '微信授权失败，请重试');
    await expect(dialog(page)).toBeVisible();
    expect(await gatewayRequests(page, walletApi.openWechat.routePath)).toEqual([]);

    await loginCode(page, 'wx-one-time-7731');
    // `times: 1` uses the refusal up on the first request, so the same button pressed again gets
    // the gateway's usual answer. The refusal sits in the body's `code`, with the message the
    // toast must show.
    await configureGateway(page, {
      overrides: {
        'POST /partner/app/transfer_account/open_wechat': {
          body: { code: 500, msg: '实名信息不一致', data: null },
          times: 1,
        },
      },
    });
    await confirm(page).click();
    await expectToast(page, '实名信息不一致');
    await expect(dialog(page)).toBeVisible();
    await expect(state(page, 'wechat')).toHaveText('未绑定');

    // Nothing is typed again: the second attempt depends on the refusal having left the name in
    // the field.
    await confirm(page).click();
    await expectToast(page, '绑定成功');
    await expect(dialog(page)).toBeHidden();
    await expect(state(page, 'wechat')).toHaveText('已绑定');
    const sent = await gatewayRequests(page, walletApi.openWechat.routePath);
    // The refused attempt counts as well, hence two equal bodies. They are compared whole, key
    // names included.
    expect(sent.map((r) => r.body)).toEqual([
      { realNmae: '王五', code: 'wx-one-time-7731' },
      { realNmae: '王五', code: 'wx-one-time-7731' },
    ]);
    // A bound row opens no dialog.
    await topPage(page).locator('[data-row="wechat"]').click();
    // `toBeHidden` passes at once on a dialog that has not opened yet, so a few frames go by first
    // to let a wrongly opened one appear.
    await nextFrames(page);
    await expect(dialog(page)).toBeHidden();

    await topPage(page).locator('.title-back').click();
    await expectTop(page, 'my-withdrawal-options');
    // The count runs from the start of the test and stood at 1 before the first tap. Waiting for 3
    // keeps the next tap from running on the state loaded before the binding.
    await expect.poll(async () => (await gatewayRequests(page, walletApi.wechatAccount.routePath)).length).toBe(3);
    await topPage(page).locator('[data-channel="wechat"]').click();
    await expectTop(page, 'my-withdrawal-amount');
    // Comparing the filtered lines with an empty list, not just their number, makes a failure
    // print the line that leaked the code.
    expect(lines.filter((line) => line.includes('wx-one-time-7731'))).toEqual([]);
  });

  test('a bound user sees both rows bound, from the my tab', async ({ page }) => {
    // Without a `mobile` the default demo user logs in, whose two accounts are bound from the
    // start.
    await loginAs(page);
    await gotoApp(page, '/pages/my/index');
    await topPage(page).locator('[data-entry="withdrawal-settings"]').click();
    await expectTop(page, 'my-withdrawal-settings');
    await expect(state(page, 'wechat')).toHaveText('已绑定');
    await expect(state(page, 'bank')).toHaveText('已绑定');
    await topPage(page).locator('[data-row="wechat"]').click();
    await nextFrames(page);
    await expect(dialog(page)).toBeHidden();
  });
});
