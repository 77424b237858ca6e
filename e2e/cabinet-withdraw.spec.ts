/*
 * Drives the cabinet removal flow through a real browser, from the home page to the hotel list,
 * its cabinets, a simulated scan, the choice of removal type and the form that sends the request.
 * The helpers stack up: one logs in and reaches the hotel list, another goes on from there through
 * a scan, and a third taps a removal type. Each walk checks two sides, what the screen shows and
 * what the demo gateway logged since its reset at the start of the walk. Because that log is
 * cumulative, request positions and counts depend on the order of the steps before them.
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
  replaceService,
  test,
  topPage,
} from './fixtures';
import { reachBottom } from './listWalk';
import { cabinetSiteApi, deviceApi } from '../src/api/contracts/index.ts';

/**
 * Builds the text a cabinet's code would scan to: qr('VN0001') ends in caseId=VN0001, so the app
 * has to pull the cabinet code out of a link rather than take the scan as it is.
 */
const qr = (code: string) => `https://qr.varnelle-demo.example/d?caseId=${code}`;
/**
 * Serves both as the filter for logged requests and as part of the override key in the failed-page
 * walk, so the two cannot drift apart.
 */
const HOTELS = cabinetSiteApi.withdrawHotels.routePath;

/**
 * Swaps the scanner in the running app, so the app must already be open. The text travels as an
 * argument because the function runs in the browser and cannot see variables of the test. The
 * answer stays in place for later scans until it is replaced.
 */
async function scannerAnswers(page: Page, text: string): Promise<void> {
  await replaceService(
    page,
    ({ arg }) => ({ scanner: { scan: async () => ({ kind: 'scanned' as const, text: arg }) } }),
    text,
  );
}

/**
 * Login has to come before the app is opened: it registers a script that fills the storage when
 * the page loads.
 */
async function openHotels(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');
  await topPage(page).getByText('机柜撤柜').click();
  await expectTop(page, 'withdrawal-withdrawal-index');
}

/** The first hotel's cabinets, then a scan of `code`, landing on the removal types. */
async function openTypes(page: Page, code: string): Promise<void> {
  await openHotels(page);
  await topPage(page).locator('.card').first().click();
  await expectTop(page, 'withdrawal-choose-withdrawal-hotel');
  // Eight cabinets do not fill the screen, so the second page of eight follows by itself.
  await expect(topPage(page).locator('.card')).toHaveCount(16);
  // The sixteen cards alone would not show how they were fetched; the log proves that page 1 and
  // page 2 were asked for once each and in that order.
  expect(
    (await gatewayRequests(page, cabinetSiteApi.withdrawCabinets.routePath)).map(
      (r) => (r.body as { pageNum: number; pageSize: number }).pageNum,
    ),
  ).toEqual([1, 2]);
  // The scanner must be replaced before the tap, since the tap starts the scan at once.
  await scannerAnswers(page, qr(code));
  await topPage(page).getByText('扫描机柜').click();
  await expectTop(page, 'withdrawal-choose-withdrawal-type');
}

/**
 * The label is matched as part of the tile's text, which is enough because none of the three
 * labels contains another.
 */
async function tile(page: Page, label: string): Promise<void> {
  await topPage(page).locator('.type-tile', { hasText: label }).click();
}

test.describe('removing a cabinet', () => {
  test('to another hotel: the checks in order, the pickers, the doors-open confirmation, then back on the cabinet list', async ({
    page,
  }) => {
    await openHotels(page);
    const cards = topPage(page).locator('.card');
    // Eight rows are one page of this list; the next page waits for a scroll here.
    await expect(cards).toHaveCount(8);
    await expect(cards.first()).toContainText('演示大酒店');
    // The third seeded hotel covers the empty case: no cabinets gives a count of 0, and a missing
    // address gives a placeholder text.
    await expect(cards.nth(2)).toContainText('机柜数量：0台');
    await expect(cards.nth(2)).toContainText('暂未填写地址');
    await cards.first().click();
    await expectTop(page, 'withdrawal-choose-withdrawal-hotel');
    await expect(topPage(page).locator('.card').first()).toContainText('机柜编号：VN0001');
    await expect(topPage(page).locator('.search-bar__input')).toHaveAttribute('placeholder', '请输入机柜编号搜索');
    await scannerAnswers(page, qr('VN0001'));
    await topPage(page).getByText('扫描机柜').click();
    await expectTop(page, 'withdrawal-choose-withdrawal-type');
    // An array here checks the number of tiles and their order as well as their texts.
    await expect(topPage(page).locator('.type-tile')).toHaveText(['换房间', '换酒店', '返回联营库存']);

    await tile(page, '换酒店');
    await expectTop(page, 'withdrawal-change-holiday');
    await expect(page.locator('.title-bar:visible')).toContainText('换酒店');
    await expect(topPage(page).locator('.withdraw-form__head')).toContainText('演示大酒店 8101');
    await expect(topPage(page).locator('.goods-line').first()).toContainText('矿泉水 550ml');
    await expect(topPage(page).locator('.goods-line').first()).toContainText('x1');
    await expect(topPage(page).locator('.withdraw-form__notice')).toHaveText('确认后将打开所有格子，请取出所有商品！');
    // Two requests lie behind the form: one for the device token and one for the device info. The
    // info request carries the device token in its params header, while the token request must
    // have gone out with a different value there.
    const [token] = await gatewayRequests(page, deviceApi.deviceToken.routePath);
    const [info] = await gatewayRequests(page, cabinetSiteApi.deviceInfo.routePath);
    expect(info?.headers.params).toMatch(/^demo-device-token-/);
    expect(token?.headers.params).not.toBe(info?.headers.params);

    // A hotel picked, but the room fields are checked first.
    await topPage(page).locator('.withdraw-form__hotel').click();
    await expectTop(page, 'withdrawal-change-holiday-hotel-state');
    await expect(topPage(page).locator('.picker-row')).toHaveCount(15);
    await expect(topPage(page).locator('.picker-row--picked')).toHaveCount(0);
    // The name is read from the screen, so the later checks on the form, the question and the
    // request body follow whichever hotel stands second.
    const hotel = topPage(page).locator('.picker-row').nth(1);
    const hotelName = (await hotel.textContent())!.trim();
    await hotel.click();
    await expectTop(page, 'withdrawal-change-holiday');
    await expect(topPage(page).locator('.withdraw-form__hotel')).toContainText(hotelName);
    // The form reports one missing field at a time: room type, then room number, then price.
    // Filling just the reported field before the next submit is what exposes that order.
    await topPage(page).locator('.withdraw-form__submit').click();
    await expectToast(page, '请选择房间类型');

    await topPage(page).locator('.withdraw-form__room-type').click();
    await expectTop(page, 'withdrawal-change-holiday-state');
    await topPage(page).locator('.picker-row', { hasText: '豪华套房' }).click();
    await expectTop(page, 'withdrawal-change-holiday');
    await topPage(page).locator('.withdraw-form__submit').click();
    await expectToast(page, '请填写房间号');
    await topPage(page).getByPlaceholder('请输入房间号').fill('2201');
    await topPage(page).locator('.withdraw-form__submit').click();
    await expectToast(page, '请填写房间价格');
    // Text that is no number gets past the price check and is sent unchanged, as the request body
    // below shows.
    await topPage(page).getByPlaceholder('请输入房间价格').fill('abc');

    // The hotel picker marks the pick made before.
    await topPage(page).locator('.withdraw-form__hotel').click();
    await expectTop(page, 'withdrawal-change-holiday-hotel-state');
    await expect(topPage(page).locator('.picker-row--picked')).toHaveText(hotelName);
    // Leaving the picker without a new choice must keep the earlier one; the question below still
    // names that hotel.
    await page.goBack();
    await expectTop(page, 'withdrawal-change-holiday');

    await topPage(page).locator('.withdraw-form__submit').click();
    await expect(modal(page).text).toHaveText(
      `请确认将机柜（ VN0001 ）更换酒店至 ${hotelName} 豪华套房 ，确认后将打开所有格子，请取出所有商品！`,
    );
    // Cancelling must send nothing, so the log is checked before the form is submitted a second
    // time.
    await modal(page).cancel.click();
    expect(await gatewayRequests(page, cabinetSiteApi.withdraw.routePath)).toEqual([]);
    await topPage(page).locator('.withdraw-form__submit').click();
    await modal(page).confirm.click();
    await expect(modal(page).title).toHaveText('Varnelle');
    await expect(modal(page).text).toHaveText('操作成功');
    // The success message reuses the same modal box as the question but offers no cancel, so
    // closing it leaves one way on.
    await expect(modal(page).cancel).toHaveCount(0);
    const [withdraw] = await gatewayRequests(page, cabinetSiteApi.withdraw.routePath);
    // The removal is sent with the same device token as the info request, which ties it to the
    // scanned cabinet.
    expect(withdraw?.headers.params).toBe(info?.headers.params);
    // A move to another hotel is type 2 and asks for the doors to be opened with isOpen 1. The
    // hotel id is matched by its prefix because the walk knows the picked hotel by name alone.
    expect(withdraw?.body).toEqual({
      isOpen: 1,
      managerId: expect.stringMatching(/^1794/),
      managerName: hotelName,
      roomNum: '2201',
      roomPrice: 'abc',
      roomType: '豪华套房',
      roomTypeId: '1795000000000000003',
      type: 2,
    });
    // Counted before the success message is closed. Taken afterwards, the number could already
    // include the reload, and waiting for one more would time out.
    const listed = (await gatewayRequests(page, cabinetSiteApi.withdrawCabinets.routePath)).length;
    await modal(page).confirm.click();
    await expectTop(page, 'withdrawal-choose-withdrawal-hotel');
    await expect
      .poll(async () => (await gatewayRequests(page, cabinetSiteApi.withdrawCabinets.routePath)).length)
      .toBe(listed + 1);
  });

  test('an offline cabinet: moves show the notice, going back to stock goes straight to the form', async ({ page }) => {
    await openTypes(page, 'VN0002');
    await tile(page, '换房间');
    await expectTop(page, 'withdrawal-dropped');
    await topPage(page).getByText('返回').click();
    await expectTop(page, 'withdrawal-choose-withdrawal-type');
    await tile(page, '换酒店');
    await expectTop(page, 'withdrawal-dropped');
    await topPage(page).getByText('返回').click();
    await expectTop(page, 'withdrawal-choose-withdrawal-type');
    // One online check for each of the two attempted moves. The number is kept for comparison
    // after the return to stock.
    const checks = (await gatewayRequests(page, cabinetSiteApi.online.routePath)).length;
    expect(checks).toBe(2);

    await tile(page, '返回联营库存');
    await expectTop(page, 'withdrawal-change-holiday');
    await expect(page.locator('.title-bar:visible')).toContainText('返回联营库存');
    await expect(topPage(page).locator('.withdraw-form__row')).toHaveCount(0);
    await expect(topPage(page).locator('.withdraw-form__head')).toContainText('机柜编号：VN0002');
    await topPage(page).locator('.withdraw-form__submit').click();
    await expect(modal(page).text).toHaveText('请确认将机柜（ VN0002 ）撤回厂库！');
    // The first confirm accepts the question, the second closes the success message.
    await modal(page).confirm.click();
    await modal(page).confirm.click();
    await expectTop(page, 'withdrawal-choose-withdrawal-hotel');
    const [withdraw] = await gatewayRequests(page, cabinetSiteApi.withdraw.routePath);
    // A return to stock is type 3 and has no target, so the hotel and room fields go out as empty
    // texts rather than being left out, and isOpen is 0.
    expect(withdraw?.body).toEqual({
      isOpen: 0,
      managerId: '',
      managerName: '',
      roomNum: '',
      roomPrice: '',
      roomType: '',
      roomTypeId: '',
      type: 3,
    });
    // Still 2: returning a cabinet to stock makes no online check, which is why an offline cabinet
    // gets through.
    expect(await gatewayRequests(page, cabinetSiteApi.online.routePath)).toHaveLength(checks);
  });

  test('a refused token opens nothing; a refused removal keeps the form; a failed device info ends in "机柜信息错误"', async ({
    page,
  }) => {
    await openHotels(page);
    await topPage(page).locator('.card').first().click();
    await expectTop(page, 'withdrawal-choose-withdrawal-hotel');
    // An unknown code must leave the user on the cabinet list, ready to scan again.
    await scannerAnswers(page, qr('VN9999'));
    await topPage(page).getByText('扫描机柜').click();
    await expectToast(page, '未找到设备信息');
    await expectTop(page, 'withdrawal-choose-withdrawal-hotel');

    await scannerAnswers(page, qr('VN0001'));
    await topPage(page).getByText('扫描机柜').click();
    await expectTop(page, 'withdrawal-choose-withdrawal-type');
    await tile(page, '换房间');
    await expectTop(page, 'withdrawal-change-holiday');
    await topPage(page).locator('.withdraw-form__room-type').click();
    await topPage(page).locator('.picker-row', { hasText: '大床房' }).click();
    await expectTop(page, 'withdrawal-change-holiday');
    await topPage(page).getByPlaceholder('请输入房间号').fill('8109');
    await topPage(page).getByPlaceholder('请输入房间价格').fill('199');
    // The override answers one request and is then used up, so the first submit is refused and the
    // second reaches the gateway's normal answer. It has to be set before the submit.
    await configureGateway(page, {
      overrides: { 'POST /partner/device/withdraw': { body: { code: 500, msg: '撤柜失败', data: null }, times: 1 } },
    });
    await topPage(page).locator('.withdraw-form__submit').click();
    await expect(modal(page).text).toHaveText('请确认将机柜（ VN0001 ）更换房间至 大床房');
    await modal(page).confirm.click();
    await expectToast(page, '撤柜失败');
    await expectTop(page, 'withdrawal-change-holiday');
    await expect(topPage(page).getByPlaceholder('请输入房间号')).toHaveValue('8109');
    // Submitted again without retyping anything, which works because the refusal left the fields
    // filled.
    await topPage(page).locator('.withdraw-form__submit').click();
    await modal(page).confirm.click();
    await expect(modal(page).text).toHaveText('操作成功');
    const sent = await gatewayRequests(page, cabinetSiteApi.withdraw.routePath);
    // The refused request is logged too, hence two entries. A change of room sends isOpen 0 both
    // times, unlike the move to another hotel.
    expect(sent.map((r) => (r.body as { isOpen: number; type: number }).isOpen)).toEqual([0, 0]);
    await modal(page).confirm.click();
    await expectTop(page, 'withdrawal-choose-withdrawal-hotel');

    // Set before the tile is tapped, because the form asks for the device info as it opens. The
    // scanner still answers VN0001 from before.
    await configureGateway(page, {
      overrides: { 'GET /partner/device/info': { body: { code: 500, msg: '设备信息获取失败', data: null }, times: 1 } },
    });
    await topPage(page).getByText('扫描机柜').click();
    await expectTop(page, 'withdrawal-choose-withdrawal-type');
    await tile(page, '返回联营库存');
    await expectToast(page, '设备信息获取失败');
    // Without device info the submit stops at a message instead of asking for confirmation.
    await topPage(page).locator('.withdraw-form__submit').click();
    await expectToast(page, '机柜信息错误');
  });

  test('a failed page keeps the rows and is asked for again', async ({ page }) => {
    await openHotels(page);
    await expect(topPage(page).locator('.card')).toHaveCount(8);
    // Set once the first page is on screen, so that the failure hits page 2 and not the opening
    // request.
    await configureGateway(page, {
      overrides: { [`POST ${HOTELS}`]: { body: { code: 500, msg: '列表加载失败', data: null }, times: 1 } },
    });
    await reachBottom(page);
    await expectToast(page, '列表加载失败');
    await expect(topPage(page).locator('.list-footer.is-loadmore')).toBeVisible();
    await expect(topPage(page).locator('.card')).toHaveCount(8);
    await reachBottom(page);
    await expect(topPage(page).locator('.card')).toHaveCount(16);
    // Page 2 appears twice: the failed request did not advance the page number, so no rows are
    // skipped on the next try.
    expect((await gatewayRequests(page, HOTELS)).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 2,
    ]);
  });
});
