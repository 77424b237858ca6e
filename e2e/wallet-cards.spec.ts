/**
 * The bank cards against the demo wallet: the list with masked numbers and the default mark,
 * making a card the default, unbinding one (cancel first, then "解绑"), adding a card through the
 * bank picker's letter index and its search, the form's checks in order, a failed add that keeps
 * what was typed, and a failed list that changes nothing.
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
  pullDown,
  test,
  topPage,
  touchDrag,
  SECOND_MOBILE,
} from './fixtures';
import { walletApi } from '../src/api/contracts/index.ts';

/**
 * A locator is looked up again at each use, so the same call counts the cards before and after an
 * unbind or a reload without being rebuilt.
 */
const cards = (page: Page) => topPage(page).locator('.card');

/**
 * The user is chosen at login, before the page opens. With no mobile it is the user who starts
 * with two cards; SECOND_MOBILE starts with none, which the adding tests rely on.
 */
async function openCards(page: Page, options: { mobile?: string } = {}): Promise<void> {
  await loginAs(page, options);
  await gotoApp(page, '/pages/my-card/index');
  await expectTop(page, 'my-card');
}

/**
 * Builds a refusal that answers one request and is then used up, so repeating the same action
 * reaches the demo wallet. That is what lets a test fail an add and then submit it again
 * unchanged.
 */
const failing = (msg: string) => ({ body: { success: false, code: 500, msg, info: msg, data: null }, times: 1 });

test.describe('bank cards', () => {
  test('lists the cards masked with the default marked, makes another the default and unbinds one', async ({
    page,
  }) => {
    await openCards(page);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0).locator('.card-bank')).toHaveText('工商银行');
    await expect(cards(page).nth(0).locator('.card-default')).toHaveText('当前默认');
    // toHaveText folds runs of blanks on both sides before comparing, so this line fixes the
    // masked groups and the last four digits, not the width of the gaps.
    await expect(cards(page).nth(0).locator('.card-number')).toHaveText('****   ****   ****  3445');
    // The default card offers no "默认" button. After the switch below the button turns up on this
    // card, which shows that the mark has moved and was not just added to the second one.
    await expect(cards(page).nth(0).getByRole('button', { name: '默认' })).toHaveCount(0);
    await expect(cards(page).nth(1).locator('.card-default')).toHaveCount(0);
    await expect(cards(page).nth(1).locator('.card-number')).toHaveText('****   ****   ****  6868');

    // "默认" on the second card: the default request, then the list read back.
    await cards(page).nth(1).getByRole('button', { name: '默认' }).click();
    await expect(cards(page).nth(1).locator('.card-default')).toHaveText('当前默认');
    await expect(cards(page).nth(0).getByRole('button', { name: '默认' })).toBeVisible();
    // The request log is read once, without polling, so it has to come after the mark has been
    // seen on the second card. The exact list also rules out a second default request.
    expect((await gatewayRequests(page, walletApi.setDefaultCard.routePath)).map((r) => [r.method, r.body])).toEqual([
      ['POST', { id: '1795000000000000002' }],
    ]);

    // Unbind: the cancel leaves the card, "解绑" removes it (its id encoded in the address).
    await cards(page).nth(0).getByRole('button', { name: '解绑' }).click();
    await expect(modal(page).text).toHaveText('是否确定解绑');
    await expect(modal(page).confirm).toHaveText('解绑');
    await modal(page).cancel.click();
    await expect(modal(page).box).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
    await cards(page).nth(0).getByRole('button', { name: '解绑' }).click();
    await modal(page).confirm.click();
    // The card that is left is the former second one, now the default. With one match, the
    // locators below need no nth().
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.card-bank')).toHaveText('招商银行');
    const unbinds = await gatewayRequests(page, walletApi.unbindCard.routePath);
    // Unbinding and adding share one address and differ in method, hence the filter. One entry for
    // two clicks on "解绑" also proves that the cancelled one sent nothing.
    expect(unbinds.filter((r) => r.method === 'DELETE').map((r) => r.query)).toEqual([{ id: '1795000000000000001' }]);
  });

  test('a failed unbind or list changes nothing; a failed pull-down stops its indicator', async ({ page }) => {
    await openCards(page);
    await expect(cards(page)).toHaveCount(2);
    // Set only once the list is on screen, so that the single refusal is spent on the unbind.
    await configureGateway(page, { overrides: { 'DELETE /partner/transfer_account': failing('解绑失败') } });
    await cards(page).nth(1).getByRole('button', { name: '解绑' }).click();
    await modal(page).confirm.click();
    // Request layer B says why in its modal.
    await expect(modal(page).text).toHaveText('解绑失败');
    // The same modal serves twice: the first confirm agreed to the unbind, this one closes the
    // error message.
    await modal(page).confirm.click();
    await expect(modal(page).box).toBeHidden();
    await expect(cards(page)).toHaveCount(2);

    await configureGateway(page, { overrides: { 'POST /partner/transfer_account/list': failing('列表加载失败') } });
    await pullDown(page);
    await expect(modal(page).text).toHaveText('列表加载失败');
    await modal(page).confirm.click();
    await expect(modal(page).box).toBeHidden();
    await expect(topPage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    // The next pull-down reads the list again.
    await pullDown(page);
    // Three reads: the opening, the refused pull-down and this one. The failed unbind added none.
    // Two cards were on screen all along, so only the request count can tell that the list was
    // read again, and it is polled because the request may still be on its way.
    await expect.poll(async () => (await gatewayRequests(page, walletApi.cardList.routePath)).length).toBe(3);
    await expect(cards(page)).toHaveCount(2);
  });

  test('a user without cards sees the empty picture and text', async ({ page }) => {
    await openCards(page, { mobile: SECOND_MOBILE });
    await expect(topPage(page).locator('.cards-empty')).toContainText('您还没有添加银行卡~');
    // Checked after the empty text has appeared; before that, a count of zero could just mean that
    // no reply had come.
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('adding a card', () => {
  // Reaches the form through the card list and not by its address, so the list lies beneath it to
  // return to after the add.
  async function openForm(page: Page): Promise<void> {
    await openCards(page, { mobile: SECOND_MOBILE });
    await topPage(page).getByText('添加银行卡', { exact: true }).click();
    await expectTop(page, 'my-card-addcard');
  }
  const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交' });
  const field = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`);

  test('checks in order, picks the bank by the letter index, keeps the typed card when the add fails, then adds it', async ({
    page,
  }) => {
    await openForm(page);
    await expect(topPage(page).getByText('请绑定持卡人本人的银行卡')).toBeVisible();
    await expect(topPage(page).locator('.add-card-type')).toContainText('请选择');

    // Name and number are empty too, yet the toast names the card type: that check comes first.
    await submit(page).click();
    await expectToast(page, '请选择卡类型');

    // The picker: the search field has the focus; drag over the letter index down to "Z".
    await topPage(page).locator('.add-card-type').click();
    await expectTop(page, 'my-card-selectcard');
    await expect(topPage(page).locator('.banks-search-input')).toBeFocused();
    const index = topPage(page).locator('.banks-index');
    const b = await index.locator('[data-index="B"]').boundingBox();
    const z = await index.locator('[data-index="Z"]').boundingBox();
    const list = topPage(page).locator('.banks-list');
    // The list must be known to stand at the top, or a scroll position above 0 after the drag
    // would prove nothing.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await touchDrag(
      page,
      { x: b!.x + b!.width / 2, y: b!.y + b!.height / 2 },
      { x: z!.x + z!.width / 2, y: z!.y + z!.height / 2 },
    );
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const zhe = topPage(page).locator('.banks-name', { hasText: '浙商银行' });
    // Has to come before the click, because click() scrolls its target into view by itself and
    // would hide an index that did not move the list.
    await expect(zhe).toBeInViewport();
    await zhe.click();
    await expectTop(page, 'my-card-addcard');
    await expect(topPage(page).locator('.add-card-type')).toContainText('浙商银行');

    // A second pick in the same visit wins: by search this time.
    await topPage(page).locator('.add-card-type').click();
    await expectTop(page, 'my-card-selectcard');
    await topPage(page).locator('.banks-search-input').fill('zs');
    // Both names have the initials z and s. An array makes toHaveText check the number and the
    // order of the results as well.
    await expect(topPage(page).locator('.banks-name')).toHaveText(['招商银行', '浙商银行']);
    await expect(topPage(page).locator('.banks-index')).toHaveCount(0);
    await topPage(page).locator('.banks-name', { hasText: '招商银行' }).click();
    await expectTop(page, 'my-card-addcard');
    await expect(topPage(page).locator('.add-card-type')).toContainText('招商银行');

    await submit(page).click();
    await expectToast(page, '请输入姓名以及卡号信息');
    await field(page, 'realName').fill('李四');
    // Fourteen digits, one short of the fifteen that pass further down.
    await field(page, 'bankCard').fill('62258801377068');
    await submit(page).click();
    await expectToast(page, '请确认银行卡号是否正确');
    // Three submits so far, each stopped by a check on the form, so nothing may have been sent.
    expect(await gatewayRequests(page, walletApi.addCard.routePath)).toEqual([]);

    // Fifteen characters pass; the server refuses once: everything typed stays.
    await field(page, 'bankCard').fill('622588013770686');
    await configureGateway(page, { overrides: { 'POST /partner/transfer_account': failing('银行卡校验失败') } });
    await submit(page).click();
    await expectToast(page, '银行卡校验失败');
    await expectTop(page, 'my-card-addcard');
    await expect(field(page, 'realName')).toHaveValue('李四');
    await expect(field(page, 'bankCard')).toHaveValue('622588013770686');
    await expect(topPage(page).locator('.add-card-type')).toContainText('招商银行');

    // The refusal is used up, so the same input now goes through.
    await submit(page).click();
    await expect(modal(page).title).toHaveText('Varnelle');
    await expect(modal(page).text).toHaveText('添加成功');
    await expect(modal(page).cancel).toBeVisible();
    // Cancel undoes nothing here: the card is already added, and the button leads back to the
    // list.
    await modal(page).cancel.click();
    await expectTop(page, 'my-card');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.card-bank')).toHaveText('招商银行');
    await expect(cards(page).locator('.card-number')).toHaveText('****   ****   ****  0686');
    const added = (await gatewayRequests(page, walletApi.addCard.routePath)).filter((r) => r.method === 'POST');
    // The refused add is logged under the same address, so the last entry is the one that
    // succeeded. The code CMB and the bank's name both come from the picked bank; only the name
    // and number were typed.
    expect(added.at(-1)!.body).toEqual({
      realName: '李四',
      bankCard: '622588013770686',
      accountType: 'CMB',
      accountInfo: '招商银行',
    });
  });

  test('the picker lists a letter group for its letter and every bank for blanks, and "取消" brings the groups back', async ({
    page,
  }) => {
    await openForm(page);
    await topPage(page).locator('.add-card-type').click();
    await expectTop(page, 'my-card-selectcard');
    const search = topPage(page).locator('.banks-search-input');
    await search.fill('m');
    await expect(topPage(page).locator('.banks-name')).toHaveText(['民生银行']);
    // Blanks are not the same as an empty field: they filter nothing out, so all 29 banks are
    // listed, but as a flat list without letter headings.
    await search.fill('   ');
    await expect(topPage(page).locator('.banks-letter')).toHaveCount(0);
    await expect(topPage(page).locator('.banks-name')).toHaveCount(29);
    await search.fill('中');
    await expect(topPage(page).locator('.banks-name')).toHaveText(['中国银行', '中信银行']);
    // Empties the field as well, which brings back the headings, starting at B, and the letter
    // index.
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect(search).toHaveValue('');
    await expect(topPage(page).locator('.banks-letter').first()).toHaveText('B');
    await expect(topPage(page).locator('.banks-index')).toBeVisible();
  });
});
