/**
 * Cabinet receiving, the lists: the shipment list (tabs, search, pull-down, paging), the
 * shipment's details and its receiving log, and the workbench entry that opens them.
 */
import type { Page } from '@playwright/test';
import { configureGateway, expect, expectTop, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import { pullDownList, walkList } from './listWalk';
import { receivingApi } from '../src/api/contracts/index.ts';
import { RECEIVING_COUNTS, seedReceiving } from '../gateway/families/receiving/seed.ts';

/**
 * Expected ids, texts and counts below are computed from this data, so the tests rely on
 * seedReceiving() giving the same result here as in the gateway.
 */
const seed = seedReceiving();
/**
 * Status 1 is what the unfinished tab asks for and status 2 the finished one, as the request
 * bodies checked below show.
 */
const unfinished = seed.dispatches.filter((d) => d.status === 1);
/**
 * The list keeps the order of the seed, so this shipment is also the top card of the unfinished
 * tab.
 */
const first = unfinished[0]!;
/**
 * The log page shows the last seeded step first. filter() returns a new array, so reversing it in
 * place leaves seed.logs as it was.
 */
const firstLogs = seed.logs.filter((l) => l.dispatchId === first.id).reverse();

const LIST_PATH = receivingApi.list.routePath;
const LOG_PATH = receivingApi.logs.routePath;

const cards = (page: Page) => topPage(page).locator('.dispatch-card');
/** The exact text of a line, blanks included. */
const exactText = (page: Page, selector: string) =>
  topPage(page)
    .locator(selector)
    .evaluate((el) => el.textContent);

/**
 * Waits for the page but not for its cards; callers follow with assertions that retry until the
 * first page has loaded.
 */
async function openList(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/cabinet-receiving-receiving-list/index');
  await expectTop(page, 'cabinet-receiving-receiving-list');
}

walkList('shipment list, unfinished tab', {
  open: openList,
  path: LIST_PATH,
  pageSize: 10,
  total: RECEIVING_COUNTS.unfinished,
  rows: '.dispatch-card',
  idOf: { attribute: 'data-id' },
  // The walk counts rows from 1 and the array from 0, so row 1 is unfinished[0].
  expectedId: (n) => unfinished[n - 1]!.id,
  end: { footer: '没有更多了' },
  // The failure is keyed by page number: for n = 2 the gateway gets { fail: { 2: 1 } }.
  failNext: (page, n) => configureGateway(page, { receiving: { fail: { [n]: 1 } } }),
  pullDown: true,
});

walkList('receiving log', {
  // The log belongs to one shipment, whose id is passed in the page address and then sent in the
  // request body.
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, `/pages/cabinet-receiving-records-list/index?id=${first.id}`);
  },
  path: LOG_PATH,
  pageSize: 10,
  total: RECEIVING_COUNTS.firstLogSteps,
  rows: '.record-card',
  idOf: { attribute: 'data-id' },
  // Row 1 is the newest step, because firstLogs is already reversed.
  expectedId: (n) => firstLogs[n - 1]!.id,
  end: { footer: '没有更多了' },
  // The log has its own switch, logFail, next to the "fail" used for the shipment list.
  failNext: (page, n) => configureGateway(page, { receiving: { logFail: { [n]: 1 } } }),
  pullDown: true,
});

test('the workbench entry "接收机柜" opens the shipment list', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');
  await topPage(page).locator('.hub-entry', { hasText: '接收机柜' }).click();
  await expectTop(page, 'cabinet-receiving-receiving-list');
  // Ten cards are one full page, which shows that the list has loaded and not just opened.
  await expect(cards(page)).toHaveCount(10);
});

test('cards, tabs and search: a tab change keeps the typed text, a pull-down clears it', async ({ page }) => {
  await openList(page);
  await expect(topPage(page).locator('.van-tab')).toHaveText(['未完成', '已完成']);
  await expect(topPage(page).getByPlaceholder('请输入订单号搜索')).toBeVisible();
  const card = cards(page).first();
  await expect(card.locator('.dispatch-card__code')).toHaveText(first.dispatchCode);
  // The card shows the part of creatTime before the first space, that is the date without the
  // time.
  await expect(card.locator('.dispatch-card__date')).toHaveText(first.creatTime.split(' ')[0]!);
  await expect(card.locator('[data-test="caseNum"]')).toHaveText(`发货数量：${first.caseNum}台`);
  await expect(card.locator('[data-test="toCaseNum"]')).toHaveText(`接收数量：${first.toCaseNum}台`);

  // Typing alone sends nothing; the request goes out with the button, as the list of bodies at the
  // end of this test confirms.
  await topPage(page).getByPlaceholder('请输入订单号搜索').fill('0002');
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  // Matching shipments must fit on one page of 10, since nothing scrolls here to load more.
  await expect(cards(page)).toHaveCount(unfinished.filter((d) => d.dispatchCode.includes('0002')).length);

  await topPage(page).locator('.van-tab', { hasText: '已完成' }).click();
  // The text is still in the box after the tab change, so both conditions apply: status 2 and a
  // code containing "0002". The seed needs at least one such shipment for finished[0].
  const finished = seed.dispatches.filter((d) => d.status === 2 && d.dispatchCode.includes('0002'));
  await expect(cards(page)).toHaveCount(finished.length);
  // Finished cards leave out the shipped count and keep the received one.
  await expect(cards(page).locator('[data-test="caseNum"]')).toHaveCount(0);
  await expect(cards(page).first().locator('[data-test="toCaseNum"]')).toHaveText(
    `接收数量：${finished[0]!.toCaseNum}台`,
  );

  // Pulling down empties the box but stays on the finished tab, so the fourth body has status 2
  // with a blank key.
  await pullDownList(page);
  await expect(topPage(page).getByPlaceholder('请输入订单号搜索')).toHaveValue('');
  await expect(cards(page)).toHaveCount(10);
  const bodies = (await gatewayRequests(page, LIST_PATH)).map((r) => r.body);
  // The whole list is compared, so an extra request, such as a second load on the tab change,
  // fails as surely as a wrong body.
  expect(bodies).toEqual([
    { pageNum: 1, pageSize: 10, status: 1, key: '' },
    { pageNum: 1, pageSize: 10, status: 1, key: '0002' },
    { pageNum: 1, pageSize: 10, status: 2, key: '0002' },
    { pageNum: 1, pageSize: 10, status: 2, key: '' },
  ]);
});

test('a shipment from the unfinished tab: its details, its log and the receipt button', async ({ page }) => {
  await openList(page);
  await cards(page).first().click();
  await expectTop(page, 'cabinet-receiving-receiving-details');
  // The unfinished tab opens the details with num 0; the test of failing details further down
  // passes 1 instead.
  await expect.poll(() => new URL(page.url()).searchParams.get('num')).toBe('0');
  // This assertion retries until the shipment has loaded. It has to come before the reads below,
  // which take the text once.
  await expect(topPage(page).locator('[data-test="dispatchCode"]')).toHaveText(first.dispatchCode);
  // The order here is the order of the expected texts below.
  const lines = ['caseNum', 'machineName', 'recipientName', 'telephone', 'address', 'remark', 'toCaseNum'];
  const shown = [];
  // toHaveText would collapse runs of blanks, and labels such as "电   话" are padded with them, so
  // the raw textContent is compared.
  for (const line of lines) shown.push(await exactText(page, `[data-test="${line}"]`));
  expect(shown).toEqual([
    `发货数量：${first.caseNum}台`,
    `机柜型号：${first.machineName}`,
    `收货人：${first.recipientName}`,
    `电   话：${first.telephone}`,
    `地   址：${first.address}`,
    `备   注：${first.remark ?? '-'}`,
    `接收数量：${first.toCaseNum}台`,
  ]);
  await expect(topPage(page).getByRole('button', { name: '接收机柜' })).toBeVisible();

  await topPage(page).getByText('接收记录').click();
  await expectTop(page, 'cabinet-receiving-records-list');
  const log = topPage(page).locator('.record-card').first();
  // The top card is the newest step, the last one seeded for this shipment.
  const step = firstLogs[0]!;
  await expect(log.locator('[data-test="username"]')).toHaveText(`操作人：${step.username ?? '-'}`);
  await expect(log.locator('[data-test="caseNum"]')).toHaveText(`接收数量：${step.caseNum}台`);
  await expect(log.locator('[data-test="surplusCaseNum"]')).toHaveText(`接收后剩余未接收：${step.surplusCaseNum}台`);
  expect((await gatewayRequests(page, LOG_PATH))[0]!.body).toEqual({ pageNum: 1, pageSize: 10, id: first.id });
});

test('a shipment from the finished tab offers no receipt; a step that leaves nothing shows "-"', async ({ page }) => {
  // The first finished shipment of the seed, which must be within the first page because its card
  // is looked up without scrolling.
  const done = seed.dispatches.find((d) => d.status === 2)!;
  await openList(page);
  await topPage(page).locator('.van-tab', { hasText: '已完成' }).click();
  await cards(page).filter({ hasText: done.dispatchCode }).click();
  await expectTop(page, 'cabinet-receiving-receiving-details');
  await expect(topPage(page).locator('[data-test="toCaseNum"]')).toHaveText(`接收数量：${done.toCaseNum}台`);
  // A count of 0 also holds on a page that is still loading, so the received count is awaited
  // before this.
  await expect(topPage(page).getByRole('button', { name: '接收机柜' })).toHaveCount(0);
  await topPage(page).getByText('接收记录').click();
  await expectTop(page, 'cabinet-receiving-records-list');
  // With nothing left to receive the number gives way to "-", while the unit "台" stays behind it.
  await expect(topPage(page).locator('.record-card').first().locator('[data-test="surplusCaseNum"]')).toHaveText(
    '接收后剩余未接收：-台',
  );
});

test('details that fail to load show their labels with blank values', async ({ page }) => {
  await loginAs(page);
  // The HTTP status is 200 and the failure stands in the body's code, so the page has to judge the
  // envelope and not the transport.
  await configureGateway(page, {
    overrides: {
      [`GET ${receivingApi.info.routePath}`]: { status: 200, body: { code: 500, msg: '发货单不存在', data: null } },
    },
  });
  await gotoApp(page, `/pages/cabinet-receiving-receiving-details/index?id=${first.id}&num=1`);
  // The toast shows that the answer has been handled; exactText does not wait, so reading earlier
  // could catch the page before that.
  await expect(page.locator('.app-toast:visible')).toHaveText('发货单不存在');
  const shown = [];
  for (const line of ['caseNum', 'telephone', 'remark', 'toCaseNum'])
    shown.push(await exactText(page, `[data-test="${line}"]`));
  // The fallbacks differ by line: the shipped count and telephone stay blank, the remark shows "-"
  // and the received count 0.
  expect(shown).toEqual(['发货数量：台', '电   话：', '备   注：-', '接收数量：0台']);
});
