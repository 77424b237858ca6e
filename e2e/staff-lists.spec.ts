/**
 * The staff lists: the loader rules of the organisation's list, its filters and search, the
 * cards' role tags, sex and frozen badges, the add button by permission, and the agent's list.
 */
import type { Page } from '@playwright/test';
import { configureGateway, expect, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import { walkList } from './listWalk';
import { seedStaff } from '../gateway/seed/hotels';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { staffApi } from '../src/api/contracts/index.ts';

/**
 * The expected rows come from the same seed function that fills the gateway, so the checks by
 * position depend on the list keeping the seed's order.
 */
const STAFF = seedStaff();
const PATH = staffApi.list.routePath;
/**
 * Refuses the next POST to the path and then lets requests through again. The refusal is in the
 * body's code and message; no HTTP status is set.
 */
const failOnce = (page: Page, path: string) =>
  configureGateway(page, {
    overrides: { [`POST ${path}`]: { body: { code: 500, msg: '员工列表获取失败', data: null }, times: 1 } },
  });

walkList('the staff list', {
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, '/pages/business-business-person/index');
  },
  path: PATH,
  pageSize: 15,
  total: STAFF.length,
  rows: '[data-test="staff"]',
  idOf: { attribute: 'data-id' },
  expectedId: (n) => STAFF[n - 1]!.id,
  end: { footer: '没有更多了' },
  // The page number handed in by the walk is not used: the override goes by path, so whichever
  // page is asked for next is the one that fails.
  failNext: (page) => failOnce(page, PATH),
  pullDown: false,
});

/**
 * Gives undefined while nothing has been requested, and otherwise the newest request. Call it only
 * after the awaited request is in the log, or it returns the previous one.
 */
const lastBody = async (page: Page, path = PATH) =>
  (await gatewayRequests(page, path)).at(-1)?.body as Record<string, unknown>;

/**
 * Picks an option and returns only when the list request it causes has been logged, so that
 * lastBody can be read straight afterwards.
 */
async function chooseFilter(page: Page, filter: 'role-filter' | 'status-filter', text: string): Promise<void> {
  const before = (await gatewayRequests(page, PATH)).length;
  await topPage(page).locator(`[data-test="${filter}"]`).click();
  const picker = page.locator('.van-picker:visible');
  // The click is sent to the option itself, without the checks of a real pointer click, which an
  // option outside the visible part of the wheel would not pass.
  await picker.getByText(text, { exact: true }).dispatchEvent('click');
  // The picker must have taken the option before it is confirmed; otherwise the confirm button
  // could hand over the one selected before.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(text);
  await picker.locator('.van-picker__confirm').click();
  // The poll wants exactly one more request than before, for example 2 after 1.
  await expect.poll(async () => (await gatewayRequests(page, PATH)).length).toBe(before + 1);
}

test('filters and search: a filter restarts with the typed keyword; "全部" sends the empty text', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-business-person/index');
  const cards = topPage(page).locator('[data-test="staff"]');
  await expect(cards).toHaveCount(15);

  // Typed, not searched: the next filter change searches with it.
  await topPage(page).locator('.pendrel2-search-field').fill('王');
  await chooseFilter(page, 'role-filter', '员工');
  expect(await lastBody(page)).toMatchObject({ pageNum: 1, pageSize: 15, key: '王', roleType: '2', status: '' });
  await expect(topPage(page).locator('[data-test="role-filter"]')).toHaveText('员工');
  // The request carries the role as the text "2", while the seed holds the number 2. The count is
  // compared with one loaded page, so the matches must not exceed 15.
  const expected = STAFF.filter((s) => s.nickname.includes('王') && s.type === 2);
  await expect(cards).toHaveCount(expected.length);

  await chooseFilter(page, 'status-filter', '已冻结');
  expect(await lastBody(page)).toMatchObject({ key: '王', roleType: '2', status: '1' });
  // Only the role goes back to "全部". The status stays "1", which shows that one filter does not
  // reset the other.
  await chooseFilter(page, 'role-filter', '全部');
  expect(await lastBody(page)).toMatchObject({ roleType: '', status: '1' });
  await expect(topPage(page).locator('[data-test="role-filter"]')).toHaveText('全部');
  const frozen = STAFF.filter((s) => s.nickname.includes('王') && s.status === 1);
  await expect(cards).toHaveCount(frozen.length);
  // As many badges as cards: with the frozen filter on, a card without a badge would mean a wrong
  // row.
  await expect(cards.locator('[data-test="frozen"]')).toHaveCount(frozen.length);
});

test('cards: role tags by type, the sex text and symbol, the frozen badge; a card opens the member', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-business-person/index');
  // Members are named by their position in the seed, from 1. The highest one used is 13, so all of
  // them are on the first page of 15 and no paging is needed.
  const card = (n: number) => topPage(page).locator(`[data-test="staff"][data-id="${STAFF[n - 1]!.id}"]`);
  await expect(card(1).locator('[data-test="role"]')).toHaveText('负责人');
  await expect(card(6).locator('[data-test="role"]')).toHaveText('管理员');
  await expect(card(2).locator('[data-test="role"]')).toHaveText('员工');
  await expect(card(7).locator('[data-test="frozen"]')).toHaveCount(1);
  await expect(card(2).locator('[data-test="frozen"]')).toHaveCount(0);
  await expect(card(3).locator('[data-sex="female"]')).toHaveCount(1);
  await expect(card(1).locator('[data-sex="male"]')).toHaveCount(1);
  // A member of no known sex: no symbol, the text "女".
  await expect(card(13).locator('[data-sex]')).toHaveCount(0);
  await expect(card(13).locator('.staff-card__sex-text')).toHaveText('女');
  await expect(topPage(page).locator('[data-test="add"]')).toBeVisible();
  // The member's page is opened by its route (the page itself belongs to the staff detail work).
  const opened = page.waitForEvent(
    'console',
    (m) => m.text() === 'open business-business-person-business-person-detail',
  );
  // The wait for the console message is set up before this click, because a message that came
  // first would be missed.
  await card(2).locator('.staff-card__name').click();
  await opened;
});

test('without the add key there is no "添加员工"', async ({ page }) => {
  await loginAs(page, { keys: FULL_TREE_KEYS.filter((k) => k !== 'business:businesspeople:add') });
  await gotoApp(page, '/pages/business-business-person/index');
  // The loaded cards show that the page is ready, so the missing button below is due to the key
  // and not to an early look.
  await expect(topPage(page).locator('[data-test="staff"]')).toHaveCount(15);
  await expect(topPage(page).locator('[data-test="add"]')).toHaveCount(0);
});

test("a failed first page leaves the list usable: the footer offers more, and the agent's list asks by its agent", async ({
  page,
}) => {
  await loginAs(page);
  // Armed before the page is opened, because the first page is asked for at once.
  await failOnce(page, staffApi.agentList.routePath);
  await gotoApp(page, '/pages/business-business-person-business-proxy-person/index?id=1790000000000000003');
  await expect(page.locator('.app-toast:visible')).toContainText('员工列表获取失败');
  // The status must return to "loadmore"; a list left in a loading state would not accept another
  // request.
  await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', 'loadmore');
  // The search field is empty, so the button simply asks for page 1 again, with key "".
  await topPage(page).locator('.pendrel2-search-button').click();
  await expect(topPage(page).locator('[data-test="staff"]')).toHaveCount(15);
  // The managerId must be the id from the page's address; without it the reply would not belong to
  // this agent.
  expect(await lastBody(page, staffApi.agentList.routePath)).toMatchObject({
    managerId: '1790000000000000003',
    pageNum: 1,
    pageSize: 15,
    key: '',
  });
});
