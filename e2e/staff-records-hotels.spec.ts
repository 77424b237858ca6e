/**
 * A staff member's operation records (filtered by kind, an old record that is not JSON) and the
 * hotels linked to the member: the list, unlinking on the settings page, linking on the add page.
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
  reachBottom,
  test,
  topPage,
} from './fixtures';
import { walkList } from './listWalk';
import { seedStaff } from '../gateway/seed/hotels';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { seedOperations } from '../gateway/families/staffMember/seed';
import { staffMemberApi } from '../src/api/contracts/index.ts';

/**
 * The expectations below are read from the gateway's seed modules, so a seed has to give the same
 * ids and times on every call for them to match what the page shows.
 */
const STAFF = seedStaff();
const LOGS = seedOperations();
const ID = STAFF[1]!.id;
/**
 * The locator is resolved again at each use, so one name such as `count` refers to whichever page
 * is on top at that moment.
 */
const top = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
const LOG = staffMemberApi.operations.routePath;

// With 24 records and 15 to a page, the walk needs two requests: a full page of 15, then the last
// 9.
walkList('the operation records', {
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, `/pages/business-business-person-business-person-recording/index?id=${ID}&source=employee`);
  },
  path: LOG,
  pageSize: 15,
  total: 24,
  rows: '[data-test="record"]',
  idOf: { attribute: 'data-id' },
  // `n` counts from 1, so row 1 is `LOGS[0]`. The row's `data-id` holds the record's time, which
  // means the list has to keep the seed's order.
  expectedId: (n) => LOGS[n - 1]!.time,
  end: { footer: '没有更多了' },
  // `times: 1` spends the forced failure on a single request, so a repeated load gets the
  // gateway's ordinary reply.
  failNext: (page) =>
    configureGateway(page, {
      overrides: { [`POST ${LOG}`]: { body: { code: 500, msg: '记录加载失败', data: null }, times: 1 } },
    }),
  pullDown: false,
});

test('records: lines by kind, an old record that is not JSON, the kind filter', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, `/pages/business-business-person-business-person-recording/index?id=${ID}`);
  const records = topPage(page).locator('[data-test="record"]');
  await expect(records).toHaveCount(15);
  // Every seeded record reads whole: a replenishment names its hotel, cabinet, slot and goods.
  await expect(records.nth(0).locator('[data-test="line"]')).toHaveText([
    '演示大酒店-VN0001机柜-1号格子',
    '补货商品：矿泉水 550ml',
  ]);
  await expect(records.nth(3).locator('[data-test="line"]')).toHaveText(['订单编号：PO20260004', '接收机柜：4台']);
  // The oldest is an old record whose particulars are not JSON: it still shows, with empty parts.
  await reachBottom(page);
  // The second page adds 9 to the first 15. Row 23 below exists only after that page has arrived.
  await expect(records).toHaveCount(24);
  // A plain string has to match the whole line, so nothing may follow the colon, neither a
  // placeholder nor an `undefined`.
  await expect(records.nth(23).locator('[data-test="line"]').first()).toHaveText('撤柜类型：');
  await expect(records.nth(23)).toContainText('撤柜');

  await top(page, 'kind').click();
  const picker = page.locator('.van-picker:visible');
  // The event goes straight to the option, because an ordinary click would first need it in view
  // and uncovered.
  await picker.getByText('撤柜', { exact: true }).dispatchEvent('click');
  // Confirming before the column has settled could take the previous option, so the selection is
  // awaited first.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('撤柜');
  await picker.locator('.van-picker__confirm').click();
  await expect(top(page, 'kind')).toHaveText('撤柜');
  // The first unfiltered record is a replenishment, so this line can appear only once the filtered
  // reply is drawn. By then the filtered request is in the gateway's log.
  await expect(records.first().locator('[data-test="line"]').first()).toHaveText('撤柜类型：换酒店');
  // The second page was loaded above, yet the filter has to ask for page 1 again.
  expect((await gatewayRequests(page, LOG)).at(-1)?.body).toMatchObject({
    id: ID,
    type: '2',
    pageNum: 1,
    pageSize: 15,
  });
});

test('records without an id use the fallback member', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-business-person-business-person-recording/index');
  await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', 'nomore');
  // With no kind chosen the page sends an empty `type`, not a missing one.
  expect((await gatewayRequests(page, LOG)).at(-1)?.body).toMatchObject({ id: '1000000000000000002', type: '' });
});

test('linked hotels: unlink one, link two, and land back on the detail', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, `/pages/business-business-person-business-person-detail/index?id=${ID}`);
  // The count is read once the detail has arrived (this member has hotels to unlink), not the placeholder.
  await expect(top(page, 'hotel-num')).toHaveText(/^[1-9]\d*个$/);
  // "5个" becomes 5. The later counts are relative to this number, so the test does not depend on
  // how many hotels the seed links.
  const before = Number((await top(page, 'hotel-num').textContent())!.replace('个', ''));
  await top(page, 'hotels').click();
  await expectTop(page, 'business-business-person-business-person-hotel');
  // This locator also follows the top page, so it serves the linked list, the settings page and
  // the add page in turn.
  const rows = topPage(page).locator('[data-test="hotel"]');
  await expect(rows).toHaveCount(before);
  await expect(top(page, 'count')).toHaveText(String(before));
  await top(page, 'edit').click();
  await expectTop(page, 'business-business-person-business-person-set');
  await expect(rows).toHaveCount(before);
  await rows.first().click();
  // On the linked list this number was the total; here it is the number picked, and it falls back
  // to 0 once the removal has gone through.
  await expect(top(page, 'count')).toHaveText('1');
  // The id has to be read before the removal, since the row then leaves the list.
  const gone = await rows.first().getAttribute('data-id');
  await top(page, 'remove').click();
  await expect(top(page, 'count')).toHaveText('0');
  await expect(rows).toHaveCount(before - 1);
  // The DELETE filter keeps out requests of other methods that share the path.
  expect(
    (await gatewayRequests(page, staffMemberApi.unlinkHotels.routePath)).filter((r) => r.method === 'DELETE').at(-1)
      ?.body,
  ).toMatchObject({ id: ID, hotelList: [gone] });

  await top(page, 'add').click();
  await expectTop(page, 'business-business-person-business-person-add');
  // Confirming with nothing picked must stop at the toast and stay on this page, where the next
  // taps are made.
  await top(page, 'confirm').click();
  await expectToast(page, '请选择酒店！');
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(top(page, 'count')).toHaveText('2');
  await top(page, 'confirm').click();
  await expect(modal(page).text).toHaveText('绑定成功');
  await modal(page).confirm.click();
  // One unlinked and two linked: a start of 5 goes to 4 and then to 6. The detail therefore has to
  // drop the count it showed at the beginning.
  await expect(top(page, 'hotel-num')).toHaveText(`${before + 1}个`);
});

test('linked hotels: picks made before a search stay picked and are all linked', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, `/pages/business-business-person-business-person-add/index?id=${ID}`);
  const rows = topPage(page).locator('[data-test="hotel"]');
  await expect(rows.nth(2)).toBeVisible();
  // The ids are noted before the search, which replaces the rows they are read from.
  const [first, second, third] = await Promise.all([0, 1, 2].map((n) => rows.nth(n).getAttribute('data-id')));
  const thirdName = (await rows.nth(2).locator('.linked__name').textContent())!;
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(top(page, 'count')).toHaveText('2');

  await topPage(page).locator('.pendrel2-search-field').fill(thirdName);
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  // Before the search the first row carried `first`, so this waits until the result has replaced
  // the old list.
  await expect(rows.first()).toHaveAttribute('data-id', third!);
  await expect(top(page, 'count')).toHaveText('2');
  await rows.first().click();
  await expect(top(page, 'count')).toHaveText('3');
  await top(page, 'confirm').click();
  await expect(modal(page).text).toHaveText('绑定成功');
  const sent = (await gatewayRequests(page, '/partner/qbtpartnermanage')).filter((r) => r.method === 'PUT');
  // The whole list is compared: exactly one PUT, with the two picks made before the search first
  // and the searched one last.
  expect(sent.map((r) => r.body)).toEqual([{ id: ID, hotelList: [first, second, third] }]);
});

test('linked hotels: no footer for the person in charge or without a type; a refused link says so', async ({
  page,
}) => {
  // The full key set is given, so a missing edit button comes from the page's address and not from
  // a lack of permission.
  await loginAs(page, { keys: FULL_TREE_KEYS });
  await gotoApp(page, `/pages/business-business-person-business-person-hotel/index?id=${ID}&detailType=0`);
  // The footer's status shows that the list has loaded. Without this wait the count of 0 below
  // would also pass on a page still being drawn.
  await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', /nomore|loadmore/);
  await expect(top(page, 'edit')).toHaveCount(0);
  await gotoApp(page, `/pages/business-business-person-business-person-hotel/index?id=${ID}&source=employee`);
  await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', /nomore|loadmore/);
  await expect(top(page, 'edit')).toHaveCount(0);

  await gotoApp(page, `/pages/business-business-person-business-person-add/index?id=${ID}`);
  await topPage(page).locator('[data-test="hotel"]').first().click();
  // The failure is switched on after the page has loaded and a hotel is picked, just ahead of the
  // confirm it is meant for.
  await configureGateway(page, { staffChangeFails: true });
  await top(page, 'confirm').click();
  await expect(modal(page).box).toContainText('操作失败，请稍后重试');
  await modal(page).confirm.click();
  await expectToast(page, '绑定失败！');
});
