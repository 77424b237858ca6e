/** The workbench entries and the statistics counts that open the replenishment and cabinet management lists. */
import type { Page } from '@playwright/test';
import { expect, expectTop, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import { cabinetSiteApi, replenishApi } from '../src/api/contracts/index.ts';

/**
 * Naming the host page keeps the match off same-named texts on another page of the stack.
 */
const workbenchEntry = (page: Page, text: string) =>
  page.locator('.page-host[data-route="index"] .hub-entry', { hasText: text });
const statisticsCount = (page: Page, label: string) =>
  page.locator('.page-host[data-route="statistics"] [data-test="counts"] button', { hasText: label });

/**
 * Both ways in, the workbench entry and the statistics count, must end at the same route and list
 * request, so each row holds the pair with its shared expectations.
 */
const OPENINGS = [
  {
    entry: '补货管理',
    count: '待补货(台)',
    route: 'case-replenish-index',
    list: replenishApi.hotels.routePath,
    rows: '.replenish-hotel',
  },
  {
    entry: '机柜管理',
    count: '机柜(台)',
    route: 'case-manage-index',
    list: cabinetSiteApi.withdrawHotels.routePath,
    rows: '.case-hotel',
  },
] as const;

// Two rows with two tests each give four tests, named after the text that is tapped.
for (const o of OPENINGS) {
  test(`the workbench entry "${o.entry}" opens the organisation view of its list`, async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/index/index');
    await workbenchEntry(page, o.entry).click();
    await expectTop(page, o.route);
    await expect(topPage(page).locator(o.rows).first()).toBeVisible();
    // Counted once a row is visible, so the opening request is already logged; a second one would
    // mean the list loads twice on entry.
    expect(await gatewayRequests(page, o.list)).toHaveLength(1);
  });

  test(`the statistics count "${o.count}" opens the organisation view of its list`, async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/statistics/index');
    await statisticsCount(page, o.count).click();
    await expectTop(page, o.route);
    await expect(topPage(page).locator(o.rows).first()).toBeVisible();
    expect(await gatewayRequests(page, o.list)).toHaveLength(1);
  });
}
