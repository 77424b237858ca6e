/*
 * Works on a cabinet's goods slot by slot: taking out, replacing, and putting on or off sale. A
 * test starts at the entry page, whose cards depend on the permission keys of the login; tapping a
 * card scans the cabinet through a replaced scanner and opens the list for that action. Actions
 * ask for confirmation, then go to the gateway with the device token fetched for that cabinet.
 * Lists are therefore empty until a token has been granted, and a refused one must hold back the
 * calls that depend on it.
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
  pullDown,
  replaceService,
  test,
  topPage,
} from './fixtures';
import { cabinetSiteApi, deviceApi } from '../src/api/contracts/index.ts';

const QR = 'https://qr.varnelle-demo.example/d?caseId=VN0001';
/**
 * The parent keys are listed along with the three actions. Leaving out an action's key hides its
 * card, as the first test shows.
 */
const ALL_KEYS = [
  'goods',
  'goods:goodsmanage',
  'goods:goodsmanage:takeout',
  'goods:goodsmanage:replace',
  'goods:goodsmanage:shelves',
];

/**
 * The keys go in with the login, before the entry page draws its cards. The scanner is replaced
 * once that page is on top, so a tap on a card goes straight through to the next page.
 */
async function openEntry(page: Page, keys: readonly string[] = ALL_KEYS, text = QR): Promise<void> {
  await loginAs(page, { keys });
  await gotoApp(page, '/pages/index/index');
  await topPage(page).getByText('机柜商品').click();
  await expectTop(page, 'business-cabinet-management-cabinet');
  await replaceService(
    page,
    ({ arg }) => ({ scanner: { scan: async () => ({ kind: 'scanned' as const, text: arg }) } }),
    text,
  );
}

const cards = (page: Page) => topPage(page).locator('.slot-card');
/**
 * Finds a slot by its own number, not its place in the list. With only slots 1 and 4 on show, slot
 * 4 is the second card.
 */
const card = (page: Page, n: number) => topPage(page).locator(`.slot-card[data-number="${n}"]`);

test.describe('cabinet goods by slot', () => {
  test('the cards follow the keys', async ({ page }) => {
    await openEntry(page, ['goods', 'goods:goodsmanage', 'goods:goodsmanage:shelves']);
    await expect(topPage(page).locator('.goods-card')).toHaveCount(1);
    await expect(topPage(page).locator('.goods-card')).toContainText('商品上架/下架');
    await expect(topPage(page).locator('.goods-card')).toContainText('商品下架只改变商品售卖状态，不会打开机柜格子门');
  });

  test('take out one slot: one choice at a time, then it leaves the list', async ({ page }) => {
    await openEntry(page);
    // An array must match in number and order, so this also rules out a fourth card. The patterns
    // allow for the longer text around each title.
    await expect(topPage(page).locator('.goods-card')).toHaveText([/商品取出/, /商品更换/, /商品上架\/下架/]);
    await topPage(page).locator('.goods-card', { hasText: '商品取出' }).click();
    await expectTop(page, 'business-cabinet-management-replacement');
    await expect(page.locator('.title-bar:visible')).toContainText('取出商品');
    await expect(topPage(page)).toContainText('选择要取出商品的格子');
    // Only the slots on sale.
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 1)).toContainText('矿泉水 550ml');
    await expect(card(page, 4)).toContainText('巧克力 45g');

    // Confirming with nothing chosen only brings a hint, with no question asked.
    await topPage(page).getByText('确认开柜取出').click();
    await expectToast(page, '请选择操作的格子');
    await card(page, 4).locator('.slot-card__tick').click();
    await expect(card(page, 1)).toHaveClass(/slot-card--grey/);
    // Tapping a greyed card moves the choice to it. Choosing 4 greys 1, then choosing 1 greys 4.
    await card(page, 1).locator('.slot-card__tick').click();
    await expect(card(page, 4)).toHaveClass(/slot-card--grey/);
    await expect(card(page, 1)).not.toHaveClass(/slot-card--grey/);
    // A second tap on the chosen slot clears the choice, and no card stays grey.
    await card(page, 1).locator('.slot-card__tick').click();
    await expect(topPage(page).locator('.slot-card--grey')).toHaveCount(0);
    // Chosen again because the tap before it cleared the choice; without this the confirm would
    // only bring the hint.
    await card(page, 1).locator('.slot-card__tick').click();

    await topPage(page).getByText('确认开柜取出').click();
    await expect(modal(page).text).toHaveText('请确认取出商品');
    await modal(page).confirm.click();
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 1)).toHaveCount(0);
    const [took] = await gatewayRequests(page, cabinetSiteApi.tookOut.routePath);
    // Only the slot number is in the body. The cabinet is identified by the token in the params
    // header.
    expect(took?.body).toEqual({ number: 1 });
    expect(took?.headers.params).toMatch(/^demo-device-token-/);
    // The choice must go with the slot it pointed at, or the next confirm could act on a slot no
    // longer listed.
    await expect(topPage(page).locator('.slot-card__tick[aria-checked="true"]')).toHaveCount(0);
  });

  test('a refused replacement keeps the list and the choice', async ({ page }) => {
    await openEntry(page);
    await topPage(page).locator('.goods-card', { hasText: '商品更换' }).click();
    await expectTop(page, 'business-cabinet-management-replacement');
    await expect(topPage(page)).toContainText('选择要跟换商品的格子');
    await card(page, 4).locator('.slot-card__tick').click();
    await configureGateway(page, {
      overrides: {
        'POST /partner/goods/replenish/replace': { body: { code: 500, msg: '更换失败', data: null }, times: 1 },
      },
    });
    // Counted after the list has loaded and before the confirm. An equal count afterwards proves
    // that the refusal did not reload the list.
    const lists = (await gatewayRequests(page, deviceApi.supplyList.routePath)).length;
    await topPage(page).getByText('确认开柜更换').click();
    await expect(modal(page).text).toHaveText('请确认跟换商品');
    await modal(page).confirm.click();
    await expectToast(page, '更换失败');
    await expect(card(page, 4).locator('.slot-card__tick')).toHaveAttribute('aria-checked', 'true');
    expect(await gatewayRequests(page, deviceApi.supplyList.routePath)).toHaveLength(lists);
  });

  test('all slots off sale, then one back on', async ({ page }) => {
    await openEntry(page);
    await topPage(page).locator('.goods-card', { hasText: '商品上架/下架' }).click();
    await expectTop(page, 'business-cabinet-management-drop-off');
    // This page lists every slot, including those off sale, where the take-out page showed only
    // two.
    await expect(cards(page)).toHaveCount(6);
    await expect(card(page, 1)).toContainText('当前状态：已上架');
    // An empty slot shows its template goods.
    await expect(card(page, 2)).toContainText('可乐 330ml');
    await expect(card(page, 2)).toContainText('当前状态：已下架');

    await topPage(page).getByText('全部下架').click();
    await expect(modal(page).text).toHaveText('请确认全部下架商品');
    await modal(page).confirm.click();
    await expect(topPage(page).getByText('当前状态：已上架')).toHaveCount(0);
    // Exact, so that longer texts holding the same words are not counted: six slots must give
    // exactly six buttons.
    await expect(topPage(page).getByText('商品上架', { exact: true })).toHaveCount(6);
    const [batch] = await gatewayRequests(page, cabinetSiteApi.batchPutAway.routePath);
    // The request for the whole cabinet names no slots, unlike the single one below, which sends a
    // number.
    expect(batch?.body ?? null).toBeNull();

    await card(page, 2).getByText('商品上架').click();
    await expect(modal(page).text).toHaveText('请确认上架商品');
    await modal(page).confirm.click();
    await expect(card(page, 2)).toContainText('当前状态：已上架');
    const [on] = await gatewayRequests(page, cabinetSiteApi.onShelf.routePath);
    expect(on?.body).toEqual({ number: 2 });
  });

  test('a refused token sends no cabinet call; a pull-down fetches it again first', async ({ page }) => {
    await openEntry(page);
    // Fails only the first token request, so the one made by the pull-down can succeed.
    await configureGateway(page, {
      overrides: { 'GET /partner/device/token': { body: { code: 500, msg: '令牌获取失败', data: null }, times: 1 } },
    });
    await topPage(page).locator('.goods-card', { hasText: '商品上架/下架' }).click();
    await expectTop(page, 'business-cabinet-management-drop-off');
    await expectToast(page, '令牌获取失败');
    expect(await gatewayRequests(page, deviceApi.supplyList.routePath)).toEqual([]);
    // The question still opens and can be confirmed without a token. That nothing was sent is
    // shown by the list of calls at the end.
    await topPage(page).getByText('全部上架').click();
    await modal(page).confirm.click();
    // The pull must start with the question gone from the screen.
    await expect(modal(page).box).toBeHidden();
    await pullDown(page);
    await expect.poll(async () => (await gatewayRequests(page, deviceApi.deviceToken.routePath)).length).toBe(2);
    await expect(cards(page)).toHaveCount(6);
    const calls = (await gatewayRequests(page))
      .map((r) => r.path)
      .filter((p) => p.startsWith(deviceApi.deviceToken.routePath) || p.startsWith('/partner/goods/'));
    // Two tokens, then one list: the refused token was followed by no goods call, and the
    // pull-down waited for its new token before reading the slots.
    expect(calls).toEqual([
      deviceApi.deviceToken.routePath,
      deviceApi.deviceToken.routePath,
      deviceApi.supplyList.routePath,
    ]);
  });
});
