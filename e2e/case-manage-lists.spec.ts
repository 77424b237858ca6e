/**
 * Cabinet management: the organisation's hotels with the bound and unbound counts, a staff
 * member's hotels, an agent's hotels, a hotel's cabinets and one cabinet's details.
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
import { pullDownList, reachBottomUntilAsked, shownIds, walkList, type ListWalkTarget } from './listWalk';
import { seedLists } from '../gateway/seed/lists';
import { seedCabinetLists } from '../gateway/seed/cabinetLists';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { seedDevices } from '../gateway/families/device/seed';
import { cabinetSiteApi, caseManageApi } from '../src/api/contracts/index.ts';

/**
 * Expected ids, names and counts are worked out from the seed modules instead of being typed in,
 * so a change to the seeds carries over to these walks.
 */
const data = seedCabinetLists(seedLists());
const FIRST_HOTEL = data.hotels[0]!.id;
const AGENT = data.agents[0]!;
/**
 * Filtering keeps the seed order, and the cabinet list walk relies on that order when it looks up
 * the nth row.
 */
const firstCabinets = data.cabinets.filter((c) => c.managerId === FIRST_HOTEL);
/**
 * Picks the staff member with the most hotels, so the staff view has rows to show. With counts of
 * 3 for a and 5 for b the comparison gives 2, which puts b first. The array is copied because sort
 * reorders in place.
 */
const STAFF = [...data.staff].sort(
  (a, b) =>
    data.hotels.filter((h) => h.salesman === b.name).length - data.hotels.filter((h) => h.salesman === a.name).length,
)[0]!;
// The counts are those of the cabinets on site.
// The seeded cabinets in hotels are bound; the warehouse's and those on site beyond them are not.
const onSite = seedDevices().cabinets;
/**
 * Lets a cabinet that appears in both seeds be counted once.
 */
const seededCodes = new Set(seedLists().cabinets.map((c) => c.deviceCode));
const BOUND = seedLists().cabinets.filter((c) => c.managerId).length;
/**
 * Adds the seeded cabinets without a hotel to the on-site ones that are missing from the list seed
 * and have no hotel either. Three of the first kind and two of the second would give 5.
 */
const UNBOUND =
  seedLists().cabinets.filter((c) => !c.managerId).length +
  onSite.filter((c) => !seededCodes.has(c.deviceCode) && !c.hotelId).length;
/**
 * The permission key that decides whether the header is shown; one test below grants the full tree
 * without it.
 */
const HEADER_KEY = 'equipment:casemanage:topdada';

const HOTELS_PATH = cabinetSiteApi.withdrawHotels.routePath;
const COUNTS_PATH = cabinetSiteApi.bindCounts.routePath;
const STAFF_PATH = caseManageApi.staffHotels.routePath;
const PROXY_PATH = caseManageApi.proxyHotels.routePath;
const DEVICES_PATH = cabinetSiteApi.withdrawCabinets.routePath;

/**
 * Makes a named list fail once. With a number the failure is bound to one request of that list:
 * fail(page, 'hotels', 2) sends the key "hotels:2", while leaving the number out sends plain
 * "hotels".
 */
const fail = (page: Page, list: string, n?: number) =>
  configureGateway(page, { caseManageFails: { [n === undefined ? list : `${list}:${n}`]: 1 } });
/**
 * Bodies come in the order the gateway logged them, so index 0 is the opening request and index 1
 * the one after it.
 */
const bodies = async (page: Page, path: string) =>
  (await gatewayRequests(page, path)).map((r) => r.body as Record<string, unknown>);
const search = (page: Page) => topPage(page).locator('.pendrel2-search-field');
const searchButton = (page: Page) => topPage(page).locator('.pendrel2-search-button');
const header = (page: Page) => topPage(page).locator('.case-manage__header');

/**
 * Without keys the login options stay empty and the default permissions apply; with keys exactly
 * those are granted. Login must come first, as it prepares the storage the app reads on start.
 */
async function openAt(page: Page, path: string, keys?: readonly string[]): Promise<void> {
  await loginAs(page, keys ? { keys } : {});
  await gotoApp(page, path);
}

const hotelList: ListWalkTarget = {
  open: (page) => openAt(page, '/pages/case-manage-index/index'),
  path: HOTELS_PATH,
  pageSize: 10,
  total: data.hotels.length,
  rows: '.case-hotel',
  idOf: { attribute: 'data-id' },
  // Rows are numbered from 1, arrays from 0: with ten rows a page, row 11 is hotels[10], the first
  // of page 2.
  expectedId: (n) => data.hotels[n - 1]!.id,
  end: { toast: '没有了' },
  failNext: (page, n) => fail(page, 'hotels', n),
  pullDown: true,
};

const proxyList: ListWalkTarget = {
  open: (page) => openAt(page, `/pages/case-manage-proxy-case-list/index?id=${AGENT.id}`),
  path: PROXY_PATH,
  pageSize: 10,
  total: AGENT.hotelIds.length,
  rows: '.case-hotel',
  idOf: { attribute: 'data-id' },
  // The order is that of the agent's own hotel ids, not that of the hotel seed.
  expectedId: (n) => AGENT.hotelIds[n - 1]!,
  end: { toast: '没有了' },
  failNext: (page, n) => fail(page, 'proxyHotels', n),
  pullDown: true,
};

/**
 * Differs from the two hotel lists in its page size of 20 and in that a row is recognised by its
 * cabinet code instead of an id.
 */
const deviceList: ListWalkTarget = {
  open: (page) => openAt(page, `/pages/case-manage-list/index?id=${FIRST_HOTEL}`),
  path: DEVICES_PATH,
  pageSize: 20,
  total: firstCabinets.length,
  rows: '.device',
  idOf: { attribute: 'data-code' },
  expectedId: (n) => firstCabinets[n - 1]!.deviceCode,
  end: { toast: '没有了' },
  failNext: (page, n) => fail(page, 'devices', n),
  pullDown: true,
};

// The same walk is applied to three targets, so paging and failure behaviour are described once
// and the lists differ in their data alone.
walkList('cabinet management hotels, organisation view', hotelList);
walkList("an agent's hotels", proxyList);
walkList("a hotel's cabinets", deviceList);

test.describe('cabinet management', () => {
  test('the header shows the counts with its key, and the counts go out with every list request', async ({ page }) => {
    await hotelList.open(page);
    await expect(header(page).locator('[data-test="binding"]')).toHaveText(`已绑定：${BOUND}台`);
    await expect(header(page).locator('[data-test="notbinding"]')).toHaveText(`未绑定：${UNBOUND}台`);
    // Four list requests follow one another: opening, page 2, search and pull-down. Waiting for
    // each before causing the next keeps the log in a known order.
    await reachBottomUntilAsked(page, hotelList, 2);
    await searchButton(page).click();
    await expect.poll(async () => (await bodies(page, HOTELS_PATH)).length).toBe(3);
    await pullDownList(page);
    await expect.poll(async () => (await bodies(page, HOTELS_PATH)).length).toBe(4);
    // Polled on its own, because the counts are a separate request and may arrive after the
    // list's.
    await expect.poll(async () => (await gatewayRequests(page, COUNTS_PATH)).length).toBe(4);
    expect((await gatewayRequests(page, COUNTS_PATH)).map((r) => r.method)).toEqual(['GET', 'GET', 'GET', 'GET']);
    // Search and pull-down both go back to page 1, even though page 2 had already been loaded.
    expect(await bodies(page, HOTELS_PATH)).toEqual([
      { key: '', pageNum: 1, pageSize: 10 },
      { key: '', pageNum: 2, pageSize: 10 },
      { key: '', pageNum: 1, pageSize: 10 },
      { key: '', pageNum: 1, pageSize: 10 },
    ]);
  });

  test('without the key there is no header, and the counts still go out with every list request', async ({ page }) => {
    await openAt(
      page,
      '/pages/case-manage-index/index',
      FULL_TREE_KEYS.filter((k) => k !== HEADER_KEY),
    );
    // Waiting for the rows first gives the check for a missing header its meaning; on a page still
    // loading it would pass too early.
    await expect(topPage(page).locator('.case-hotel')).toHaveCount(10);
    await expect(header(page)).toHaveCount(0);
    await reachBottomUntilAsked(page, hotelList, 2);
    await expect.poll(async () => (await gatewayRequests(page, COUNTS_PATH)).length).toBe(2);
  });

  test('a failed counts request keeps the counts shown (0 before the first success)', async ({ page }) => {
    // Set before the app opens, so the very first counts request is the one that fails.
    await fail(page, 'counts');
    await hotelList.open(page);
    await expect(topPage(page).locator('.case-hotel')).toHaveCount(10);
    await expectToast(page, '加载失败');
    await expect(header(page)).toContainText('已绑定：0台');
    await expect(header(page)).toContainText('未绑定：0台');
    // Loading page 2 brings the second counts request, which succeeds because the failure was used
    // up, and the zeros give way to the real counts.
    await reachBottomUntilAsked(page, hotelList, 2);
    await expect(header(page)).toContainText(`已绑定：${BOUND}台`);
    await fail(page, 'counts');
    await searchButton(page).click();
    // Waits for the third, failing counts request, so the check below sees the header after the
    // failure and not before it.
    await expect.poll(async () => (await gatewayRequests(page, COUNTS_PATH)).length).toBe(3);
    await expect(topPage(page).locator('.case-hotel')).toHaveCount(10);
    await expect(header(page)).toContainText(`已绑定：${BOUND}台`);
  });

  test("the staff view sends the staff member's bodies, with no header and no counts request", async ({ page }) => {
    // Hotels refer to their staff member by name, while the page is opened and the requests are
    // sent with the id.
    const own = data.hotels.filter((h) => h.salesman === STAFF.name).map((h) => h.id);
    await openAt(page, `/pages/case-manage-index/index?source=employee&id=${STAFF.id}`);
    // The staff view draws the same hotel cards, so the organisation target is reused with just
    // its path changed.
    await expect.poll(() => shownIds(page, { ...hotelList, path: STAFF_PATH })).toEqual(own);
    await expect(header(page)).toHaveCount(0);
    await search(page).fill('店');
    await searchButton(page).click();
    await pullDownList(page);
    await expect.poll(async () => (await bodies(page, STAFF_PATH)).length).toBe(3);
    // Three requests: opening, search and pull-down. The last repeats the search text, so
    // refreshing does not drop the filter.
    expect(await bodies(page, STAFF_PATH)).toEqual([
      { pageNum: 1, pageSize: 10, area: '', hotelName: '', employeeId: STAFF.id },
      { pageNum: 1, pageSize: 10, area: '', hotelName: '店', employeeId: STAFF.id },
      { pageNum: 1, pageSize: 10, area: '', hotelName: '店', employeeId: STAFF.id },
    ]);
    // The pull-down must have finished before absence is checked; a counts request still on its
    // way would otherwise be missed.
    await expect(
      page.locator('.page-host[data-route="case-manage-index"] .van-pull-refresh__head .van-loading'),
    ).toHaveCount(0);
    expect(await gatewayRequests(page, COUNTS_PATH)).toHaveLength(0);
    expect(await gatewayRequests(page, HOTELS_PATH)).toHaveLength(0);
  });

  test('another source gives the organisation view', async ({ page }) => {
    // A staff id is passed along on purpose: with source=proxy it must not lead to the staff view.
    await openAt(page, `/pages/case-manage-index/index?source=proxy&id=${STAFF.id}`);
    await expect(topPage(page).locator('.case-hotel')).toHaveCount(10);
    await expect(header(page)).toBeVisible();
    expect(await gatewayRequests(page, STAFF_PATH)).toHaveLength(0);
  });

  test('a hotel card shows "-" and 0 for what is absent and opens the hotel\'s cabinets', async ({ page }) => {
    // The single record carries just an id and a name, so whatever else the card shows has to come
    // from its fallbacks.
    await configureGateway(page, {
      overrides: {
        [`POST ${HOTELS_PATH}`]: {
          body: { code: 200, msg: 'success', data: { records: [{ id: FIRST_HOTEL, name: '演示大酒店' }], pages: 1 } },
          times: 1,
        },
      },
    });
    await hotelList.open(page);
    const card = topPage(page).locator('.case-hotel');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('联系人：-');
    await expect(card).toContainText('业务员：-');
    await expect(card.locator('[data-test="total"]')).toHaveText('0');
    await expect(card).toContainText('机柜(台)');
    await expect(card.locator('.case-hotel__address')).toHaveText('-');
    await card.click();
    await expectTop(page, 'case-manage-list');
    // The tapped card's id becomes managerId in the cabinet request, which starts at page 1 with
    // an empty code.
    await expect
      .poll(async () => (await bodies(page, DEVICES_PATH))[0])
      .toEqual({ managerId: FIRST_HOTEL, deviceCode: '', pageNum: 1, pageSize: 20 });
  });

  // Covers failures that bring no message of their own: two bare HTTP statuses and a body holding
  // a code and nothing else.
  for (const [name, override] of [
    ['HTTP 402', { status: 402 }],
    ['HTTP 406', { status: 406 }],
    ['a failure without a message', { body: { code: 500 } }],
  ] as const) {
    test(`pull-down stops its indicator after ${name}`, async ({ page }) => {
      await hotelList.open(page);
      await expect(topPage(page).locator('.case-hotel')).toHaveCount(10);
      // Set after the first ten rows are shown, so the pull-down meets the failure and the opening
      // request does not.
      await configureGateway(page, { overrides: { [`POST ${HOTELS_PATH}`]: { ...override, times: 1 } } });
      // The wait is started before the gesture, since an answer arriving earlier than the listener
      // would never be seen.
      const answered = page.waitForResponse((r) => r.url().endsWith(HOTELS_PATH));
      await pullDownList(page);
      await answered;
      await expect(
        page.locator('.page-host[data-route="case-manage-index"] .van-pull-refresh__head .van-loading'),
      ).toHaveCount(0);
    });
  }
});

test.describe("an agent's hotels", () => {
  test('search by hotel name; an absent agent id is sent as the empty text', async ({ page }) => {
    await proxyList.open(page);
    await expect(topPage(page).locator('.case-hotel')).toHaveCount(10);
    await search(page).fill('湖畔');
    await searchButton(page).click();
    await expect
      .poll(async () => (await bodies(page, PROXY_PATH))[1])
      .toEqual({ pageNum: 1, pageSize: 10, hotelName: '湖畔', managerId: AGENT.id });
    // The expected ids are the agent's hotels whose name contains the searched text, in the order
    // of the hotel seed.
    const named = data.hotels.filter((h) => AGENT.hotelIds.includes(h.id) && h.name.includes('湖畔')).map((h) => h.id);
    await expect.poll(() => shownIds(page, proxyList)).toEqual(named);
    await topPage(page).locator('.case-hotel').first().click();
    await expectTop(page, 'case-manage-list');
    await expect(page).toHaveURL(new RegExp(`id=${named[0]}`));
  });

  test('opened without an agent id', async ({ page }) => {
    await openAt(page, '/pages/case-manage-proxy-case-list/index');
    // Comparing the whole array also proves that a single request went out.
    await expect
      .poll(async () => bodies(page, PROXY_PATH))
      .toEqual([{ pageNum: 1, pageSize: 10, hotelName: '', managerId: '' }]);
  });
});

test.describe("a hotel's cabinets", () => {
  test('a card shows its title, badge and lines; search by code; a tap does nothing', async ({ page }) => {
    await deviceList.open(page);
    const cards = topPage(page).locator('.device');
    await expect(cards).toHaveCount(20);
    const online = firstCabinets[0]!;
    // The badge depends on the signal, so the test needs a cabinet that has none beside the first
    // one, which is expected to be online.
    const offline = firstCabinets.find((c) => !c.signal)!;
    const card = (code: string) => topPage(page).locator(`.device[data-code="${code}"]`);
    // The title joins hotel name, address and the suffix without separators.
    await expect(card(online.deviceCode).locator('.device__title')).toHaveText(
      `${online.hotelName}${online.address}房间`,
    );
    await expect(card(online.deviceCode).locator('.device__badge')).toHaveText('在线');
    await expect(card(offline.deviceCode).locator('.device__badge')).toHaveText('未在线');
    await expect(card(online.deviceCode)).toContainText(`机柜编号：${online.deviceCode}`);
    await expect(card(online.deviceCode)).toContainText(`待补货商品数量：${online.waiting.length}`);
    await expect(card(online.deviceCode)).toContainText(`累计销售额：${online.amount}元`);
    // Still being on the same page after the tap shows that cabinet cards, unlike hotel cards,
    // lead nowhere.
    await card(online.deviceCode).click();
    await expectTop(page, 'case-manage-list');
    await expect(search(page)).toHaveAttribute('placeholder', '请输入机柜编号');
    await search(page).fill('VN0002');
    await searchButton(page).click();
    await expect.poll(() => shownIds(page, deviceList)).toEqual(['VN0002']);
    expect((await bodies(page, DEVICES_PATH))[1]).toEqual({
      managerId: FIRST_HOTEL,
      deviceCode: 'VN0002',
      pageNum: 1,
      pageSize: 20,
    });
  });

  test('a cabinet without sales or waiting count shows "0.00" and 0; the title leaves out what is absent', async ({
    page,
  }) => {
    // The record has a code and an address and nothing more. Address 901 must give the title
    // 901房间, with no trace of the absent hotel name, and the absent signal counts as offline.
    await configureGateway(page, {
      overrides: {
        [`POST ${DEVICES_PATH}`]: {
          body: { code: 200, msg: 'success', data: { records: [{ deviceCode: 'VX1', address: '901' }], pages: 1 } },
          times: 1,
        },
      },
    });
    await deviceList.open(page);
    const card = topPage(page).locator('.device');
    await expect(card.locator('.device__title')).toHaveText('901房间');
    await expect(card).toContainText('待补货商品数量：0');
    await expect(card).toContainText('累计销售额：0.00元');
    await expect(card.locator('.device__badge')).toHaveText('未在线');
  });
});

test.describe('cabinet info', () => {
  test('shows six rows; a cabinet without hotel lies in the joint warehouse', async ({ page }) => {
    // An empty managerId marks a cabinet that belongs to no hotel, which the page shows as the
    // joint warehouse.
    const cabinet = data.cabinets.find((c) => c.managerId === '')!;
    await openAt(page, `/pages/case-manage-case-info/index?deviceId=${cabinet.deviceId}`);
    const cells = topPage(page).locator('.van-cell');
    await expect(cells.locator('.van-cell__title')).toHaveText([
      '机柜ID',
      '机柜酒店',
      '房间号',
      '格子数',
      '房间类型',
      '房间价格范围',
    ]);
    // The page is opened by device id, yet the first row shows the device code.
    await expect(cells.nth(0).locator('.van-cell__value')).toHaveText(cabinet.deviceCode);
    await expect(cells.nth(1).locator('.van-cell__value')).toHaveText('联营仓库');
    await expect(cells.nth(3).locator('.van-cell__value')).toHaveText(String(cabinet.gridNum));
  });

  test('a cabinet in a hotel shows its hotel; a failure shows its message and leaves the rows empty', async ({
    page,
  }) => {
    const cabinet = firstCabinets[0]!;
    await openAt(page, `/pages/case-manage-case-info/index?deviceId=${cabinet.deviceId}`);
    // Cells count from 0 in the order checked in the test above: 1 is the hotel, 4 the room type
    // and 5 the price range.
    const value = (n: number) => topPage(page).locator('.van-cell').nth(n).locator('.van-cell__value');
    await expect(value(1)).toHaveText(cabinet.hotelName);
    await expect(value(4)).toHaveText(cabinet.roomType);
    await expect(value(5)).toHaveText(cabinet.roomPrice);
    // Armed after the first load has been checked, so it hits the request that follows the reload.
    // The reload also discards the values shown before, which is why the rows end up empty instead
    // of keeping the old ones.
    await fail(page, 'detail');
    await page.reload();
    await expect(modal(page).text).toHaveText('机柜信息加载失败');
    await modal(page).confirm.click();
    await expect(value(0)).toHaveText('');
    await expect(value(1)).toHaveText('');
  });
});
