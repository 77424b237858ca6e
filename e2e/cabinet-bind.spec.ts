/*
 * Drives the on-site flow that ties a scanned cabinet to a hotel room: workbench, hotel list, scan
 * page, bind form, then back to the list. Scans and positions are answered by services replaced in
 * the page, while refusals come from gateway overrides. Each test checks both what the screen
 * shows and which requests the gateway received, so a step that must send nothing is proved by an
 * empty request list. The helpers build on one another: the hotel list comes first, then the form,
 * and the room type can be picked only once the form is on top.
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
  toast,
  topPage,
} from './fixtures';
import { seedLists } from '../gateway/seed/lists';
import { cabinetSiteApi, catalogueApi, deviceApi } from '../src/api/contracts/index.ts';

/**
 * Counted from the seed, so the expected total follows the seed data. A cabinet counts as bound
 * when its managerId is set.
 */
const BOUND = seedLists().cabinets.filter((c) => c.managerId).length;
const qr = (code: string) => `https://qr.varnelle-demo.example/d?caseId=${code}`;
/**
 * Differs on purpose from the coordinates expected in the bind request: this point goes into the
 * geocoding query, and the place that comes back is what gets bound.
 */
const POSITION = { latitude: 30.2741, longitude: 120.1551 };

// Granted for every test here, so the refused position further down has to be played by replacing
// the position service.
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/**
 * The replacement runs inside the page, where a variable of the test process is out of reach, so
 * the text travels as the argument. A later call swaps the answer, which lets one test scan two
 * cabinets in turn.
 */
async function scannerAnswers(page: Page, text: string): Promise<void> {
  await replaceService(
    page,
    ({ arg }) => ({ scanner: { scan: async () => ({ kind: 'scanned' as const, text: arg }) } }),
    text,
  );
}

/** From the workbench to the binding hotel list. */
async function openHotels(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');
  await topPage(page).getByText('机柜绑定').click();
  await expectTop(page, 'case-scan-index');
}

/** Hotel list → the first hotel → scan `code`, landing on the bind form. */
async function openForm(page: Page, code = 'VN0003'): Promise<void> {
  await openHotels(page);
  await expect(topPage(page).locator('.hotel-card').first()).toContainText('演示大酒店');
  // Set while the hotel list is still on top; it keeps answering after the move to the scan page,
  // where the scan is started.
  await scannerAnswers(page, qr(code));
  await topPage(page).locator('.hotel-card').first().click();
  await expectTop(page, 'case-scan-cabinet-binding');
  await topPage(page).getByText('开始扫描').click();
  await expectTop(page, 'case-scan-bind-case');
  await expect(topPage(page).locator('.bind-form__hotel')).toHaveText('演示大酒店');
}

/**
 * Call it with the bind form on top. The picker is a page of its own, and tapping a row returns to
 * the form, so both moves are awaited before the caller goes on.
 */
async function pickRoomType(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.bind-form__room-type').click();
  await expectTop(page, 'withdrawal-change-holiday-state');
  await topPage(page).locator('.picker-row', { hasText: name }).click();
  await expectTop(page, 'case-scan-bind-case');
}

test.describe('binding a cabinet to a room', () => {
  test('scan, room type and number, doors opened, bind: back on the hotel list with the geocoded place', async ({
    page,
  }) => {
    await openHotels(page);
    // The seeded cabinets in hotels, and the warehouse's three with VN0003 on site.
    await expect(topPage(page).locator('.bind-hotels__counts')).toContainText(`已绑定：${BOUND}台`);
    // This figure is written out, not derived from the seed, and has to agree with the num the
    // scan page receives below.
    await expect(topPage(page).locator('.bind-hotels__counts')).toContainText('未绑定：4台');
    await expect(topPage(page).locator('.search-bar__input')).toHaveAttribute('placeholder', '请输入关键字搜索');
    const firstCard = topPage(page).locator('.hotel-card').first();
    await expect(firstCard).toContainText('联系人：');
    await expect(firstCard).toContainText('联系电话：');
    await scannerAnswers(page, qr('VN0003'));
    await firstCard.click();
    await expectTop(page, 'case-scan-cabinet-binding');
    // The unbound count travels to the scan page in its address. It is polled because the address
    // may settle after the page is already on top.
    await expect.poll(() => new URL(page.url()).searchParams.get('num')).toBe('4');
    await expect(topPage(page)).toContainText('请扫描机柜上的二维码');
    await topPage(page).getByText('开始扫描').click();
    await expectTop(page, 'case-scan-bind-case');

    // Token first, then the online check and the template under the token.
    const [tokenAsk] = await gatewayRequests(page, deviceApi.deviceToken.routePath);
    expect(tokenAsk?.query).toEqual({ deviceCode: 'VN0003' });
    const [online] = await gatewayRequests(page, cabinetSiteApi.online.routePath);
    // Only the prefix is fixed. The full value is kept in online and compared with the door and
    // bind requests later, which proves that all three went out under the same token.
    expect(online?.headers.params).toMatch(/^demo-device-token-/);
    await expect(topPage(page).locator('.bind-form__code')).toHaveText('机柜编号：VN0003');
    await expect(topPage(page)).toContainText('标准模板');

    // The checks, in order.
    await topPage(page).locator('.bind-form__submit').click();
    await expectToast(page, '请选择房间类型');
    // The name holds & and =, which would cut it short if it were put into a query string
    // unescaped. Finding the whole name on the form shows that it survived the trip back from the
    // picker.
    await pickRoomType(page, '亲子房&家庭=A');
    await expect(topPage(page).locator('.bind-form__room-type')).toContainText('亲子房&家庭=A');
    await topPage(page).locator('.bind-form__submit').click();
    await expectToast(page, '请填写房间号');

    // The picker marks the last pick; the last pick wins.
    await topPage(page).locator('.bind-form__room-type').click();
    await expectTop(page, 'withdrawal-change-holiday-state');
    await expect(topPage(page).locator('.picker-row--picked')).toHaveText('亲子房&家庭=A');
    await topPage(page).locator('.picker-row', { hasText: '大床房' }).click();
    await expectTop(page, 'case-scan-bind-case');
    await expect(topPage(page).locator('.bind-form__room-type')).toContainText('大床房');

    // "开柜调整" does nothing while "否" is chosen; with "是" it asks, then opens every door.
    const openDoors = topPage(page).getByText('开柜调整');
    await expect(openDoors).toHaveAttribute('aria-disabled', 'true');
    // An ordinary click would wait for the control to become enabled. A dispatched event skips
    // that wait and reaches the handler, so the handler's own refusal is what gets tested.
    await openDoors.dispatchEvent('click');
    await topPage(page).getByLabel('是').check();
    await expect(openDoors).toHaveAttribute('aria-disabled', 'false');
    await topPage(page).getByText('开柜调整').click();
    await expect(modal(page).text).toHaveText('确定后将打开机柜所有格子！');
    await modal(page).confirm.click();
    // One door request: the tap made while "否" was chosen sent nothing.
    await expect
      .poll(async () => (await gatewayRequests(page, cabinetSiteApi.bindOpen.routePath)).map((r) => r.headers.params))
      .toEqual([online?.headers.params]);

    await topPage(page).locator('.bind-form__input').fill('8888');
    await topPage(page).locator('.bind-form__submit').click();
    // The question repeats the scanned code, the hotel and the room type picked last, 大床房, not the
    // 亲子房 picked before it.
    await expect(modal(page).text).toHaveText('请确认将机柜（ VN0003 ）绑定至 演示大酒店 大床房 吗！');
    await modal(page).confirm.click();
    // Success skips the scan page and lands on the hotel list, two steps back.
    await expectTop(page, 'case-scan-index');

    const [bind] = await gatewayRequests(page, cabinetSiteApi.bind.routePath);
    expect(bind?.headers.params).toBe(online?.headers.params);
    // The typed room number 8888 is expected twice, as address and as deviceLocation.area. The
    // price is the string '0', not a number.
    expect(bind?.body).toEqual({
      managerId: '1794000000000000001',
      address: '8888',
      roomType: '大床房',
      roomPrice: '0',
      // The location the geocoding answered, not the phone's own.
      deviceLocation: {
        province: '浙江省',
        city: '杭州市',
        area: '8888',
        address: '浙江省杭州市西湖区文三路90号',
        longitude: 120.1596,
        latitude: 30.2716,
      },
    });
    const [geocode] = await gatewayRequests(page, '/__map/reverse');
    expect(geocode?.query).toMatchObject({ lat: String(POSITION.latitude), lng: String(POSITION.longitude) });
    // Checked by shape only: six groups of five capitals or digits joined by hyphens.
    expect(geocode?.query.key).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/);
    // The login must not travel with the map request.
    expect(geocode?.headers.authorization).toBeUndefined();
  });

  test('no count: the no-cabinet modal, then back to the hotels', async ({ page }) => {
    // A failed count is shown as 0, and 0 is what blocks the way to the scan page. The override is
    // set before the list opens, so the first count already fails.
    await configureGateway(page, {
      overrides: { 'GET /partner/qbtdispatch/case': { body: { code: 500, msg: '统计失败', data: null } } },
    });
    await openHotels(page);
    await expect(topPage(page).locator('.bind-hotels__counts')).toContainText('未绑定：0台');
    await topPage(page).locator('.hotel-card').first().click();
    await expect(modal(page).title).toHaveText('提示');
    await expect(modal(page).text).toHaveText('无可绑定机柜，请接收机柜增加可绑定机柜数量，或申请机柜采购');
    // The notice offers a single button, so confirming is the only answer, and it leaves the user
    // on the hotel list.
    await expect(modal(page).cancel).toHaveCount(0);
    await modal(page).confirm.click();
    await expectTop(page, 'case-scan-index');
  });

  test('a refused token opens nothing; an offline cabinet opens the notice, whose "返回" comes back', async ({
    page,
  }) => {
    await openHotels(page);
    // The gateway knows no cabinet under this code, so the token request itself is refused.
    await scannerAnswers(page, qr('VN9999'));
    await topPage(page).locator('.hotel-card').first().click();
    await expectTop(page, 'case-scan-cabinet-binding');
    await topPage(page).getByText('开始扫描').click();
    await expectToast(page, '未找到设备信息');
    await expectTop(page, 'case-scan-cabinet-binding');
    // Read after the toast, when the token's answer is already in. An online check sent regardless
    // of the refusal would show up here.
    expect(await gatewayRequests(page, cabinetSiteApi.online.routePath)).toEqual([]);

    // Here the token is granted and the online check is what fails, so a separate notice page
    // opens instead of a toast. Going back lands on the scan page, ready for another scan.
    await scannerAnswers(page, qr('VN0002'));
    await topPage(page).getByText('开始扫描').click();
    await expectTop(page, 'withdrawal-dropped');
    await expect(topPage(page)).toContainText('机柜未在线，请将机柜通电或联系管理员！');
    await topPage(page).getByText('返回').click();
    await expectTop(page, 'case-scan-cabinet-binding');
  });

  test('a picker closed without a pick leaves the form as it was', async ({ page }) => {
    await openForm(page);
    await topPage(page).locator('.bind-form__room-type').click();
    await expectTop(page, 'withdrawal-change-holiday-state');
    await expect(topPage(page).locator('.picker-row')).toHaveCount(4);
    await expect(topPage(page).locator('.picker-row--picked')).toHaveCount(0);
    // Leaves through the browser's history, not by tapping a row, so no pick is handed back and
    // the placeholder must still be there.
    await page.goBack();
    await expectTop(page, 'case-scan-bind-case');
    await expect(topPage(page).locator('.bind-form__room-type')).toContainText('请选择');

    // The template's goods, read without the device token.
    await topPage(page).getByText('查看').click();
    await expectTop(page, 'case-scan-model-detail');
    await expect(topPage(page).locator('.model-detail__name')).toHaveText('标准模板');
    await expect(topPage(page).locator('.model-slot')).toHaveCount(5);
    await expect(topPage(page).locator('.model-slot').first()).toContainText('1号格子');
    await expect(topPage(page).locator('.model-slot').first()).toContainText('矿泉水 550ml');
    const [detail] = await gatewayRequests(page, catalogueApi.modelDetail.routePath);
    expect(detail?.query).toEqual({ modelId: '17920000000000001' });
    // The same header carries the device token on cabinet calls. Here it holds a different value,
    // so a token left over from the scan would fail this check.
    expect(detail?.headers.params).toBe('1790000000000000001');
  });

  test('position refused: a hint where the settings cannot open, nothing sent; a failed geocoding says so', async ({
    page,
  }) => {
    await openForm(page);
    await pickRoomType(page, '双床房');
    await topPage(page).locator('.bind-form__input').fill('9001');
    // Replaced only after the form is filled in, so the rejection is met at submit time, after the
    // confirmation.
    await replaceService(page, () => ({ position: { current: () => Promise.reject(new Error('denied')) } }));
    await topPage(page).locator('.bind-form__submit').click();
    await modal(page).confirm.click();
    await expectToast(page, '请在系统设置中允许获取位置信息');
    // The geocoding needs a position and the binding needs the geocoded place, so a refusal at the
    // first step must leave both lists empty.
    expect(await gatewayRequests(page, '/__map/reverse')).toEqual([]);
    expect(await gatewayRequests(page, cabinetSiteApi.bind.routePath)).toEqual([]);

    // Now the position succeeds and the geocoding fails once with status 500. The form was not
    // left, so submitting again needs no new input.
    await replaceService(page, () => ({ position: { current: async () => ({ latitude: 30, longitude: 120 }) } }));
    await configureGateway(page, {
      overrides: { 'GET /__map/reverse': { status: 500, body: { ok: false }, times: 1 } },
    });
    await topPage(page).locator('.bind-form__submit').click();
    await modal(page).confirm.click();
    await expectToast(page, '定位解析失败，请稍后重试');
    // A failed geocoding must not fall back to binding with the raw coordinates.
    expect(await gatewayRequests(page, cabinetSiteApi.bind.routePath)).toEqual([]);
    await expectTop(page, 'case-scan-bind-case');
  });

  test('a refused binding keeps the page and what was entered', async ({ page }) => {
    await openForm(page);
    await pickRoomType(page, '双床房');
    await topPage(page).locator('.bind-form__input').fill('9001');
    // Unlike the geocoding failure, this refusal is a code of 500 inside the answer's body, and
    // its msg is the text the toast shows.
    await configureGateway(page, {
      overrides: {
        'POST /partner/device/bind': { body: { code: 500, msg: '绑定失败，请稍后重试', data: null }, times: 1 },
      },
    });
    await topPage(page).locator('.bind-form__submit').click();
    await modal(page).confirm.click();
    await expectToast(page, '绑定失败，请稍后重试');
    await expectTop(page, 'case-scan-bind-case');
    await expect(topPage(page).locator('.bind-form__input')).toHaveValue('9001');
    await expect(topPage(page).locator('.bind-form__room-type')).toContainText('双床房');
    // One refusal gives one toast; a second report of the same error would fail here.
    await expect(toast(page)).toHaveCount(1);
  });
});
