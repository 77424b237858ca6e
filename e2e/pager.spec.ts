/**
 * The loader rules on the development list page, one walk table per loader, plus what only a
 * footer shows: its texts by state and tap-to-load.
 */
import type { Page } from '@playwright/test';
import { configureGateway, expect, gotoApp, test, topPage } from './fixtures';
import { pagesAsked, walkList, type ListWalkTarget } from './listWalk';

const PATH = '/partner/__demo/list';

function demoList(
  query: Record<string, string>,
  end: ListWalkTarget['end'],
  options: { masked?: boolean } = {},
): ListWalkTarget {
  const pageSize = Number(query.size ?? 10);
  const total = Number(query.total ?? 45);
  const switches = (page: Page, demoList: Record<string, unknown>) => configureGateway(page, { demoList });
  return {
    open: (page) =>
      gotoApp(
        page,
        `/pages/test-paged-list/index?${new URLSearchParams({ ...(options.masked ? {} : { mask: '0' }), size: String(pageSize), total: String(total), ...query })}`,
      ),
    path: PATH,
    pageSize,
    total,
    rows: '.demo-row',
    idOf: { attribute: 'data-id' },
    expectedId: (n) => `demo-${n}`,
    end,
    failNext: (page, n) => switches(page, { fail: { [n]: 1 } }),
    // While a page is on its way the loading mask takes the page's gestures, so only an unmasked list is reset under a held page.
    ...(options.masked
      ? {}
      : {
          hold: (page: Page, n: number) => switches(page, { hold: { [n]: true } }),
          release: (page: Page) => switches(page, {}),
        }),
    shift: (page, count) => switches(page, { shift: count }),
    pullDown: true,
  };
}

walkList(
  'pages loader, page texts',
  demoList({ loader: 'pages', footer: 'page', tap: '1' }, { footer: '我也是有底线的' }),
);
walkList(
  'maxPageNum loader, kit texts, with the loading mask',
  demoList({ loader: 'maxPageNum', footer: 'kit', size: '8', total: '30' }, { footer: '没有更多了' }, { masked: true }),
);
walkList(
  'loadMore loader, renamed reply keys',
  demoList({ loader: 'loadMore', footer: 'page', rename: '1', size: '20', total: '70' }, { footer: '我也是有底线的' }),
);
walkList('end-hint loader', demoList({ loader: 'endHint', size: '20', total: '50' }, { toast: '没有了' }));

test.describe('list footer', () => {
  const open = (page: Page, query: Record<string, string>) =>
    gotoApp(page, `/pages/test-paged-list/index?${new URLSearchParams({ mask: '0', ...query })}`);
  const footer = (page: Page) => topPage(page).locator('.list-footer');

  test('reads "正在加载..." only while a page is on its way; a list shorter than the screen asks for its pages by itself', async ({
    page,
  }) => {
    await configureGateway(page, { demoList: { hold: { 1: true } } });
    // Five rows in pages of two never fill the screen: no scroll could reach the bottom.
    await open(page, { loader: 'pages', footer: 'page', tap: '1', size: '2', total: '5' });
    await expect(footer(page)).toHaveText('正在加载...');
    await configureGateway(page, { demoList: {} });
    await expect(footer(page)).toHaveText('我也是有底线的');
    await expect(topPage(page).locator('.demo-row')).toHaveCount(5);
    expect(await pagesAsked(page, { path: PATH } as ListWalkTarget)).toEqual([1, 2, 3]);
  });

  test('a failed page stops a short list asking by itself: the footer offers more, and a tap asks for it again', async ({
    page,
  }) => {
    await configureGateway(page, { demoList: { fail: { 2: 1 } } });
    await open(page, { loader: 'loadMore', footer: 'page', tap: '1', size: '2', total: '5' });
    await expect(page.locator('.app-toast:visible')).toHaveText('第2页加载失败');
    await expect(footer(page)).toHaveText('点击或上拉加载更多');
    await expect(topPage(page).locator('.demo-row')).toHaveCount(2);
    // The failed page waits for the user; a later request shows by its place that none came meanwhile.
    await footer(page).click();
    await expect(topPage(page).locator('.demo-row')).toHaveCount(5);
    await expect(footer(page)).toHaveText('我也是有底线的');
    expect(await pagesAsked(page, { path: PATH } as ListWalkTarget)).toEqual([1, 2, 2, 3]);
  });

  test('a list without rows ends at once, and the kit footer takes no tap', async ({ page }) => {
    await open(page, { loader: 'loadMore', footer: 'kit', total: '0' });
    await expect(footer(page)).toHaveText('没有更多了');
    await expect(footer(page)).not.toHaveAttribute('role', 'button');
    await expect(topPage(page).locator('.demo-row')).toHaveCount(0);
  });
});
