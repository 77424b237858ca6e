/**
 * Sleeping cabinets: both kinds page by page to the end, a failed page asked for again, the tab
 * change that starts the other kind from page 1, the "大于14" fallback, and the loading overlay
 * and pull-down indicator that end on every outcome of a request (a reply, a refusal, an expired
 * login, HTTP 406, a refusal without a message).
 */
import type { Page } from '@playwright/test';
import {
  configureGateway,
  expect,
  expectTop,
  gatewayRequests,
  gotoApp,
  loginAs,
  modal,
  test,
  topPage,
} from './fixtures';
import { pullDownList, walkList, type ListWalkTarget } from './listWalk';
import { sleepApi } from '../src/api/contracts/index.ts';
import { SLEEP_COUNTS, sleepingOf } from '../gateway/families/sleep/seed.ts';

/**
 * The same path picks the list out of the gateway's request log and keys its overrides, so the
 * requests that are counted and the requests that are made to fail are the same ones.
 */
const PATH = sleepApi.list.routePath;
const overlay = (page: Page) => topPage(page).locator('.loading-overlay');
const cards = (page: Page) => topPage(page).locator('.sleep-card');
const indicator = (page: Page) => topPage(page).locator('.van-pull-refresh__head .van-loading');
const tabOf = (page: Page, label: string) => topPage(page).locator('.van-tab', { hasText: label });

/**
 * The login comes first because the page asks for its list on opening. Page 1 of the first kind is
 * requested here, so request counts in the tests start at 1 and not at 0.
 */
async function openSleep(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/case-sleep-case/index');
  await expectTop(page, 'case-sleep-case');
}

const offlineList: ListWalkTarget = {
  open: openSleep,
  path: PATH,
  pageSize: 20,
  total: SLEEP_COUNTS[1],
  rows: '.sleep-card',
  idOf: { attribute: 'data-code' },
  // Positions count from 1 and the seed array from 0: row 1 is index 0, and row 21, the first of
  // page 2, is index 20.
  expectedId: (n) => sleepingOf(1)[n - 1]!.deviceCode,
  end: { footer: '我也是有底线的' },
  // The failure is keyed by page number, so only a request for page n is refused. For page 1 the
  // refusal reads "第1页加载失败", as checked further down.
  failNext: (page, n) => configureGateway(page, { sleep: { fail: { [n]: 1 } } }),
  shift: (page, count) => configureGateway(page, { sleep: { shift: count } }),
  pullDown: true,
};

walkList('sleeping cabinets, offline', offlineList);

test('the tabs, the explanation line, the card texts and "大于14"', async ({ page }) => {
  await openSleep(page);
  await expect(tabOf(page, '离线睡眠')).toBeVisible();
  await expect(topPage(page).locator('.van-tab')).toHaveText(['离线睡眠', '无购买睡眠']);
  await expect(topPage(page).locator('[data-test="explanation"]')).toHaveText('离线机柜：连续未上线时间大于14天');
  const rows = sleepingOf(1);
  const row = rows[0]!;
  const card = cards(page).first();
  await expect(card.locator('.sleep-card__name')).toHaveText(`${row.name}-${row.address}`);
  await expect(card.locator('.sleep-card__address')).toHaveText(row.address!);
  await expect(card).toContainText(`机柜编号：${row.deviceCode}`);
  await expect(card.locator('[data-test="days"]')).toHaveText(`连续离线：${row.offline}天`);
  // Only page 1 is on screen, so the row must be among the first 20. The seed has to keep a row
  // without an offline figure there: with none, findIndex gives -1, and nth(-1) would take the
  // last card.
  const without = rows.findIndex((r, i) => i < 20 && !r.offline);
  await expect(cards(page).nth(without).locator('[data-test="days"]')).toHaveText('连续离线：大于14天');

  // The other kind: the list empties and starts again from page 1; the label stays "连续离线：".
  await configureGateway(page, { delayMs: 300 });
  // The 300 ms delay set just before this tap keeps the emptied list and the overlay on screen
  // long enough to be checked. With an instant reply both could be gone before the first look.
  await tabOf(page, '无购买睡眠').click();
  await expect(cards(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveText('数据拉取中...');
  await expect(cards(page)).toHaveCount(20);
  await expect(overlay(page)).toHaveCount(0);
  await expect(topPage(page).locator('[data-test="explanation"]')).toHaveText(
    '无购买睡眠：连续无交易时间大于14天，期间有上线',
  );
  // This kind shows its noPurchase figure under the same label, so the expected text is built from
  // another field than on the first tab.
  const idle = sleepingOf(2)[0]!;
  await expect(cards(page).first().locator('[data-test="days"]')).toHaveText(`连续离线：${idle.noPurchase}天`);
  // The whole log is compared, not its last entry: opening asks once, the tab change asks once,
  // and neither asks for page 2 by itself.
  expect((await gatewayRequests(page, PATH)).map((r) => r.body)).toEqual([
    { type: 1, pageNum: 1, pageSize: 20 },
    { type: 2, pageNum: 1, pageSize: 20 },
  ]);
});

test('a tap on the footer loads the next page, and the last page ends in "我也是有底线的"', async ({ page }) => {
  await openSleep(page);
  await tabOf(page, '无购买睡眠').click();
  await expect(cards(page)).toHaveCount(20);
  const footer = topPage(page).locator('.list-footer');
  await expect(footer).toHaveText('点击或上拉加载更多');
  await footer.click();
  // One tap must bring every remaining row, so the seed needs more than 20 and no more than 40
  // rows of this kind with pages of 20.
  await expect(cards(page)).toHaveCount(SLEEP_COUNTS[2]);
  await expect(footer).toHaveText('我也是有底线的');
});

test.describe('the overlay and the pull-down indicator end on every outcome', () => {
  // Each entry holds a name, a step that arms the gateway for one failure, and a check of what the
  // user sees afterwards. An empty check means that nothing is asserted there for that outcome.
  const outcomes: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'an expired login (HTTP 402)',
      (page) =>
        configureGateway(page, {
          overrides: { [`POST ${PATH}`]: { status: 402, body: { code: 402, msg: '登录已过期' }, times: 1 } },
        }),
      async (page) => {
        await expect(modal(page).text).toHaveText('已过期，请重新登录');
      },
    ],
    [
      'HTTP 406',
      (page) => configureGateway(page, { overrides: { [`POST ${PATH}`]: { status: 406, times: 1 } } }),
      async () => {},
    ],
    ['a refusal without a message', (page) => configureGateway(page, { sleep: { silent: { 1: 1 } } }), async () => {}],
    [
      'a refusal with a message',
      (page) => configureGateway(page, { sleep: { fail: { 1: 1 } } }),
      async (page) => {
        await expect(page.locator('.app-toast:visible')).toHaveText('第1页加载失败');
      },
    ],
  ];
  for (const [name, fail, after] of outcomes) {
    test(`after ${name}, on a tab change and on a pull-down`, async ({ page }) => {
      await openSleep(page);
      await expect(cards(page)).toHaveCount(20);
      // Armed only after page 1 has loaded, so the failure falls on the request of the tab change
      // and not on the opening one.
      await fail(page);
      await tabOf(page, '无购买睡眠').click();
      await after(page);
      // Two requests are the opening and the tab change. Without this wait the overlay check could
      // pass before the request had even gone out.
      await expect.poll(async () => (await gatewayRequests(page, PATH)).length).toBe(2);
      await expect(overlay(page)).toHaveCount(0);
      await expect(topPage(page).locator('.list-footer')).toHaveText('点击或上拉加载更多');
      // The expired login leaves its modal open over the page, so the pull-down half is left out.
      // isVisible does not wait, but for that outcome the check above has already waited for the
      // modal's text.
      if (await modal(page).confirm.isVisible()) return;

      // Each failure serves one request, so it has to be armed again for the pull-down.
      await fail(page);
      await pullDownList(page);
      await expect.poll(async () => (await gatewayRequests(page, PATH)).length).toBe(3);
      await after(page);
      await expect(overlay(page)).toHaveCount(0);
      await expect(indicator(page)).toHaveCount(0);
      // The next tap on the footer asks for page 1 again.
      await topPage(page).locator('.list-footer').click();
      // A full page of 20 shows that the failed pull-down did not move the page number on or leave
      // the list locked.
      await expect(cards(page)).toHaveCount(20);
    });
  }
});
