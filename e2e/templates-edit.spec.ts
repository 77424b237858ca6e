/**
 * Hotel templates: the list by hotel, a template's goods by slot kept as the draft "modelGoods",
 * a slot's goods picked by class, a library template taken over, the save and its failure, and
 * the selection page's guard against a missing draft.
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
  readStorage,
  setStored,
  test,
  topPage,
} from './fixtures';
import { catalogueApi } from '../src/api/contracts/index.ts';

/**
 * Follows a hotel template from the list to its slots, the goods selection and the save, checking
 * the screen, the stored draft and the gateway's log together. Opening a template writes the
 * draft, the selection page changes one slot in it, and saving sends it and returns to the list,
 * which clears it. Failures are staged with gateway overrides that apply once, so the retry in the
 * same test meets the normal reply.
 */
const id = (prefix: string, n: number) => `${prefix}${String(n).padStart(19 - prefix.length, '0')}`;
const rows = (page: Page) => topPage(page).locator('.model-index__row');
const slotName = (page: Page, n: number) => topPage(page).locator(`.slot[data-number="${n}"] .slot__name`);
const templateRow = (page: Page, title: string) =>
  topPage(page).locator('.van-cell').filter({ hasText: title }).locator('.van-cell__value');

/**
 * Stored objects carry the prefix "obj-" before their JSON, so 'obj-{"id":"m1"}' gives { id: 'm1'
 * }. An absent draft gives undefined, but broken JSON throws, so the test with a damaged draft
 * reads the raw string instead.
 */
async function draft(page: Page): Promise<Record<string, unknown> | undefined> {
  const stored = (await readStorage(page)).modelGoods;
  return stored === undefined ? undefined : (JSON.parse(stored.slice('obj-'.length)) as Record<string, unknown>);
}

/**
 * Ends only when the first template's name is on screen, so callers start from a loaded template.
 */
async function openFirstTemplate(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');
  await expectTop(page, 'index');
  await topPage(page).getByText('售卖模板').click();
  await expectTop(page, 'case-model-index');
  await expect(rows(page)).toHaveCount(37);
  await rows(page).first().click();
  await expectTop(page, 'case-model-model-info');
  await expect(templateRow(page, '模板')).toHaveText('标准模板1');
}

test('a slot edited through the selection is saved, and the saved goods read back', async ({ page }) => {
  await openFirstTemplate(page);
  const [listRequest] = await gatewayRequests(page, catalogueApi.modelList.routePath);
  // One request with a page size of 100 brings all 37 templates, so this list needs no scrolling.
  expect(listRequest?.body).toEqual({ pageNum: 1, pageSize: 100 });
  await expect(templateRow(page, '酒店')).toHaveText('演示大酒店');
  await expect(topPage(page).locator('.slot')).toHaveCount(6);
  await expect(slotName(page, 1)).toHaveText('矿泉水 550ml');
  const loaded = await draft(page);
  // The id is 1798 followed by 1 padded to 15 digits, 19 characters in all. It has to stay a
  // string, as a JavaScript number cannot hold that many digits exactly.
  expect(loaded).toMatchObject({ id: id('1798', 1), name: '标准模板1' });
  // Kept for later: a slot's gridId must survive a change of goods. Slot number 1 is index 0 of
  // goodsList.
  const gridId = (loaded?.goodsList as { gridId: string }[])[0]!.gridId;

  await topPage(page).locator('.slot[data-number="1"]').click();
  await expectTop(page, 'case-model-model-selection');
  await expect(topPage(page).locator('.van-tab')).toHaveText(['全部', '饮品', '零食', '日用']);
  await expect(topPage(page).locator('.goods-row').first()).toContainText('价格：¥ 5');
  await topPage(page).locator('.van-tab').filter({ hasText: '饮品' }).click();
  // The "全部" tab asks with a null classId, then the drinks tab with its own id; a repeated request
  // would break the exact match.
  await expect
    .poll(async () =>
      (await gatewayRequests(page, catalogueApi.goodsList.routePath)).map(
        (r) => (r.body as { classId: unknown }).classId,
      ),
    )
    .toEqual([null, id('1799', 1)]);
  // The text filter also matches longer names that contain this one, such as a "（2号款）" variant,
  // hence the first match.
  await topPage(page).locator('.goods-row').filter({ hasText: '绿茶 500ml' }).first().click();

  // Back on the template: the pick survives the show.
  await expectTop(page, 'case-model-model-info');
  await expect(slotName(page, 1)).toHaveText('绿茶 500ml');
  // The neighbouring slot is unchanged, so the pick was written to the tapped position alone.
  await expect(slotName(page, 2)).toHaveText('巧克力 45g');
  const edited = (await draft(page))?.goodsList as Record<string, unknown>[];
  expect(edited[0]).toMatchObject({ gridId, number: 1, goodsId: id('1791', 6), goodsName: '绿茶 500ml' });

  await topPage(page).getByText('保存模板').click();
  await expectToast(page, '保存成功');
  await expectTop(page, 'case-model-index');
  expect(await draft(page)).toBeUndefined();
  const [saved] = await gatewayRequests(page, catalogueApi.modelUpdate.routePath);
  expect(saved?.body).toMatchObject({ id: id('1798', 1), name: '标准模板1' });
  // In the saved body a slot's gridId appears twice, as id and as gridId, beside the newly picked
  // goodsId.
  expect((saved?.body as { goodsList: unknown[] }).goodsList[0]).toMatchObject({
    id: gridId,
    gridId,
    goodsId: id('1791', 6),
  });

  // The draft was gone before this, so the name shown now comes from the gateway's saved copy.
  await rows(page).first().click();
  await expectTop(page, 'case-model-model-info');
  await expect(slotName(page, 1)).toHaveText('绿茶 500ml');
});

test('a library template taken over keeps the slots; a refused save keeps the changes', async ({ page }) => {
  await openFirstTemplate(page);
  await topPage(page).getByText('从模板库选择').click();
  const sheet = page.locator('.model-info__sheet:visible');
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['饮品库模板', '零食库模板', '精简库模板']);
  await sheet.getByText('精简库模板').click();
  await expect(templateRow(page, '模板')).toHaveText('精简库模板');
  // Six names for the template's six slots: the library's goods fill the existing slots in order.
  await expect(topPage(page).locator('.slot .slot__name')).toHaveText([
    '矿泉水 550ml',
    '薯片 70g',
    '口香糖 12片',
    '湿巾 10片',
    '矿泉水 550ml（2号款）',
    '巧克力 45g（2号款）',
  ]);

  // times: 1 refuses only the first save, so the second tap below succeeds without another change
  // to the gateway.
  await configureGateway(page, {
    overrides: {
      'POST /partner/model/update': { body: { code: 500, msg: '保存失败，请稍后重试', data: null }, times: 1 },
    },
  });
  await topPage(page).getByText('保存模板').click();
  await expectToast(page, '保存失败，请稍后重试');
  await expectTop(page, 'case-model-model-info');
  await expect(templateRow(page, '模板')).toHaveText('精简库模板');
  // The draft still holds the library template after the refusal, so saving again needs no new
  // choice.
  expect(await draft(page)).toMatchObject({ name: '精简库模板' });

  await topPage(page).getByText('保存模板').click();
  await expectToast(page, '保存成功');
  await expectTop(page, 'case-model-index');
  await expect(rows(page).first().locator('.van-cell__value')).toHaveText('精简库模板');
  await rows(page).first().click();
  await expect(templateRow(page, '模板')).toHaveText('精简库模板');
  await expect(slotName(page, 3)).toHaveText('口香糖 12片');
});

test('a template that fails to load offers nothing to change or save and leaves the draft alone', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/case-model-index/index');
  await expect(rows(page)).toHaveCount(37);
  // Set after the list has loaded and before the tap, so it hits only the first detail request and
  // leaves "重试" a normal reply.
  await configureGateway(page, {
    overrides: { 'GET /partner/model/detail': { body: { code: 500, msg: '模板不存在', data: null }, times: 1 } },
  });
  await rows(page).nth(1).click();
  await expectTop(page, 'case-model-model-info');
  await expectToast(page, '模板不存在');
  await expect(topPage(page).getByText('模板加载失败')).toBeVisible();
  // Checked once the failure text is visible, since a missing button proves nothing while the page
  // is still loading.
  await expect(topPage(page).getByText('保存模板')).toHaveCount(0);
  expect(await draft(page)).toBeUndefined();
  await topPage(page).getByText('重试').click();
  await expect(templateRow(page, '模板')).toHaveText('饮品模板2');
});

test('the list refused keeps its rows; showing the list clears the draft', async ({ page }) => {
  await openFirstTemplate(page);
  // Shows that a draft exists beforehand, so its absence at the end means it was cleared.
  expect(await draft(page)).toBeDefined();
  await configureGateway(page, {
    overrides: { 'POST /partner/model/list': { body: { code: 500, msg: '列表加载失败', data: null }, times: 1 } },
  });
  await topPage(page).locator('.title-back').click();
  await expectTop(page, 'case-model-index');
  await expectToast(page, '列表加载失败');
  // Returning to the list requests it again; the refused reply must leave the 37 rows loaded
  // earlier in place.
  await expect(rows(page)).toHaveCount(37);
  expect(await draft(page)).toBeUndefined();
});

test('the selection with a missing draft, or no slot at its position, goes back without writing', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/test-template-opener/index');
  await topPage(page).getByText('选品 0').click();
  await expectToast(page, '未找到模板，请重新打开');
  await expectTop(page, 'test-template-opener');
  expect(await draft(page)).toBeUndefined();

  // A readable draft with a single slot, so position 0 exists and position 9 does not.
  const short =
    'obj-' + JSON.stringify({ id: 'm1', name: '短模板', goodsList: [{ gridId: 'g1', number: 1, goodsId: 'a' }] });
  await setStored(page, 'modelGoods', short);
  await topPage(page).getByText('选品 9').click();
  await expectToast(page, '未找到该格子，请重新打开');
  await expectTop(page, 'test-template-opener');
  // Comparing the raw string shows the draft was not rewritten at all, not even with equal
  // content.
  expect((await readStorage(page)).modelGoods).toBe(short);

  // JSON cut short must be treated like a missing draft: the same message, and the stored text
  // left as it was.
  await setStored(page, 'modelGoods', 'obj-{broken');
  await topPage(page).getByText('选品 0').click();
  await expectToast(page, '未找到模板，请重新打开');
  await expectTop(page, 'test-template-opener');
  expect((await readStorage(page)).modelGoods).toBe('obj-{broken');
  // Covers all three attempts: each turned back before asking for goods.
  expect(await gatewayRequests(page, catalogueApi.goodsList.routePath)).toEqual([]);
});
