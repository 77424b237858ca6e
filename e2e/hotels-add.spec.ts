/**
 * Adding a hotel: through every picker (area, salespeople, sale template) to the list filtered by
 * its area; each ordered check's message; the picks shown again when a picker reopens.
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
  test,
  topPage,
} from './fixtures';
import { seedStaff } from '../gateway/seed/hotels';
import { seedCatalogue } from '../gateway/families/catalogue/seed';
import { seedLists } from '../gateway/seed/lists';
import { hotelApi } from '../src/api/contracts/index.ts';

/**
 * The salespeople the picker offers, taken from the gateway's own seed with the same terms its
 * request carries: type 2 and status 0. An index here is read as a row of the picker, so SALES[15]
 * is the sixteenth row. A change to the seed's order or filter moves the picks of these tests.
 */
const SALES = seedStaff().filter((s) => s.type === 2 && s.status === 0);
/**
 * Seeded in the order the template list shows: the tests pick row n and then expect the name and
 * id of TEMPLATES[n].
 */
const TEMPLATES = seedCatalogue(seedLists()).templates;
/**
 * Looks on the top page because pages beneath stay in the document, and the list and the form both
 * have an "area" field. A search of the whole page could match both.
 */
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

/**
 * Needs the add form on top. Picking a province or a city opens a further picker page on the same
 * route; picking the district closes them and returns to the form.
 */
async function pickArea(page: Page, names: [string, string, string]): Promise<void> {
  await field(page, 'area').click();
  for (const [level, name] of names.entries()) {
    // The levels share one route, so :visible is what singles out the level on display from those
    // stacked beneath it.
    const picker = page.locator(`.page-host[data-route="business-hotel-list-set-hotel-area"]:visible`);
    await expect(picker.locator('[data-test="place"]').first()).toBeVisible();
    await picker.locator('[data-test="place"]', { hasText: name }).click();
    // Level 0 must leave two picker pages and level 1 three. Without this wait the next turn could
    // still look for a city among the provinces. The district opens nothing more, so the last turn
    // has no such count and the form coming back on top is awaited instead.
    if (level < 2)
      await expect(page.locator('.page-host[data-route="business-hotel-list-set-hotel-area"]')).toHaveCount(level + 2);
  }
  await expectTop(page, 'business-hotel-list-add-hotel');
}

/**
 * Needs the add form on top. A tap toggles the mark, so an id that is already marked would be
 * unmarked. Ids beyond the loaded rows work too, since the click waits until the picker has loaded
 * them. At least one must stay marked, or the confirm is refused and the form never returns.
 */
async function pickSalespeople(page: Page, ids: string[]): Promise<void> {
  await field(page, 'salespeople').click();
  await expectTop(page, 'business-hotel-list-set-hotel-principal');
  for (const id of ids) await topPage(page).locator(`[data-test="salesperson"][data-id="${id}"]`).click();
  await topPage(page).locator('[data-test="confirm"]').click();
  await expectTop(page, 'business-hotel-list-add-hotel');
}

/**
 * The template is chosen on its details page, so the walk goes two pages deep and comes back to
 * the form in one step. The index counts from 0: 1 is the second row.
 */
async function pickTemplate(page: Page, index: number): Promise<void> {
  await field(page, 'template').click();
  await expectTop(page, 'templet-templet-list');
  await topPage(page).locator('.templet-row').nth(index).click();
  await expectTop(page, 'templet-templet-details');
  await topPage(page).getByText('选择此模板').click();
  await expectTop(page, 'business-hotel-list-add-hotel');
}

// Starts at the list and not at the form's own address, because confirming the success message
// must lead back to that list.
test('a hotel added through every picker is found in the list filtered by its area', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-hotel-list/index');
  await expect(field(page, 'hotel').first()).toBeVisible();
  await field(page, 'add').click();
  await expectTop(page, 'business-hotel-list-add-hotel');

  await field(page, 'nickname').fill('测试酒店西湖店');
  await pickArea(page, ['浙江省', '杭州市', '西湖区']);
  await expect(field(page, 'area')).toContainText('西湖区');
  await field(page, 'address').fill('西湖区文三路1号');
  await field(page, 'username').fill('张三');
  await field(page, 'telephone').fill('13912345678');
  // The form starts at 1, as the create in the next test shows, so picking 2 proves that the
  // choice is sent.
  await field(page, 'sex-2').click();
  // Eighteen characters ending in X: the check must accept the letter in the last place as well as
  // digits.
  await field(page, 'idcard').fill('33010619900101123X');
  // The second row, so a form that took the first template whatever was tapped would fail here.
  await pickTemplate(page, 1);
  await expect(field(page, 'template')).toContainText(TEMPLATES[1]!.name);
  await field(page, 'percent').fill('20');
  // Tapped out of order: the answer keeps the list's order.
  await pickSalespeople(page, [SALES[2]!.id, SALES[0]!.id]);
  // Rows 2 and 0 are tapped in that order, yet the names read 0 then 2, joined by a comma without
  // a space. The ids sent below follow the same order.
  await expect(field(page, 'salespeople')).toContainText(`${SALES[0]!.nickname},${SALES[2]!.nickname}`);

  // Reopening the pickers marks what was picked.
  await field(page, 'salespeople').click();
  await expect(topPage(page).locator(`[data-test="salesperson"][data-id="${SALES[2]!.id}"]`)).toHaveAttribute(
    'data-marked',
    'true',
  );
  // Row 1 lies between the two picked rows, so its "false" shows that the marks follow the ids and
  // don't span a range.
  await expect(topPage(page).locator(`[data-test="salesperson"][data-id="${SALES[1]!.id}"]`)).toHaveAttribute(
    'data-marked',
    'false',
  );
  // Leaving a picker by going back must not change its field: the request checked below still
  // carries both salespeople, the template and the area.
  await page.goBack();
  await expectTop(page, 'business-hotel-list-add-hotel');
  await field(page, 'template').click();
  await expect(topPage(page).locator('.templet-row').nth(1)).toHaveClass(/is-selected/);
  await page.goBack();
  await field(page, 'area').click();
  // The picker reopens at the provinces, and the check allows a single marked place there.
  await expect(topPage(page).locator('[data-test="place"].is-on')).toHaveText('浙江省');
  await page.goBack();
  await expectTop(page, 'business-hotel-list-add-hotel');

  await field(page, 'submit').click();
  await expect(modal(page).text).toHaveText('添加成功');
  await expect(modal(page).title).toHaveText('提示');
  // The message offers no cancel, so confirming it is the way on to the list.
  await expect(modal(page).cancel).toHaveCount(0);
  // The whole body is compared, so an added or lost field fails the test. The ratio stays the
  // typed text '20' while sex is a number, and status 0 and the empty type are sent although no
  // step above sets them.
  const [created] = await gatewayRequests(page, hotelApi.add.routePath);
  expect(created?.body).toEqual({
    nickname: '测试酒店西湖店',
    region: {
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330106',
      areaName: '西湖区',
    },
    address: '西湖区文三路1号',
    username: '张三',
    telephone: '13912345678',
    sex: 2,
    idcard: '33010619900101123X',
    modelId: TEMPLATES[1]!.id,
    percent: '20',
    employees: [SALES[0]!.id, SALES[2]!.id],
    status: 0,
    type: '',
  });
  await modal(page).confirm.click();
  await expectTop(page, 'business-hotel-list');

  // The list, filtered by the hotel's district, shows it.
  await field(page, 'area').click();
  // The list's filter is one sheet with three columns, not a page for each level, so pickArea
  // can't be used here.
  const sheet = page.locator('.well-tree-select-sheet.is-shown');
  await sheet.locator('[data-column="0"] .well-tree-select-row', { hasText: '浙江省' }).click();
  await sheet.locator('[data-column="1"] .well-tree-select-row', { hasText: '杭州市' }).click();
  await sheet.locator('[data-column="2"] .well-tree-select-row', { hasText: '西湖区' }).click();
  await sheet.locator('.well-tree-select-confirm').click();
  await expect(field(page, 'area')).toHaveText('西湖区');
  // The new hotel must be the first card of the filtered list, not merely somewhere in it.
  await expect(field(page, 'hotel').first()).toContainText('测试酒店西湖店');
  await expect(field(page, 'hotel').first()).toContainText(`业务员：${SALES[0]!.nickname},${SALES[2]!.nickname}`);
  // The list was already asked for without the filter when the page opened, so the last request is
  // the one to read. The filter sends just the district's id, the same 330106 that went out as
  // areaId.
  expect((await gatewayRequests(page, hotelApi.list.routePath)).at(-1)?.body).toMatchObject({
    pageNum: 1,
    pageSize: 10,
    nickname: '',
    area: '330106',
  });
});

// One field is filled between submits, so each new message also proves that the checks before it
// now pass. The order is name, area, address, contact, phone, template, ratio and last the ID
// number.
test('the checks run in order and the first failing one says what is missing; nothing is sent', async ({ page }) => {
  // Thirteen toasts, each waited out: a long walk, not a slow one.
  test.slow();
  await loginAs(page);
  await gotoApp(page, '/pages/business-hotel-list-add-hotel/index');
  // Waiting for the toast to go matters because some messages come several times running, such as
  // the phone one. A toast left from the submit before would pass the next check by itself.
  const submitSays = async (text: string) => {
    await field(page, 'submit').click();
    await expectToast(page, text);
    await expect(page.locator('.app-toast:visible')).toBeHidden();
  };
  await submitSays('请输入酒店名称');
  await field(page, 'nickname').fill('酒店');
  await submitSays('请选择酒店区域');
  await pickArea(page, ['广东省', '深圳市', '南山区']);
  await submitSays('请输入酒店详细地址');
  await field(page, 'address').fill('南山区1号');
  await submitSays('请输入酒店负责人真实姓名');
  await field(page, 'username').fill('李四');
  await submitSays('请输入酒店负责人手机号');
  // The first has eleven digits but starts with 12, the second is one digit short and the third
  // one digit too long.
  for (const bad of ['12912345678', '1391234567', '139123456789']) {
    await field(page, 'telephone').fill(bad);
    await submitSays('手机号格式不正确');
  }
  await field(page, 'telephone').fill('13912345678');
  await submitSays('请选择售卖模板');
  await pickTemplate(page, 0);
  // The untouched starting 0 and an emptied field are no ratio; a typed ratio must be a whole number up to 100.
  await submitSays('请输入提成比例');
  await field(page, 'percent').fill('');
  await submitSays('请输入提成比例');
  // One above the upper limit of 100.
  await field(page, 'percent').fill('101');
  await submitSays('提成比例应为0到100的整数');
  // A typed 0 is a ratio, unlike the untouched one: the next submit gets past this check and stops
  // at the ID number.
  await field(page, 'percent').fill('0');
  await field(page, 'idcard').fill('12345');
  await submitSays('请输入正确的身份证号');
  // The ID number may be left empty; it is checked only when something is typed.
  await field(page, 'idcard').fill('');
  // Has to be read before the submit below, which is the first one to reach the gateway.
  expect(await gatewayRequests(page, hotelApi.add.routePath)).toHaveLength(0);

  // A failed create keeps the form filled and may be sent again.
  await configureGateway(page, {
    overrides: { 'POST /partner/manager': { body: { code: 500, msg: '酒店名称已存在', data: null }, times: 1 } },
  });
  // The failure is set for one reply, so this submit is refused and the same form sent again gets
  // the gateway's normal answer.
  await field(page, 'submit').click();
  await expectToast(page, '酒店名称已存在');
  await expect(field(page, 'nickname')).toHaveValue('酒店');
  await expect(field(page, 'template')).toContainText(TEMPLATES[0]!.name);

  // A typed 0 passes; no salespeople sends an empty list.
  await field(page, 'submit').click();
  await expect(modal(page).text).toHaveText('添加成功');
  // The refused create is recorded too, so the accepted one is the second request and the first is
  // skipped.
  const [, created] = await gatewayRequests(page, hotelApi.add.routePath);
  // Sex was never touched and goes out as the starting 1.
  expect(created?.body).toMatchObject({ percent: '0', employees: [], modelId: TEMPLATES[0]!.id, sex: 1, idcard: '' });
});

test('the salesperson picker asks for a pick before it answers', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-hotel-list/index');
  await field(page, 'add').click();
  await field(page, 'salespeople').click();
  await expect(topPage(page).locator('[data-test="salesperson"]').first()).toBeVisible();
  // Reads the first request, not the last: the picker may already have gone on to page 2 by
  // itself.
  expect((await gatewayRequests(page, hotelApi.salespeople.routePath))[0]?.body).toEqual({
    pageNum: 1,
    pageSize: 15,
    param: { roleType: 2, status: 0 },
  });
  await topPage(page).locator('[data-test="confirm"]').click();
  await expectToast(page, '请选择');
  // The refused confirm leaves the picker open for a pick.
  await expectTop(page, 'business-hotel-list-set-hotel-principal');
});

// Fifteen rows of a page do not fill these screens, so no scroll reaches the bottom: the picker
// asks for the next page by itself, and staff past the fifteenth can be picked.
for (const height of [812, 1000]) {
  // The screen size is set for a describe block and can't be changed by test.use inside a test,
  // hence one block for each height.
  test.describe(`on a 375×${height} screen`, () => {
    test.use({ viewport: { width: 375, height } });

    test('the salesperson picker reaches staff past the fifteenth', async ({ page }) => {
      // Guards the seed: with fifteen or fewer, SALES[15] would not exist and the picker would
      // have no second page to ask for.
      expect(SALES.length).toBeGreaterThan(15);
      await loginAs(page);
      await gotoApp(page, '/pages/business-hotel-list/index');
      await field(page, 'add').click();
      const last = SALES[SALES.length - 1]!;
      // With fifteen rows to a page, index 15 is the first row of page 2; the last one proves that
      // loading goes on to the end.
      await pickSalespeople(page, [SALES[15]!.id, last.id]);
      await expect(field(page, 'salespeople')).toContainText(`${SALES[15]!.nickname},${last.nickname}`);
      const asked = (await gatewayRequests(page, '/partner/employee/other/list')).map(
        (r) => (r.body as { pageNum: number }).pageNum,
      );
      // Page 2 must directly follow page 1, neither skipped nor preceded by a repeat. How many
      // more pages follow depends on the seed, so they are not compared.
      expect(asked.slice(0, 2)).toEqual([1, 2]);
    });
  });
}

test('the hotel-type picker: the type list with the type picked before marked; a tap answers', async ({ page }) => {
  const TYPES = [{ name: '经济型' }, { name: '商务型' }, { name: '度假型' }];
  // Set before the page opens, since the list is asked for on opening.
  await configureGateway(page, {
    overrides: { 'GET /partner/admin/xxxxxxxxxxxxxx': { body: { code: 200, msg: 'success', data: TYPES } } },
  });
  await loginAs(page);
  await gotoApp(page, '/pages/business-hotel-list-set-hotel-type/index?selectIndex=1');
  const rows = field(page, 'type');
  await expect(rows).toHaveText(TYPES.map((t) => t.name));
  // selectIndex counts from 0, so 1 marks the second type, 商务型.
  await expect(rows.nth(1)).toHaveClass(/is-on/);
  await expect(topPage(page).locator('.type-picker__row.is-on')).toHaveCount(1);
  expect(await gatewayRequests(page, '/partner/admin/xxxxxxxxxxxxxx')).toHaveLength(1);
  // Nothing in the app opens the picker, so no page below hears its answer or is gone back to;
  // the tap answers without a fault and the picker stays.
  const errors: string[] = [];
  // Listens before the tap, so an uncaught error raised by answering is collected and fails the
  // empty check at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await rows.nth(2).click();
  await expect(rows.nth(2)).toBeVisible();
  await expectTop(page, 'business-hotel-list-set-hotel-type');
  expect(errors).toEqual([]);
});

test('the hotel-type picker without a list shows no type and marks none', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-hotel-list-set-hotel-type/index');
  // Waits for the request first: a count of zero would pass at once on a page that has not asked
  // yet.
  await expect.poll(async () => (await gatewayRequests(page, '/partner/admin/xxxxxxxxxxxxxx')).length).toBe(1);
  await expect(field(page, 'type')).toHaveCount(0);
});
