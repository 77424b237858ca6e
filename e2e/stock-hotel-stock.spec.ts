/**
 * Hotel stock and warning thresholds: the hotels and one hotel's goods, a threshold changed from
 * the goods card, the hotel filter of the search panel, the change records page by page, and the
 * joint stock whose threshold needs its key.
 */
import type { Page } from '@playwright/test';
import { expect, expectTop, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import { seedLists } from '../gateway/seed/lists';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { salesOrderApi, stockApi } from '../src/api/contracts/index.ts';

/**
 * Drives the hotel stock and joint stock pages in a browser and checks two sides of each step:
 * what the page shows and what body the gateway recorded. Each test logs in first, since that sets
 * the keys, then opens a page and works through its cards, tabs and search panel. The seed lists
 * imported here give the expected ids and names, so expectations follow the seeded order of hotels
 * and goods. Requests are read after a visible result has been awaited, because reading the record
 * does not itself wait for one to arrive.
 */
const HOTELS = seedLists().hotels;
const GOODS = seedLists().goods;
/**
 * Takes the newest request recorded for a path, so a call right after a reload sees that reload
 * and not an earlier one. With no request yet, at(-1) gives undefined and so does the result,
 * which makes a toEqual on it fail instead of throwing.
 */
const body = async (page: Page, path: string) =>
  (await gatewayRequests(page, path)).at(-1)?.body as Record<string, unknown>;

test('a hotel opens its goods; a threshold changed from a goods card is sent and shown; "快速发货" for a joint operator', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-proxy-proxy-message/index');
  const hotels = topPage(page).locator('[data-test="hotel"]');
  await expect(hotels).toHaveCount(10);
  // Before any hotel has been picked the filter goes out as null. The next test shows the other
  // two forms: the hotel's id after a pick, and an empty string after "全部酒店".
  expect(await body(page, stockApi.storeList.routePath)).toEqual({ pageNum: 1, pageSize: 10, managerId: null });
  // The goods tab exists only once a hotel is open: one tab here, two after the click below.
  await expect(topPage(page).locator('.van-tab')).toHaveCount(1);
  await hotels.first().click();
  const goods = topPage(page).locator('[data-test="goods"]');
  await expect(goods).toHaveCount(10);
  expect(await body(page, stockApi.storeGoodsList.routePath)).toEqual({
    pageNum: 1,
    pageSize: 10,
    managerId: HOTELS[0]!.id,
  });
  await expect(topPage(page).locator('.van-tab')).toHaveCount(2);
  await expect(topPage(page).locator('[data-test="ship"]')).toBeVisible();

  const first = goods.first();
  // The stock row's id joins the hotel's id and the goods' id, with an S in front and a dash
  // between. The threshold request names the row by this id alone, so both seed indexes must match
  // the cards clicked: first hotel, first goods.
  const storeId = `S${HOTELS[0]!.id}-${GOODS[0]!.id}`;
  // The card starts in the warning state, so its disappearance after the threshold drops to 0
  // proves that the card is redrawn from the new value.
  await expect(first).toHaveClass(/stock-card--warn/);
  await first.locator('[data-test="threshold"]').click();
  await expect(page.locator('[data-test="threshold-dialog"]')).toContainText('仓库预警数修改');
  await page.locator('[data-test="threshold-field"]').fill('0');
  await page.locator('[data-test="threshold-dialog"] .van-dialog__confirm').click();
  await expect(first.locator('[data-test="threshold"] b')).toHaveText('0');
  await expect(first).not.toHaveClass(/stock-card--warn/);
  // The threshold travels as the text typed, '0' and not the number 0. toEqual tells the two
  // apart.
  expect(await body(page, stockApi.storeWarning.routePath)).toEqual({ number: '0', storeId });

  // A card elsewhere opens its change records: two pages, then no more.
  await first.locator('.stock-card__line').click();
  await expectTop(page, 'inventory-proxy-proxy-ment');
  const changes = topPage(page).locator('[data-test="change"]');
  // The first page's table does not fill the screen, so the list asks for the next page by itself
  // (a moment after the first is drawn): the first page's rows come first.
  await expect(changes).toHaveCount(13);
  // Changes carry their sign: a minus for a fall, a plus for a rise, and a bare 0 where nothing
  // moved.
  await expect(changes.nth(1).locator('[data-test="number"]')).toHaveText('-2');
  await expect(changes.nth(0).locator('[data-test="number"]')).toHaveText('+1');
  await expect(changes.nth(4).locator('[data-test="number"]')).toHaveText('0');
  await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', 'nomore');
  // Comparing the whole list of page numbers catches a page asked for twice, one skipped, and a
  // third request after the last page, none of which the row count alone would reveal.
  expect(
    (await gatewayRequests(page, stockApi.storeDetail.routePath)).map((r) => (r.body as { pageNum: number }).pageNum),
  ).toEqual([1, 2]);

  await page.goBack();
  await expectTop(page, 'inventory-proxy-proxy-message');
  await topPage(page).locator('.van-tab', { hasText: '酒店库存' }).click();
  await expect(hotels).toHaveCount(10);
  // Going back to the hotel tab takes the ship button away, as it belongs to an opened hotel's
  // goods.
  await expect(topPage(page).locator('[data-test="ship"]')).toHaveCount(0);
});

test('the search panel filters by a picked hotel, then by "全部酒店"; a refused threshold changes nothing', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-proxy-proxy-message/index');
  await expect(topPage(page).locator('[data-test="hotel"]')).toHaveCount(10);
  // Index 12 is the thirteenth seeded hotel, beyond the ten that a first page holds. Finding it
  // therefore takes a request with its id, which the body check below confirms.
  const target = HOTELS[12]!;
  await topPage(page).locator('[data-test="search"]').click();
  const panel = page.locator('[data-test="panel"]');
  await panel.locator('.search-select-field').fill(target.name);
  await panel.locator('.search-select-item', { hasText: target.name }).first().click();
  await panel.locator('[data-test="panel-ok"]').click();
  await expect(topPage(page).locator('[data-test="hotel"]')).toHaveCount(1);
  expect(await body(page, stockApi.storeList.routePath)).toEqual({ pageNum: 1, pageSize: 10, managerId: target.id });

  await topPage(page).locator('[data-test="search"]').click();
  await panel.locator('.search-select-field').fill('');
  // A blank is typed after clearing, and "全部酒店" is then picked from the candidates. The blank must
  // not end up as a filter: the request below carries an empty managerId.
  await panel.locator('.search-select-field').fill(' ');
  await panel.locator('.search-select-item', { hasText: '全部酒店' }).click();
  await panel.locator('[data-test="panel-ok"]').click();
  await expect(topPage(page).locator('[data-test="hotel"]')).toHaveCount(10);
  // Picking "全部酒店" sends an empty string, where the untouched panel sent null. Both bring back a
  // full first page of ten.
  expect(await body(page, stockApi.storeList.routePath)).toEqual({ pageNum: 1, pageSize: 10, managerId: '' });

  await topPage(page).locator('[data-test="hotel"]').first().click();
  const first = topPage(page).locator('[data-test="goods"]').first();
  await first.locator('[data-test="threshold"]').click();
  await page.locator('[data-test="threshold-field"]').fill('abc');
  await page.locator('[data-test="threshold-dialog"] .van-dialog__confirm').click();
  await expect(page.getByText('预警数须为不小于0的整数')).toBeVisible();
  // The card still shows its old threshold of 6 after the refusal, so the typed text never reached
  // it.
  await expect(first.locator('[data-test="threshold"] b')).toHaveText('6');
});

test('a hotel picked in the panel stays the filter after "取消", for the next load; its candidates come through layer B', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-proxy-proxy-message/index');
  const hotels = topPage(page).locator('[data-test="hotel"]');
  await expect(hotels).toHaveCount(10);
  const target = HOTELS[12]!;
  await topPage(page).locator('[data-test="search"]').click();
  const panel = page.locator('[data-test="panel"]');
  await panel.locator('.search-select-field').fill(target.name);
  await panel.locator('.search-select-item', { hasText: target.name }).first().click();
  // The lookup may run more than once while the field is filled, so the last request is the one
  // that must carry the full name as its key.
  const asked = (await gatewayRequests(page, salesOrderApi.hotelAll.routePath)).at(-1)!;
  expect(asked.method).toBe('GET');
  expect(asked.query).toEqual({ key: target.name });
  // Layer B sends its two headers and no content type (layer A always names one).
  expect(asked.headers['content-type']).toBeUndefined();

  // The number of list requests so far is kept, so that the check after "取消" can show that it did
  // not grow.
  const listed = (await gatewayRequests(page, stockApi.storeList.routePath)).length;
  await panel.getByRole('button', { name: '取消' }).click();
  await expect(panel).toBeHidden();
  // "取消" reloads nothing; the next load of the hotel list takes the picked hotel.
  expect(await gatewayRequests(page, stockApi.storeList.routePath)).toHaveLength(listed);
  // Opening a hotel and returning to the hotel tab is what triggers the next load. The single card
  // and the id in its request show that the pick outlived the cancelled panel.
  await hotels.first().click();
  await expect(topPage(page).locator('[data-test="goods"]').first()).toBeVisible();
  await topPage(page).locator('.van-tab', { hasText: '酒店库存' }).click();
  await expect(hotels).toHaveCount(1);
  expect(await body(page, stockApi.storeList.routePath)).toEqual({ pageNum: 1, pageSize: 10, managerId: target.id });
});

test('the joint stock: the threshold opens only for the setup key', async ({ page }) => {
  // Starts from the full set of keys and removes just the setup key, so a threshold that stays
  // closed can be put down to that key and not to a page the user cannot open.
  await loginAs(page, { keys: FULL_TREE_KEYS.filter((k) => k !== 'inventory:inventorypartner:setup') });
  await gotoApp(page, '/pages/inventory-proxy-contact-message/index');
  const goods = topPage(page).locator('[data-test="goods"]');
  await expect(goods).toHaveCount(10);
  // The joint stock uses the same goods route as a hotel's, with '-1' in place of a hotel id and a
  // name filter that is empty at first.
  expect(await body(page, stockApi.storeGoodsList.routePath)).toEqual({
    pageNum: 1,
    pageSize: 10,
    name: '',
    managerId: '-1',
  });
  await goods.first().locator('[data-test="threshold"]').click();
  // toBeHidden also passes for a dialog that was never created, so this holds whether the page
  // hides it or does not render it.
  await expect(page.locator('[data-test="threshold-dialog"]')).toBeHidden();
});

test('the joint stock threshold is sent for a holder of the setup key', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/inventory-proxy-contact-message/index');
  const goods = topPage(page).locator('[data-test="goods"]');
  await expect(goods).toHaveCount(10);
  await goods.nth(1).locator('[data-test="threshold"]').click();
  // The dialog opens with the card's present threshold filled in. Here that is 0, and raising it
  // to 9 brings the warning class onto the card, the reverse of the hotel card in the first test.
  await expect(page.locator('[data-test="threshold-field"]')).toHaveValue('0');
  await page.locator('[data-test="threshold-field"]').fill('9');
  await page.locator('[data-test="threshold-dialog"] .van-dialog__confirm').click();
  await expect(goods.nth(1).locator('[data-test="threshold"] b')).toHaveText('9');
  await expect(goods.nth(1)).toHaveClass(/joint-card--warn/);
});
