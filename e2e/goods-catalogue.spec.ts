/**
 * The goods list by class with its prices and the price change, and the goods library selection
 * that takes goods into the organisation's goods.
 */
import type { Page } from '@playwright/test';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import {
  configureGateway,
  expect,
  expectToast,
  expectTop,
  gatewayRequests,
  gotoApp,
  loginAs,
  test,
  topPage,
} from './fixtures';
import { reachBottom, walkList } from './listWalk';
import { catalogueApi } from '../src/api/contracts/index.ts';

/**
 * Pads the number so that prefix and number make 19 characters: `id('1799', 1)` is `1799`,
 * fourteen zeros and a 1. The result stays a string because a JavaScript number can't hold 19
 * digits exactly. `padStart` never cuts, so too large a number gives a longer id.
 */
const id = (prefix: string, n: number) => `${prefix}${String(n).padStart(19 - prefix.length, '0')}`;
const DRINKS = id('1799', 1);
/**
 * Looks in the top page only: the goods list and the library selection share the `.goods-row`
 * class, and one opens over the other.
 */
const rows = (page: Page) => topPage(page).locator('.goods-row');
const footer = (page: Page) => topPage(page).locator('.list-footer');
/**
 * `hasText` matches part of the text, so a name contained in another tab's label would match both.
 */
const tab = (page: Page, name: string) => topPage(page).locator('.van-tab').filter({ hasText: name });
/**
 * Reads the rows in DOM order without waiting, so the row count has to be settled before the call.
 */
const shownIds = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
const asked = async (page: Page, path: string) =>
  (await gatewayRequests(page, path)).map((r) => r.body as { pageNum: number; classId: string | null });

/**
 * Enters through the workbench, which leaves a page below the goods list. It returns once the
 * first full page of ten is shown, so callers can read rows at once; with `keys` left out,
 * `loginAs` applies its own default.
 */
async function openGoodsList(page: Page, keys?: readonly string[]): Promise<void> {
  await loginAs(page, keys ? { keys } : {});
  await gotoApp(page, '/pages/index/index');
  await topPage(page).getByText('商品清单').click();
  await expectTop(page, 'case-goods-manage');
  await expect(rows(page)).toHaveCount(10);
}

/** Reaches the bottom until `count` rows are shown. */
async function pageTo(page: Page, count: number): Promise<void> {
  // Each round scrolls only while rows are missing, so an arrival that loaded nothing is tried
  // again. The match is exact, so `count` has to be a page boundary or the total: asking for 15
  // would go from 10 to 20 and time out.
  await expect
    .poll(async () => {
      const shown = await rows(page).count();
      if (shown < count) await reachBottom(page);
      return rows(page).count();
    })
    .toBe(count);
}

test.describe('the goods list', () => {
  test('pages a class to its end, switches tabs and comes back with no repeated rows', async ({ page }) => {
    await openGoodsList(page);
    await expect(topPage(page).locator('.van-tab')).toHaveText(['全部', '饮品', '零食', '日用']);
    await expect(rows(page).first()).toContainText('采购价:¥1.2');
    await expect(rows(page).first()).toContainText('零售价:¥5');

    await tab(page, '饮品').click();
    // Polled because the click returns before the request is recorded. The new class has to start
    // again from page 1.
    await expect
      .poll(async () => (await asked(page, catalogueApi.goodsList.routePath)).at(-1))
      .toEqual({ pageNum: 1, pageSize: 10, classId: DRINKS });
    // One full page of 10 and a short one of 9, which ends the list.
    await pageTo(page, 19);
    await expect(footer(page)).toHaveText('没有更多了');
    const drinks = await shownIds(page);
    expect(new Set(drinks).size).toBe(19);
    const before = (await asked(page, catalogueApi.goodsList.routePath)).length;
    await reachBottom(page);
    await expect(footer(page)).toHaveText('没有更多了');
    // Once the end is shown, reaching the bottom again sends no request.
    expect((await asked(page, catalogueApi.goodsList.routePath)).length).toBe(before);

    await tab(page, '全部').click();
    await expect(rows(page)).toHaveCount(10);
    // `toBeNull` does not accept undefined, so the "all" tab has to send `classId` as null and not
    // leave it out.
    expect((await asked(page, catalogueApi.goodsList.routePath)).at(-1)?.classId).toBeNull();
    await pageTo(page, 44);
    expect(new Set(await shownIds(page)).size).toBe(44);
    await expect(rows(page).last()).toContainText('试用装 赠品');
    await expect(rows(page).last()).toContainText('采购价:¥0.00');
    await expect(rows(page).last()).toContainText('零售价:¥0.00');
  });

  test('a class with one page shows the end at once; a refused page keeps the rows', async ({ page }) => {
    await openGoodsList(page);
    await tab(page, '日用').click();
    await expect(rows(page)).toHaveCount(7);
    await expect(footer(page)).toHaveText('没有更多了');
    await tab(page, '全部').click();
    await expect(rows(page)).toHaveCount(10);
    // Set after the first page is in, so the refusal hits page 2. With `times: 1` the next try is
    // answered normally, which is how `pageTo` gets to 20 below.
    await configureGateway(page, {
      overrides: { 'POST /partner/goods/list': { body: { code: 500, msg: '商品加载失败', data: null }, times: 1 } },
    });
    await reachBottom(page);
    await expectToast(page, '商品加载失败');
    await expect(rows(page)).toHaveCount(10);
    await pageTo(page, 20);
  });

  test('the retail price changes in its dialog; a bad or refused price keeps the dialog open', async ({ page }) => {
    await openGoodsList(page);
    const first = rows(page).first();
    await first.locator('.goods-row__retail').click();
    const dialog = page.locator('.goods-manage__price:visible');
    await expect(dialog).toContainText('矿泉水 550ml');
    const input = dialog.getByPlaceholder('请输入售价');
    // Three decimals are refused before anything is sent: the recorded requests at the end hold
    // only the two with 6.5.
    await input.fill('1.234');
    await dialog.getByText('确定').click();
    await expectToast(page, '请输入正确的售价');
    await expect(dialog).toBeVisible();

    await configureGateway(page, {
      overrides: {
        'POST /partner/goods/edit_goods_price': { body: { code: 500, msg: '改价失败', data: null }, times: 1 },
      },
    });
    await input.fill('6.5');
    await dialog.getByText('确定').click();
    await expectToast(page, '改价失败');
    await expect(dialog).toBeVisible();
    // Nothing is typed again, so the refused dialog must have kept 6.5 in its input.
    await dialog.getByText('确定').click();
    await expect(dialog).toBeHidden();
    await expect(first).toContainText('零售价:¥6.5');
    const sent = await gatewayRequests(page, catalogueApi.editGoodsPrice.routePath);
    expect(sent.map((r) => r.body)).toEqual([
      { id: id('1791', 1), price: '6.5' },
      { id: id('1791', 1), price: '6.5' },
    ]);
  });
});

test.describe('the goods library selection', () => {
  async function openSelection(page: Page): Promise<void> {
    await openGoodsList(page);
    await topPage(page).getByText('商品选择').click();
    await expectTop(page, 'case-goods-manage-goods-manage-select');
    await expect(rows(page)).toHaveCount(10);
  }

  test('two goods ticked on two tabs are taken in and lead the goods list', async ({ page }) => {
    await openSelection(page);
    await expect(rows(page).first()).toContainText('价格:¥4');
    await expect(rows(page).first()).toContainText('成本:¥1.8');
    await rows(page).first().locator('.van-checkbox__icon').click();
    await tab(page, '零食').click();
    await expect(rows(page).first()).toContainText('海苔 5g');
    // After the tab change, reaching the bottom still loads the new class's next pages.
    await pageTo(page, 25);
    await expect(footer(page)).toHaveText('没有更多了');
    await rows(page).first().locator('.van-checkbox__icon').click();
    await tab(page, '全部').click();
    await expect(rows(page).first()).toContainText('橙汁 300ml');
    // Switching tabs replaced the rows, so the tick has to be remembered by goods and not by row.
    await expect(rows(page).first().locator('.van-checkbox')).toHaveAttribute('aria-checked', 'true');

    await topPage(page).getByText('确定选品').click();
    await expectTop(page, 'case-goods-manage');
    const [pull] = await gatewayRequests(page, catalogueApi.goodsPull.routePath);
    // One request carries the ticks of both tabs: goods 1 from "全部" and goods 6, the first of
    // "零食".
    expect(pull?.body).toEqual({ ids: [id('1797', 1), id('1797', 6)] });
    await expect(rows(page).nth(0)).toContainText('橙汁 300ml');
    await expect(rows(page).nth(1)).toContainText('海苔 5g');
  });

  test('without a tick the button only goes back; a refused take-in keeps the page and its ticks', async ({ page }) => {
    await openSelection(page);
    await topPage(page).getByText('确定选品').click();
    await expectTop(page, 'case-goods-manage');
    // An empty selection goes back without sending a request for zero ids.
    expect(await gatewayRequests(page, catalogueApi.goodsPull.routePath)).toEqual([]);

    await topPage(page).getByText('商品选择').click();
    await expectTop(page, 'case-goods-manage-goods-manage-select');
    await rows(page).nth(1).locator('.van-checkbox__icon').click();
    await configureGateway(page, {
      overrides: { 'POST /partner/goods/pull': { body: { code: 500, msg: '选品失败', data: null }, times: 1 } },
    });
    await topPage(page).getByText('确定选品').click();
    await expect(page.locator('.van-dialog:visible, .app-modal:visible').first()).toContainText('选品失败');
    await expectTop(page, 'case-goods-manage-goods-manage-select');
    // The tick survives the refusal, so the same selection can be sent again.
    await expect(rows(page).nth(1).locator('.van-checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  test('without "goods:goodsmanage:replace" neither the way in nor "确定选品" is offered', async ({ page }) => {
    // Takes away this one key and keeps the rest of the tree, so a missing button can only come
    // from it.
    await openGoodsList(
      page,
      FULL_TREE_KEYS.filter((k) => k !== 'goods:goodsmanage:replace'),
    );
    await expect(topPage(page).getByText('商品选择')).toHaveCount(0);
    await gotoApp(page, '/pages/case-goods-manage-goods-manage-select/index');
    // Waits for the rows first, because a count of 0 would also hold on a page that has not
    // rendered yet.
    await expect(rows(page)).toHaveCount(10);
    await expect(topPage(page).getByText('确定选品')).toHaveCount(0);
  });
});

// The loader rules of both goods lists.
const failNextOf = (path: string) => async (page: Page) =>
  configureGateway(page, {
    overrides: { [`POST ${path}`]: { body: { code: 500, msg: '商品加载失败', data: null }, times: 1 } },
  });

// Opens the list by its address instead of through the workbench. The 44 goods make four full
// pages and a last one of 4.
walkList('the goods list pages by the loader rules', {
  async open(page) {
    await loginAs(page);
    await gotoApp(page, '/pages/case-goods-manage/index');
  },
  path: catalogueApi.goodsList.routePath,
  pageSize: 10,
  total: 44,
  rows: '.goods-row',
  idOf: { attribute: 'data-id' },
  // `n` counts from 1. The first 43 goods are numbered in sequence, but the 44th and last has
  // number 99, so its id can't be derived from its position.
  expectedId: (n) => (n <= 43 ? id('1791', n) : id('1791', 99)),
  end: { footer: '没有更多了' },
  failNext: failNextOf(catalogueApi.goodsList.routePath),
  pullDown: false,
});

walkList('the goods library pages by the loader rules', {
  async open(page) {
    await loginAs(page);
    await gotoApp(page, '/pages/case-goods-manage-goods-manage-select/index');
  },
  path: catalogueApi.repositoryGoodsList.routePath,
  pageSize: 10,
  total: 75,
  rows: '.goods-row',
  idOf: { attribute: 'data-id' },
  // The numbers here run without a gap up to 75, seven full pages and a last one of 5, so the
  // position alone gives the id.
  expectedId: (n) => id('1797', n),
  end: { footer: '没有更多了' },
  failNext: failNextOf(catalogueApi.repositoryGoodsList.routePath),
  pullDown: false,
});
