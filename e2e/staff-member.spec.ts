/**
 * One staff member: the detail with its figures and gated controls, editing with the role picker,
 * freezing and deleting; adding a member with a role and hotels picked across two searches.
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
import { seedStaff } from '../gateway/seed/hotels';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { staffMemberApi } from '../src/api/contracts/index.ts';

/**
 * Used only to know what to expect. What the tests change is changed in the gateway, so member(n)
 * keeps giving the values a member had at the start.
 */
const STAFF = seedStaff();
// Member 2: ordinary staff; 6: administrator; 1: the person in charge; 7: frozen staff.
const member = (n: number) => STAFF[n - 1]!;
/**
 * Opens the detail directly by its address, with no list underneath. The test that deletes a
 * member goes through the list instead, because it has to come back to it.
 */
const detailOf = (page: Page, n: number) =>
  gotoApp(page, `/pages/business-business-person-business-person-detail/index?id=${member(n).id}`);
const top = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`);

test('the detail: head, figures, and the controls only where the keys and the type allow', async ({ page }) => {
  await loginAs(page);
  await detailOf(page, 2);
  await expect(top(page, 'name')).toHaveText(member(2).nickname);
  await expect(top(page, 'role')).toHaveText('员工');
  await expect(top(page, 'phone')).toHaveText(member(2).telephone);
  // Only the form of the figure is checked, digits followed by "个", so the test does not depend on
  // how many hotels the seed gives this member.
  await expect(top(page, 'hotel-num')).toHaveText(/^\d+个$/);
  await expect(top(page, 'edit')).toBeVisible();
  await expect(top(page, 'freeze')).toHaveText('冻结员工');

  // The person in charge is never changed here.
  await detailOf(page, 1);
  // The role text is awaited first: while the member is still loading there are no controls
  // either, and the two zero counts would pass without proving anything.
  await expect(top(page, 'role')).toHaveText('负责人');
  await expect(top(page, 'edit')).toHaveCount(0);
  await expect(top(page, 'freeze')).toHaveCount(0);
});

test('an administrator needs both keys; the figures open the staff views', async ({ page }) => {
  // Only one key is taken away. The administrator (member 6) then loses the edit button while
  // ordinary staff (member 2) keep it, so this key matters for administrators only.
  await loginAs(page, { keys: FULL_TREE_KEYS.filter((k) => k !== 'business:businesspeople:editb') });
  await detailOf(page, 6);
  await expect(top(page, 'role')).toHaveText('管理员');
  await expect(top(page, 'edit')).toHaveCount(0);
  await detailOf(page, 2);
  await expect(top(page, 'edit')).toBeVisible();
  await top(page, 'cases').click();
  await expect(page).toHaveURL(/case-manage-index.*source=employee/);
  // The id has its own check, so the order of the parameters in the address does not matter.
  await expect(page).toHaveURL(new RegExp(`id=${member(2).id}`));
});

test('freeze and unfreeze: a cancelled modal sends nothing; a confirmed one turns badge and button', async ({
  page,
}) => {
  await loginAs(page);
  await detailOf(page, 7);
  await expect(top(page, 'frozen')).toHaveCount(1);
  // Member 7 starts frozen, so the first tap offers to unfreeze.
  await top(page, 'freeze').click();
  await expect(modal(page).text).toHaveText('您确定解冻该员工账号吗？');
  await modal(page).cancel.click();
  await top(page, 'freeze').click();
  await modal(page).confirm.click();
  await expect(top(page, 'freeze')).toHaveText('冻结员工');
  await expect(top(page, 'frozen')).toHaveCount(0);
  const sent = await gatewayRequests(page, staffMemberApi.unfreeze.routePath);
  // The button was tapped twice and confirmed once. A single request proves that the cancelled
  // modal sent nothing.
  expect(sent).toHaveLength(1);
  // This change is sent as a form and not as JSON. The empty fallback turns a missing header into
  // a failed check and not into an error on undefined.
  expect(sent[0]!.headers?.['content-type'] ?? '').toContain('application/x-www-form-urlencoded');

  // Freezes the member again without reopening the page, so the button has to follow the new state
  // and not the one loaded at first.
  await top(page, 'freeze').click();
  await expect(modal(page).text).toHaveText('您确定冻结该员工账号吗？');
  await modal(page).confirm.click();
  await expect(top(page, 'frozen')).toHaveCount(1);
});

test('a refused freeze changes nothing; deleting goes back to a list without the member', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-business-person/index');
  // The detail is reached through the list so that the list lies beneath it and deleting has
  // somewhere to return to.
  await topPage(page)
    .locator(`[data-test="staff"][data-id="${member(2).id}"] .staff-card__name`)
    .click();
  await expect(top(page, 'name')).toHaveText(member(2).nickname);
  await configureGateway(page, { staffChangeFails: true });
  await top(page, 'freeze').click();
  await modal(page).confirm.click();
  await expectToast(page, '操作失败，请稍后重试');
  // "冻结员工" is the text for a member who is not frozen, so the refused change has not been shown as
  // done.
  await expect(top(page, 'freeze')).toHaveText('冻结员工');
  // The refusals last until they are switched off, so this has to come before the delete.
  await configureGateway(page, { staffChangeFails: false });
  await top(page, 'delete').click();
  await expect(modal(page).text).toHaveText('您确定删除该员工账号吗？');
  await modal(page).confirm.click();
  // Waits for the list to be back with rows. The detail page and an empty list also hold no card
  // of member 2, so the next check alone would pass too early.
  await expect(topPage(page).locator('[data-test="staff"]').first()).toBeVisible();
  await expect(topPage(page).locator(`[data-test="staff"][data-id="${member(2).id}"]`)).toHaveCount(0);
});

test('editing: ordered checks, a role from the picker, saved and shown on the detail', async ({ page }) => {
  await loginAs(page);
  await detailOf(page, 2);
  await top(page, 'edit').click();
  // The member's values have to be in the form before anything is typed; a reply arriving later
  // could overwrite the text.
  await expect(top(page, 'nickname')).toHaveValue(member(2).nickname);
  await expect(top(page, 'role')).toContainText('员工');

  // The name is checked before the telephone: the empty name is reported first, and the number
  // gets its turn once the name is filled.
  await top(page, 'nickname').fill('');
  await top(page, 'save').click();
  await expectToast(page, '员工名称不能为空');
  await top(page, 'nickname').fill('新名字');
  // Twelve digits, one more than a mobile number has.
  await top(page, 'telephone').fill('138000000001');
  await top(page, 'save').click();
  await expectToast(page, '手机号格式不正确');
  await top(page, 'telephone').fill('13712345678');

  // Before any pick on this page the picker marks nothing.
  await top(page, 'role').click();
  // Waiting for the four roles shows that the list has loaded, so the count of no marked option
  // below means something. The member does have a role, but it is not marked here.
  await expect(topPage(page).locator('[data-test="role-option"]')).toHaveCount(4);
  await expect(topPage(page).locator('[data-test="role-option"][data-marked="true"]')).toHaveCount(0);
  await topPage(page).getByText('管理员', { exact: true }).click();
  await expect(top(page, 'role')).toContainText('管理员');
  await top(page, 'save').click();
  await expect(modal(page).text).toHaveText('修改成功');
  const body = (await gatewayRequests(page, staffMemberApi.update.routePath)).at(-1)?.body;
  // Only the name, telephone and role were edited. The id and the sex come from the loaded member
  // and must be sent along unchanged.
  expect(body).toMatchObject({ id: member(2).id, nickname: '新名字', telephone: '13712345678', roleId: '12', sex: 1 });
  // Confirming the message leads back to the detail, which has to show the new values and not
  // those it was first opened with.
  await modal(page).confirm.click();
  await expect(top(page, 'name')).toHaveText('新名字');
  await expect(top(page, 'role')).toHaveText('管理员');
});

test('an edit form whose member failed to load saves nothing', async ({ page }) => {
  await loginAs(page);
  // Only the reading of the member fails, and only once. The form then has no member behind it,
  // and the disabled button keeps its empty fields from being saved over the real ones.
  await configureGateway(page, {
    overrides: { 'GET /partner/employee/info': { body: { code: 500, msg: '员工信息获取失败', data: null }, times: 1 } },
  });
  await gotoApp(page, `/pages/business-business-person-set-business-person/index?id=${member(2).id}`);
  await expectToast(page, '员工信息获取失败');
  await expect(top(page, 'save')).toBeDisabled();
});

test('adding: role "员工" with two hotels picked across two searches', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-business-person/index');
  await top(page, 'add').click();
  await top(page, 'nickname').fill('赵新');
  // Eleven digits, but beginning with 12, so the refusal comes from the prefix and not from the
  // length.
  await top(page, 'telephone').fill('12345678901');
  await top(page, 'save').click();
  await expectToast(page, '手机号格式不正确');
  await top(page, 'telephone').fill('13512340000');
  await top(page, 'save').click();
  // The role is asked for only after the name and the telephone have passed.
  await expectToast(page, '请选择员工角色');

  // The hotel field does not exist until a role that works with hotels is chosen; "员工" brings it
  // up a few lines below.
  await expect(top(page, 'hotels')).toHaveCount(0);
  await top(page, 'role').click();
  await topPage(page).getByText('员工', { exact: true }).click();
  await expect(top(page, 'hotels')).toHaveText(/请选择/);
  await top(page, 'hotels').click();

  const rows = topPage(page).locator('[data-test="hotel"]');
  await expect(rows.first()).toBeVisible();
  // The id is kept for the comparison with the request at the end, because the search further down
  // replaces the rows.
  const first = await rows.nth(0).getAttribute('data-id');
  await rows.nth(0).click();
  await expect(top(page, 'count')).toHaveText('1');
  // A new search keeps the pick.
  const second = await rows.nth(1).getAttribute('data-id');
  // The id and name of the second row are read before the search; afterwards only one row is left
  // and nth(1) would find nothing.
  const name = (await rows.nth(1).locator('.hotel-pick-row__name').textContent())!;
  await topPage(page).locator('.pendrel2-search-field').fill(name);
  await topPage(page).locator('.pendrel2-search-button').click();
  // Waits for the result of the search. Until then the first row is still the hotel picked before,
  // and a tap on it would not add the second one. The name must be unique in the seed for a single
  // row to remain.
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  // The count says 2 although one row is on screen, so it counts the picks and not the marked rows
  // in view.
  await expect(top(page, 'count')).toHaveText('2');
  await top(page, 'confirm').click();
  await expect(top(page, 'hotels')).toHaveText(/已选择关联 2 家酒店/);

  await top(page, 'save').click();
  await expect(modal(page).text).toHaveText('添加成功');
  const body = (await gatewayRequests(page, staffMemberApi.add.routePath)).at(-1)?.body;
  // The two ids must arrive in the order they were picked, with nothing added: inside
  // toMatchObject an array is still compared at its full length. Role 13 is "员工".
  expect(body).toMatchObject({
    nickname: '赵新',
    telephone: '13512340000',
    roleId: '13',
    sex: 1,
    idcard: '',
    hotelList: [first, second],
  });
  // The list has been loaded again, and the new member stands at its top.
  await modal(page).confirm.click();
  await expect(topPage(page).locator('[data-test="staff"]').first()).toContainText('赵新');
});

test('adding: hotels picked under "员工" are not sent for another role; a refused add keeps the form', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-add-personnel/index');
  await top(page, 'nickname').fill('钱新');
  await top(page, 'telephone').fill('13512340001');
  await top(page, 'role').click();
  await topPage(page).getByText('员工', { exact: true }).click();
  await top(page, 'hotels').click();
  await topPage(page).locator('[data-test="hotel"]').first().click();
  await top(page, 'confirm').click();
  // The pick must be in the form before the role changes; without it, the empty hotelList checked
  // at the end would prove nothing.
  await expect(top(page, 'hotels')).toHaveText(/已选择关联 1 家酒店/);
  // Reopening the role picker marks the role picked before.
  await top(page, 'role').click();
  await expect(topPage(page).locator('[data-test="role-option"][data-marked="true"]')).toHaveText('员工');
  await topPage(page).getByText('财务', { exact: true }).click();
  // "财务" takes the hotel field away again, so the user can no longer see or clear the hotel picked
  // before.
  await expect(top(page, 'hotels')).toHaveCount(0);
  await configureGateway(page, { staffChangeFails: true });
  await top(page, 'save').click();
  await expectToast(page, '操作失败，请稍后重试');
  // The name is still there after the refusal, so the second save works without typing anything
  // again.
  await expect(top(page, 'nickname')).toHaveValue('钱新');
  await configureGateway(page, { staffChangeFails: false });
  await top(page, 'save').click();
  await expect(modal(page).text).toHaveText('添加成功');
  // Role 14 goes out with an empty list: the hotel picked under "员工" was left out when the form
  // was sent, not merely hidden. An empty array here matches only an empty array.
  expect((await gatewayRequests(page, staffMemberApi.add.routePath)).at(-1)?.body).toMatchObject({
    roleId: '14',
    hotelList: [],
  });
});

test("the add form's role picker: opened with the role last picked, marks it, and a tap answers the form", async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-add-personnel/index');
  await top(page, 'role').click();
  await expectTop(page, 'business-add-personnel-principal');
  // With no role chosen yet, the form hands the picker a list holding one empty object, and not an
  // empty list.
  expect(new URL(page.url()).searchParams.get('data')).toBe('[{}]');
  const options = top(page, 'role-option');
  await expect(options.first()).toBeVisible();
  // This looks for a mark inside an option, while the next check covers the whole page and so also
  // finds a mark on the option itself, where the picker puts it.
  await expect(options.filter({ has: page.locator('[data-marked="true"]') })).toHaveCount(0);
  await expect(topPage(page).locator('[data-marked="true"]')).toHaveCount(0);
  // The filter must leave one option: with two matches the click would fail as ambiguous.
  await options.filter({ hasText: '员工' }).click();
  await expectTop(page, 'business-add-personnel');
  await expect(top(page, 'role')).toContainText('员工');

  // Opened a second time from the same form, the picker must mark the role that its first visit
  // handed back.
  await top(page, 'role').click();
  await expectTop(page, 'business-add-personnel-principal');
  await expect(topPage(page).locator('[data-marked="true"]')).toHaveText('员工');
});

test('the add form\'s hotel picker: opened with the hotels picked, a pick and "确定" hand them back', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-add-personnel/index');
  await top(page, 'role').click();
  // The hotel field appears only with this role, so the role has to be picked before the hotel
  // picker can be opened.
  await topPage(page).locator('[data-test="role-option"]', { hasText: '员工' }).click();
  await expectTop(page, 'business-add-personnel');
  await top(page, 'hotels').click();
  await expectTop(page, 'business-add-personnel-hotel-list');
  // Hotels are handed over as a plain list of picks, so with none it is an empty array, unlike the
  // role picker's "[{}]".
  expect(new URL(page.url()).searchParams.get('data')).toBe('[]');
  const rows = top(page, 'hotel');
  // Waiting for the second row makes sure that both rows to be tapped are there, and that the
  // count of 0 is read from a loaded page.
  await expect(rows.nth(1)).toBeVisible();
  await expect(top(page, 'count')).toHaveText('0');
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(top(page, 'count')).toHaveText('2');
  await top(page, 'confirm').click();
  await expectTop(page, 'business-add-personnel');
  // The form shows only the number of hotels; which ones they are is checked by opening the picker
  // again.
  await expect(top(page, 'hotels')).toContainText('已选择关联 2 家酒店');

  // Opened again, it shows the two picks it was handed.
  await top(page, 'hotels').click();
  await expectTop(page, 'business-add-personnel-hotel-list');
  await expect(top(page, 'count')).toHaveText('2');
  // The total and the marks are checked apart: the total could be right while the rows themselves
  // were not recognised as picked. Both hotels came from the first two rows, so no paging is
  // needed to see them.
  await expect(topPage(page).locator('[data-test="hotel"][data-picked="true"]')).toHaveCount(2);
});
