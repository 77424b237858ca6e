/**
 * The statistics tab against the demo gateway. Every walk fixes its day first: the browser's clock
 * and the gateway's today are set to one of the days below (the last minutes of a month and of a
 * year), and the expectations are worked out from that day, never from the machine's clock.
 */
import type { Page } from '@playwright/test';
import {
  configureGateway,
  expect,
  expectTop,
  fixClock,
  gatewayRequests,
  gotoApp,
  installClock,
  loginAs,
  moveClock,
  nextFrames,
  pullDown,
  scrollPage,
  SECOND_MOBILE,
  setAppVisible,
  test,
  topPage,
  touchDrag,
} from './fixtures';
import { DEMO_ORGS, FULL_TREE_KEYS, SECOND_ORG } from '../gateway/seed/users';
import { monthDays, seededStatistics, STATISTICS_EMPTY_MONTH } from '../gateway/families/statistics/seed';
import { statisticsApi } from '../src/api/contracts/index.ts';

/**
 * Scoped to the tab's own host element, so a page opened over the tab cannot supply a block with
 * the same name.
 */
const stats = (page: Page) => page.locator('.page-host[data-route="statistics"]');
const block = (page: Page, name: string) => stats(page).locator(`[data-test="${name}"]`);

/**
 * The labels and lengths are written out by hand and not computed from `at`, so a mistake in date
 * arithmetic cannot appear on both sides of a comparison.
 */
interface Day {
  name: string;
  at: Date;
  /** "yyyy-MM" of `at`, and the chart's first label and length on that day. */
  month: string;
  firstDay: string;
  days: number;
  /** A minute after the next midnight, in the next month. */
  next: Date;
  nextMonth: string;
  nextFirstDay: string;
}

/**
 * `Date` counts months from 0, so `new Date(2026, 0, 31, 23, 58)` is 31 January. In both entries
 * `next` is three minutes after `at`; the second entry also changes the year, from 2026-12 to
 * 2027-01.
 */
const DAYS: readonly Day[] = [
  {
    name: 'the last minutes of January',
    at: new Date(2026, 0, 31, 23, 58),
    month: '2026-01',
    firstDay: '1/1',
    days: 31,
    next: new Date(2026, 1, 1, 0, 1),
    nextMonth: '2026-02',
    nextFirstDay: '2/1',
  },
  {
    name: 'the last minutes of the year',
    at: new Date(2026, 11, 31, 23, 58),
    month: '2026-12',
    firstDay: '12/1',
    days: 31,
    next: new Date(2027, 0, 1, 0, 1),
    nextMonth: '2027-01',
    nextFirstDay: '1/1',
  },
];
/** The day of the walks whose expectations do not depend on it. */
const ANY_DAY = DAYS[0]!;

/** The overview figures of an organisation on the gateway's today (noon of the walk's day). */
function figures(orgIndex: number, at: Date): Record<string, number> {
  // The hour is replaced by noon: 31 January 23:58 asks the seed for 31 January 12:00, the same
  // calendar day.
  return seededStatistics(DEMO_ORGS[orgIndex]!.id, new Date(at.getFullYear(), at.getMonth(), at.getDate(), 12));
}

/** The counts row of the full tree: hotels, cabinets, agents, staff, waiting cabinets. */
function countCells(f: Record<string, number>): string[] {
  // The order matters, since a list given to `toHaveText` is compared with the buttons position by
  // position.
  return [
    `${f.hotelNum}酒店(家)`,
    `${f.deviceNum}机柜(台)`,
    `${f.proxyNum}代理(个)`,
    `${f.staffNum}人员(个)`,
    `${f.replenishDeviceNum}待补货(台)`,
  ];
}

function monthTotal(orgIndex: number, month: string, today: Date): string {
  // `today` is passed along with the month, so the caller has to give the day the gateway is on:
  // `day.at` before midnight, `day.next` after it.
  const days = monthDays(DEMO_ORGS[orgIndex]!.id, month, today);
  // The sum is rounded to cents before formatting, which removes floating-point residue: 0.1 + 0.2
  // gives 0.30000000000000004, then 30 cents, then "0.30". A month without days sums to 0 and
  // reads "0.00".
  return (Math.round(days.reduce((sum, d) => sum + d.profit, 0) * 100) / 100).toFixed(2);
}

/**
 * Posts straight to the gateway, outside the page's own code. Call it before the step whose
 * requests it should affect. A refused post fails the test here, so a walk does not go on with its
 * switches unset.
 */
async function setStatisticsSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__gateway/statistics', { data: switches });
  expect(reply.ok()).toBe(true);
}

/**
 * Opens the picker, chooses the year and then the month, and returns once the picker has closed.
 * Both texts must equal an option exactly, so March is "03" and not "3".
 */
async function pickMonth(page: Page, year: string, month: string): Promise<void> {
  await block(page, 'month').click();
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  // The tab bar and the chart have to give way while the picker is open; the tab bar's return is
  // checked after the confirm.
  await expect(page.locator('.tab-bar')).toBeHidden();
  await expect(block(page, 'chart')).toBeHidden();
  // An option out of the column's window is still chosen by a tap on it.
  const columns = picker.locator('.van-picker-column');
  for (const [index, text] of [year, month].entries()) {
    await columns.nth(index).getByText(text, { exact: true }).dispatchEvent('click');
    // Each column has to show its choice as selected before the next step, so the confirm takes
    // both values.
    await expect(columns.nth(index).locator('.van-picker-column__item--selected')).toHaveText(text);
  }
  await picker.locator('.van-picker__confirm').click();
  await expect(picker).toBeHidden();
  await expect(page.locator('.tab-bar')).toBeVisible();
}

/** Gives the page more height than any screen, so a scroll always has room, whatever fonts the machine has. */
async function addScrollRoom(page: Page): Promise<void> {
  await stats(page)
    .locator('.statistics')
    .evaluate((el) => {
      // This callback runs in the browser, where nothing from the test's own scope can be reached.
      const room = document.createElement('div');
      room.dataset.test = 'scroll-room';
      room.style.height = '3000px';
      el.append(room);
    });
}

/** Notices the chart library prints, at any level (its messages begin "[ECharts]"). */
function chartNotices(page: Page): string[] {
  // The array is returned at once and goes on filling while the page runs. Call this before
  // opening the app and read the array at the end.
  const notices: string[] = [];
  page.on('console', (m) => {
    if (/^\[ECharts\]/i.test(m.text())) notices.push(`${m.type()}: ${m.text()}`);
  });
  return notices;
}

/**
 * `atX` turns the canvas width into an offset from its left edge: on a canvas 300 wide starting at
 * x 20, `width / 2` taps at 170. The tap uses viewport coordinates and does not scroll, so the
 * canvas must already be drawn and its middle in view.
 */
async function tapChart(page: Page, atX: (width: number) => number): Promise<void> {
  const box = (await block(page, 'chart').locator('canvas').boundingBox())!;
  await page.touchscreen.tap(box.x + atX(box.width), box.y + box.height / 2);
}

// Registers the five walks once for each day, ten tests in all.
for (const day of DAYS) {
  test.describe(`on ${day.name}`, () => {
    test('shows the figures and the month chart of the current organisation for the full tree', async ({ page }) => {
      const navigationFailures: string[] = [];
      // The listener has to be in place before the app opens, or failures during start-up would be
      // missed.
      page.on('console', (m) => m.text().startsWith('navigation failed') && navigationFailures.push(m.text()));
      const notices = chartNotices(page);
      // The clock is set before login and opening, so the first date the app reads is already the
      // walk's day.
      await fixClock(page, day.at);
      await loginAs(page);
      await gotoApp(page);

      await expect(block(page, 'header')).toHaveText('统计');
      await expect(block(page, 'org')).toHaveText('Varnelle演示联营(管理员)');
      await expect(block(page, 'earnings')).toContainText('我负责的');
      // Index 0 is the organisation the page shows right after this login.
      const f = figures(0, day.at);
      await expect(block(page, 'yesterdaySales')).toHaveText(`昨日营业额：￥${f.yesterdaySales}`);
      await expect(block(page, 'yesterdayProfit')).toHaveText(`昨日收益：￥${f.yesterdayProfit}`);
      await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${f.thirtyDaysProfit}`);
      await expect(block(page, 'totalProfit')).toHaveText(`￥${f.totalProfit}`);
      await expect(block(page, 'waiting')).toHaveText(`待补货：${f.replenishDeviceNum}台`);
      // The joint operator's whole demo: 37 hotels, 618 cabinets in them, 20 agents, 42 staff.
      await expect(block(page, 'counts').locator('button')).toHaveText(countCells(f));
      // The page and `figures` both draw on the seed, so a wrong seed would still agree with
      // itself. The written numbers pin it down.
      expect([f.hotelNum, f.deviceNum, f.proxyNum, f.staffNum]).toEqual([37, 618, 20, 42]);
      await expect(block(page, 'shortcuts').locator('button')).toHaveText(['酒店分析', '商品分析', '机柜分析']);
      await expect(block(page, 'month')).toHaveText('本月流水');
      await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, day.month, day.at)}`);

      const chart = block(page, 'chart');
      await expect(chart.locator('canvas')).toBeVisible();
      // Canvas pixels cannot be read as text, so the chart's data attributes tell how many days it
      // holds and where they begin.
      await expect(chart).toHaveAttribute('data-days', String(day.days));
      await expect(chart).toHaveAttribute('data-first-day', day.firstDay);

      // A touch on the chart shows the day under it.
      await tapChart(page, () => 40);
      await expect(chart.getByText(/^\d+\/\d+ 流水:[\d.]+元$/)).toBeVisible();

      // Load and show each send both requests, for the current organisation.
      const info = await gatewayRequests(page, statisticsApi.statisticsInfo.routePath);
      const month = await gatewayRequests(page, statisticsApi.monthProfit.routePath);
      // Exactly two requests are allowed, from load and from show. The organisation travels in the
      // `params` header and not in the body.
      expect(info.map((r) => [r.body, r.headers.params])).toEqual([
        [{ type: 0 }, DEMO_ORGS[0]!.id],
        [{ type: 0 }, DEMO_ORGS[0]!.id],
      ]);
      expect(month.map((r) => r.body)).toEqual([{ date: day.month }, { date: day.month }]);

      // The lists behind the counts open, with no navigation failure.
      await block(page, 'counts').getByText('酒店(家)').click();
      await expectTop(page, 'business-hotel-list');
      await page.goBack();
      await expectTop(page, 'statistics');
      await block(page, 'counts').getByText('代理(个)').click();
      await expectTop(page, 'business-proxy-list');
      await page.goBack();
      await expectTop(page, 'statistics');
      // Checked after both lists have been opened, so a failure on either way is included.
      expect(navigationFailures).toEqual([]);
      // The chart's configuration is one the chart library takes without a notice.
      expect(notices).toEqual([]);
    });

    test('another organisation chosen on the switch shows its figures on return', async ({ page }) => {
      await fixClock(page, day.at);
      await loginAs(page);
      await gotoApp(page);
      // Waits for the first organisation's figures, so the change seen after the switch starts
      // from a page that was fully shown.
      await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${figures(0, day.at).thirtyDaysProfit}`);

      await block(page, 'org').click();
      await expectTop(page, 'workbench-my-org');
      // The card at index 1 belongs to `DEMO_ORGS[1]`, which the expectations below use. Tapping
      // it also leads back to the tab, without a separate step back.
      await topPage(page).locator('.org-card[data-index="1"]').click();

      await expectTop(page, 'statistics');
      await expect(block(page, 'org')).toHaveText('演示大酒店(店长)');
      await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${figures(1, day.at).thirtyDaysProfit}`);
      await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(1, day.month, day.at)}`);
      const last = (await gatewayRequests(page, statisticsApi.statisticsInfo.routePath)).at(-1)!;
      // The second organisation is asked with type 1, where the first was asked with type 0, so
      // both the body and the header must follow the switch.
      expect([last.body, last.headers.params]).toEqual([{ type: 1 }, DEMO_ORGS[1]!.id]);
    });

    test('a picked month redraws the chart, and a late reply for the month left is dropped', async ({ page }) => {
      await fixClock(page, day.at);
      await loginAs(page);
      // The current month's replies come late; the overview answers at once.
      await setStatisticsSwitches(page, { delayMonth: day.month, delayMs: 2500 });
      // The wait starts before the app opens and is awaited further down. If it began only there,
      // a message already printed would be missed. Ten seconds leaves ample time beyond the delay
      // of 2.5.
      const dropped = page.waitForEvent('console', {
        predicate: (m) => m.text().includes(`reply for ${day.month} came after 2021-03 was asked; dropped`),
        timeout: 10_000,
      });
      await gotoApp(page);
      // The overview figures must show while the month's reply is still held back, so neither
      // request waits for the other.
      await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${figures(0, day.at).thirtyDaysProfit}`);

      await pickMonth(page, '2021', '03');
      await expect(block(page, 'month')).toHaveText('2021-03');
      await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, '2021-03', day.at)}`);
      const chart = block(page, 'chart');
      await expect(chart).toBeVisible();
      await expect(chart).toHaveAttribute('data-days', '31');
      // January, December and March all have 31 days, so the length alone could not tell the
      // picked month from the current one. The first label can.
      await expect(chart).toHaveAttribute('data-first-day', '3/1');

      // Once the late reply has been dropped, the same heading, total and length are checked
      // again, to prove that it changed nothing.
      await dropped;
      await expect(block(page, 'month')).toHaveText('2021-03');
      await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, '2021-03', day.at)}`);
      await expect(chart).toHaveAttribute('data-days', '31');

      // A month without data: an empty chart on the default axis.
      await setStatisticsSwitches(page, { delayMonth: null });
      // The constant has the form "yyyy-MM": "2021-03" would split into "2021" and "03", skipping
      // the hyphen at index 4.
      await pickMonth(page, STATISTICS_EMPTY_MONTH.slice(0, 4), STATISTICS_EMPTY_MONTH.slice(5));
      await expect(block(page, 'month')).toHaveText(STATISTICS_EMPTY_MONTH);
      await expect(block(page, 'monthTotal')).toHaveText('累计流水：￥0.00');
      await expect(chart).toHaveAttribute('data-days', '0');
      await expect(chart).toHaveAttribute('data-axis-max', '1000');

      // Any page opened and closed again brings the panel back to the current month.
      await block(page, 'org').click();
      await expectTop(page, 'workbench-my-org');
      await page.goBack();
      await expectTop(page, 'statistics');
      // The picked month does not survive the visit to another page; heading and total go back to
      // the current month together.
      await expect(block(page, 'month')).toHaveText('本月流水');
      await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, day.month, day.at)}`);
    });

    test('an app left open past midnight shows the new month when it comes back', async ({ page }) => {
      // This walk needs `installClock` in place of `fixClock`, because the clock is moved forward
      // later on.
      await installClock(page, day.at);
      await loginAs(page);
      await gotoApp(page);
      await expect(block(page, 'month')).toHaveText('本月流水');
      await expect(block(page, 'chart')).toHaveAttribute('data-first-day', day.firstDay);
      await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, day.month, day.at)}`);

      // The order matters: the app is hidden first, midnight passes while it is away, and only its
      // return can tell it of the new day.
      await setAppVisible(page, false);
      await moveClock(page, day.next);
      await setAppVisible(page, true);

      // The request leaves some time after the app is shown again, so the log is polled. While it
      // is empty, `at(-1)` gives undefined and the poll goes on.
      await expect
        .poll(async () => (await gatewayRequests(page, statisticsApi.monthProfit.routePath)).at(-1)?.body)
        .toEqual({ date: day.nextMonth });
      await expect(block(page, 'month')).toHaveText('本月流水');
      await expect(block(page, 'chart')).toHaveAttribute('data-first-day', day.nextFirstDay);
      // The new day is the first of its month, so the chart holds one day and not the whole month.
      await expect(block(page, 'chart')).toHaveAttribute('data-days', '1');
      await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, day.nextMonth, day.next)}`);
      // The picker now offers the new month's year.
      await block(page, 'month').click();
      // This tells most on the year-end day, where the column must contain 2027; for January the
      // year stays 2026.
      await expect(page.locator('.van-picker-column').nth(0)).toContainText(String(day.next.getFullYear()));
    });

    test('a failed figures request leaves the page usable', async ({ page }) => {
      await fixClock(page, day.at);
      await loginAs(page);
      // Switched on before the app opens, so the first figures requests already fail.
      await setStatisticsSwitches(page, { failFigures: true });
      await gotoApp(page);
      // Load and show both ask for the figures, so the message may be on the page more than once;
      // `first` accepts that.
      await expect(page.getByText('统计数据获取失败').first()).toBeVisible();
      await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥0');
      await expect(block(page, 'counts').locator('button').first()).toHaveText('0酒店(家)');
      // The month request is separate and unaffected: total and chart appear although the figures
      // stay at 0.
      await expect(block(page, 'monthTotal')).toHaveText(`累计流水：￥${monthTotal(0, day.month, day.at)}`);
      await expect(block(page, 'chart').locator('canvas')).toBeVisible();

      // Nothing is left blocking: the month picker still works, and the figures come with the next show.
      await pickMonth(page, '2021', '03');
      await expect(block(page, 'month')).toHaveText('2021-03');
      await setStatisticsSwitches(page, { failFigures: false });
      // Leaving the tab and coming back triggers its show, which asks for the figures again
      // without a reload.
      await page.locator('.tab-bar [data-tab="my"]').click();
      await page.locator('.tab-bar [data-tab="statistics"]').click();
      await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${figures(0, day.at).thirtyDaysProfit}`);
    });
  });
}

// The taller screen may hold the whole page without scrolling, which is why the walk adds room
// before it scrolls.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 375, height: 1400 },
]) {
  test(`the header turns white with dark text as the page scrolls (${viewport.width}x${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await fixClock(page, ANY_DAY.at);
    await loginAs(page);
    await gotoApp(page);
    await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${figures(0, ANY_DAY.at).thirtyDaysProfit}`);
    const header = block(page, 'header');
    // White text at the top is the starting state; without this check the change to black would
    // not be proved.
    await expect(header).toHaveCSS('color', 'rgb(255, 255, 255)');
    await addScrollRoom(page);
    // Well past the fade height (60 screen units, the status bar and 10 px).
    expect(await scrollPage(page, { top: 400 })).toBeGreaterThanOrEqual(200);
    // These checks retry until they match, so a colour that is still fading has time to reach its
    // final value.
    await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(header).toHaveCSS('color', 'rgb(0, 0, 0)');
  });
}

test('an upward drag that starts on the chart scrolls the page', async ({ page }) => {
  await fixClock(page, ANY_DAY.at);
  await loginAs(page);
  await gotoApp(page);
  const canvas = block(page, 'chart').locator('canvas');
  await expect(canvas).toBeVisible();
  await addScrollRoom(page);
  // The chart's middle in view, with room above it to drag to.
  await canvas.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  const scroller = stats(page).locator('.page-scroll');
  // Read after the chart was brought into view, since that step moves the page itself.
  const before = await scroller.evaluate((el) => el.scrollTop);
  // The box is in viewport coordinates, so it too has to be measured after the scroll.
  const box = (await canvas.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x, y }, { x, y: y - 200 });
  // The finger moves 200 px up, but more than 100 is enough, since part of a drag can pass before
  // scrolling begins. Polling lets the movement finish.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 100);
});

test('server text in the chart shows as text, never as markup', async ({ page }) => {
  // Inserted as markup, this label would create an image that fails to load and sets
  // `window.__xss`. Shown as text, it does neither.
  const label = '<img src=x onerror="window.__xss=1">';
  await fixClock(page, ANY_DAY.at);
  await loginAs(page);
  // The override has no `times`, so the requests of load and show both get this reply with its
  // single day.
  await configureGateway(page, {
    overrides: {
      'POST /partner/admin/statistics': {
        body: {
          code: 200,
          msg: 'success',
          data: { totalMonthProfit: 5, mothProfitList: [{ date: label, profit: 5 }] },
        },
      },
    },
  });
  await gotoApp(page);
  const chart = block(page, 'chart');
  await expect(chart.locator('canvas')).toBeVisible();
  await tapChart(page, (width) => width / 2);
  // The tooltip has to contain the tag literally, character by character.
  await expect(chart.getByText(`${label} 流水:5元`, { exact: true })).toBeVisible();
  // The text above could be shown beside a real element, so the absence of an image and of the
  // handler's trace are checked as well.
  await expect(chart.locator('img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
});

/**
 * Drops a key together with everything below it: 'index' also removes 'index:change'. The colon in
 * the prefix keeps a key that merely begins with the same letters.
 */
const withoutKeys = (...gone: string[]) =>
  FULL_TREE_KEYS.filter((k) => !gone.some((g) => k === g || k.startsWith(`${g}:`)));

// Each row gives the keys left at login, the blocks that must be visible, those that must be
// absent, and one further check of its own.
for (const { name, keys, shown, hidden, check } of [
  {
    name: 'a tree without any index key shows the header and the earnings card only',
    keys: withoutKeys('index'),
    shown: ['header', 'earnings'],
    hidden: ['org', 'waiting', 'counts', 'shortcuts', 'turnover'],
    check: async (page: Page) => expect(block(page, 'earnings')).not.toContainText('我负责的'),
  },
  {
    name: 'the counts box without any cell key is empty',
    keys: withoutKeys(
      'index:quantity:hotel',
      'index:quantity:equipment',
      'index:quantity:agency',
      'index:quantity:staff',
      'index:quantity:added',
    ),
    shown: ['counts', 'org', 'waiting', 'shortcuts', 'turnover'],
    hidden: [],
    // `index:quantity` itself is not taken away, so the box stays while all of its buttons go.
    check: async (page: Page) => expect(block(page, 'counts').locator('button')).toHaveCount(0),
  },
  {
    name: 'each cell needs its own key',
    keys: withoutKeys('index:quantity:agency', 'index:function:commodity'),
    shown: ['counts', 'shortcuts'],
    hidden: [],
    check: async (page: Page) => {
      const f = figures(0, ANY_DAY.at);
      // Filtering the full row leaves four of five cells in their usual order, so the remaining
      // cells must close up without a gap.
      await expect(block(page, 'counts').locator('button')).toHaveText(
        countCells(f).filter((cell) => !cell.endsWith('代理(个)')),
      );
      await expect(block(page, 'shortcuts').locator('button')).toHaveText(['酒店分析', '机柜分析']);
    },
  },
  {
    name: 'without the block keys their blocks go',
    keys: withoutKeys('index:change', 'index:charge', 'index:operator', 'index:water'),
    shown: ['earnings', 'counts', 'shortcuts'],
    hidden: ['org', 'waiting', 'turnover'],
    // Four keys are removed but three blocks vanish; the remaining effect is this text, missing
    // from a card that stays.
    check: async (page: Page) => expect(block(page, 'earnings')).not.toContainText('我负责的'),
  },
]) {
  test(name, async ({ page }) => {
    await fixClock(page, ANY_DAY.at);
    await loginAs(page, { keys });
    await gotoApp(page);
    // The figures have to arrive first. On a page still being drawn, the checks for absent blocks
    // would pass without proving anything.
    await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${figures(0, ANY_DAY.at).thirtyDaysProfit}`);
    for (const b of shown) await expect(block(page, b)).toBeVisible();
    for (const b of hidden) await expect(block(page, b)).toHaveCount(0);
    await check(page);
  });
}

test('the narrow user, a hotel clerk, sees the figures of the one hotel, whose counts open its lists', async ({
  page,
}) => {
  await fixClock(page, ANY_DAY.at);
  await loginAs(page, { mobile: SECOND_MOBILE });
  await gotoApp(page);
  await expect(block(page, 'org')).toHaveText('演示小酒店(店员)');
  // The seed is called directly because `figures` takes an index into `DEMO_ORGS`, while this
  // organisation is a constant of its own. Noon of the day is used here too.
  const f = seededStatistics(
    SECOND_ORG.id,
    new Date(ANY_DAY.at.getFullYear(), ANY_DAY.at.getMonth(), ANY_DAY.at.getDate(), 12),
  );
  await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${f.thirtyDaysProfit}`);
  await expect(block(page, 'counts').locator('button')).toHaveText(countCells(f));
  // Pins the size of this organisation, including a count of 0 that must still be shown as a cell.
  expect([f.hotelNum, f.deviceNum, f.proxyNum, f.staffNum]).toEqual([1, 10, 0, 1]);
  // The hotel count opens the hotel list: the one hotel.
  await block(page, 'counts').locator('button').first().click();
  await expectTop(page, 'business-hotel-list');
  await expect(topPage(page).getByText('演示小酒店').first()).toBeVisible();
});

test('the narrow user sees missing figures as 0', async ({ page }) => {
  await fixClock(page, ANY_DAY.at);
  await loginAs(page, { mobile: SECOND_MOBILE });
  // A reply that lacks some figures, as replies sometimes do.
  await configureGateway(page, {
    overrides: {
      'POST /partner/admin/statistics/info': {
        body: {
          code: 200,
          msg: 'success',
          data: {
            yesterdaySales: 88.8,
            yesterdayProfit: null,
            thirtyDaysProfit: '',
            totalProfit: 1024,
            hotelNum: 1,
            deviceNum: 6,
            staffNum: 2,
          },
        },
      },
    },
  });
  await gotoApp(page);
  await expect(block(page, 'org')).toHaveText('演示小酒店(店员)');
  // The figure is shown as sent, 88.8, without padding to two decimals as the month total has.
  await expect(block(page, 'yesterdaySales')).toHaveText('昨日营业额：￥88.8');
  // Three kinds of gap must read as 0: null here, an empty string for the thirty days, and a
  // waiting count that the reply does not contain.
  await expect(block(page, 'yesterdayProfit')).toHaveText('昨日收益：￥0');
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥0');
  await expect(block(page, 'waiting')).toHaveText('待补货：0台');
  // `proxyNum` and `replenishDeviceNum` are absent from the reply, yet their cells keep their
  // places and show 0.
  await expect(block(page, 'counts').locator('button')).toHaveText([
    '1酒店(家)',
    '6机柜(台)',
    '0代理(个)',
    '2人员(个)',
    '0待补货(台)',
  ]);
});

test('a pull-down fetches the figures again and stops the indicator', async ({ page }) => {
  await fixClock(page, ANY_DAY.at);
  await loginAs(page);
  await gotoApp(page);
  await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${figures(0, ANY_DAY.at).thirtyDaysProfit}`);
  // Load and show both ask: the forced reply below is for the pull-down's request, not a late one of theirs.
  await expect.poll(async () => (await gatewayRequests(page, /^\/partner\/admin\/statistics/)).length).toBe(4);
  // Two requests each from load and show. The number is also the index at which the pull-down's
  // own requests begin in the log.
  const before = 4;
  await configureGateway(page, {
    overrides: {
      'POST /partner/admin/statistics/info': {
        body: { code: 200, msg: 'success', data: { thirtyDaysProfit: 10001.5, totalProfit: 2 } },
        times: 1,
      },
    },
  });

  await pullDown(page);
  await expect(block(page, 'thirtyDaysProfit')).toHaveText('￥10001.5');
  await expect(block(page, 'totalProfit')).toHaveText('￥2');
  // The head is empty once the indicator has stopped, so a refresh that never ended would fail
  // here.
  await expect(stats(page).locator('.van-pull-refresh__head')).toBeEmpty();
  const after = await gatewayRequests(page, /^\/partner\/admin\/statistics/);
  // The two requests may leave in either order, so their paths are sorted. The month's path is the
  // beginning of the other one and therefore sorts first.
  expect(
    after
      .slice(before)
      .map((r) => r.path)
      .sort(),
  ).toEqual([statisticsApi.monthProfit.routePath, statisticsApi.statisticsInfo.routePath]);
});

test("with a stored login the first figure requests leave before the app's code, and the tab takes them up", async ({
  page,
}) => {
  await fixClock(page, ANY_DAY.at);
  await loginAs(page);
  // The pattern matches the beginning of both figure paths, so one query returns the two kinds
  // together, sorted for comparison.
  const figurePaths = async () =>
    (await gatewayRequests(page, /^\/partner\/admin\/statistics/)).map((r) => r.path).sort();
  // The app's code is served only once the gateway has both figure requests.
  let held = false;
  // Holds back the app's entry module until both requests are logged. If that module were what
  // sends them, they could not appear, and the poll would time out.
  await page.route(/\/src\/main\.ts$/, async (route) => {
    await expect
      .poll(figurePaths)
      .toEqual([statisticsApi.monthProfit.routePath, statisticsApi.statisticsInfo.routePath]);
    held = true;
    await route.continue();
  });
  await gotoApp(page);
  await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${figures(0, ANY_DAY.at).thirtyDaysProfit}`);
  // Proves that the handler really ran; had the pattern matched nothing, the rest would pass
  // without having held anything back.
  expect(held).toBe(true);
  // Load answered from the two sent ahead, show sent its own: two of each, as without them.
  await expect.poll(async () => (await figurePaths()).length).toBe(4);
  // Gives a surplus request a few frames to show up before the exact list is compared.
  await nextFrames(page);
  expect(await figurePaths()).toEqual([
    statisticsApi.monthProfit.routePath,
    statisticsApi.monthProfit.routePath,
    statisticsApi.statisticsInfo.routePath,
    statisticsApi.statisticsInfo.routePath,
  ]);
});

test('the first frame draws the replies of load before show sends its own pair', async ({ page }) => {
  await fixClock(page, ANY_DAY.at);
  await loginAs(page);
  // Each figure request the page sends notes how many frames had shown a figure's reply by then.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so even requests sent ahead of the app's
    // code pass through the wrapper below.
    const w = window as unknown as { __figureSends: number[]; __framesWithFigure: number };
    w.__figureSends = [];
    w.__framesWithFigure = 0;
    // The original is bound to `window`, because the browser's `fetch` throws when called on
    // another object.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` accepts a string, a `URL` or a `Request`, and the address is taken from whichever
      // was given.
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (/\/partner\/admin\/statistics/.test(address)) w.__figureSends.push(w.__framesWithFigure);
      return send(input, init);
    };
    const frame = (): void => {
      const text = document.querySelector('[data-test="thirtyDaysProfit"]')?.textContent?.trim();
      // Before a reply is drawn, the element is either missing or reads "￥0". Frames in either
      // state are not counted.
      if (text !== undefined && text !== '￥0') w.__framesWithFigure++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await gotoApp(page);
  await expect(block(page, 'thirtyDaysProfit')).toHaveText(`￥${figures(0, ANY_DAY.at).thirtyDaysProfit}`);
  const sends = () => page.evaluate(() => (window as unknown as { __figureSends: number[] }).__figureSends);
  // All four sends must be recorded before they are split into pairs by position.
  await expect.poll(async () => (await sends()).length).toBe(4);
  // The two sent ahead of the app's code, before any frame; show's two once a frame has drawn the figures.
  const [early1, early2, show1, show2] = await sends();
  // A run of 0, 0, 1, 1 passes. With 0, 0, 0, 0 show would have asked before any frame had drawn
  // the replies of load.
  expect([early1, early2]).toEqual([0, 0]);
  expect(show1).toBeGreaterThan(0);
  expect(show2).toBeGreaterThan(0);
});

test('without a stored login exactly one login page opens and nothing is requested', async ({ page }) => {
  await fixClock(page, ANY_DAY.at);
  // There is no `loginAs` here, so the app starts without a stored login.
  await gotoApp(page);
  await expectTop(page, 'my-login');
  // The launch version check waits for the start-up to settle: by then a second login page would be there.
  await expect.poll(async () => (await gatewayRequests(page, '/padmin/version/latest')).length).toBe(1);
  await expect(page.locator('.page-host[data-route="my-login"]')).toHaveCount(1);
  // Checked after start-up has settled, so a figure request sent late in it would be in the log
  // too.
  expect(await gatewayRequests(page, /^\/partner\/admin\/statistics/)).toEqual([]);
});

test('a pie slice named with markup shows its name as text in the tooltip', async ({ page }) => {
  // No page draws a pie yet: the chart library and the charts options are taken from the running
  // app (the modules the statistics chart loaded) and a pie is drawn beside it.
  await fixClock(page, ANY_DAY.at);
  await loginAs(page);
  await gotoApp(page);
  await expect(block(page, 'chart').locator('canvas')).toBeVisible();
  const name = '<img src=x onerror="window.__xss=1">';
  // The name is passed in as an argument, since the callback runs in the browser and cannot see
  // the test's variables.
  const tooltip = await page.evaluate(async (sliceName) => {
    // The chart component's own imports name the library modules the app runs.
    const source = await (await window.fetch('/src/components/charts/Chart.vue')).text();
    // Finds the quoted address of a library module in the served source, including anything after
    // the file name such as a query. Importing that exact address gives the instance the app
    // already uses, while a different query would load a second copy.
    const dep = (file: string) =>
      new RegExp(`"([^"]*/\\.vite/deps/${file.replace('.', '\\.')}[^"]*)"`).exec(source)?.[1];
    type Echarts = {
      use(parts: unknown[]): void;
      init(
        el: HTMLElement,
        theme?: null,
        opts?: object,
      ): { setOption(o: object): void; dispatchAction(a: object): void };
    };
    const core = (await import(/* @vite-ignore */ dep('echarts_core.js')!)) as Echarts;
    const charts = (await import(/* @vite-ignore */ dep('echarts_charts.js')!)) as Record<string, unknown>;
    const components = (await import(/* @vite-ignore */ dep('echarts_components.js')!)) as Record<string, unknown>;
    const renderers = (await import(/* @vite-ignore */ dep('echarts_renderers.js')!)) as Record<string, unknown>;
    const address = '/src/components/charts/options.ts';
    const { pieOption } = (await import(/* @vite-ignore */ address)) as { pieOption(config: object): object };
    // The pie series, the tooltip and the renderer must be registered before a chart that needs
    // them is created.
    core.use([charts.PieChart, components.TooltipComponent, renderers.CanvasRenderer]);
    const el = document.createElement('div');
    el.style.cssText = 'position:fixed;left:0;top:0;width:200px;height:200px;z-index:9999';
    el.dataset.test = 'pie';
    document.body.append(el);
    // Width and height are given outright, so the drawing does not depend on measuring the
    // element.
    const chart = core.init(el, null, { width: 200, height: 200 });
    chart.setOption(
      pieOption({
        type: 'pie',
        width: 200,
        height: 200,
        animation: false,
        slices: [{ name: sliceName, value: 3 }],
        tooltip: { format: (s: { name: string; value: number }, p: number) => `${s.name}: ${s.value} (${p}%)` },
      }),
    );
    // Opens the tooltip of the first slice without a pointer, so the test needs no position on the
    // pie.
    chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 0 });
    // Waits two frames, so the tooltip is in the page before it is read.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // Only plain values can come back from the browser, so the image count and the visible text
    // are returned in place of the element.
    return { images: el.querySelectorAll('img').length, text: el.innerText };
  }, name);
  expect(tooltip.images).toBe(0);
  // The single slice of 3 is the whole pie, hence 100%.
  expect(tooltip.text).toContain(`${name}: 3 (100%)`);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
});
