/**
 * An agent's staff member: the head with the default contact number for a member without
 * telephone, freeze and unfreeze relabelling the bar, a refused delete that changes nothing, a
 * delete with its result modal, and the bar hidden by `uid` (as the agent's staff list opens it)
 * and without a member id.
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
  replaceService,
  test,
  topPage,
} from './fixtures';
import { agentId } from '../gateway/families/agent/seed';
import { seedAgentStaff } from '../gateway/seed/hotels';
import { staffMemberApi } from '../src/api/contracts/index.ts';

const AGENT = agentId(1);
const STAFF = seedAgentStaff(AGENT);
// Member 2: ordinary staff; 3: without a telephone.
const member = (n: number) => STAFF[n - 1]!;
const top = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
/**
 * `query` brings its own "?"; an empty string opens the page without a member id.
 */
const detailOf = (page: Page, query: string) =>
  gotoApp(page, `/pages/business-proxy-list-proxy-staff-detail/index${query}`);

test('a member without telephone shows the default contact number, and a tap dials its own (empty) number', async ({
  page,
}) => {
  await loginAs(page);
  await detailOf(page, `?id=${member(3).id}`);
  await expect(top(page, 'name')).toHaveText(member(3).nickname);
  await expect(top(page, 'role')).toHaveText('员工');
  await expect(top(page, 'sex')).toHaveText('男');
  await expect(top(page, 'phone')).toHaveText('000-00000000');
  await expect(top(page, 'hotel-num')).toHaveText('0个');
  await expect(top(page, 'account')).toHaveText('0.00');
  // The dialer is swapped for one that notes the numbers on `window`, where the test can read them
  // back. `??=` creates the array at the first call.
  await replaceService(page, () => ({
    dialer: { dial: async (n: string) => void ((window as unknown as { dialed: string[] }).dialed ??= []).push(n) },
  }));
  await top(page, 'phone').click();
  // `dialed` is undefined until the first call, hence the poll. `['']` means one dial, with the
  // member's own empty number and not the default number on show.
  await expect.poll(() => page.evaluate(() => (window as unknown as { dialed?: string[] }).dialed)).toEqual(['']);

  // The links carry the member and "employee".
  await top(page, 'cases').click();
  await expectTop(page, 'case-manage-index');
  // The two alternatives accept `id` and `source` in either order in the query.
  await expect(page).toHaveURL(new RegExp(`id=${member(3).id}.*source=employee|source=employee.*id=${member(3).id}`));
});

test('freeze and unfreeze: a cancelled modal sends nothing; a confirmed one relabels the bar and shows the badge', async ({
  page,
}) => {
  await loginAs(page);
  await detailOf(page, `?id=${member(2).id}`);
  await expect(top(page, 'phone')).toHaveText(member(2).telephone);
  await expect(top(page, 'freeze')).toHaveText('冻结员工');
  await top(page, 'freeze').click();
  await expect(modal(page).title).toHaveText('Varnelle');
  await expect(modal(page).text).toHaveText('您确定冻结该员工账号吗？');
  // That the cancel sends nothing shows further down: two taps on freeze by then, one request in
  // the log.
  await modal(page).cancel.click();
  await top(page, 'freeze').click();
  await modal(page).confirm.click();
  // The bar names the next possible action, so the changed label marks the end of the change; the
  // log is read after that.
  await expect(top(page, 'freeze')).toHaveText('解冻员工');
  await expect(top(page, 'frozen')).toHaveCount(1);
  const sent = await gatewayRequests(page, staffMemberApi.freeze.routePath);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.headers['content-type']).toContain('application/json');
  expect(sent[0]!.body).toEqual({ id: member(2).id });

  await top(page, 'freeze').click();
  await expect(modal(page).text).toHaveText('您确定解冻该员工账号吗？');
  await modal(page).confirm.click();
  await expect(top(page, 'freeze')).toHaveText('冻结员工');
  await expect(top(page, 'frozen')).toHaveCount(0);
});

test('a refused delete keeps the member; a confirmed one shows its result modal and the member leaves the list', async ({
  page,
}) => {
  await loginAs(page);
  await detailOf(page, `?id=${member(2).id}`);
  await expect(top(page, 'name')).toHaveText(member(2).nickname);
  await configureGateway(page, { agentRefuses: 'memberChange' });
  await top(page, 'delete').click();
  await expect(modal(page).text).toHaveText('您确定删除该员工账号吗？');
  await modal(page).confirm.click();
  await expectToast(page, '操作失败，请稍后重试');
  // The refusal comes as a toast, not as a result modal, so no box may be left open over the page.
  await expect(modal(page).box).toBeHidden();
  await expect(top(page, 'name')).toHaveText(member(2).nickname);

  await configureGateway(page, { agentRefuses: null });
  await top(page, 'delete').click();
  await modal(page).confirm.click();
  await expect(modal(page).text).toHaveText('删除成功？');
  await expect(modal(page).title).toHaveText('Varnelle');
  // The result modal has nothing to decide, so it offers confirm alone.
  await expect(modal(page).cancel).toBeHidden();
  await modal(page).confirm.click();

  await gotoApp(page, `/pages/business-business-person-business-proxy-person/index?id=${AGENT}`);
  // A visible first member proves that the list has loaded and that others remain; without it the
  // count of 0 below could pass on an empty page.
  await expect(topPage(page).locator('[data-test="staff"]').first()).toBeVisible();
  await expect(topPage(page).locator(`[data-test="staff"][data-id="${member(2).id}"]`)).toHaveCount(0);
});

test("opened from the agent's staff list (with `uid`) or without a member id, the page has no bar", async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, `/pages/business-business-person-business-proxy-person/index?id=${AGENT}`);
  await topPage(page)
    .locator(`[data-test="staff"][data-id="${member(2).id}"]`)
    .click();
  await expectTop(page, 'business-proxy-list-proxy-staff-detail');
  // The name comes first because a page still loading has no bar either. The same member does have
  // a bar when opened with `id` alone, as the freeze test shows, so it is the way of opening that
  // hides it.
  await expect(top(page, 'name')).toHaveText(member(2).nickname);
  await expect(top(page, 'bar')).toHaveCount(0);

  // `x` belongs to no seeded record the test looks up: that a `uid` is there is enough to hide the
  // bar.
  await detailOf(page, `?id=${member(2).id}&uid=x`);
  await expect(top(page, 'name')).toHaveText(member(2).nickname);
  await expect(top(page, 'bar')).toHaveCount(0);

  // The person in charge is never changed here.
  await detailOf(page, `?id=${member(1).id}`);
  await expect(top(page, 'role')).toHaveText('负责人');
  await expect(top(page, 'bar')).toHaveCount(0);

  // Without an id there is no name to wait for; the toast is the sign that the page has dealt with
  // the missing member.
  await detailOf(page, '');
  await expectToast(page, '员工不存在');
  await expect(top(page, 'bar')).toHaveCount(0);
});
