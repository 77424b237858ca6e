/*
 * Follows a template change on site, from the hotel search through a hotel's cabinets to the page
 * where the doors are opened and the change is reported done. The operating page can be reached
 * from either list by a scan; it asks for a device token first and then reads the cabinet. The
 * finishing button appears only after a door request has succeeded. The tests check the order of
 * the gateway calls and what the lists ask for again when the user returns, and a last one covers
 * a fixed sample page that needs no cabinet data.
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
import { reachBottom } from './listWalk';
import { cabinetSiteApi, deviceApi } from '../src/api/contracts/index.ts';

const qr = (code: string) => `https://qr.varnelle-demo.example/d?caseId=${code}`;
/**
 * Shared by the request checks and the override key, so both point at the same route.
 */
const HOTELS = cabinetSiteApi.changeHotels.routePath;

async function openHotels(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');
  await topPage(page).getByText('更换模板').click();
  await expectTop(page, 'templet-templet-hotel-list');
}

/**
 * Can be called on whichever page holds the scan button. The text is handed over as an argument
 * because the replacement runs in the page.
 */
async function scannerAnswers(page: Page, text: string): Promise<void> {
  await replaceService(
    page,
    ({ arg }) => ({ scanner: { scan: async () => ({ kind: 'scanned' as const, text: arg }) } }),
    text,
  );
}

/**
 * The bodies in the order they were sent, which lets a test look at the last one or compare the
 * whole sequence. The cast checks nothing at run time.
 */
const asked = async (page: Page, path: string) =>
  (await gatewayRequests(page, path)).map((r) => r.body as Record<string, unknown>);

test.describe('changing a template on site', () => {
  test('search, a hotel, a scan: "更换完成" only after the door opened, then the list reloads with its search', async ({
    page,
  }) => {
    await openHotels(page);
    const cards = topPage(page).locator('.card');
    // One full page: the list asks for 8 hotels at a time, and further ones come only on reaching
    // the bottom.
    await expect(cards).toHaveCount(8);
    await expect(cards.first()).toContainText('演示大酒店');
    await expect(cards.first()).toContainText('待更换');
    await expect(cards.first()).toContainText('机柜(台)');
    // A count of 0 is left blank.
    await expect(cards.nth(2).locator('.card__count')).toHaveText('');
    await topPage(page).locator('.search-bar__input').fill('演示大');
    await topPage(page).getByText('搜索').click();
    await expect(cards).toHaveCount(1);
    // A single match is less than a page, so the list knows at once that nothing follows.
    await expect(topPage(page).locator('.list-footer.is-nomore')).toBeVisible();

    await cards.first().click();
    await expectTop(page, 'templet-templet-cabinet-list');
    await expect(topPage(page).locator('.card').first()).toContainText('机柜编号：VN0001');
    await scannerAnswers(page, qr('VN0001'));
    await topPage(page).getByText('扫描机柜').click();
    await expectTop(page, 'templet-templet-operating');
    await expect(topPage(page).locator('.operating__head')).toContainText('房间：8101');
    await expect(topPage(page).locator('.operating__head')).toContainText('机柜编号：VN0001');
    await expect(topPage(page).locator('.change-slot')).toHaveCount(4);
    await expect(topPage(page).locator('.change-slot').nth(1)).toContainText('可乐 330ml');
    // Hidden at first, so that a change cannot be reported before the cabinet has been opened.
    await expect(topPage(page).getByText('更换完成')).toHaveCount(0);

    // A refused door keeps the button hidden.
    await configureGateway(page, {
      overrides: {
        'POST /partner/qbtmanagedevicemodel/device_open': {
          body: { code: 500, msg: '开门失败', data: null },
          times: 1,
        },
      },
    });
    await topPage(page).getByText('打开机柜').click();
    await expectToast(page, '开门失败');
    await expect(topPage(page).getByText('更换完成')).toHaveCount(0);
    await topPage(page).getByText('打开机柜').click();
    await expectToast(page, '机柜已打开');
    await expect(topPage(page).getByText('更换完成')).toBeVisible();

    // A pull-down fetches a new token and the cabinet again; the button stays.
    await expect(page.locator('.app-toast:visible')).toHaveCount(0);
    await pullDown(page);
    // One token from opening the page and one from the pull.
    await expect.poll(async () => (await gatewayRequests(page, deviceApi.deviceToken.routePath)).length).toBe(2);
    await expect(topPage(page).locator('.change-slot')).toHaveCount(4);
    await expect(topPage(page).getByText('更换完成')).toBeVisible();

    await topPage(page).getByText('更换完成').click();
    await expect(modal(page).text).toHaveText('请确认已更换全部商品');
    // Cancelling must send nothing and keep the page, so the same button can be tapped again
    // below.
    await modal(page).cancel.click();
    expect(await gatewayRequests(page, cabinetSiteApi.changeDone.routePath)).toEqual([]);
    // Taken just before the confirm, so the one extra request counted afterwards is the reload
    // caused by coming back.
    const listsBefore = (await asked(page, cabinetSiteApi.changeCabinets.routePath)).length;
    await topPage(page).getByText('更换完成').click();
    await modal(page).confirm.click();
    await expectTop(page, 'templet-templet-cabinet-list');
    await expect
      .poll(async () => (await asked(page, cabinetSiteApi.changeCabinets.routePath)).length)
      .toBe(listsBefore + 1);

    // The order of one change, each cabinet call under the latest token and with an empty body.
    const calls = (await gatewayRequests(page)).filter((r) =>
      /device\/token|qbtmanagedevicemodel\/(device_model|device_open|success_change)/.test(r.path),
    );
    // Both door requests are listed, the refused one and the granted one. The second token and
    // device_model come from the pull-down, and the single success_change shows that the cancelled
    // question sent none.
    expect(calls.map((r) => r.path.replace('/partner', ''))).toEqual([
      '/device/token',
      '/qbtmanagedevicemodel/device_model',
      '/qbtmanagedevicemodel/device_open',
      '/qbtmanagedevicemodel/device_open',
      '/device/token',
      '/qbtmanagedevicemodel/device_model',
      '/qbtmanagedevicemodel/success_change',
    ]);
    // The first call is the token request, so it is skipped; the later one is passed over by its
    // path. A body that is missing or null counts as empty.
    for (const call of calls.slice(1)) if (!call.path.endsWith('/device/token')) expect(call.body ?? {}).toEqual({});

    // Back on the hotel list: reloaded with the last search.
    await page.goBack();
    await expectTop(page, 'templet-templet-hotel-list');
    await expect
      .poll(async () => (await asked(page, HOTELS)).at(-1))
      .toEqual({ pageNum: 1, pageSize: 8, name: '演示大' });
    await expect(cards).toHaveCount(1);
  });

  test('a cabinet that cannot be read: the server message, "无法操作", then back', async ({ page }) => {
    await openHotels(page);
    // The token is granted here and reading the cabinet is what fails, so the page does open
    // before it gives up.
    await configureGateway(page, {
      overrides: {
        'POST /partner/qbtmanagedevicemodel/device_model': {
          body: { code: 500, msg: '该机柜无需更换模板', data: null },
          times: 1,
        },
      },
    });
    await scannerAnswers(page, qr('VN0001'));
    // Scans straight from the hotel list, without choosing a hotel first.
    await topPage(page).getByText('扫描二维码，快速定位到机柜').click();
    await expectTop(page, 'templet-templet-operating');
    // Two messages for one failure: the toast carries the server's text, and the modal says that
    // nothing can be done here.
    await expectToast(page, '该机柜无需更换模板');
    await expect(modal(page).title).toHaveText('Varnelle');
    await expect(modal(page).text).toHaveText('无法操作');
    await expect(modal(page).cancel).toHaveCount(0);
    await modal(page).confirm.click();
    // Back means the page the scan was started from, here the hotel list and not a cabinet list.
    await expectTop(page, 'templet-templet-hotel-list');
  });

  test('a refused token sends nothing more until a pull-down fetches it again', async ({ page }) => {
    await openHotels(page);
    await configureGateway(page, {
      overrides: { 'GET /partner/device/token': { body: { code: 500, msg: '令牌获取失败', data: null }, times: 1 } },
    });
    await scannerAnswers(page, qr('VN0001'));
    await topPage(page).getByText('扫描二维码，快速定位到机柜').click();
    await expectTop(page, 'templet-templet-operating');
    await expectToast(page, '令牌获取失败');
    // The button can be tapped without a token but must not reach the cabinet. The pattern below
    // covers both reading the cabinet and opening it.
    await topPage(page).getByText('打开机柜').click();
    expect(await gatewayRequests(page, /qbtmanagedevicemodel\/device_(model|open)/)).toEqual([]);
    await pullDown(page);
    await expect(topPage(page).locator('.change-slot')).toHaveCount(4);
  });

  test('a failed page keeps the rows; a pull-down clears the search', async ({ page }) => {
    await openHotels(page);
    await expect(topPage(page).locator('.card')).toHaveCount(8);
    // Set after the first page has loaded, so the failure falls on page 2.
    await configureGateway(page, {
      overrides: { [`POST ${HOTELS}`]: { body: { code: 500, msg: '列表加载失败', data: null }, times: 1 } },
    });
    await reachBottom(page);
    await expectToast(page, '列表加载失败');
    // The footer must still offer more. If the failure counted as the end of the list, page 2
    // could never be asked for again.
    await expect(topPage(page).locator('.list-footer.is-loadmore')).toBeVisible();
    await reachBottom(page);
    // The 8 rows kept from page 1 plus 4 from the repeated page 2. A short page ends the list.
    await expect(topPage(page).locator('.card')).toHaveCount(12);
    await expect(topPage(page).locator('.list-footer.is-nomore')).toBeVisible();

    await topPage(page).locator('.search-bar__input').fill('演示大');
    await topPage(page).getByText('搜索').click();
    await expect(topPage(page).locator('.card')).toHaveCount(1);
    // Unlike coming back from a cabinet list, a pull-down drops the search: the box is emptied and
    // the first page is asked for without a name.
    await pullDown(page);
    await expect(topPage(page).locator('.card')).toHaveCount(8);
    await expect(topPage(page).locator('.search-bar__input')).toHaveValue('');
    // Page 2 appears twice, because a failed page does not advance the number: the retry asks for
    // 2 again, not 3, so no rows are skipped.
    expect((await asked(page, HOTELS)).map((b) => [b.pageNum, b.name])).toEqual([
      [1, ''],
      [2, ''],
      [2, ''],
      [1, '演示大'],
      [1, ''],
    ]);
  });

  test('the sample page shows its sixteen fixed slots and loads nothing', async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/templet-templet-commodity/index');
    await expectTop(page, 'templet-templet-commodity');
    await expect(topPage(page).locator('.sample-card')).toHaveCount(16);
    // The cards are numbered in order, so the sixteenth shows 16.
    await expect(topPage(page).locator('.sample-card').last()).toContainText('16');
    await expect(topPage(page).locator('.sample-card').first()).toContainText('x1');
    // Read after the cards are on screen, so a request made while drawing them would be caught.
    expect(await gatewayRequests(page, /qbtmanagedevicemodel/)).toEqual([]);
  });
});
