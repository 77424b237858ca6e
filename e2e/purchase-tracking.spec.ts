/**
 * Purchasing, tracking: a shipped order's tracking row opens the carrier's events (three events,
 * three nodes, asked once), an unknown shipment shows empty cells, and the sample receiving page.
 */
import { expect, expectTop, gatewayRequests, gotoApp, loginAs, setAppVisible, test, topPage } from './fixtures';
import { TRACKED_NUMBER, TRACKING_EVENTS, seedPurchases } from '../gateway/families/purchase/seed.ts';
import { purchaseApi } from '../src/api/contracts/index.ts';

/**
 * Found by its waybill number. The seed must hold such an order, since the next search reads its
 * orgId while the file loads.
 */
const tracked = seedPurchases().orders.find((o) => o.logisticsNum === TRACKED_NUMBER)!;
/**
 * An order of the same organisation, in state 1, with another waybill, for the case where the
 * carrier service has no events.
 */
const other = seedPurchases().orders.find(
  (o) => o.orgId === tracked.orgId && o.state === 1 && o.logisticsNum !== TRACKED_NUMBER,
)!;
/**
 * The path under which the gateway records the carrier query; it is written out here and does not
 * come from the purchase contracts.
 */
const TRACK_PATH = '/__logistics/64-19';

test('the tracking row shows the shipment: carrier, waybill and three nodes in order, asked once', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, `/pages/inventory-goods-replace-goods/index?id=${tracked.id}`);
  await topPage(page).locator('[data-test="logistics"]').click();
  await expectTop(page, 'inventory-goods-tologistics');
  const top = topPage(page);
  await expect(top.locator('[data-test="carrier"]')).toContainText('顺丰速运');
  await expect(top.locator('[data-test="mailNo"]')).toContainText(TRACKED_NUMBER);
  // An array makes toHaveText compare count and order too, so a missing, doubled or misplaced node
  // fails here.
  await expect(top.locator('.logistics__context')).toHaveText(TRACKING_EVENTS.map((e) => e.context));
  await expect(top.locator('.logistics__time')).toHaveText(TRACKING_EVENTS.map((e) => e.time));

  const [asked] = await gatewayRequests(page, TRACK_PATH);
  expect(asked!.method).toBe('POST');
  expect(asked!.headers['content-type']).toBe('application/x-www-form-urlencoded;');
  // Object.keys keeps the order of insertion, so this fixes the order of the query parameters as
  // well as their names. The values of showapi_appid and showapi_sign are left unchecked below.
  expect(Object.keys(asked!.query)).toEqual(['com', 'phone', 'showapi_appid', 'showapi_sign', 'nu']);
  expect(asked!.query).toMatchObject({ com: 'auto', phone: '', nu: TRACKED_NUMBER });

  // Back from the background, nothing is asked again; going back reloads the detail after it.
  await setAppVisible(page, false);
  // Hiding and showing the app runs while the tracking page is on top, so a reload tied to
  // becoming visible would add a second tracking request and fail the last assertion.
  await setAppVisible(page, true);
  await page.goBack();
  await expectTop(page, 'inventory-goods-replace-goods');
  // One detail request from opening the order and one from coming back to it. The reload follows
  // the navigation, hence the poll; the tracking requests are counted after it.
  await expect.poll(async () => (await gatewayRequests(page, purchaseApi.detail.routePath)).length).toBe(2);
  expect(await gatewayRequests(page, TRACK_PATH)).toHaveLength(1);
});

test('a shipment the service knows nothing of shows the two cells and no node', async ({ page }) => {
  await loginAs(page);
  // The encoding keeps "&com=x" inside the id. Unencoded, the ampersand would start a separate
  // page parameter and the id would end at the waybill number.
  await gotoApp(
    page,
    `/pages/inventory-goods-tologistics/index?id=${encodeURIComponent(other.logisticsNum + '&com=x')}`,
  );
  // The request is awaited first, because the destructuring below reads the record once without
  // retrying.
  await expect.poll(async () => (await gatewayRequests(page, TRACK_PATH)).length).toBe(1);
  const [asked] = await gatewayRequests(page, TRACK_PATH);
  // The page has to encode the number again for its own request: "nu" arrives whole, and "com" is
  // still "auto" rather than "x".
  expect(asked!.query.nu).toBe(`${other.logisticsNum}&com=x`);
  expect(asked!.query.com).toBe('auto');
  await expect(topPage(page).locator('[data-test="mailNo"]')).toContainText(`${other.logisticsNum}&com=x`);
  await expect(topPage(page).locator('.logistics__node')).toHaveCount(0);
});

test('the sample receiving page: its tabs move, "新增" opens the new purchase', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-goods-take-goods/index');
  // Five is a fixed number here, not one derived from a seed.
  await expect(topPage(page).locator('.take-goods__card')).toHaveCount(5);
  await topPage(page).locator('.van-tab', { hasText: '已收货' }).click();
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('已收货');
  await topPage(page).locator('[data-test="add"]').click();
  await expectTop(page, 'inventory--cabinet-bind-cabinet');
});
