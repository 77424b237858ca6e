/**
 * Creating and sharing an invitation: the business picker by type, the offered roles, the mobile
 * check, the QR modal, sharing through the platform, and accepting the shared link; a failed
 * picture is fetched again without a second invitation.
 */
import type { Page } from '@playwright/test';
import {
  configureGateway,
  DEMO_SMS_CODE,
  expect,
  expectToast,
  expectTop,
  gatewayRequests,
  gotoApp,
  loginAs,
  modal,
  replaceService,
  test,
  topPage,
} from './fixtures';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { staffMemberApi } from '../src/api/contracts/index.ts';

const top = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
/**
 * Counts only POST requests on the invitation path, so the length of this list is the number of
 * times an invitation was asked for.
 */
const creates = async (page: Page) =>
  (await gatewayRequests(page, staffMemberApi.invite.routePath)).filter((r) => r.method === 'POST');

test('invite: pick a business and role, refuse a bad number, share, then accept the shared link', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-invite-people/index');
  // The role depends on the business, so a tap before one is chosen gives a toast and leaves the
  // form open.
  await top(page, 'role').click();
  await expectToast(page, '请选择业务');

  await top(page, 'business').click();
  await expectTop(page, 'business-invite-search');
  const rows = topPage(page).locator('[data-test="candidate"]');
  await expect(rows.first()).toBeVisible();
  // The first tab's first row is kept to tell later when the list has really changed.
  const before = (await rows.first().textContent())!;
  await topPage(page).locator('[data-test="tab"]', { hasText: '酒店' }).click();
  // The hotel tab's own rows, not the first tab's still on screen.
  await expect(topPage(page).locator('[data-test="tab"].is-on')).toHaveText('酒店');
  await expect(rows.first()).not.toHaveText(before);
  await expect(rows.first()).not.toContainText('演示代理');
  // textContent reads once and does not wait for a value, so it must come after the checks above.
  // Read earlier, it could hold a row that the tab change was about to replace.
  const hotel = (await rows.first().textContent())!;
  await rows.first().click();
  await expectTop(page, 'business-invite-people');
  await expect(top(page, 'business')).toContainText(hotel);
  // Nobody picked a role: choosing the hotel filled in "管理员", and the request below carries it as
  // roleId 12.
  await expect(top(page, 'role')).toContainText('管理员');

  await top(page, 'person').fill('周新');
  // This number has the right 11 digits but begins with 128, so a check of the length alone would
  // let it through.
  await top(page, 'telephone').fill('12800000000');
  await top(page, 'create').click();
  await expect(modal(page).text).toHaveText('请输入正确的手机号码！');
  await modal(page).confirm.click();
  await top(page, 'telephone').fill('13698765432');

  // The replacement keeps the shared card on the page's window and answers "shared", which the
  // page takes as success. It must be in place before the share button is tapped.
  await replaceService(page, () => ({
    share: { share: async (card) => (((window as unknown as { __shared: unknown }).__shared = card), 'shared') },
  }));
  await top(page, 'create').click();
  await expect(top(page, 'qr')).toBeVisible();
  expect((await creates(page)).at(-1)?.body).toEqual({
    name: '周新',
    telephone: '13698765432',
    uuid: expect.any(String),
    roleId: '12',
    type: 1,
  });
  await top(page, 'share').click();
  await expectToast(page, '分享成功');
  await expect(top(page, 'qr')).toBeHidden();
  // Read before the next navigation, since a full page load would drop whatever is kept on window.
  const card = (await page.evaluate(
    () => (window as unknown as { __shared: { path: string; title: string } }).__shared,
  ))!;
  expect(card.title).toBe('分享');

  // The path comes from the card itself and is not rebuilt here, so the test fails if the shared
  // link does not lead to this invitation.
  await gotoApp(page, card.path);
  await expect(top(page, 'subject')).toHaveText(hotel);
  await expect(top(page, 'type')).toHaveText('酒店');
  await top(page, 'code').fill(DEMO_SMS_CODE);
  await top(page, 'submit').click();
  // The login from the start of the test still holds, so accepting ends on the my page.
  await expect(page).toHaveURL(/pages\/my\/index/);
  await gotoApp(page, '/pages/business-business-person/index');
  await expect(topPage(page).locator('[data-test="staff"]').first()).toContainText('周新');
});

test('invite: without a business no type or role is sent; a failed picture is fetched again, not a second invitation', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-invite-people/index');
  await top(page, 'telephone').fill('13698765432');
  await configureGateway(page, { inviteQrFails: true });
  await top(page, 'create').click();
  await expect(modal(page).box).toContainText('二维码生成失败');
  await modal(page).confirm.click();
  // The invitation was created although its picture failed, so one POST is already in the log.
  expect(await creates(page)).toHaveLength(1);
  // toEqual allows no extra keys with values, so a type or roleId sent along would fail here. The
  // uuid is sent as null and the name as empty text.
  expect((await creates(page))[0]!.body).toEqual({ name: '', telephone: '13698765432', uuid: null });
  await configureGateway(page, { inviteQrFails: false });
  await top(page, 'create').click();
  await expect(top(page, 'qr')).toBeVisible();
  // Still one POST: the second tap only fetched the picture. A second invitation would make it 2.
  expect(await creates(page)).toHaveLength(1);
  await top(page, 'qr-cancel').click();
});

test('invite: no "分享邀请" without its key', async ({ page }) => {
  await loginAs(page, { keys: FULL_TREE_KEYS.filter((k) => k !== 'business:invite:operation') });
  await gotoApp(page, '/pages/business-invite-people/index');
  // Waits for the form to be drawn first; on a page still loading, the missing button would prove
  // nothing.
  await expect(top(page, 'business')).toBeVisible();
  await expect(top(page, 'create')).toHaveCount(0);
});

test('invite: the business picker searches on the keyboard search key as on its button', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-invite-search/index');
  const rows = topPage(page).locator('[data-test="candidate"]');
  await expect(rows.nth(1)).toBeVisible();
  // The second row is searched for, not the first, so a list that merely kept its top row could
  // not pass.
  const wanted = (await rows.nth(1).textContent())!;
  const field = topPage(page).locator('.pendrel2-search-field');
  await expect(field).toHaveAttribute('enterkeyhint', 'search');
  await field.fill(wanted);
  await field.press('Enter');
  await expect(rows).toHaveText([wanted]);
  const lists = await gatewayRequests(page, '/partner/invite/manager_and_partner/list');
  // One request on opening, with an empty name, and one for Enter. A search on each change of the
  // field would add entries here.
  expect(lists.map((r) => (r.body as { name: string }).name)).toEqual(['', wanted]);
});

test('the sharing steps page: the two pictures, the four steps and a "知道了" that does nothing', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-invite-url/index');
  await expectTop(page, 'business-invite-url');
  const pictures = topPage(page).locator('.invite-url__banner');
  await expect(pictures).toHaveCount(2);
  for (const step of [
    '1.长按识别二维码，进入公众号/小程序',
    '2.授权微信登录',
    '3.填写相关信息，验证手机号码',
    '4.注册绑定完成',
  ]) {
    // With exact matching an element counts only when its whole text is the step, and a step shown
    // twice would fail as ambiguous.
    await expect(topPage(page).getByText(step, { exact: true })).toBeVisible();
  }
  await expect(topPage(page).getByText('分享要求', { exact: true })).toBeVisible();
  await top(page, 'known').click();
  await expectTop(page, 'business-invite-url');
  await expect(top(page, 'known')).toHaveText('知道了');
});
