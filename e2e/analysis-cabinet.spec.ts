/**
 * The cabinet analysis and the lists behind it against the demo gateway: the counts, the two pies
 * of a period, a quick period switch that draws only the last period, a failed load, the tiles'
 * pages, and the loader rules of the waiting and refill-cycle lists.
 */
import type { Page } from '@playwright/test';
import {
  configureGateway,
  expect,
  expectToast,
  expectTop,
  fixClock,
  gatewayRequests,
  gotoApp,
  loginAs,
  nextFrames,
  test,
  topPage,
} from './fixtures';
import { walkList } from './listWalk';
import { seedLists } from '../gateway/seed/lists';
import { cabinetsInScope, WHOLE_SCOPE } from '../gateway/seed/scope';
import { deviceAnalysisOf, deviceChartOf, refillRecordsOf, waitingCabinetsOf } from '../gateway/families/analysis/seed';
import { analysisApi } from '../src/api/contracts/index.ts';

const CHART = analysisApi.deviceChart.routePath;
const block = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
/**
 * The key is the method and the path together, such as "POST /path". Only the next matching
 * request fails, so a retry succeeds.
 */
const failOnce = (page: Page, key: string) =>
  configureGateway(page, { overrides: { [key]: { body: { code: 500, msg: '加载失败', data: null }, times: 1 } } });
/**
 * Gives the shares of a period in the form the page writes to its data attributes: 80 and 20
 * become "80,20". They are computed from the seeded cabinets of the whole scope, like the counts.
 */
const slices = (slot: number) => {
  const c = deviceChartOf(slot, cabinetsInScope(WHOLE_SCOPE, seedLists().cabinets));
  return {
    online: `${c.deviceOnlineProportion},${c.deviceNotOnlineProportion}`,
    purchase: `${c.purchaseProportion},${c.unpurchaseProportion}`,
  };
};

/**
 * The page loads its data on opening, so delays, overrides, a fixed clock and console listeners
 * must be set before this is called.
 */
async function openAnalysis(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/statistics-cabinet-analysis/index');
  await expectTop(page, 'statistics-cabinet-analysis');
}

test.describe('cabinet analysis', () => {
  test('shows the counts and the pies of yesterday, then of the period tapped', async ({ page }) => {
    await openAnalysis(page);
    const figures = deviceAnalysisOf(seedLists(), WHOLE_SCOPE, 0);
    await expect(block(page, 'deviceTotal')).toHaveText(`机柜总数：${figures.deviceTotal}台`);
    await expect(block(page, 'replenishDeviceNum')).toHaveText(`${figures.replenishDeviceNum}台`);
    await expect(block(page, 'replenishCycle')).toHaveText(`${figures.replenishCycle}天`);
    await expect(block(page, 'sleepDeviceNum')).toHaveText(`${figures.sleepDeviceNum}台`);
    // A canvas can't be read as text. The pie block therefore carries the drawn period in
    // data-slot and its shares in data-slices, and the tests compare those.
    await expect(block(page, 'online')).toHaveAttribute('data-slot', '1');
    await expect(block(page, 'online')).toHaveAttribute('data-slices', slices(1).online);
    await expect(block(page, 'purchase')).toHaveAttribute('data-slices', slices(1).purchase);
    await expect(block(page, 'online').locator('canvas')).toBeVisible();
    await expect(block(page, 'period-1')).toHaveClass(/is-active/);

    await block(page, 'period-3').click();
    await expect(block(page, 'period-3')).toHaveClass(/is-active/);
    // data-slot names the period that was drawn, whereas the active chip only shows what was
    // tapped; the two can differ while a reply is on its way.
    await expect(block(page, 'online')).toHaveAttribute('data-slot', '3');
    await expect(block(page, 'purchase')).toHaveAttribute('data-slices', slices(3).purchase);
    // The active period asks again.
    await block(page, 'period-3').click();
    // The three requests are the opening with period 1, the tap on 3 and the second tap on 3. The
    // log is polled because the last request may not have arrived when the tap returns.
    await expect
      .poll(async () => (await gatewayRequests(page, CHART)).map((r) => (r.body as { timeSlot: number }).timeSlot))
      .toEqual([1, 3, 3]);
  });

  test('a quick switch draws only the last period: the late reply of the period left is dropped', async ({ page }) => {
    // Only period 2 is held back, by 1500 ms, so that its reply comes in after the one for period
    // 3.
    await configureGateway(page, { analysis: { delay: { 'chart:2': 1500 } } });
    await openAnalysis(page);
    await expect(block(page, 'online')).toHaveAttribute('data-slot', '1');
    // Both waits are set up before the tap, because a response or console message that came
    // earlier would be missed. The body is checked too, as all periods share one path.
    const late = page.waitForResponse(
      (r) => r.url().endsWith(CHART) && (r.request().postDataJSON() as { timeSlot: number }).timeSlot === 2,
    );
    // The page logs a line when it throws a late reply away. Waiting for it shows that the reply
    // was really handled and not merely still outstanding.
    const dropped = page.waitForEvent('console', (m) =>
      m.text().includes('shares of period 2 came after a later period was asked; dropped'),
    );
    await block(page, 'period-2').click();
    // The loading mask takes taps while period 2 is on its way; the second tap is sent through it to hold the rule.
    await block(page, 'period-3').dispatchEvent('click');
    await expect(block(page, 'online')).toHaveAttribute('data-slot', '3');
    // The checks below mean something only once the late reply has fully arrived and been dropped;
    // made earlier, they would pass without testing the rule.
    await (await late).finished();
    await dropped;
    await expect(block(page, 'online')).toHaveAttribute('data-slot', '3');
    await expect(block(page, 'online')).toHaveAttribute('data-slices', slices(3).online);
    await expect(block(page, 'period-3')).toHaveClass(/is-active/);
  });

  test('a failed load draws no chart and keeps the counts at 0; the next tap draws', async ({ page }) => {
    // The chart fails while the counts succeed with just one figure. The total of 5 shows that the
    // two loads do not depend on each other, and the figures left out of the reply read 0.
    await configureGateway(page, {
      overrides: {
        [`POST ${CHART}`]: { body: { code: 500, msg: '图表加载失败', data: null }, times: 1 },
        'GET /partner/admin/analysis/device': {
          body: { code: 200, msg: 'success', data: { deviceTotal: 5 } },
          times: 1,
        },
      },
    });
    await openAnalysis(page);
    await expectToast(page, '图表加载失败');
    await expect(block(page, 'deviceTotal')).toHaveText('机柜总数：5台');
    await expect(block(page, 'replenishCycle')).toHaveText('0天');
    await expect(block(page, 'sleepDeviceNum')).toHaveText('0台');
    await expect(block(page, 'online').locator('canvas')).toHaveCount(0);
    // Tapping the period that is already active serves as the retry; the failing override was used
    // up by the first request.
    await block(page, 'period-1').click();
    await expect(block(page, 'online')).toHaveAttribute('data-slot', '1');
    await expect(block(page, 'online').locator('canvas')).toBeVisible();
  });

  test('a period tap stops the running pie animations at once, before its shares arrive', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    // With the browser's clock standing still, an animation never moves on: the first pies stay
    // at their first frame until something stops them.
    await fixClock(page, new Date(2024, 4, 20, 10, 0, 0));
    await openAnalysis(page);
    const canvas = block(page, 'online').locator('canvas');
    await expect(canvas).toBeVisible();
    await nextFrames(page);
    // The canvas is read as an image string, so two equal strings mean the same picture.
    const still = () => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    const first = await still();
    const unchanged = async () => (await still()) === first;
    await nextFrames(page);
    // This is the control: if the picture moved by itself, the change seen after the tap would
    // prove nothing.
    expect(await unchanged(), 'the first frame stays on screen').toBe(true);

    // A promise runs its callback at once, so `release` is assigned before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Chart requests from now on wait until release() is called, so the shares of period 2 cannot
    // arrive before the checks are done.
    await page.route(`**${CHART}`, async (route) => {
      await held;
      await route.continue();
    });
    await block(page, 'period-2').click();
    await nextFrames(page);
    // The pies are drawn whole while period 2's shares are still on their way.
    await expect.poll(unchanged, { message: 'the pies are drawn whole' }).toBe(false);
    // The picture has changed but the block still belongs to period 1, so the change came from the
    // tap and not from new shares.
    await expect(block(page, 'online')).toHaveAttribute('data-slot', '1');
    release();
    await expect(block(page, 'online')).toHaveAttribute('data-slot', '2');
    expect(warnings).toEqual([]);
  });

  test('each tile opens its list', async ({ page }) => {
    await openAnalysis(page);
    await block(page, 'open-wait').click();
    await expectTop(page, 'statistics-wait-replenish');
    await page.goBack();
    await expectTop(page, 'statistics-cabinet-analysis');
    await block(page, 'open-cycle').click();
    await expectTop(page, 'statistics-replenish-cycle');
    await page.goBack();
    await expectTop(page, 'statistics-cabinet-analysis');
    // The sleeping-cabinet list is its own page: the tile asks for it.
    const asked = page.waitForEvent('console', (m) => m.text() === 'open case-sleep-case');
    await block(page, 'open-sleep').click();
    await asked;
  });

  test('no console warning on the three analyses and their periods', async ({ page }) => {
    const warnings: string[] = [];
    page.on(
      'console',
      (m) => void (['warning', 'error'].includes(m.type()) && warnings.push(`${m.type()}: ${m.text()}`)),
    );
    await openAnalysis(page);
    await expect(block(page, 'online').locator('canvas')).toBeVisible();
    // The last two taps are both on period 1, so a redraw of the period already shown is covered
    // as well.
    for (const slot of [2, 3, 1, 1]) {
      await block(page, `period-${slot}`).click();
      await expect(block(page, 'online')).toHaveAttribute('data-slot', String(slot));
    }
    // The number beside each route is how many period chips that page has.
    for (const [route, chips] of [
      ['statistics-hotel-analysis', 3],
      ['statistics-goods-analysis', 4],
    ] as const) {
      await gotoApp(page, `/pages/${route}/index`);
      await expectTop(page, route);
      // Counting down from the last chip leaves period 1, the one the page opens with, for the
      // end, so the first tap is a real change.
      for (let chip = chips; chip >= 1; chip -= 1) {
        await block(page, `chip-${chip}`).click();
        await expect(block(page, `chip-${chip}`)).toHaveClass(/is-active/);
      }
      // The footer must reach a settled state before moving on, so that warnings raised while the
      // rows load are still collected.
      await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', /nomore|loadmore/);
    }
    expect(warnings).toEqual([]);
  });

  test('the statistics tab opens the three analyses', async ({ page }) => {
    await loginAs(page);
    // Without a path the app opens on its start page, which for this login is the statistics tab.
    await gotoApp(page);
    await expectTop(page, 'statistics');
    for (const [label, route] of [
      ['机柜分析', 'statistics-cabinet-analysis'],
      ['酒店分析', 'statistics-hotel-analysis'],
      ['商品分析', 'statistics-goods-analysis'],
    ] as const) {
      // The match is exact, so a longer text that merely contains the label is not tapped.
      await topPage(page).getByText(label, { exact: true }).click();
      await expectTop(page, route);
      await page.goBack();
      await expectTop(page, 'statistics');
    }
  });
});

/**
 * The expected rows and their order come from the seed for the whole scope, the same scope the
 * analysis figures are checked against.
 */
const waiting = waitingCabinetsOf(cabinetsInScope(WHOLE_SCOPE, seedLists().cabinets));
walkList('waiting-replenishment list', {
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, '/pages/statistics-wait-replenish/index');
  },
  path: analysisApi.waitingList.routePath,
  pageSize: 10,
  total: waiting.length,
  rows: '[data-test="row"]',
  idOf: { attribute: 'data-id' },
  // Row 1 is waiting[0]; with pages of 10, row 11 is the first of page 2.
  expectedId: (n) => waiting[n - 1]!.id,
  end: { footer: '我也是有底线的' },
  failNext: (page) => failOnce(page, 'POST /partner/admin/analysis/replenish/list'),
  pullDown: true,
});

/**
 * The refill records are derived from the same cabinets as the waiting list, but one row here is
 * one record, so the two totals are independent.
 */
const refills = refillRecordsOf(cabinetsInScope(WHOLE_SCOPE, seedLists().cabinets));
walkList('replenishment-cycle list', {
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, '/pages/statistics-replenish-cycle/index');
  },
  path: analysisApi.refillCycle.routePath,
  pageSize: 10,
  total: refills.length,
  rows: '[data-test="row"]',
  idOf: { attribute: 'data-id' },
  expectedId: (n) => refills[n - 1]!.id,
  end: { footer: '我也是有底线的' },
  failNext: (page) => failOnce(page, 'POST /partner/admin/analysis/device/replenish/info'),
  pullDown: true,
});

test('the lists read missing fields as 0 or blank', async ({ page }) => {
  // Both replies are set up before login and used once each. The records lack the cabinet number,
  // the amount and the times, and `pages: 1` makes the first page the last.
  await configureGateway(page, {
    overrides: {
      'POST /partner/admin/analysis/replenish/list': {
        body: {
          code: 200,
          msg: 'success',
          data: { records: [{ id: 'x', nickname: '湖畔', address: '8101' }], pages: 1 },
        },
        times: 1,
      },
      'POST /partner/admin/analysis/device/replenish/info': {
        body: { code: 200, msg: 'success', data: { records: [{ id: 'y', name: '湖畔', address: '8101' }], pages: 1 } },
        times: 1,
      },
    },
  });
  await loginAs(page);
  await gotoApp(page, '/pages/statistics-wait-replenish/index');
  // A plain string is compared with the row's whole text. Nothing between "机柜编号:" and "待补货" shows
  // that the missing number reads as blank, while the missing amount reads as 0.
  await expect(topPage(page).locator('[data-test="row"]')).toHaveText('湖畔-8101机柜编号:待补货：0');
  await expect(topPage(page).locator('.list-footer')).toHaveText('我也是有底线的');
  await gotoApp(page, '/pages/statistics-replenish-cycle/index');
  // "81010号" is the address 8101 followed by the missing slot number read as 0; the remaining
  // labels are followed by nothing.
  await expect(topPage(page).locator('[data-test="row"]')).toHaveText(
    '湖畔-81010号格子机柜编号:售出时间:补货时间:补货人:',
  );
});
