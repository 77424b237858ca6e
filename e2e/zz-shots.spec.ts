/*
 * Saves a screenshot of each listed wallet and card page, one test per page. Nothing is compared
 * with a stored picture, so a test fails only when the login, the navigation, the click or the
 * capture does.
 */
import { expectTop, gotoApp, loginAs, test, topPage, SECOND_MOBILE } from './fixtures';

/**
 * Each row holds the route name, which is also the picture's file name, the path with its query,
 * and optionally the mobile to log in with instead of the default.
 */
const shots: [string, string, string?][] = [
  ['my-card', '/pages/my-card/index'],
  ['my-card-addcard', '/pages/my-card-addcard/index'],
  ['my-card-selectcard', '/pages/my-card-selectcard/index'],
  ['my-withdrawal-options', '/pages/my-withdrawal-options/index'],
  ['my-withdrawal-amount', '/pages/my-withdrawal-amount/index?id=2'],
  ['my-withdraw-withdraw-successfully', '/pages/my-withdraw-withdraw-successfully/index'],
  ['my-withdrawal-settings', '/pages/my-withdrawal-settings/index', SECOND_MOBILE],
  ['my-withdraw', '/pages/my-withdraw/index'],
  ['my-income', '/pages/my-income/index?walletId=1790000000000000101'],
  ['my-income-income-details', '/pages/my-income-income-details/index?_=' + encodeURIComponent(JSON.stringify({ id: '1796000000000000104' }))],
  ['my-withdrawn', '/pages/my-withdrawn/index'],
  ['my-withdrawn-withdrawn-details', '/pages/my-withdrawn-withdrawn-details/index'],
];
for (const [route, path, mobile] of shots) {
  test(`shot ${route}`, async ({ page }) => {
    await loginAs(page, mobile ? { mobile } : {});
    await gotoApp(page, path);
    await expectTop(page, route);
    await page.waitForTimeout(700);
    // The settings page is captured after a click on its wechat row; the second pause gives the
    // result time to appear.
    if (route === 'my-withdrawal-settings') await topPage(page).locator('[data-row="wechat"]').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/p21shots/${route}.png` });
  });
}
