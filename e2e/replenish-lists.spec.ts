/**
 * The replenishment lists: the waiting hotels (organisation and staff views), a hotel's waiting
 * cabinets, the goods needed, a cabinet's waiting slots and one refill record.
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
import { pagesAsked, pullDownList, reachBottomUntilAsked, shownIds, walkList, type ListWalkTarget } from './listWalk';
import { seedLists } from '../gateway/seed/lists';
import { seedCabinetLists } from '../gateway/seed/cabinetLists';
import { replenishApi } from '../src/api/contracts/index.ts';

/**
 * Expected ids and counts are worked out from the same seed functions that lie with the gateway,
 * so the tests follow a change of the seed data.
 */
const data = seedCabinetLists(seedLists());
const FIRST_HOTEL = data.hotels[0]!.id;
/**
 * A hotel is waiting when at least one of its cabinets has a slot to refill. The order of the seed
 * is kept, as the page is expected to show it.
 */
const waitingHotels = data.hotels
  .filter((h) => data.cabinets.some((c) => c.managerId === h.id && c.waiting.length > 0))
  .map((h) => h.id);
/**
 * The waiting cabinets of the first hotel, in seed order; several tests take the first of them as
 * the top card.
 */
const waitingCabinets = data.cabinets.filter((c) => c.managerId === FIRST_HOTEL && c.waiting.length > 0);
/** The staff member with the most hotels. */
const STAFF = [...data.staff].sort(
  (a, b) =>
    data.hotels.filter((h) => h.salesman === b.name).length - data.hotels.filter((h) => h.salesman === a.name).length,
)[0]!;

const HOTELS_PATH = replenishApi.hotels.routePath;
const STAFF_HOTELS_PATH = replenishApi.staffHotels.routePath;
const CABINETS_PATH = replenishApi.cabinets.routePath;

/**
 * Without a page number the key is the list's name, with one it is "name:page": fail(page,
 * 'hotels', 2) sends { 'hotels:2': 1 }, fail(page, 'goods') sends { goods: 1 }.
 */
const fail = (page: Page, list: string, n?: number) =>
  configureGateway(page, { replenishFails: { [n === undefined ? list : `${list}:${n}`]: 1 } });
/**
 * Bodies in the order they were asked, so index 0 is the load on opening and later indexes follow
 * the steps of a test.
 */
const bodies = async (page: Page, path: string) =>
  (await gatewayRequests(page, path)).map((r) => r.body as Record<string, unknown>);
const search = (page: Page) => topPage(page).locator('.pendrel2-search-field');
const searchButton = (page: Page) => topPage(page).locator('.pendrel2-search-button');

async function openAt(page: Page, path: string): Promise<void> {
  await loginAs(page);
  await gotoApp(page, path);
}

/**
 * Serves the shared walk and also the hand-written tests below, which use its open, path and row
 * settings.
 */
const hotelList: ListWalkTarget = {
  open: (page) => openAt(page, '/pages/case-replenish-index/index'),
  path: HOTELS_PATH,
  pageSize: 20,
  total: waitingHotels.length,
  rows: '.replenish-hotel',
  idOf: { attribute: 'data-id' },
  // Rows are counted from 1, the array from 0.
  expectedId: (n) => waitingHotels[n - 1]!,
  end: { toast: '没有了' },
  failNext: (page, n) => fail(page, 'hotels', n),
  pullDown: true,
};

const cabinetList: ListWalkTarget = {
  // The id in the address is the hotel's; it reaches the request as managerId.
  open: (page) => openAt(page, `/pages/case-replenish-list/index?id=${FIRST_HOTEL}`),
  path: CABINETS_PATH,
  pageSize: 20,
  total: waitingCabinets.length,
  rows: '.replenish-cabinet',
  idOf: { attribute: 'data-id' },
  // Cabinet rows are identified by deviceId, the same value that later asks for the waiting slots.
  expectedId: (n) => waitingCabinets[n - 1]!.deviceId,
  end: { toast: '没有了' },
  failNext: (page, n) => fail(page, 'cabinets', n),
  pullDown: false,
};

walkList('replenishment hotels, organisation view', hotelList);
walkList("a hotel's waiting cabinets", cabinetList);

test.describe('replenishment hotels', () => {
  // Needs two pages of waiting hotels, that is 21 to 40. Page 2 fails once, the next reach of the
  // bottom asks for it again, and after that further scrolling must leave the record at pages 1,
  // 2, 2.
  test('a failed last page is asked for again, then the end toasts and asks for nothing', async ({ page }) => {
    await hotelList.open(page);
    await expect.poll(() => shownIds(page, hotelList)).toEqual(waitingHotels.slice(0, 20));
    // Set after page 1 is shown and before the scroll that asks for page 2.
    await fail(page, 'hotels', 2);
    await reachBottomUntilAsked(page, hotelList, 2);
    await expectToast(page, '第2页加载失败');
    // The last argument is the number of requests for page 2 to wait for: the failed one and its
    // repeat.
    await reachBottomUntilAsked(page, hotelList, 2, 2);
    await expect.poll(() => shownIds(page, hotelList)).toEqual(waitingHotels);
    await reachBottomUntilAsked(page, hotelList, 2, 2);
    // Scrolling back up is part of the check: the pages asked are compared after it.
    await topPage(page)
      .locator('.page-scroll')
      .evaluate((el) => el.scrollTo(0, 0));
    expect(await pagesAsked(page, hotelList)).toEqual([1, 2, 2]);
  });

  // The requests are told apart by index: 0 opening, 1 next page, 2 search button, 3 pull-down, 4
  // search with an empty box.
  test('the keyword sent is what stands in the box: on search, on the next page and on pull-down', async ({ page }) => {
    await hotelList.open(page);
    await expect(topPage(page).locator('.replenish-hotel')).toHaveCount(20);
    await expect(search(page)).toHaveAttribute('placeholder', '请输入关键字搜索');
    // Typed, not searched: the next page carries it.
    await search(page).fill('湖畔');
    // Page 1 was loaded before the text was typed, yet page 2 goes out with it: the keyword is
    // read from the box when a page is asked for.
    await reachBottomUntilAsked(page, hotelList, 2);
    expect((await bodies(page, HOTELS_PATH))[1]).toEqual({ key: '湖畔', pageNum: 2, pageSize: 20 });
    await searchButton(page).click();
    // The count is awaited before index 2 is read, as the click returns before the request is
    // recorded.
    await expect.poll(async () => (await bodies(page, HOTELS_PATH)).length).toBe(3);
    expect((await bodies(page, HOTELS_PATH))[2]).toEqual({ key: '湖畔', pageNum: 1, pageSize: 20 });
    // A hotel must match the name and also be waiting; the matches are expected to fit on the
    // first page.
    const named = data.hotels.filter((h) => h.name.includes('湖畔') && waitingHotels.includes(h.id)).map((h) => h.id);
    await expect.poll(() => shownIds(page, hotelList)).toEqual(named);
    await pullDownList(page);
    await expect.poll(async () => (await bodies(page, HOTELS_PATH)).length).toBe(4);
    // A pull-down starts again at page 1 and keeps the text, both in the request and in the box.
    expect((await bodies(page, HOTELS_PATH))[3]).toEqual({ key: '湖畔', pageNum: 1, pageSize: 20 });
    await expect(search(page)).toHaveValue('湖畔');
    // An empty search sends the empty text and starts from page 1.
    await search(page).fill('');
    await searchButton(page).click();
    await expect.poll(async () => (await bodies(page, HOTELS_PATH))[4]).toEqual({ key: '', pageNum: 1, pageSize: 20 });
    // The organisation view went through the whole test without touching the staff member's path.
    expect(await gatewayRequests(page, STAFF_HOTELS_PATH)).toHaveLength(0);
  });

  test("a card shows its counts (0 when absent) and opens the hotel's waiting cabinets", async ({ page }) => {
    // The single record carries no counts, which is the case where the card has to fall back to 0.
    // It keeps the id of a seeded hotel, so the page opened from the card asks for a hotel the
    // gateway knows.
    await configureGateway(page, {
      overrides: {
        [`POST ${HOTELS_PATH}`]: {
          body: {
            code: 200,
            msg: 'success',
            data: { records: [{ id: FIRST_HOTEL, name: '演示大酒店', address: '文一路1号' }], pages: 1 },
          },
          times: 1,
        },
      },
    });
    await hotelList.open(page);
    const card = topPage(page).locator('.replenish-hotel');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('待补货');
    await expect(card.locator('[data-test="devices"]')).toHaveText('0');
    await expect(card.locator('[data-test="goods"]')).toHaveText('0');
    await expect(card).toContainText('机柜(台)');
    await expect(card).toContainText('商品(件)');
    await card.click();
    await expectTop(page, 'case-replenish-list');
    await expect(page).toHaveURL(new RegExp(`id=${FIRST_HOTEL}`));
    // The hotel's id arrives as managerId, along with status 0 and the first page of 20.
    await expect
      .poll(async () => (await bodies(page, CABINETS_PATH))[0])
      .toEqual({ status: 0, managerId: FIRST_HOTEL, deviceCode: '', pageNum: 1, pageSize: 20 });
  });

  test("the organisation view's goods button asks for every hotel's goods", async ({ page }) => {
    await hotelList.open(page);
    await topPage(page).getByText('查看需补货商品数量').click();
    await expectTop(page, 'case-replenish-need');
    // Comparing the whole array also proves that the goods were asked for once.
    await expect.poll(async () => bodies(page, replenishApi.goods.routePath)).toEqual([{ managerId: '' }]);
    await expect(topPage(page).locator('.needed-row').first()).toBeVisible();
    expect(await gatewayRequests(page, replenishApi.staffGoods.routePath)).toHaveLength(0);
  });

  test("the staff view sends the staff member's bodies, and its goods button opens the staff member's goods", async ({
    page,
  }) => {
    // Hotels are tied to staff by name in the seed, while the page and its requests use the staff
    // member's id.
    const own = data.hotels.filter((h) => h.salesman === STAFF.name && waitingHotels.includes(h.id)).map((h) => h.id);
    // The same page serves both views; "source=employee" with an id selects the staff one.
    await openAt(page, `/pages/case-replenish-index/index?source=employee&id=${STAFF.id}`);
    // The rows look the same in both views, so the organisation target is reused with its path
    // replaced.
    await expect.poll(() => shownIds(page, { ...hotelList, path: STAFF_HOTELS_PATH })).toEqual(own);
    // The staff request differs in shape: the keyword is called hotelName instead of key, and
    // employeeId is added.
    expect(await bodies(page, STAFF_HOTELS_PATH)).toEqual([
      { pageNum: 1, pageSize: 20, hotelName: '', employeeId: STAFF.id },
    ]);
    await search(page).fill('店');
    await searchButton(page).click();
    await expect
      .poll(async () => (await bodies(page, STAFF_HOTELS_PATH))[1])
      .toEqual({ pageNum: 1, pageSize: 20, hotelName: '店', employeeId: STAFF.id });
    // The third staff request comes from the pull-down; the organisation path must still be unused
    // after it.
    await pullDownList(page);
    await expect.poll(async () => (await bodies(page, STAFF_HOTELS_PATH)).length).toBe(3);
    expect(await gatewayRequests(page, HOTELS_PATH)).toHaveLength(0);
    await topPage(page).getByText('查看需补货商品数量').click();
    await expectTop(page, 'case-replenish-need');
    await expect.poll(async () => bodies(page, replenishApi.staffGoods.routePath)).toEqual([{ employeeId: STAFF.id }]);
    // The goods button follows the view: a staff member's goods come from their own path, and the
    // organisation's goods path stays unused.
    expect(await gatewayRequests(page, replenishApi.goods.routePath)).toHaveLength(0);
  });

  // Three kinds of failed answer: two HTTP statuses, and a body with code 500 but no msg to show.
  for (const [name, override] of [
    ['HTTP 402', { status: 402 }],
    ['HTTP 406', { status: 406 }],
    ['a failure without a message', { body: { code: 500 } }],
  ] as const) {
    test(`pull-down stops its indicator after ${name}`, async ({ page }) => {
      await hotelList.open(page);
      await expect(topPage(page).locator('.replenish-hotel')).toHaveCount(20);
      // Set after the first page has loaded, so the single failing answer goes to the pull-down
      // and not to the opening.
      await configureGateway(page, { overrides: { [`POST ${HOTELS_PATH}`]: { ...override, times: 1 } } });
      // Listening starts before the pull, otherwise a quick answer could be missed. The promise is
      // awaited after the pull, since awaiting it here would block before anything had been asked.
      const answered = page.waitForResponse((r) => r.url().endsWith(HOTELS_PATH));
      await pullDownList(page);
      await answered;
      // The list is found by its route and not through topPage, so the check still looks at this
      // page if the failure has brought another one to the top.
      await expect(
        page.locator('.page-host[data-route="case-replenish-index"] .van-pull-refresh__head .van-loading'),
      ).toHaveCount(0);
    });
  }
});

test.describe('waiting cabinets and their goods', () => {
  test("search by cabinet code, a card shows its lines and opens the cabinet's waiting slots", async ({ page }) => {
    await cabinetList.open(page);
    await expect(search(page)).toHaveAttribute('placeholder', '请输入机柜编号');
    await search(page).fill('VN0001');
    await searchButton(page).click();
    await expect
      .poll(async () => (await bodies(page, CABINETS_PATH))[1])
      .toEqual({ status: 0, managerId: FIRST_HOTEL, deviceCode: 'VN0001', pageNum: 1, pageSize: 20 });
    const card = topPage(page).locator('.replenish-cabinet');
    await expect(card).toHaveCount(1);
    // The search for VN0001 and this seed entry must mean the same cabinet: its address, number of
    // waiting slots and deviceId are expected below.
    const first = waitingCabinets[0]!;
    await expect(card).toContainText(`房间：${first.address}`);
    await expect(card).toContainText('机柜编号：VN0001');
    // Each waiting slot counts as one piece of goods.
    await expect(card).toContainText(`待补货：商品${first.waiting.length}件`);
    await card.click();
    await expectTop(page, 'case-replenish-replenishment');
    // This request carries its deviceId in the query, so the query is compared here and not the
    // body.
    await expect
      .poll(async () => (await gatewayRequests(page, replenishApi.slots.routePath)).map((r) => r.query))
      .toEqual([{ deviceId: first.deviceId }]);
    // One row per waiting slot, in the order of the seed.
    await expect(topPage(page).locator('.waiting-slot__grid')).toHaveText(
      first.waiting.map((s) => `${s.gridNum}号格子`),
    );
  });

  test("the goods button asks for the hotel's goods; a failed request leaves the list empty", async ({ page }) => {
    await cabinetList.open(page);
    // The list is complete to its first 20 before the failure is set and the button tapped.
    await expect(topPage(page).locator('.replenish-cabinet')).toHaveCount(20);
    await fail(page, 'goods');
    await topPage(page).getByText('查看需补货商品数量').click();
    await expectTop(page, 'case-replenish-need');
    await expectToast(page, '加载失败');
    expect(await bodies(page, replenishApi.goods.routePath)).toEqual([{ managerId: FIRST_HOTEL }]);
    // The toast has been seen by now, so no rows means that the failed answer gave none, not that
    // it is still awaited.
    await expect(topPage(page).locator('.needed-row')).toHaveCount(0);
  });

  test('the goods needed show their count with "个"', async ({ page }) => {
    await openAt(page, `/pages/case-replenish-need/index?id=${FIRST_HOTEL}`);
    const rows = topPage(page).locator('.needed-row__number');
    // allTextContents() reads at once without retrying, so a visible row is awaited first.
    await expect(rows.first()).toBeVisible();
    const counts = (await rows.allTextContents()).map((t) => Number(t.replace('个', '')));
    // The page groups slots by goods, so the rows need not match the cabinets one to one, but the
    // sums must: "3个" and "2个" would stand for 5 waiting slots.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(waitingCabinets.reduce((s, c) => s + c.waiting.length, 0));
  });
});

test.describe('a refill record', () => {
  test('shows its cells, the fixed goods picture and a commission of 0 when absent', async ({ page }) => {
    const record = data.records[2]!;
    await openAt(page, `/pages/case-replenish-replen-info/index?id=${record.id}`);
    const cells = topPage(page).locator('.van-cell');
    // The cells below are addressed by position from 0, so their number is fixed first; the
    // commission is the last, at index 5.
    await expect(cells).toHaveCount(6);
    await expect(cells.nth(0)).toContainText(record.deviceCode);
    await expect(cells.nth(1)).toContainText(record.managerName);
    await expect(cells.nth(2)).toContainText(String(record.number));
    await expect(topPage(page).locator('.replen-info__name')).toHaveText(record.goodsName);
    // The count beside the picture is expected as a plain "x1", separate from record.number, which
    // the third cell shows.
    await expect(topPage(page).locator('.replen-info__count')).toHaveText('x1');
    await expect(cells.nth(5)).toContainText('补货提成');
    await expect(cells.nth(5).locator('.van-cell__value')).toHaveText('0');
    // Accepts the class on the img itself or on an element around it, and matches the file name
    // alone, so the address in front of it may differ.
    await expect(topPage(page).locator('.replen-info__picture img, img.replen-info__picture').first()).toHaveAttribute(
      'src',
      /4fae0f88-a72b-426d-a326-6979c3ca2500\.jpg/,
    );
  });

  test('a failed request shows its message in a modal and leaves the cells empty', async ({ page }) => {
    // Set before the page opens, because the record is asked for while it loads.
    await fail(page, 'record');
    await openAt(page, `/pages/case-replenish-replen-info/index?id=${data.records[0]!.id}`);
    await expect(modal(page).text).toHaveText('补货记录加载失败');
    await modal(page).confirm.click();
    // Confirming the modal must not leave the page; the empty cell is then read on this same page.
    await expectTop(page, 'case-replenish-replen-info');
    await expect(topPage(page).locator('.van-cell').nth(0).locator('.van-cell__value')).toHaveText('');
  });
});
