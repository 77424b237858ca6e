/**
 * The hotel analysis, the hotel list by category and the goods analysis against the demo
 * gateway: the counts, the rankings paged by their loader rules, a tab or period change that
 * starts again, a chip switched while a page is on its way (its late page is never appended),
 * and the row formats.
 */
import type { Page } from '@playwright/test';
import { configureGateway, expect, expectTop, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import { walkList } from './listWalk';
import { seedLists } from '../gateway/seed/lists';
import { goodsRankingOf, hotelCountOf, hotelRankingOf, hotelsOfCategory } from '../gateway/families/analysis/seed';
import { WHOLE_SCOPE } from '../gateway/seed/scope';
import { analysisApi } from '../src/api/contracts/index.ts';

/**
 * One set of seeded lists serves all expectations of these tests, so counts, rankings and
 * categories are computed from the same hotels and goods.
 */
const LISTS = seedLists();
const HOTEL_RANK = analysisApi.hotelRank.routePath;
const GOODS_RANK = analysisApi.goodsRank.routePath;
const HOTEL_COUNT = analysisApi.hotelCount.routePath;
const block = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
/**
 * Reads the ids in display order at the moment of the call and does not wait for rows. While a
 * ranking is still loading, the call has to be polled.
 */
const rankIds = (page: Page) =>
  topPage(page)
    .locator('[data-test="rank"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
const failOnce = (page: Page, key: string) =>
  configureGateway(page, { overrides: { [key]: { body: { code: 500, msg: '加载失败', data: null }, times: 1 } } });
/**
 * Returns the bodies in the order they were logged, so a test can check both what was sent and in
 * which sequence.
 */
const bodies = async (page: Page, path: string) =>
  (await gatewayRequests(page, path)).map((r) => r.body as Record<string, unknown>);

async function open(page: Page, route: string): Promise<void> {
  await loginAs(page);
  await gotoApp(page, `/pages/${route}/index`);
  await expectTop(page, route);
}

/**
 * The digits in this name and in those like it are the period and the ranking type: hotels11 is
 * period 1, type 1, and r33 further down is period 3, type 3.
 */
const hotels11 = hotelRankingOf(LISTS, 1, 1, WHOLE_SCOPE);
walkList('hotel ranking', {
  open: (page) => open(page, 'statistics-hotel-analysis'),
  path: HOTEL_RANK,
  pageSize: 10,
  total: hotels11.length,
  rows: '[data-test="rank"]',
  idOf: { attribute: 'data-id' },
  expectedId: (n) => hotels11[n - 1]!.id,
  end: { footer: '我也是有底线的' },
  // The error is tied to the POST of the ranking, so the counts loaded beside it still succeed.
  failNext: (page) => failOnce(page, `POST ${HOTEL_RANK}`),
  pullDown: false,
});

test.describe('hotel analysis', () => {
  test('shows the counts, and each opens the hotel list of its category', async ({ page }) => {
    await open(page, 'statistics-hotel-analysis');
    const counts = hotelCountOf(LISTS, WHOLE_SCOPE);
    await expect(block(page, 'category-1')).toContainText(`${counts.selfSupportNum}自营(家)`);
    await expect(block(page, 'category-2')).toContainText(`${counts.proxyNum}代理(家)`);
    await expect(block(page, 'category-3')).toContainText(`${counts.newlyAddedNum}30日新增(家)`);
    await block(page, 'category-2').click();
    await expectTop(page, 'statistics-hotel-list');
    // The category taken over from the tapped tile is sent as the text "2", whereas the page
    // opened without one sends the number 1. The log is polled since the page can be on top before
    // its request is recorded.
    await expect
      .poll(async () => (await bodies(page, analysisApi.categoryHotels.routePath)).at(-1))
      .toEqual({ pageNum: 1, pageSize: 20, type: '2' });
    // The first page holds up to 20 hotels; a smaller category shows all of its rows.
    await expect(topPage(page).locator('[data-test="row"]')).toHaveCount(
      Math.min(20, hotelsOfCategory(LISTS, 2, WHOLE_SCOPE).length),
    );
  });

  test('on load the counts go out first, then page 1 of the ranking, each once', async ({ page }) => {
    await open(page, 'statistics-hotel-analysis');
    // Once ten rows are on screen both requests must have gone out, so the log can be read a
    // single time.
    await expect(topPage(page).locator('[data-test="rank"]')).toHaveCount(10);
    // The anchored pattern accepts the analysis path alone or with "/hotel" after it and nothing
    // longer, which keeps other analysis requests out of the sequence.
    const sent = (await gatewayRequests(page, /^\/partner\/admin\/analysis(\/hotel)?$/)).map(
      (r) => `${r.method} ${r.path}`,
    );
    expect(sent).toEqual([`GET ${HOTEL_COUNT}`, `POST ${HOTEL_RANK}`]);
    expect(await bodies(page, HOTEL_RANK)).toEqual([{ pageNum: 1, pageSize: 10, timeSlot: 1, type: 1 }]);
  });

  test('a tab and a chip start the ranking again; ranking 3 reads active/total', async ({ page }) => {
    await open(page, 'statistics-hotel-analysis');
    // The first page must be in place before switching, or the order of the requests checked at
    // the end would not be certain.
    await expect.poll(() => rankIds(page)).toEqual(hotels11.slice(0, 10).map((r) => r.id));
    await topPage(page).locator('.van-tab', { hasText: '活跃机柜数量' }).click();
    const r13 = hotelRankingOf(LISTS, 1, 3, WHOLE_SCOPE);
    await expect.poll(() => rankIds(page)).toEqual(r13.slice(0, 10).map((r) => r.id));
    await expect(topPage(page).locator('.rank-head')).toContainText('活跃机柜');
    // The value is active over total. An active count that is missing or 0 reads 0, so a hotel
    // with none of 8 active shows "0/8".
    await expect(topPage(page).locator('[data-test="rank"]').first().locator('.rank-value')).toHaveText(
      `${r13[0]!.data || 0}/${r13[0]!.total}`,
    );
    // Changing the chip keeps the tab, so this asks for period 3 of type 3; the tab tapped next
    // keeps the chip in turn.
    await block(page, 'chip-3').click();
    const r33 = hotelRankingOf(LISTS, 3, 3, WHOLE_SCOPE);
    await expect.poll(() => rankIds(page)).toEqual(r33.slice(0, 10).map((r) => r.id));
    await topPage(page).locator('.van-tab', { hasText: '营业额' }).click();
    const r31 = hotelRankingOf(LISTS, 3, 1, WHOLE_SCOPE);
    await expect.poll(() => rankIds(page)).toEqual(r31.slice(0, 10).map((r) => r.id));
    // Amounts carry two decimals: 1234.5 reads ￥1234.50.
    await expect(topPage(page).locator('[data-test="rank"]').first().locator('.rank-value')).toHaveText(
      `￥${r31[0]!.data.toFixed(2)}`,
    );
    // Four entries with page 1 throughout show that each switch starts again from the top and asks
    // just once.
    expect((await bodies(page, HOTEL_RANK)).map((b) => [b.timeSlot, b.type, b.pageNum])).toEqual([
      [1, 1, 1],
      [1, 3, 1],
      [3, 3, 1],
      [3, 1, 1],
    ]);
  });

  test('a chip switched while a page is on its way: the late page is never appended', async ({ page }) => {
    // The first ranking is held for 1500 ms, long enough for the reply to the next chip to
    // overtake it.
    await configureGateway(page, { analysis: { delay: { 'hotelRank:1:1': 1500 } } });
    // The wait must exist before the page opens, because the delayed request is sent on opening.
    const late = page.waitForResponse(
      (r) => r.url().endsWith(HOTEL_RANK) && (r.request().postDataJSON() as { timeSlot: number }).timeSlot === 1,
    );
    await open(page, 'statistics-hotel-analysis');
    // Tapping only after the first request is logged makes sure that there is a reply on its way
    // to be overtaken.
    await expect.poll(async () => (await bodies(page, HOTEL_RANK)).length).toBe(1);
    // The loading mask takes taps while the page is on its way; the tap is sent through it to hold the rule.
    await block(page, 'chip-2').dispatchEvent('click');
    const r21 = hotelRankingOf(LISTS, 2, 1, WHOLE_SCOPE)
      .slice(0, 10)
      .map((r) => r.id);
    await expect.poll(() => rankIds(page)).toEqual(r21);
    await (await late).finished();
    await expect(block(page, 'chip-2')).toHaveClass(/is-active/);
    // Read once and not polled, after the late reply has arrived. Had its page been appended,
    // there would be more than these ten ids.
    expect(await rankIds(page)).toEqual(r21);
  });
});

/**
 * The page is opened without a category here, which gives category 1.
 */
const category1 = hotelsOfCategory(LISTS, 1, WHOLE_SCOPE);
walkList('hotel list by category', {
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, '/pages/statistics-hotel-list/index');
  },
  path: analysisApi.categoryHotels.routePath,
  pageSize: 20,
  total: category1.length,
  rows: '[data-test="row"]',
  idOf: { attribute: 'data-id' },
  expectedId: (n) => category1[n - 1]!.id,
  end: { footer: '我也是有底线的' },
  failNext: (page) => failOnce(page, 'POST /partner/manager/analysis/list'),
  pullDown: true,
});

test('the hotel list opened without a category sends the number 1; a row without address has no address line', async ({
  page,
}) => {
  // The address is empty and not absent, so this covers the case of a blank text in the record.
  await configureGateway(page, {
    overrides: {
      'POST /partner/manager/analysis/list': {
        body: {
          code: 200,
          msg: 'success',
          data: { records: [{ id: 'h', name: '湖畔', contacts: '王芳', salesman: '李强', address: '' }], pages: 1 },
        },
        times: 1,
      },
    },
  });
  await open(page, 'statistics-hotel-list');
  // The whole text of the row is compared, so a leftover address label would show up here too.
  await expect(topPage(page).locator('[data-test="row"]')).toHaveText('湖畔负责人:王芳业务员:李强');
  await expect(topPage(page).locator('[data-test="address"]')).toHaveCount(0);
  // toEqual tells the number 1 from the text "1", so the type of the default is held as well as
  // its value.
  expect((await bodies(page, analysisApi.categoryHotels.routePath)).at(-1)).toEqual({
    pageNum: 1,
    pageSize: 20,
    type: 1,
  });
});

/**
 * Goods are ranked without a scope, unlike the hotels; the two digits are again period and type.
 */
const goods11 = goodsRankingOf(LISTS, 1, 1);
walkList('goods ranking', {
  open: (page) => open(page, 'statistics-goods-analysis'),
  path: GOODS_RANK,
  pageSize: 15,
  total: goods11.length,
  rows: '[data-test="rank"]',
  idOf: { attribute: 'data-id' },
  expectedId: (n) => goods11[n - 1]!.id,
  end: { footer: '我也是有底线的' },
  failNext: (page) => failOnce(page, `POST ${GOODS_RANK}`),
  pullDown: false,
});

test.describe('goods analysis', () => {
  test('"累计" sends period 4, the amount tab sends type 2, and rows read amount and quantity', async ({ page }) => {
    await open(page, 'statistics-goods-analysis');
    await expect.poll(() => rankIds(page)).toEqual(goods11.slice(0, 15).map((r) => r.id));
    // The chip and the tab are changed one after the other, and each sends its own request: first
    // period 4 with type 1, then period 4 with type 2.
    await block(page, 'chip-4').click();
    await topPage(page).locator('.van-tab', { hasText: '销售额排行' }).click();
    const g42 = goodsRankingOf(LISTS, 4, 2);
    // Polling goes on until the rows of the last request are shown, so rows of the request in
    // between do not fail the test.
    await expect.poll(() => rankIds(page)).toEqual(g42.slice(0, 15).map((r) => r.id));
    const first = topPage(page).locator('[data-test="rank"]').first();
    // The amount and the quantity are separate cells: sales of 12 worth 30.5 read "￥30.50" and
    // "12".
    await expect(first.locator('.rank-value')).toHaveText(`￥${g42[0]!.salesVolume.toFixed(2)}`);
    await expect(first.locator('.rank-sales')).toHaveText(String(g42[0]!.sales));
    expect((await bodies(page, GOODS_RANK)).map((b) => [b.timeSlot, b.type, b.pageSize])).toEqual([
      [1, 1, 15],
      [4, 1, 15],
      [4, 2, 15],
    ]);
  });

  test('a row without amount or quantity reads ￥0.00 and 0', async ({ page }) => {
    // The single record has only an id and a name, which leaves both figures to the page's
    // defaults.
    await configureGateway(page, {
      overrides: {
        [`POST ${GOODS_RANK}`]: {
          body: { code: 200, msg: 'success', data: { records: [{ id: 'g', goodsName: '矿泉水' }], pages: 1 } },
          times: 1,
        },
      },
    });
    await open(page, 'statistics-goods-analysis');
    // The text joins the cells without gaps: place 1, the name, the amount ￥0.00 and the quantity
    // 0, which gives "￥0.000" at the end.
    await expect(topPage(page).locator('[data-test="rank"]')).toHaveText('1矿泉水￥0.000');
    await expect(topPage(page).locator('.list-footer')).toHaveText('我也是有底线的');
  });
});
