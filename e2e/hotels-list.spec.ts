/**
 * The hotel list: pages to the end and a failed page asked again, search by the keyword searched
 * (not the one typed), reload on show, pull-down dropping every filter, the area filter with an
 * empty tree, the dialer, and the add button by permission.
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
  replaceService,
  test,
  topPage,
} from './fixtures';
import { pullDownList, reachBottomUntilAsked, type ListWalkTarget } from './listWalk';
import { seedLists } from '../gateway/seed/lists';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { hotelApi } from '../src/api/contracts/index.ts';

/**
 * Expected counts, ids and the dialled number come from the gateway's seed, so most of the
 * assertions follow a change to it.
 */
const HOTELS = seedLists().hotels;
const PATH = hotelApi.list.routePath;
const cards = (page: Page) => topPage(page).locator('[data-test="hotel"]');
/**
 * The body of the newest request recorded for the list. With no request yet, at(-1) gives
 * undefined and the cast hides it, so read a key from it only after the cards have appeared.
 */
const lastBody = async (page: Page) => (await gatewayRequests(page, PATH)).at(-1)?.body as Record<string, unknown>;
/**
 * Only the path is given and the cast silences the compiler, so a walk helper that starts reading
 * another field of the target would get undefined here without a type error.
 */
const target = { path: PATH } as ListWalkTarget;

test('pages to the end, a failed page is asked for again, and nothing is asked past the end', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-hotel-list/index');
  await expect(cards(page)).toHaveCount(10);
  // Installed after page 1 has been drawn, so that its single use falls on page 2.
  await configureGateway(page, {
    overrides: { [`POST ${PATH}`]: { body: { code: 500, msg: '酒店列表获取失败', data: null }, times: 1 } },
  });
  await reachBottomUntilAsked(page, target, 2);
  await expectToast(page, '酒店列表获取失败');
  await expect(cards(page)).toHaveCount(10);
  // The refused reply added no cards, so the list must still be at page 2: the same number is
  // asked for again, not page 3.
  await reachBottomUntilAsked(page, target, 2, 2);
  await expect(cards(page)).toHaveCount(20);
  await reachBottomUntilAsked(page, target, 3);
  await reachBottomUntilAsked(page, target, 4);
  // Page 4 completes the list, which suits a seed of 31 to 40 hotels at ten a page. Another size
  // needs other steps here and other page numbers below.
  await expect(cards(page)).toHaveCount(HOTELS.length);
  await expect(cards(page).last()).toHaveAttribute('data-id', HOTELS.at(-1)!.id);
  // Past the end: no footer, no toast, no request (a search afterwards is the next request).
  await topPage(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // This search is a marker. Its page 1 is the sixth request, so a stray request caused by the
  // scroll before it would stand between 4 and 1 in the list compared next.
  await topPage(page).locator('.pendrel2-search-button').click();
  await expect
    .poll(async () => (await gatewayRequests(page, PATH)).map((r) => (r.body as { pageNum: number }).pageNum))
    .toEqual([1, 2, 2, 3, 4, 1]);
  await expect(topPage(page).locator('.list-footer')).toHaveCount(0);
});

test('the keyword searched applies, a typed one does not until "搜索"; a show reloads with the last searched; pull-down drops every filter', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-hotel-list/index');
  await expect(cards(page)).toHaveCount(10);
  await topPage(page).locator('.pendrel2-search-field').fill('湖畔');
  await topPage(page).locator('.pendrel2-search-button').click();
  // Only the first page is loaded after a search, so this count holds while at most ten seeded
  // names match.
  const matching = HOTELS.filter((h) => h.name.includes('湖畔'));
  await expect(cards(page)).toHaveCount(matching.length);
  expect(await lastBody(page)).toEqual({ pageNum: 1, pageSize: 10, nickname: '湖畔' });

  // Typed but not searched; a page opened and closed reloads with "湖畔".
  await topPage(page).locator('.pendrel2-search-field').fill('云栖');
  await cards(page).first().locator('.hotel-card__name').click();
  await expectTop(page, 'business-hotel-list-view-hotel');
  await page.goBack();
  await expectTop(page, 'business-hotel-list');
  await expect.poll(async () => (await lastBody(page)).nickname).toBe('湖畔');
  await expect(cards(page)).toHaveCount(matching.length);

  // The area filter.
  await topPage(page).locator('[data-test="area"]').click();
  const sheet = page.locator('.well-tree-select-sheet.is-shown');
  await sheet.locator('[data-column="0"] .well-tree-select-row', { hasText: '广东省' }).click();
  await sheet.locator('.well-tree-select-confirm').click();
  await expect(topPage(page).locator('[data-test="area"]')).toHaveText('广东省');
  // Confirming with just the first column picked sends the province's own code. The request may
  // come after the label changes, hence the poll.
  await expect.poll(async () => (await lastBody(page)).area).toBe('440000');

  await pullDownList(page);
  // The whole body is compared, so the area key has to be gone, not just changed.
  await expect.poll(async () => lastBody(page)).toEqual({ pageNum: 1, pageSize: 10, nickname: '' });
  await expect(topPage(page).locator('[data-test="area"]')).toHaveText('区域');
  await expect(topPage(page).locator('.pendrel2-search-field')).toHaveValue('');
  await expect(cards(page)).toHaveCount(10);
});

test('an empty area tree says so; a number dials without opening the card; no number after "联系电话：" when none', async ({
  page,
}) => {
  await loginAs(page);
  // Set before the page opens, so the first request for the tree fails whenever the page makes it.
  await configureGateway(page, {
    overrides: {
      'GET /partner/admin/qbtplaces/area_screening': { body: { code: 500, msg: '区域获取失败', data: null }, times: 1 },
    },
  });
  await gotoApp(page, '/pages/business-hotel-list/index');
  await expect(cards(page)).toHaveCount(10);
  await topPage(page).locator('[data-test="area"]').click();
  await expectToast(page, '暂无区域可选');
  await expect(page.locator('.well-tree-select-sheet.is-shown')).toHaveCount(0);

  // Only dial is replaced; the other members of the dialer are spread in unchanged. The
  // replacement logs the number, which lets the test observe it as a console event.
  await replaceService(page, ({ current }) => ({
    dialer: { ...current.dialer, dial: async (number: string) => console.log(`walk dialer: ${number}`) },
  }));
  // The wait starts before the click, since a line logged before anyone listens would be missed.
  const dialled = page.waitForEvent('console', (m) => m.text() === `walk dialer: ${HOTELS[0]!.telephone}`);
  await cards(page).first().locator('[data-test="phone"]').click();
  await dialled;
  await expectTop(page, 'business-hotel-list');
  // The ninth hotel has no contact number.
  await expect(cards(page).nth(8).locator('[data-test="phone"]')).toHaveText('');
});

test('without the add key there is no "添加酒店"', async ({ page }) => {
  await loginAs(page, { keys: FULL_TREE_KEYS.filter((k) => k !== 'business:hotelmanage:add') });
  await gotoApp(page, '/pages/business-hotel-list/index');
  // Wait for the cards first: a count of zero would also hold on a page that has not been drawn
  // yet.
  await expect(cards(page)).toHaveCount(10);
  await expect(topPage(page).locator('[data-test="add"]')).toHaveCount(0);
});

test('the workbench entries open the hotel list, the add-hotel form and the staff list', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');
  const workbench = page.locator('.page-host[data-route="index"]');
  for (const [text, route] of [
    ['酒店管理', 'business-hotel-list'],
    ['添加酒店', 'business-hotel-list-add-hotel'],
    ['员工管理', 'business-business-person'],
  ] as const) {
    // The workbench locator is evaluated anew at each use, so it still works after going back.
    // Each round must end on the index page, where the next entry is.
    await workbench.locator('.hub-entry', { hasText: text }).click();
    await expectTop(page, route);
    await page.goBack();
    await expectTop(page, 'index');
  }
});
