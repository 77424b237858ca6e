/*
 * Walks the refill of a cabinet slot in the browser, from the scan button on the workbench to the
 * door command, and checks both what the page shows and which requests the demo gateway recorded.
 * The camera walks run the real scanner view on a fake or stubbed camera; the others put in a
 * scanner that answers at once, after the workbench has opened and before the scan button is
 * tapped. Failures of the refill or the door are switched on only once the grid has loaded, so the
 * first load is the same in those walks.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import {
  configureGateway,
  expect,
  expectTop,
  gatewayRequests,
  gotoApp,
  loginAs,
  nextFrames,
  readStorage,
  replaceService,
  test as walk,
  toast,
  topPage,
} from './fixtures';
import { writeQrVideo } from './qrVideo';
import { deviceApi } from '../src/api/contracts/index.ts';

/**
 * Has to be the organisation that `loginAs` picks by default, as the token request's `params`
 * header is compared with it. It stays a string because 19 digits are beyond what a JavaScript
 * number holds exactly.
 */
const ORG_ID = '1790000000000000001';
const CABINET_QR = 'https://qr.varnelle-demo.example/d?caseId=VN0001';
/**
 * The calls that carry the device token. The token request does not match, so an empty result
 * means that the page never got as far as using a token.
 */
const CABINET_CALLS =
  /^\/partner\/(device\/bind\/info|goods\/supply\/list|goods\/replenish\/supply|device\/supply\/open)$/;

const slots = (page: Page) => topPage(page).locator('.slot');
/**
 * Finds a slot by its own number and not by its position, so the walks do not depend on the order
 * in which the grid draws its slots.
 */
const slot = (page: Page, n: number) => topPage(page).locator(`.slot[data-number="${n}"]`);
/**
 * The sheet and the refill dialog are searched in the whole page, not under `topPage`. With
 * `:visible`, one that is closed but still in the DOM counts as absent, which the `toHaveCount(0)`
 * checks rely on.
 */
const sheet = (page: Page) => page.locator('.van-action-sheet:visible');
const refillModal = (page: Page) => page.locator('.replenish__modal:visible');

async function openWorkbench(page: Page): Promise<void> {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');
  await expectTop(page, 'index');
}

/** The workbench's "扫码补货" with the scanner answering `text` at once. */
async function scanFromWorkbench(page: Page, text: string): Promise<void> {
  await openWorkbench(page);
  // This has to come before the tap, which starts the scan; with the scanner still in place the
  // tap would open the camera view instead.
  await replaceService(
    page,
    ({ arg }) => ({ scanner: { scan: async () => ({ kind: 'scanned' as const, text: arg }) } }),
    text,
  );
  await topPage(page).getByText('扫码补货').click();
  await expectTop(page, 'case-replenish-casereplent');
}

/**
 * Takes slot `n` from the tap to the start of the refill. The slot must be one that can be
 * refilled, otherwise no sheet opens and the first check times out. It returns when the dialog has
 * closed, not when the requests are answered, so callers must wait for the outcome themselves.
 */
async function refill(page: Page, n: number): Promise<void> {
  await slot(page, n).click();
  await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['补货']);
  await sheet(page).getByText('补货', { exact: true }).click();
  await expect(refillModal(page)).toBeVisible();
  await refillModal(page).getByText('开始补货').click();
  await expect(refillModal(page)).toBeHidden();
}

// The camera walks need Chromium's fake camera, fed a video of the cabinet's QR code, written to
// the test output folder. Launch options belong to a worker, so each worker of this file writes
// its own video before its browser starts; the other walks replace the scanner and never open it.
const baseLaunch = config.use?.launchOptions ?? {};
const test = walk.extend({
  launchOptions: [
    async ({}, use, workerInfo) => {
      // The worker index is part of the file name, so workers running side by side never write to
      // the same video.
      const video = writeQrVideo(
        CABINET_QR,
        join(workerInfo.project.outputDir, 'camera', `cabinet-qr-${workerInfo.workerIndex}.y4m`),
      );
      // `args` replaces the array that came with the spread, so the configured arguments are
      // copied in first. The fake UI flag answers the camera permission prompt, which would
      // otherwise leave the walk waiting.
      await use({
        ...baseLaunch,
        args: [
          ...(baseLaunch.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

test.describe('scanning with the camera', () => {
  test('the camera reads the cabinet QR code and the replenishment page opens for its code', async ({ page }) => {
    await openWorkbench(page);
    await topPage(page).getByText('扫码补货').click();
    await expectTop(page, 'case-replenish-casereplent');
    await expect(page.locator('.code-scanner')).toHaveCount(0);
    await expect(topPage(page).locator('.replenish__head')).toContainText('VN0001');
    // The code travels on in the page's URL: `caseId=VN0001` in the QR text becomes
    // `caseCode=VN0001` here.
    await expect.poll(() => new URL(page.url()).searchParams.get('caseCode')).toBe('VN0001');
    const [tokenRequest] = await gatewayRequests(page, deviceApi.deviceToken.routePath);
    expect(tokenRequest?.query).toEqual({ deviceCode: 'VN0001' });
  });

  test('cancel closes the camera view and nothing happens', async ({ page }) => {
    // A camera that sees only a blank wall, so the view stays open until cancelled.
    await page.addInitScript(() => {
      // Init scripts only affect documents loaded afterwards, so the stub is set up before the
      // workbench is opened. The canvas stream is a real `MediaStream`, which lets the video
      // element play it like a camera.
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 320;
        canvas.height = 240;
        const draw = canvas.getContext('2d')!;
        draw.fillStyle = '#888';
        draw.fillRect(0, 0, 320, 240);
        return canvas.captureStream(10);
      };
    });
    await openWorkbench(page);
    await topPage(page).getByText('扫码补货').click();
    await expect(page.locator('.code-scanner video')).toBeVisible();
    await page.locator('.code-scanner__cancel').click();
    await expect(page.locator('.code-scanner')).toHaveCount(0);
    await expectTop(page, 'index');
    await expect(toast(page)).toHaveCount(0);
    // A cancelled scan must not ask for a device token either, so this goes beyond the view being
    // closed.
    expect(await gatewayRequests(page, deviceApi.deviceToken.routePath)).toEqual([]);
  });
});

test.describe('on-site replenishment', () => {
  test('an empty slot is refilled under the device token and turns on sale; its door is opened', async ({ page }) => {
    await scanFromWorkbench(page, CABINET_QR);
    // Waits for the first supply list; the slot checks and taps below need the grid to be drawn.
    await expect(slots(page)).toHaveCount(6);
    const head = topPage(page).locator('.replenish__head');
    await expect(head).toContainText('酒店');
    await expect(head).toContainText('演示大酒店');
    await expect(head).toContainText('机柜编号');
    await expect(head).toContainText('VN0001');

    // Empty slots show the template's goods (not what was last in them), on-sale slots their own.
    await expect(slot(page, 1)).toContainText('矿泉水 550ml');
    await expect(slot(page, 1)).not.toContainText('点击补货');
    await expect(slot(page, 2)).toContainText('可乐 330ml');
    await expect(slot(page, 2)).toContainText('点击补货');
    await expect(slot(page, 2)).not.toContainText('巧克力');
    await expect(slot(page, 2)).toContainText('2号格');
    await expect(slot(page, 3)).toContainText('点击补货'); // state "0" as text
    await expect(slot(page, 5)).not.toContainText('点击补货'); // state 2 shows as on sale
    await expect(slot(page, 6)).not.toContainText('点击补货'); // no template goods: nothing to refill with

    await slot(page, 2).click();
    await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['补货']);
    await sheet(page).getByText('补货', { exact: true }).click();
    await expect(refillModal(page).locator('img')).toHaveAttribute('src', '/static/goods/cola.svg');
    await expect(refillModal(page).locator('.van-dialog__header')).toHaveCount(0);
    await refillModal(page).getByText('开始补货').click();

    // The label goes away once the list is loaded again after the refill, which is the second
    // `goods/supply/list` in the calls below.
    await expect(slot(page, 2)).not.toContainText('点击补货');
    await expect(slot(page, 2)).toContainText('可乐 330ml');

    const [tokenRequest] = await gatewayRequests(page, deviceApi.deviceToken.routePath);
    expect(tokenRequest?.headers.params).toBe(ORG_ID);
    expect(tokenRequest?.headers.authorization).toMatch(/^Bearer /);
    const cabinetCalls = await gatewayRequests(page, CABINET_CALLS);
    const token = cabinetCalls[0]?.headers.params;
    expect(token).toMatch(/^demo-device-token-/);
    // Both sides are sorted because the order of the calls is not part of the check, but their
    // number is: a third list load or a second door command would fail it.
    expect(cabinetCalls.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        'GET /partner/device/bind/info',
        'GET /partner/goods/supply/list',
        'GET /partner/goods/supply/list',
        'POST /partner/goods/replenish/supply',
        'POST /partner/device/supply/open',
      ].sort(),
    );
    for (const r of cabinetCalls) {
      // Cabinet calls carry the device token in the `params` header, where the token request has
      // the organisation id. The `authorization` header stays that of the login.
      expect(r.headers.params).toBe(token);
      expect(r.headers.authorization).toBe(tokenRequest?.headers.authorization);
    }
    expect(cabinetCalls.find((r) => r.path === deviceApi.replenishSupply.routePath)?.body).toEqual({
      number: 2,
      goodsId: '1791000000000000002',
    });
    expect(cabinetCalls.find((r) => r.path === deviceApi.supplyOpen.routePath)?.body).toEqual({ list: [2] });
    // The door command's body holds only the slot list, so the `VN0001` recorded here shows that
    // the gateway found the cabinet through the token.
    expect(await (await page.request.get('/__gateway/device/opens')).json()).toEqual([
      { deviceCode: 'VN0001', list: [2] },
    ]);

    // The token is neither shown nor stored.
    expect(await topPage(page).innerHTML()).not.toContain(token!);
    expect(JSON.stringify(await readStorage(page))).not.toContain(token!);
  });

  test('a tap on an on-sale slot opens nothing; cancelling the sheet or the picture sends nothing', async ({
    page,
  }) => {
    // Every request the page sends, as the browser sends it (before any reply).
    const sent: string[] = [];
    // Listening starts before the first navigation, so no request of the walk is missed.
    page.on('request', (r) => sent.push(r.url()));
    await scanFromWorkbench(page, CABINET_QR);
    await expect(slots(page)).toHaveCount(6);
    // Slot 1 is on sale, slot 5 has state 2, which counts as on sale, and slot 6 has no template
    // goods to refill with.
    for (const n of [1, 5, 6]) {
      await slot(page, n).click();
      // A tap opens the sheet at once when it opens one: it would be drawn by the next frames.
      await nextFrames(page);
      await expect(sheet(page)).toHaveCount(0);
    }
    await slot(page, 3).click();
    await sheet(page).getByText('取消').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(refillModal(page)).toHaveCount(0);

    await slot(page, 3).click();
    await sheet(page).getByText('补货', { exact: true }).click();
    await expect(refillModal(page).locator('img')).toHaveAttribute('src', '/static/goods/chips.svg');
    await refillModal(page).getByText('取消').click();
    await expect(refillModal(page)).toBeHidden();
    await nextFrames(page);
    // Checked on both sides: the browser's list would also show a request that is still on its way
    // and not yet recorded by the gateway.
    expect(sent.filter((url) => /replenish\/supply|supply\/open/.test(url))).toEqual([]);
    expect(await gatewayRequests(page, /replenish\/supply|supply\/open/)).toEqual([]);
  });

  test('a refused refill leaves the grid as it was, and the door command still goes', async ({ page }) => {
    await scanFromWorkbench(page, CABINET_QR);
    await expect(slots(page)).toHaveCount(6);
    // Set after the grid has loaded and before the refill, so only the refill is refused.
    await configureGateway(page, { deviceRefillFails: true });
    await refill(page, 2);
    await expect(toast(page).filter({ hasText: '补货失败，请稍后重试' })).toBeVisible();
    // Polled because the toast about the refill may show before the door command has reached the
    // gateway.
    await expect
      .poll(async () => (await page.request.get('/__gateway/device/opens')).json())
      .toEqual([{ deviceCode: 'VN0001', list: [2] }]);
    await expect(slot(page, 2)).toContainText('点击补货');
    // One load is the one from opening the page: a refused refill does not reload the list,
    // whereas a successful one brings the count to two.
    expect(await gatewayRequests(page, deviceApi.supplyList.routePath)).toHaveLength(1);
  });

  test('a refused door command does not stop the grid from reloading', async ({ page }) => {
    await scanFromWorkbench(page, CABINET_QR);
    await expect(slots(page)).toHaveCount(6);
    await configureGateway(page, { deviceDoorFails: true });
    await refill(page, 3);
    await expect(toast(page).filter({ hasText: '开门失败，请检查机柜网络' })).toBeVisible();
    // The refill itself went through, so the reloaded grid must show slot 3 on sale although its
    // door stayed shut.
    await expect(slot(page, 3)).not.toContainText('点击补货');
    await expect(slot(page, 3)).toContainText('薯片 70g');
  });

  test('a code holding "&" reaches the page intact; a refused token leaves the page empty with the server message', async ({
    page,
  }) => {
    // The code is what stands between the first and the second "=": `caseId=A17&v=2` gives
    // `A17&v`. If it went into the page's URL unescaped, the "&" would cut it down to `A17`.
    await scanFromWorkbench(page, 'https://qr.varnelle-demo.example/d?caseId=A17&v=2');
    await expect(toast(page).filter({ hasText: '未找到设备信息' })).toBeVisible();
    const [tokenRequest] = await gatewayRequests(page, deviceApi.deviceToken.routePath);
    expect(tokenRequest?.query).toEqual({ deviceCode: 'A17&v' });
    await expect(topPage(page).locator('.replenish__head')).toHaveCount(0);
    await expect(slots(page)).toHaveCount(0);
    expect(await gatewayRequests(page, CABINET_CALLS)).toEqual([]);
  });

  test('a scanned text without "=" is refused on the workbench', async ({ page }) => {
    await openWorkbench(page);
    // The text is a code the gateway knows, so the refusal can only come from the missing "=".
    await replaceService(page, () => ({
      scanner: { scan: async () => ({ kind: 'scanned' as const, text: 'VN0001' }) },
    }));
    await topPage(page).getByText('扫码补货').click();
    await expect(toast(page).filter({ hasText: '未识别到机柜编号' })).toBeVisible();
    await expectTop(page, 'index');
  });
});
