/**
 * Cabinet receiving, the receipt: a count and a remark of at most 30 characters, the digits check,
 * the 2000 ms window in which "确认" takes no second tap, "接收成功！" and the back 600 ms later to
 * the shipment, which shows the new count. The browser clock stands still where time matters and
 * moves only as the walk moves it.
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
  test,
  topPage,
} from './fixtures';
import { receivingApi } from '../src/api/contracts/index.ts';
import { seedReceiving } from '../gateway/families/receiving/seed.ts';

const first = seedReceiving().dispatches[0]!;
const RECEIVE = receivingApi.receive.routePath;
const FORTY = '一二三四五六七八九十'.repeat(4);

const countField = (page: Page) => topPage(page).getByPlaceholder('请输入接收的机柜台数');
const remarkField = (page: Page) => topPage(page).getByPlaceholder('请输入备注信息...');
const confirm = (page: Page) => topPage(page).getByRole('button', { name: '确认' });
const receipts = async (page: Page) =>
  (await gatewayRequests(page, RECEIVE)).filter((r) => r.method === 'PUT').map((r) => r.body);

/** From the shipment list to the receipt form of the first unfinished shipment. */
async function openReceipt(page: Page): Promise<void> {
  await page.clock.install();
  await loginAs(page);
  await gotoApp(page, '/pages/cabinet-receiving-receiving-list/index');
  await topPage(page).locator('.dispatch-card').first().click();
  await expectTop(page, 'cabinet-receiving-receiving-details');
  await expect(topPage(page).locator('[data-test="toCaseNum"]')).toHaveText(`接收数量：${first.toCaseNum}台`);
  await topPage(page).getByRole('button', { name: '接收机柜' }).click();
  await expectTop(page, 'cabinet-receiving-receiving-cabinet');
}

/** Stops the browser clock: from here timers move only by `page.clock.runFor`. */
async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

test('receives two cabinets with a remark cut to 30 characters, then goes back to the shipment 600 ms after "接收成功！"', async ({
  page,
}) => {
  await openReceipt(page);
  await expect(topPage(page).locator('[data-test="counter"]')).toHaveText('0/30');
  await remarkField(page).fill(FORTY);
  await expect(remarkField(page)).toHaveValue(FORTY.slice(0, 30));
  await expect(topPage(page).locator('[data-test="counter"]')).toHaveText('30/30');

  await stopClock(page);
  // A refused count, then a tap within 2000 ms of it: nothing is sent, though the count is right by then.
  await countField(page).fill('1.5');
  await confirm(page).click();
  await expectToast(page, '请填写正确机柜数量');
  await countField(page).fill('2');
  await page.clock.runFor(1500);
  await confirm(page).click();
  // 2000 ms after the last tap "确认" acts again.
  await page.clock.runFor(2000);
  await confirm(page).click();
  await expectToast(page, '接收成功！');
  expect(await receipts(page)).toEqual([{ caseNum: '2', remake: FORTY.slice(0, 30), id: first.id }]);

  await page.clock.runFor(599);
  await expectTop(page, 'cabinet-receiving-receiving-cabinet');
  await page.clock.runFor(1);
  await expectTop(page, 'cabinet-receiving-receiving-details');
  // Shown again, the shipment reloads once that frame is painted: frames run with the clock.
  await page.clock.resume();
  await expect(topPage(page).locator('[data-test="toCaseNum"]')).toHaveText(`接收数量：${first.toCaseNum + 2}台`);

  await topPage(page).getByText('接收记录').click();
  await expectTop(page, 'cabinet-receiving-records-list');
  const step = topPage(page).locator('.record-card').first();
  await expect(step.locator('[data-test="caseNum"]')).toHaveText('接收数量：2台');
  await expect(step.locator('[data-test="surplusCaseNum"]')).toHaveText(
    `接收后剩余未接收：${first.caseNum - first.toCaseNum - 2}台`,
  );
  await expect(step.locator('[data-test="remark"]')).toHaveText(`备注：${FORTY.slice(0, 30)}`);
});

test.describe('a count the digits check refuses sends nothing', () => {
  for (const typed of ['', '-1', '3.0']) {
    test(`"${typed}"`, async ({ page }) => {
      await openReceipt(page);
      if (typed) await countField(page).fill(typed);
      await confirm(page).click();
      await expectToast(page, '请填写正确机柜数量');
      // 0 passes the check and goes to the server, which refuses it: the one receipt sent.
      await stopClock(page);
      await page.clock.runFor(2000);
      await countField(page).fill('0');
      await confirm(page).click();
      await expectToast(page, '接收数量不能为0');
      expect(await receipts(page)).toEqual([{ caseNum: '0', remake: '', id: first.id }]);
      await expectTop(page, 'cabinet-receiving-receiving-cabinet');
    });
  }
});

test('a receipt the server refuses keeps the page and its inputs; "确认" acts again once the window has passed', async ({
  page,
}) => {
  await openReceipt(page);
  await stopClock(page);
  const left = first.caseNum - first.toCaseNum;
  await countField(page).fill(String(left + 1));
  await remarkField(page).fill('前台代收');
  await confirm(page).click();
  await expectToast(page, `接收数量不能大于未接收数量${left}台`);
  await page.clock.runFor(2000);
  await expectTop(page, 'cabinet-receiving-receiving-cabinet');
  await expect(countField(page)).toHaveValue(String(left + 1));
  await expect(remarkField(page)).toHaveValue('前台代收');

  await configureGateway(page, { receiving: { receiveFails: true } });
  await countField(page).fill('1');
  await confirm(page).click();
  await expectToast(page, '接收失败，请稍后重试');
  expect((await receipts(page)).map((b) => (b as { caseNum: string }).caseNum)).toEqual([String(left + 1), '1']);
});
