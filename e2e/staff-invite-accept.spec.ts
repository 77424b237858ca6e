/**
 * Accepting an invitation from outside: the invitation shown, the SMS code, the new member on the
 * staff list; a wrong code, a link without an id, a scanned link with "uuid=…&id=…", a failure.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_SMS_CODE,
  expect,
  expectToast,
  expectTop,
  gatewayRequests,
  gotoApp,
  loginAs,
  test,
  topPage,
} from './fixtures';
import { staffMemberApi } from '../src/api/contracts/index.ts';

const top = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

/**
 * Creates the invitation by a direct call to the gateway, without a login or the inviting pages,
 * and returns the id that the link carries. The tests see type 1 as "酒店" and role 13 as "员工" on
 * the page.
 */
async function invite(page: Page): Promise<string> {
  const reply = await page.request.post('/__gateway/invite', {
    data: { name: '孙新', roleId: '13', telephone: '13612345678', type: 1, uuid: null },
  });
  return ((await reply.json()) as { data: string }).data;
}

test('accepting from a share link: a wrong code is refused, the right one adds the member', async ({ page }) => {
  const id = await invite(page);
  await gotoApp(page, `/pages/business-business-detail/index?id=${id}`);
  await expect(top(page, 'invitation')).toBeVisible();
  await expect(top(page, 'inviter')).toContainText('演示运营公司');
  await expect(top(page, 'type')).toHaveText('酒店');
  await expect(top(page, 'role')).toHaveText('员工');
  // The name is an input that the visitor may correct, so its value is read; the telephone is
  // plain text and stays as invited.
  await expect(top(page, 'name')).toHaveValue('孙新');
  await expect(top(page, 'telephone')).toHaveText('13612345678');
  const info = (await gatewayRequests(page, staffMemberApi.inviteInfo.routePath))[0]!;
  // Nobody has logged in at this point of the test, so the invitation must load without an
  // authorization header.
  expect(info.headers?.authorization).toBeUndefined();

  await top(page, 'code').fill('000000');
  await top(page, 'submit').click();
  await expectToast(page, '验证码错误');
  // The name is changed from "孙新" to "孙新人" so that the request and the staff list can prove that
  // the typed name was used. With the invited name, a form that ignored the edit would pass too.
  await top(page, 'name').fill('孙新人');
  await top(page, 'code').fill(DEMO_SMS_CODE);
  await top(page, 'submit').click();
  // Back to the my tab, which opens the login page above it for a visitor without a login (the
  // tab's address shows only for a moment: the tab itself is what is checked).
  await expect(page.locator('.page-host[data-route="my"]')).toHaveCount(1);
  await expectTop(page, 'my-login');
  // The WeChat login of the web gives no code.
  expect((await gatewayRequests(page, staffMemberApi.inviteCheck.routePath)).at(-1)?.body).toEqual({
    inviteId: id,
    name: '孙新人',
    msgCode: DEMO_SMS_CODE,
    code: null,
  });

  // The login waits until the acceptance is over, because everything before it has to work for a
  // visitor without one.
  await loginAs(page);
  await gotoApp(page, '/pages/business-business-person/index');
  await expect(topPage(page).locator('[data-test="staff"]').first()).toContainText('孙新人');
});

test('a scanned link is read by its key id; a link without one is expired without a request', async ({ page }) => {
  const id = await invite(page);
  // The link is encoded here and again in the address. Reading the query removes one layer, which
  // leaves the page a link that is still encoded once. The uuid stands before the id on purpose: a
  // plain search for "id=" would stop inside "uuid=777" and give 777.
  const link = encodeURIComponent(`https://x.example/a?uuid=777&id=${id}&v=1`);
  await gotoApp(page, `/pages/business-business-detail/index?q=${encodeURIComponent(link)}`);
  await expect(top(page, 'invitation')).toBeVisible();
  expect((await gatewayRequests(page, staffMemberApi.inviteInfo.routePath)).map((r) => r.query.id)).toEqual([id]);

  // Here "uuid=777" is the only parameter, so a loose match would ask for invitation 777 instead
  // of showing the expired view.
  await gotoApp(
    page,
    `/pages/business-business-detail/index?q=${encodeURIComponent(encodeURIComponent('https://x.example/a?uuid=777'))}`,
  );
  await expect(top(page, 'expired')).toContainText('抱歉！您的邀请链接已失效~');
  await gotoApp(page, '/pages/business-business-detail/index');
  await expect(top(page, 'expired')).toBeVisible();
  await expect(top(page, 'skeleton')).toHaveCount(0);
  // The log still holds the one request of the first link, so neither of the two links without an
  // id reached the gateway.
  expect(await gatewayRequests(page, staffMemberApi.inviteInfo.routePath)).toHaveLength(1);
});

test('an unknown invitation shows the expired view; a failed request ends the skeleton and says so', async ({
  page,
}) => {
  // %26 is an encoded "&", so the page's id is "nope&x". Sent unencoded, it would be cut to "nope"
  // and a second parameter "x".
  await gotoApp(page, '/pages/business-business-detail/index?id=nope%26x');
  await expect(top(page, 'expired')).toContainText('抱歉！您的邀请链接已失效~');
  // The id is sent encoded, so it arrives whole.
  expect((await gatewayRequests(page, staffMemberApi.inviteInfo.routePath)).at(-1)?.query.id).toBe('nope&x');
  // Set only after the first visit, which had to reach the gateway. Aborting gives no HTTP reply
  // at all, unlike the unknown id above, which the gateway does answer.
  await page.route('**/partner/invite/info**', (route) => route.abort());
  await gotoApp(page, '/pages/business-business-detail/index?id=1');
  await expect(top(page, 'failed')).toBeVisible();
  await expect(top(page, 'skeleton')).toHaveCount(0);
});

// The last case has status 200, so the status alone cannot tell a failure from an invitation: the
// body has to be judged as well.
for (const [name, reply] of [
  [
    'HTTP 500',
    { status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: 'Internal Server Error' }) },
  ],
  [
    'HTTP 402',
    { status: 402, contentType: 'application/json', body: JSON.stringify({ code: 402, msg: '登录已过期' }) },
  ],
  ['a body that is not JSON', { status: 200, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' }],
] as const) {
  test(`a server failure (${name}) says the invitation could not be loaded, not that the link is dead`, async ({
    page,
  }) => {
    // The invitation really exists, so telling the visitor that the link is dead would be untrue
    // in all three cases.
    const id = await invite(page);
    await page.route('**/partner/invite/info**', (route) => route.fulfill(reply));
    await gotoApp(page, `/pages/business-business-detail/index?id=${id}`);
    await expect(top(page, 'failed')).toContainText('邀请信息加载失败');
    await expect(top(page, 'expired')).not.toContainText('抱歉！您的邀请链接已失效~');
    await expect(top(page, 'skeleton')).toHaveCount(0);
  });
}
