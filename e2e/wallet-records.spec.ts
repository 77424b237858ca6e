/**
 * The withdrawal records and the income records: the loader rules of both lists, the states and
 * kinds with their colours, the bar that turns white past 100 px, the detail of one request (also
 * after a failed load, retried), and the list built again from page 1 on coming back.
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
  scrollPage,
  test,
  topPage,
  SECOND_MOBILE,
} from './fixtures';
import { walkList, type ListWalkTarget } from './listWalk';
import { walletApi } from '../src/api/contracts/index.ts';

/**
 * The wallet of the default user. The page takes it from its address and must send it on in the
 * body of the bills request, as a string: it is too large for an exact number.
 */
const WALLET_ID = '1790000000000000101';
/**
 * Takes the route first and the page later, which is the shape failNext needs: nothing is set up
 * until the walk calls it, and then one request fails.
 */
const failOnce = (key: string) => (page: Page) =>
  configureGateway(page, { overrides: { [key]: { body: { code: 500, msg: '加载失败', data: null }, times: 1 } } });

/**
 * What the shared list walk needs to know about this list. At ten a page, 23 records make pages of
 * 10, 10 and 3. The detail tests below use its open() too.
 */
const withdrawals: ListWalkTarget = {
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, '/pages/my-withdraw/index');
  },
  path: walletApi.orders.routePath,
  pageSize: 10,
  total: 23,
  rows: '.withdraw-row',
  idOf: { attribute: 'data-id' },
  // n counts from 1: the first row is 100 + 1, so the id ends in 101, the same id the detail test
  // expects for row 0. The last, n = 23, ends in 123.
  expectedId: (n) => `1796000000000000${100 + n}`,
  end: { footer: '我也是有底线的' },
  failNext: failOnce('POST /partner/transfer_order/list'),
  pullDown: true,
};

/**
 * Differs from the withdrawals in needing a wallet id in the address. Its 25 records make pages of
 * 10, 10 and 5, so the last id ends in 125.
 */
const bills: ListWalkTarget = {
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, `/pages/my-income/index?walletId=${WALLET_ID}`);
  },
  path: walletApi.bills.routePath,
  pageSize: 10,
  total: 25,
  rows: '.income-row',
  idOf: { attribute: 'data-id' },
  expectedId: (n) => `1797000000000000${100 + n}`,
  end: { footer: '我也是有底线的' },
  failNext: failOnce('POST /partner/wallet/bills'),
  pullDown: true,
};

walkList('withdrawal records', withdrawals);
walkList('income records', bills);

/**
 * toHaveCSS compares the computed style, which the browser gives in rgb() form, so a hex value
 * would not match here.
 */
const ORANGE = 'rgb(255, 136, 0)';
const GREEN = 'rgb(47, 180, 74)';
const RED = 'rgb(255, 48, 48)';
const PINK = 'rgb(255, 85, 127)';

test.describe('withdrawal records', () => {
  test('rows in their state colours, an unlisted state with its time only, the bar white past 100 px', async ({
    page,
  }) => {
    await loginAs(page);
    // Status 3 is refused, 7 is not in the page's list of states, and 0 is a waiting request. Zero
    // is falsy in JavaScript, so a plain truth test on the status would wrongly drop the third
    // row's line.
    const records = [
      { id: 'a', status: 3, amount: 88.5, createTime: '2026-12-01 10:00:00' },
      { id: 'b', status: 7, amount: 9, createTime: '2026-12-02 10:00:00' },
      { id: 'c', status: 0, amount: 12, createTime: '2026-12-03 10:00:00' },
    ];
    // Set before the page opens, since the first list request goes out with it. A pages value of 1
    // ends the list at once, which is why the end text shows under three rows.
    await configureGateway(page, {
      overrides: {
        'POST /partner/transfer_order/list': {
          body: { code: 200, msg: 'success', data: { records, pages: 1, total: 3 } },
        },
      },
    });
    await gotoApp(page, '/pages/my-withdraw/index');
    await expect(topPage(page).locator('.withdraw-heading')).toHaveText('提现记录');
    const rows = topPage(page).locator('.withdraw-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.withdraw-row-line')).toHaveText(/审核未通过\s*88.5/);
    await expect(rows.nth(0).locator('.withdraw-row-line')).toHaveCSS('color', RED);
    // An unlisted state loses the whole line, amount included; the row itself stays, with its
    // time.
    await expect(rows.nth(1).locator('.withdraw-row-line')).toHaveCount(0);
    await expect(rows.nth(1).locator('.withdraw-row-time')).toHaveText('2026-12-02 10:00:00');
    await expect(rows.nth(2).locator('.withdraw-row-line')).toHaveCSS('color', ORANGE);
    await expect(topPage(page).locator('.list-footer')).toHaveText('我也是有底线的');

    // The short list cannot scroll far: give it room, then scroll past 100 and back.
    await topPage(page)
      .locator('.withdraw')
      .evaluate((el) => (el.style.paddingBottom = '1200px'));
    const bar = topPage(page).locator('.a-head-bar');
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // One pixel past the limit, so a limit set any higher would fail here. Going back to 0 shows
    // that the white is not kept once reached.
    await scrollPage(page, { top: 101 });
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await scrollPage(page, { top: 0 });
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('a user without requests sees the heading, no row and the end text', async ({ page }) => {
    await loginAs(page, { mobile: SECOND_MOBILE });
    await gotoApp(page, '/pages/my-withdraw/index');
    // The end text is awaited first; without it, the zero rows below would also hold while the
    // list was still loading.
    await expect(topPage(page).locator('.list-footer')).toHaveText('我也是有底线的');
    await expect(topPage(page).locator('.withdraw-row')).toHaveCount(0);
    // The amount belongs to the wallet and not to the records, so it shows even with an empty
    // list.
    await expect(topPage(page).locator('[data-figure="amount"]')).toHaveText('88.00');
  });

  test('a row opens its detail; a failed detail is retried; coming back builds the list again from page 1', async ({
    page,
  }) => {
    await withdrawals.open(page);
    const rows = topPage(page).locator('.withdraw-row');
    await expect(rows).toHaveCount(10);
    // Set after the list has loaded and before the click, so the detail request is the one that
    // fails.
    await configureGateway(page, {
      overrides: {
        'GET /partner/transfer_order/detail': { body: { code: 500, msg: '详情加载失败', data: null }, times: 1 },
      },
    });
    await rows.nth(0).click();
    await expectTop(page, 'my-income-income-details');
    await expect(topPage(page).locator('.title-text')).toHaveText('提现详情');
    await expectToast(page, '详情加载失败');
    // The last span of a row holds its value. The locator is looked up at each use, so
    // row('amount') reads 0.00 before the retry and 100.00 after it.
    const row = (name: string) => topPage(page).locator(`[data-row="${name}"] span:last-child`);
    // Before any reply: the amount, the audit time and the channel of an empty record.
    await expect(row('amount')).toHaveText('0.00');
    await expect(row('auditTime')).toHaveText('待审核');
    await expect(row('type')).toHaveText('银行卡');
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await expect(row('amount')).toHaveText('100.00');
    await expect(row('createTime')).toHaveText('2026-12-01 16:00:00');
    await expect(row('auditor')).toHaveText('Varnelle');
    await expect(row('auditTime')).toHaveText('待审核');
    await expect(row('status')).toHaveText('待审核');
    await expect(row('status')).toHaveCSS('color', ORANGE);
    await expect(row('type')).toHaveText('微信');
    await expect(row('orderNumber')).toHaveText('TX2026880001');
    // Two entries with the same id: the failed load and the retry. The id ends in 101, that of the
    // first row.
    expect((await gatewayRequests(page, walletApi.orderDetail.routePath)).map((r) => r.query)).toEqual([
      { transferOrderId: '1796000000000000101' },
      { transferOrderId: '1796000000000000101' },
    ]);

    await topPage(page).locator('.title-back').click();
    await expectTop(page, 'my-withdraw');
    // Ten rows could also be the old ones still standing. The proof that the list was built again
    // is the polled request log below: page 1 twice, and no page 2.
    await expect(rows).toHaveCount(10);
    await expect
      .poll(async () =>
        (await gatewayRequests(page, walletApi.orders.routePath)).map((r) => (r.body as { pageNum: number }).pageNum),
      )
      .toEqual([1, 1]);
    // The wallet is read once on opening and once more on coming back, along with the list.
    expect(await gatewayRequests(page, walletApi.wallet.routePath)).toHaveLength(2);
  });

  test('a reviewed bank-card request shows its review time, result and channel', async ({ page }) => {
    await withdrawals.open(page);
    await topPage(page).locator('.withdraw-row').nth(4).click();
    // Two rows share the checks: the fifth is a bank-card request still waiting, the second one
    // has been reviewed.
    const row = (name: string) => topPage(page).locator(`[data-row="${name}"] span:last-child`);
    await expect(row('amount')).toHaveText('150.00');
    await expect(row('status')).toHaveText('待审核');
    await expect(row('type')).toHaveText('银行卡');
    await topPage(page).locator('.title-back').click();
    await topPage(page).locator('.withdraw-row').nth(1).click();
    await expect(row('status')).toHaveText('已审核');
    await expect(row('status')).toHaveCSS('color', GREEN);
    // While a request waits, the audit time shows the same words as the status. Here it is enough
    // that something else has taken their place.
    await expect(row('auditTime')).not.toHaveText('待审核');
  });
});

test.describe('income records', () => {
  test('each kind with its sign and colour, an unknown kind without a label line', async ({ page }) => {
    await loginAs(page);
    // Type and status together decide the kind. Type 0 is a commission with status 0 and a refund
    // with status 1; type 1 has a line with status 0 but none with status 1. Type 2 is a
    // withdrawal, and gets its label even with status 5.
    const records = [
      { id: '1', type: 0, status: 0, amount: 12.5, orderNumber: 'OD1', balance: 100 },
      { id: '2', type: 0, status: 1, amount: 12.5, orderNumber: 'OD2', balance: 87.5 },
      { id: '3', type: 2, status: 5, amount: 30, orderNumber: 'OD3', balance: 57.5 },
      { id: '4', type: 1, status: 0, amount: 8, orderNumber: 'OD4', balance: 65.5 },
      { id: '5', type: 1, status: 1, amount: 8, orderNumber: 'OD5', balance: 65.5 },
    ];
    await configureGateway(page, {
      overrides: {
        'POST /partner/wallet/bills': { body: { code: 200, msg: 'success', data: { records, pages: 1, total: 5 } } },
      },
    });
    await gotoApp(page, `/pages/my-income/index?walletId=${WALLET_ID}`);
    await expect(topPage(page).locator('.title-text')).toHaveText('累计收益');
    const rows = topPage(page).locator('.income-row');
    await expect(rows).toHaveCount(5);
    // Counts from 0, so line(2) belongs to the record with id 3.
    const line = (n: number) => rows.nth(n).locator('.income-line');
    await expect(line(0)).toHaveText(/订单提成\s*\+12.5/);
    await expect(line(0)).toHaveCSS('color', ORANGE);
    await expect(line(1)).toHaveText(/订单退款\s*-12.5/);
    await expect(line(1)).toHaveCSS('color', RED);
    await expect(line(2)).toHaveText(/订单提现\s*-30/);
    await expect(line(3)).toHaveCSS('color', PINK);
    // The pair of type 1 and status 1 is unknown: its line is left out, while the order number and
    // the balance below still show.
    await expect(line(4)).toHaveCount(0);
    await expect(rows.nth(4)).toContainText('订单ID：OD5');
    await expect(rows.nth(4)).toContainText('余额：65.5');
    // The exact body of the first request: page 1, ten a page, and the wallet id from the address
    // unchanged.
    expect((await gatewayRequests(page, walletApi.bills.routePath))[0]!.body).toEqual({
      pageNum: 1,
      pageSize: 10,
      walletId: WALLET_ID,
    });
  });

  test('a wallet without bills shows the end text after the first reply', async ({ page }) => {
    await loginAs(page, { mobile: SECOND_MOBILE });
    await gotoApp(page, '/pages/my-income/index?walletId=1790000000000000102');
    await expect(topPage(page).locator('.list-footer')).toHaveText('我也是有底线的');
    await expect(topPage(page).locator('.income-row')).toHaveCount(0);
  });

  test('the my tab opens the bills of its wallet', async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/my/index');
    // Waiting for the figure makes sure the wallet's data is on the page before the click that
    // opens its bills.
    await expect(topPage(page).locator('[data-figure="totalRoyalty"] .my-figure-value')).toHaveText('5678.90');
    await topPage(page).locator('[data-figure="totalRoyalty"]').click();
    await expectTop(page, 'my-income');
    await expect(topPage(page).locator('.income-row')).toHaveCount(10);
  });
});

test('the withdrawn sample: six fixed rows, each opening the sample detail with its three groups', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/my-withdrawn/index');
  await expectTop(page, 'my-withdrawn');
  await expect(page.locator('.title-text:visible')).toHaveText('已提现');
  const rows = topPage(page).locator('.withdrawn-row');
  // The count must come before the loop: all() does not wait, it takes the rows present at that
  // moment, and with none the loop would pass without checking anything.
  await expect(rows).toHaveCount(6);
  for (const row of await rows.all())
    await expect(row).toHaveText(/提现成功\s*500\.00\s*2020-05-05 15:15:20\s*剩余：562\.00/);
  await rows.nth(3).click();
  await expectTop(page, 'my-withdrawn-withdrawn-details');
  // No id is passed on, so the detail cannot depend on which row was clicked.
  expect(new URL(page.url()).search).toBe('');
  await expect(page.locator('.title-text:visible')).toHaveText('已提现');
  const groups = topPage(page).locator('.sample-group');
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(0).locator('.sample-label')).toHaveText(['提现金额', '收益时间']);
  await expect(groups.nth(0).locator('.sample-value')).toHaveText(['5000.00', '2020-08-09  16:00:50']);
  await expect(groups.nth(1).locator('.sample-label')).toHaveText(['审核方', '审核时间', '审核结果']);
  await expect(groups.nth(1).locator('.sample-value').nth(2)).toHaveText('通过');
  await expect(groups.nth(2).locator('.sample-label')).toHaveText(['交易方式', '交易号']);
  await expect(groups.nth(2).locator('.sample-value').first()).toHaveText('银行卡');
  // Uses the browser's own back step, where the tests above use the title's back button.
  await page.goBack();
  await expectTop(page, 'my-withdrawn');
});
