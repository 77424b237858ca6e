/**
 * A hotel's details and editing: the salespeople it has stay picked (also those on a page of the
 * picker not yet loaded) until unmarked; the save sends the loaded record back without the sale
 * template; a record that failed to load offers nothing to save.
 */
import type { Page } from '@playwright/test';
import {
  configureGateway,
  expect,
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
import { hotelApi } from '../src/api/contracts/index.ts';

/**
 * An index is the row in the picker, fifteen to a page: 12 is on page 1, while 19 is the fifth row
 * of page 2.
 */
const SALES = seedStaff().filter((s) => s.type === 2 && s.status === 0);
/** The 13th seeded hotel: its salespeople are the 13th and the 20th of the picker, the second on its page 2. */
const HOTEL = '1794000000000000013';
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

/**
 * Goes through the overview and the details instead of opening the editor directly, so both lie
 * beneath it and the save has an overview to go back to. The names checked on the way prove that
 * the hotel starts with rows 12 and 19.
 */
async function openEditor(page: Page): Promise<void> {
  await gotoApp(page, `/pages/business-hotel-list-view-hotel/index?id=${HOTEL}`);
  // The name fills once the record has arrived; only then is the walk continued.
  await expect(field(page, 'name')).not.toBeEmpty();
  await field(page, 'details').click();
  await expectTop(page, 'business-hotel-list-hotel-details');
  await expect(field(page, 'salesman')).toHaveText(`${SALES[12]!.nickname},${SALES[19]!.nickname}`);
  await field(page, 'edit').click();
  await expectTop(page, 'business-hotel-list-set-hotel-details');
}

test("editing a hotel's salespeople keeps the one passed in that is not loaded; the save goes back to the overview", async ({
  page,
}) => {
  await loginAs(page);
  await openEditor(page);
  // Both names stand in the form before the picker has been opened, so they come from the hotel's
  // record and not from picker rows.
  await expect(field(page, 'salespeople')).toContainText(`${SALES[12]!.nickname},${SALES[19]!.nickname}`);
  await expect(field(page, 'nickname')).not.toHaveValue('');

  await field(page, 'salespeople').click();
  await expectTop(page, 'business-hotel-list-set-hotel-principal');
  const row = (n: number) => topPage(page).locator(`[data-test="salesperson"][data-id="${SALES[n]!.id}"]`);
  await expect(row(12)).toHaveAttribute('data-marked', 'true');
  // Fifteen rows do not fill the screen: the picker goes on to the next page by itself.
  await expect(topPage(page).locator('[data-test="salesperson"]')).toHaveCount(Math.min(SALES.length, 30));
  // Row 12 was marked, so this tap takes it out, and the next one adds row 3. The answer is 19
  // then 3: the one kept from the hotel comes before the new one, although row 3 stands earlier in
  // the list.
  await row(12).click();
  await row(3).click();
  await topPage(page).locator('[data-test="confirm"]').click();
  await expectTop(page, 'business-hotel-list-set-hotel-details');
  await expect(field(page, 'salespeople')).toContainText(`${SALES[19]!.nickname},${SALES[3]!.nickname}`);

  await field(page, 'address').fill('新地址88号');
  await field(page, 'save').click();
  await expect(modal(page).title).toHaveText('Varnelle');
  await expect(modal(page).text).toHaveText('修改成功');
  // Creating and saving share one path, so the method is what tells them apart. This test creates
  // nothing, which makes the save the first request recorded.
  const [put] = await gatewayRequests(page, hotelApi.add.routePath);
  const body = put?.body as Record<string, unknown>;
  expect(put?.method).toBe('PUT');
  expect(body).toMatchObject({ id: HOTEL, address: '新地址88号', employees: [SALES[19]!.id, SALES[3]!.id] });
  // The loaded record calls the hotel's name "name", and the save must carry the same value as
  // "nickname" too.
  expect(body.nickname).toBe(body.name);
  expect(body).not.toHaveProperty('modelId');
  // The area was not touched, so its id and name must come through from the loaded record.
  expect(body.region).toMatchObject({ areaId: expect.any(String), areaName: expect.any(String) });

  await modal(page).confirm.click();
  await expectTop(page, 'business-hotel-list-view-hotel');
  // The overview was opened before the edit, so showing row 3 and no longer row 12 means that it
  // has taken up the saved data.
  await expect(topPage(page).locator('.hotel-view__sales')).toContainText(SALES[3]!.nickname);
  await expect(topPage(page).locator('.hotel-view__sales')).not.toContainText(SALES[12]!.nickname);
});

test('a record that failed to load offers nothing to save; a failed save keeps the form', async ({ page }) => {
  await loginAs(page);
  await configureGateway(page, {
    overrides: {
      'GET /partner/manager/hotel/info': { body: { code: 500, msg: '酒店信息获取失败', data: null }, times: 1 },
    },
  });
  await gotoApp(page, `/pages/business-hotel-list-set-hotel-details/index?id=${HOTEL}`);
  await expect(topPage(page).locator('.hotel-form')).toHaveAttribute('data-state', 'failed');
  await expect(field(page, 'save')).toBeDisabled();
  // Forced, because an ordinary click waits for the button to be enabled and would time out. The
  // tap must still send nothing.
  await field(page, 'save').click({ force: true });
  expect(await gatewayRequests(page, hotelApi.add.routePath)).toHaveLength(0);

  // The failure was set for one reply and is used up, so opening the same address again loads the
  // record.
  await gotoApp(page, `/pages/business-hotel-list-set-hotel-details/index?id=${HOTEL}`);
  await expect(field(page, 'save')).toBeEnabled();
  await configureGateway(page, {
    overrides: { 'PUT /partner/manager': { body: { code: 500, msg: '保存失败', data: null }, times: 1 } },
  });
  // Emptying the contact's name does not stop the save here, whereas the add form refuses to
  // submit without one.
  await field(page, 'username').fill('');
  await field(page, 'save').click();
  await expect(page.locator('.app-toast:visible')).toContainText('保存失败');
  await expect(field(page, 'username')).toHaveValue('');
  // The button must come back after the failure so that the save can be tried again.
  await expect(field(page, 'save')).toBeEnabled();
  // Emptied fields are sent empty.
  expect(((await gatewayRequests(page, hotelApi.add.routePath)).at(-1)?.body as Record<string, unknown>).username).toBe(
    '',
  );
});

test('the details without the edit key show no "编辑"', async ({ page }) => {
  // Removes a single key from the full set, so a missing button can be put down to that key alone.
  await loginAs(page, { keys: FULL_TREE_KEYS.filter((k) => k !== 'business:hotelmanage:edit') });
  await gotoApp(page, `/pages/business-hotel-list-hotel-details/index?id=${HOTEL}`);
  // The record must be shown first; on a page still loading, the absence of the button would prove
  // nothing.
  await expect(field(page, 'name')).not.toBeEmpty();
  await expect(field(page, 'edit')).toHaveCount(0);
});
