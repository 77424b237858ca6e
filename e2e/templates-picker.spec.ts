/**
 * The hotel form's template picker, from the development opener that stands in for the form:
 * pick a template, see the mark on the reopened list, pages appended on each show, and failures.
 */
import type { Page } from '@playwright/test';
import { pullDownList, reachBottom } from './listWalk';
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
import { catalogueApi } from '../src/api/contracts/index.ts';

const LIST_PATH = catalogueApi.partnerModelList.routePath;
const DETAIL_PATH = catalogueApi.pickerDetail.routePath;
/**
 * Four fixed digits and fifteen padded ones: templateId(3) gives '1798000000000000003'.
 */
const templateId = (n: number) => `1798${String(n).padStart(15, '0')}`;

const rows = (page: Page) => topPage(page).locator('.templet-row');
const hookLog = (page: Page) => page.evaluate(() => window.__hookLog ?? []);
const pagesAsked = async (page: Page) =>
  (await gatewayRequests(page, LIST_PATH)).map((r) => (r.body as { pageNum: number }).pageNum);

async function openOpener(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/test-template-opener/index');
  await expectTop(page, 'test-template-opener');
}

async function openPicker(page: Page): Promise<void> {
  await topPage(page).getByText('选择模板', { exact: true }).click();
  await expectTop(page, 'templet-templet-list');
}

/** Opens the template of row `position` and comes back without choosing. */
async function peekAt(page: Page, position: number): Promise<void> {
  await rows(page).nth(position).click();
  await expectTop(page, 'templet-templet-details');
  await topPage(page).locator('.title-back').click();
  await expectTop(page, 'templet-templet-list');
  // Shown again, the list stays where it is: its entrance played when it was opened.
  await expect(topPage(page)).not.toHaveClass(/anim-pop-in/);
  expect((await topPage(page).boundingBox())?.x).toBe(0);
}

test('a template picked on the picker reaches the opener, and the reopened list marks its row', async ({ page }) => {
  await openOpener(page);
  await openPicker(page);
  // Fifteen rows do not fill the screen, so the list asks for its second page by itself.
  await expect(rows(page)).toHaveCount(30);
  await expect(topPage(page).locator('.templet-row.is-selected')).toHaveCount(0);

  await rows(page).nth(2).click();
  await expectTop(page, 'templet-templet-details');
  await expect(topPage(page).locator('.templet-details__name')).toHaveText('零食模板3');
  await expect(topPage(page).locator('.slot')).toHaveCount(6);
  await topPage(page).getByText('选择此模板').click();

  // Two pages back at once, straight to the opener, which already holds the whole record.
  await expectTop(page, 'test-template-opener');
  await expect(topPage(page).locator('.chosen')).toHaveText('零食模板3');
  await expect(topPage(page).locator('.chosen')).toHaveAttribute('data-index', '2');
  const picked = (await hookLog(page)).filter((line) => line.startsWith('test-template-opener:picked:'));
  expect(picked).toHaveLength(1);
  const record = JSON.parse(picked[0]!.slice('test-template-opener:picked:'.length)) as Record<string, unknown>;
  expect(record).toMatchObject({ id: templateId(3), name: '零食模板3', selectIndex: 2 });
  expect(record.goodsList).toHaveLength(6);

  // Only the position goes back to the list.
  await openPicker(page);
  await expect.poll(() => Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ selectIndex: '2' });
  await expect(topPage(page).locator('.templet-row.is-selected')).toHaveCount(1);
  await expect(rows(page).nth(2)).toHaveClass(/is-selected/);

  // Leaving with the back button hands nothing on; the opener keeps its choice.
  await topPage(page).locator('.title-back').click();
  await expectTop(page, 'test-template-opener');
  await expect(topPage(page).locator('.chosen')).toHaveText('零食模板3');
  await expect.poll(async () => (await hookLog(page)).at(-1)).toBe('test-template-opener:picked:"none"');
});

test('each show appends the next page, and past the last page nothing more is asked', async ({ page }) => {
  await openOpener(page);
  await openPicker(page);
  // The first page does not fill the screen: the second follows by itself.
  await expect(rows(page)).toHaveCount(30);
  expect(await pagesAsked(page)).toEqual([1, 2]);
  await peekAt(page, 0);
  await expect(rows(page)).toHaveCount(37);
  await peekAt(page, 36);
  await expect(rows(page)).toHaveCount(37);
  expect(await pagesAsked(page)).toEqual([1, 2, 3]);
  const ids = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')));
  expect(new Set(ids).size).toBe(37);

  // Reaching the bottom past the last page asks for nothing; a pull-down starts again from page 1.
  await reachBottom(page);
  await pullDownList(page);
  await expect(rows(page)).toHaveCount(30);
  await expect.poll(() => pagesAsked(page)).toEqual([1, 2, 3, 1, 2]);
});

test('a page that fails is asked for again on the next show, and the rows stay', async ({ page }) => {
  await openOpener(page);
  await openPicker(page);
  await expect(rows(page)).toHaveCount(30);
  expect(await pagesAsked(page)).toEqual([1, 2]);
  await configureGateway(page, {
    overrides: { [`POST ${LIST_PATH}`]: { body: { code: 500, msg: '模板列表加载失败', data: null }, times: 1 } },
  });
  await peekAt(page, 0);
  await expectToast(page, '模板列表加载失败');
  await expect(rows(page)).toHaveCount(30);
  await peekAt(page, 0);
  await expect(rows(page)).toHaveCount(37);
  expect(await pagesAsked(page)).toEqual([1, 2, 3, 3]);
});

test('a template that fails to load offers no "选择此模板", and the opener gets nothing', async ({ page }) => {
  await openOpener(page);
  await openPicker(page);
  await configureGateway(page, {
    overrides: { [`GET ${DETAIL_PATH}`]: { body: { code: 500, msg: '模板不存在', data: null }, times: 1 } },
  });
  await rows(page).nth(1).click();
  await expectTop(page, 'templet-templet-details');
  await expect(topPage(page).getByText('模板加载失败')).toBeVisible();
  await expect(topPage(page).getByText('选择此模板')).toHaveCount(0);
  // A retry loads it and offers the choice.
  await topPage(page).getByText('重试').click();
  await expect(topPage(page).locator('.templet-details__name')).toHaveText('饮品模板2');
  await expect(topPage(page).getByText('选择此模板')).toBeVisible();
  await topPage(page).locator('.title-back').click();
  await topPage(page).locator('.title-back').click();
  await expectTop(page, 'test-template-opener');
  await expect(topPage(page).locator('.chosen')).toHaveText('未选择');
});

test('a position that cannot be read marks no row and breaks nothing', async ({ page }) => {
  await openOpener(page);
  await topPage(page).getByText('坏的位置').click();
  await expectTop(page, 'templet-templet-list');
  await expect(rows(page)).toHaveCount(30);
  await expect(topPage(page).locator('.templet-row.is-selected')).toHaveCount(0);
});
