/**
 * A hotel's figures: the overview with its month chart (a month change, a late reply for the month
 * left dropped, the header naming the month shown), the turnover and income by year, month and
 * day (a day of a 30-day month asked on the 31st is the 30th), and failed figures requests that
 * leave the page usable. The day of each walk is fixed.
 */
import type { Page } from '@playwright/test';
import {
  configureGateway,
  expect,
  expectTop,
  fixClock,
  gatewayRequests,
  gotoApp,
  loginAs,
  test,
  topPage,
} from './fixtures';
import { dayOrderCount, hotelMonthDays, hotelYearMonths, last30Days } from '../gateway/seed/hotels';
import { hotelApi } from '../src/api/contracts/index.ts';

/**
 * Must be the first card of the hotel list: the first test opens that card and compares it with
 * figures worked out for this id.
 */
const HOTEL = '1794000000000000001';
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
/**
 * Fails one request and then lets the gateway answer normally, which the tests use to show that
 * the page recovers on the next try.
 */
const fail = (body: string) => ({ body: { code: 500, msg: body, data: null }, times: 1 });

/**
 * Takes one text for each column, left to right, and needs the picker to be open. It returns once
 * the picker is gone, so a second call can't find the one still closing.
 */
async function pickInPicker(page: Page, texts: string[]): Promise<void> {
  const picker = page.locator('.van-picker:visible');
  await expect(picker).toBeVisible();
  const columns = picker.locator('.van-picker-column');
  for (const [index, text] of texts.entries()) {
    // The exact match keeps '5' from also finding 15 and 25. The event is dispatched straight to
    // the item because a wheel's item may lie outside the part in view, where a real click would
    // not reach it.
    await columns.nth(index).getByText(text, { exact: true }).dispatchEvent('click');
    // The confirm takes what is selected, so each column has to show its text as selected first.
    await expect(columns.nth(index).locator('.van-picker-column__item--selected')).toHaveText(text);
  }
  await picker.locator('.van-picker__confirm').click();
  await expect(picker).toBeHidden();
}

test('the overview: figures, agents, a month change, a late reply for the month left dropped, and the current month again on return', async ({
  page,
}) => {
  // Months count from 0 here, so this is 20 April 2026: the current month has 20 days so far and
  // starts at 4/1, which the chart checks below rely on.
  const today = new Date(2026, 3, 20, 10, 0);
  // The clock is fixed before any page loads, so the app and the seed's helpers work from the same
  // day.
  await fixClock(page, today);
  await loginAs(page);
  await gotoApp(page, '/pages/business-hotel-list/index');
  // The name, not the card's middle: the middle may be its phone number, which dials instead.
  await field(page, 'hotel').first().locator('.hotel-card__name').click();
  await expectTop(page, 'business-hotel-list-view-hotel');

  await expect(field(page, 'name')).toHaveText('演示大酒店');
  await expect(field(page, 'turnover')).toContainText(`￥${last30Days(HOTEL, today)}`);
  await expect(field(page, 'proxy')).toHaveCount(0);
  await expect(field(page, 'frozen')).toHaveCount(0);
  const chart = field(page, 'chart');
  await expect(chart).toHaveAttribute('data-days', '20');
  await expect(chart).toHaveAttribute('data-first-day', '4/1');
  await expect(field(page, 'month')).toHaveText('本月流水');
  await expect(chart.locator('canvas')).toBeVisible();
  const box = (await chart.locator('canvas').boundingBox())!;
  // Taps near the left edge at half height. Which day lies there depends on the chart's width, so
  // the label is matched by its form and not by a certain day or amount.
  await page.touchscreen.tap(box.x + 60, box.y + box.height / 2);
  await expect(chart.getByText(/^\d+\/\d+ 流水:[\d.]+元$/)).toBeVisible();

  // March is held; February is picked while March is on its way.
  await page.request.post('/__gateway/hotel', { data: { delayMonth: '2026-03', delayMs: 1500 } });
  // Starts listening before March is picked, and is awaited only later, so the reply can't slip
  // by. The posted date is compared because February's request goes to the same address.
  const march = page.waitForResponse(
    (r) => r.url().endsWith('/admin/statistics/hotel/turnover') && r.request().postDataJSON()?.date === '2026-03',
  );
  await field(page, 'month').click();
  await expect(chart).toBeHidden();
  await pickInPicker(page, ['2026', '03']);
  // Picked inside the 1500 ms for which March's reply is held back, so the older request is the
  // last to be answered.
  await field(page, 'month').click();
  await pickInPicker(page, ['2026', '02']);
  await expect(field(page, 'month')).toHaveText('2026-02');
  await expect(chart).toHaveAttribute('data-days', '28');
  // February is already drawn with 28 days. Once March's reply is in, the chart must still start
  // at 2/1 and the header must still say 2026-02.
  await march;
  await expect(chart).toHaveAttribute('data-first-day', '2/1');
  await expect(field(page, 'month')).toHaveText('2026-02');

  // The empty month draws an empty chart.
  await field(page, 'month').click();
  await pickInPicker(page, ['2025', '02']);
  await expect(field(page, 'month')).toHaveText('2025-02');
  // The header moves to the picked month even though there is nothing to draw.
  await expect(chart).toHaveAttribute('data-days', '0');

  // Back from a page opened here: the current month again.
  await field(page, 'turnover').click();
  await expectTop(page, 'business-hotel-list-turnover-hotel');
  await page.goBack();
  await expectTop(page, 'business-hotel-list-view-hotel');
  // The header and the chart must both leave February 2025 and return to the 20 days of April.
  await expect(field(page, 'month')).toHaveText('本月流水');
  await expect(chart).toHaveAttribute('data-days', '20');
});

test('a failed month request keeps the chart and its header; a failed overview leaves the figures at 0', async ({
  page,
}) => {
  await fixClock(page, new Date(2026, 3, 20, 10, 0));
  await loginAs(page);
  // Fails only the overview's own request. The chart has a separate one, so it still draws its 20
  // days.
  await configureGateway(page, { overrides: { 'GET /partner/manager/manager/info': fail('酒店概况获取失败') } });
  await gotoApp(page, `/pages/business-hotel-list-view-hotel/index?id=${HOTEL}`);
  await expect(page.locator('.app-toast:visible')).toContainText('酒店概况获取失败');
  await expect(field(page, 'turnover')).toContainText('￥0');
  await expect(field(page, 'cases')).toContainText('0个');
  await expect(field(page, 'chart')).toHaveAttribute('data-days', '20');

  // Set after the opening chart has been drawn; set earlier, that first request would have used up
  // the single failure.
  await configureGateway(page, {
    overrides: { 'POST /partner/admin/statistics/hotel/turnover': fail('流水获取失败') },
  });
  await field(page, 'month').click();
  await pickInPicker(page, ['2026', '01']);
  await expect(page.locator('.app-toast:visible')).toContainText('流水获取失败');
  // The header must not run ahead of the chart: January was picked but never arrived, so both stay
  // at the current month.
  await expect(field(page, 'month')).toHaveText('本月流水');
  await expect(field(page, 'chart')).toHaveAttribute('data-days', '20');
  // Still usable: the next pick draws.
  await field(page, 'month').click();
  // The same month again, which must send a new request although it was the last one picked.
  // January then draws 31 days.
  await pickInPicker(page, ['2026', '01']);
  await expect(field(page, 'month')).toHaveText('2026-01');
  await expect(field(page, 'chart')).toHaveAttribute('data-days', '31');
});

test('the turnover by month, and the orders of a day of a 30-day month asked on the 31st', async ({ page }) => {
  // 31 May 2026, a day number that April doesn't have.
  const today = new Date(2026, 4, 31, 10, 0);
  await fixClock(page, today);
  await loginAs(page);
  await gotoApp(page, `/pages/business-hotel-list-view-hotel/index?id=${HOTEL}`);
  await field(page, 'turnover').click();
  await expectTop(page, 'business-hotel-list-turnover-hotel');
  // The expected months are worked out with the same fixed day, so the count follows the clock and
  // not the length of a full year.
  const months = hotelYearMonths(HOTEL, '2026', today);
  await expect(field(page, 'month')).toHaveCount(months.length);
  // The months run upwards, so the first row is January and is compared with months[0].
  await expect(field(page, 'month').first()).toContainText('1月');
  await expect(field(page, 'month').first()).toContainText(`流水：￥${months[0]!.profit}`);
  await expect(field(page, 'recent')).toHaveText(`￥${last30Days(HOTEL, today)}`);
  await expect(field(page, 'year')).toHaveText('2026');
  expect((await gatewayRequests(page, hotelApi.yearTurnover.routePath)).at(-1)?.body).toEqual({
    date: '2026',
    managerId: HOTEL,
  });

  // Opening April on the 31st has to fall back to day 30, both in the header and in the date sent.
  await topPage(page).locator('[data-test="month"][data-date="2026-04"]').click();
  await expectTop(page, 'business-hotel-list-turnover-hotel-month');
  await expect(field(page, 'day')).toHaveText('30日');
  const count = dayOrderCount(HOTEL, '2026-04-30');
  // The first page holds ten orders at most, so a busier day still shows ten rows.
  await expect(field(page, 'order')).toHaveCount(Math.min(count, 10));
  expect((await gatewayRequests(page, hotelApi.dayOrders.routePath)).at(-1)?.body).toEqual({
    date: '2026-04-30',
    managerId: HOTEL,
    pageNum: 1,
    pageSize: 10,
  });

  // The day picker offers the days of April only.
  await field(page, 'day').click();
  const column = page.locator('.van-picker:visible .van-picker-column');
  await expect(column.locator('.van-picker-column__item')).toHaveCount(30);
  await pickInPicker(page, ['5']);
  await expect(field(page, 'day')).toHaveText('5日');
  // The day goes out as picked, '2026-04-5' without a leading zero, while the seed's helper below
  // is given '2026-04-05'. Both have to stand for the same day's orders.
  expect((await gatewayRequests(page, hotelApi.dayOrders.routePath)).at(-1)?.body).toMatchObject({
    date: '2026-04-5',
    pageNum: 1,
  });
  await expect(field(page, 'order')).toHaveCount(Math.min(dayOrderCount(HOTEL, '2026-04-05'), 10));
});

test('the income by year: a failed year keeps the figures, a year with no data shows none; a month expands to its days', async ({
  page,
}) => {
  const today = new Date(2026, 4, 31, 10, 0);
  await fixClock(page, today);
  await loginAs(page);
  // Set before the page opens, so the failure falls on the first request for the year, and the
  // figures stay at their starting 0 with no months listed.
  await configureGateway(page, { overrides: { 'POST /partner/admin/statistics/hotel/revenue': fail('收益获取失败') } });
  await gotoApp(page, `/pages/business-hotel-list-income-hotel/index?id=${HOTEL}`);
  await expect(page.locator('.app-toast:visible')).toContainText('收益获取失败');
  await expect(field(page, 'recent')).toHaveText('￥0');
  await expect(field(page, 'total')).toHaveText('￥0');
  await expect(field(page, 'month')).toHaveCount(0);

  // The picker reaches the current year; the page stays usable.
  await field(page, 'year').click();
  await expect(page.locator('.van-picker:visible .van-picker-column__item')).toHaveText([
    '2019',
    '2020',
    '2021',
    '2022',
    '2023',
    '2024',
    '2025',
    '2026',
  ]);
  // Picking the current year asks again, and with the single failure used up the months now
  // appear.
  await pickInPicker(page, ['2026']);
  // The turnover test calls this helper without the last argument. The income passes 0.2, and the
  // days below have to be given the same value.
  const months = hotelYearMonths(HOTEL, '2026', today, 0.2);
  await expect(field(page, 'month')).toHaveCount(months.length);

  await topPage(page).locator('[data-test="month"][data-date="2026-02"]').click();
  const days = hotelMonthDays(HOTEL, '2026-02', today, 0.2);
  await expect(field(page, 'day')).toHaveCount(days.length);
  await expect(field(page, 'day').first()).toContainText('1日');
  // A second tap on the same month folds its days away again.
  await topPage(page).locator('[data-test="month"][data-date="2026-02"]').click();
  await expect(field(page, 'day')).toHaveCount(0);

  await field(page, 'year').click();
  await pickInPicker(page, ['2019']);
  // Unlike a failed request, a year without data is a real answer: the header changes to it, and
  // the months shown for 2026 are cleared.
  await expect(field(page, 'year')).toHaveText('2019');
  await expect(field(page, 'month')).toHaveCount(0);
  await expect(field(page, 'total')).toHaveText('￥0');
});
