/**
 * Small looks on a 375×812 phone: text areas have no resize grip (a read-only remark is not a
 * handle), form labels keep their words on one line, and an order number stays on its line
 * beside the order's time. Each page's screenshot is attached to the walk's report.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTop, fixClock, gotoApp, loginAs, test, topPage } from './fixtures';
import { seedAgents } from '../gateway/families/agent/seed';
import { JOINT_ID } from '../gateway/families/stock/seed';

const AGENT = seedAgents()[1]!.id;
const HOTEL = '1794000000000000001';

/** The distinct line tops of an element's text: one line reads as one top. */
const lineCount = (element: Locator) =>
  element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });

async function shot(page: Page, name: string): Promise<void> {
  await test.info().attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

const ONE_LINE = [
  {
    name: 'agent editing',
    path: `/pages/business-proxy-list-set-proxy-details/index?id=${AGENT}`,
    text: '.form-row__label',
    ready: '[data-test="nickname"]',
  },
  { name: 'material sample', path: '/pages/index-material/index', text: '.material-label', ready: '.material-input' },
  {
    name: 'agent sample detail',
    path: `/pages/business-proxy-list-proxy-details/index?id=${AGENT}`,
    text: '.older-proxy__label',
    ready: '[data-test="type"]',
  },
  {
    name: 'hotel month orders',
    path: `/pages/business-hotel-list-turnover-hotel-month/index?id=${HOTEL}&time=2026-04`,
    text: '[data-test="number"]',
    ready: '[data-test="order"]',
  },
] as const;

for (const { name, path, text, ready } of ONE_LINE) {
  test(`${name}: every "${text}" stays on one line`, async ({ page }) => {
    await fixClock(page, new Date(2026, 4, 20, 10, 0));
    await loginAs(page);
    await gotoApp(page, path);
    await expect(topPage(page).locator(ready).first()).toBeVisible();
    const texts = topPage(page).locator(text);
    expect(await texts.count()).toBeGreaterThan(0);
    await shot(page, name);
    for (const one of await texts.all()) expect(await lineCount(one), (await one.textContent()) ?? '').toBe(1);
  });
}

test('text areas have no resize grip, the read-only remark of a movement included', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, `/pages/inventory-store-manage-history/index?id=${JOINT_ID}`);
  await topPage(page).locator('[data-test="movement"]').first().click();
  await expectTop(page, 'inventory-store-manage-view-store');
  const remark = topPage(page).locator('textarea[data-test="remark"]');
  await expect(remark).toHaveAttribute('readonly', '');
  await shot(page, 'movement detail');
  await expect(remark).toHaveCSS('resize', 'none');

  await gotoApp(page, `/pages/inventory-store-manage-inventory/index?id=${JOINT_ID}`);
  await expect(topPage(page).locator('textarea[data-test="remark"]')).toHaveCSS('resize', 'none');
});
