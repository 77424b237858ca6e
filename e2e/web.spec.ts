/** The web page: a sandboxed frame below the title bar, for full https addresses only. */
import { test, expect, expectTop, gotoApp, topPage, loginAs } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * In a sandboxed frame without `allow-same-origin` the origin is opaque and `window.origin` reads
 * "null". The script copies it to `data-origin`, where a locator can read it from outside.
 */
const POLICY =
  '<!doctype html><meta charset="utf-8"><title>policy</title><h1 id="policy">隐私政策</h1><script>document.body.dataset.origin = window.origin;</script>';

/** The demo's privacy page, answered with a small policy page whose script tells its origin. */
async function servePolicy(page: Page): Promise<void> {
  // The leading `**` matches any host, so the answer does not depend on where the app is served.
  // Call this before the frame loads, or the request goes past it.
  await page.route('**/__web/privacy.html', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: POLICY }),
  );
}

/**
 * Encoded twice: the inner pass belongs to the `object-` value format, the outer one to the query
 * string. An empty path gives `{"path":""}`, then `object-%7B%22path%22...`, and in the address
 * `object-%257B%2522path%2522...`.
 */
function packed(path: string): string {
  return '/pages/web/index?_=' + encodeURIComponent('object-' + encodeURIComponent(JSON.stringify({ path })));
}

test.describe('web page', () => {
  test('shows the privacy page below the title bar in a sandbox; the back arrow closes it', async ({ page }) => {
    await servePolicy(page);
    await gotoApp(page);
    await expectTop(page, 'my-login');
    await topPage(page).getByText('Varnelle管家用户隐私政策').click();
    await expectTop(page, 'web');

    const web = topPage(page);
    await expect(web.locator('.title-text')).toHaveText('Varnelle管理系统');
    const frame = web.locator('iframe.web-view');
    // The whole attribute is compared, so an added permission such as `allow-same-origin` fails
    // here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    const policy = page.frameLocator('iframe.web-view').locator('#policy');
    await expect(policy).toHaveText('隐私政策');
    // Its scripts run, in an origin of their own (no access to the app's storage).
    await expect(page.frameLocator('iframe.web-view').locator('body')).toHaveAttribute('data-origin', 'null');

    // The frame fills the page under the bar: it starts where the bar ends and reaches the bottom.
    const bar = await web.locator('.title-bar').boundingBox();
    const box = await frame.boundingBox();
    // `boundingBox` gives null for an element that is not visible; this check comes before the `!`
    // assertions that rely on both boxes.
    expect(bar && box).toBeTruthy();
    // One pixel of slack for fractional layout: under a bar at 0 with a height of 44, a frame
    // starting at 43 still passes.
    expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
    expect(box!.y + box!.height).toBeGreaterThan(800);
    expect(box!.width).toBeGreaterThan(370);

    await web.getByRole('button', { name: '返回' }).click();
    await expectTop(page, 'my-login');
    // Going back removes the page's host from the document; a host merely hidden would still be
    // counted.
    await expect(page.locator('.page-host[data-route="web"]')).toHaveCount(0);
  });

  test('the settings row opens the same page, and back returns to settings', async ({ page }) => {
    await servePolicy(page);
    await loginAs(page);
    await gotoApp(page, '/pages/my/index');
    await topPage(page).locator('.title-button', { hasText: '设置' }).click();
    await expectTop(page, 'setting');
    await topPage(page).getByText('隐私条款和服务条款').click();
    await expectTop(page, 'web');
    await expect(page.frameLocator('iframe.web-view').locator('#policy')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expectTop(page, 'setting');
  });

  // Each row becomes a test of its own: the words for its title, the address handed to the page,
  // and the reason the alert must give.
  for (const [name, path, reason] of [
    ['an http address', 'http://www.varnelle-demo.example/privacy.html', '只能打开 https 开头的安全网址'],
    ['a script address', 'javascript:alert(1)', '只能打开 https 开头的安全网址'],
    ['no address', '', '没有要打开的页面地址'],
  ] as const) {
    test(`${name} gets a message in the page and no frame`, async ({ page }) => {
      const dialogs: string[] = [];
      // A script address that did run would raise an alert, which is recorded here. It is also
      // dismissed, because with a listener attached an open dialog blocks the page until it is
      // handled.
      page.on('dialog', (dialog) => void (dialogs.push(dialog.message()), dialog.dismiss()));
      await gotoApp(page, packed(path));
      await expectTop(page, 'web');
      const web = topPage(page);
      await expect(web.getByRole('alert')).toContainText('无法打开该页面');
      await expect(web.getByRole('alert')).toContainText(reason);
      await expect(web.locator('iframe')).toHaveCount(0);
      await expect(web.locator('.title-text')).toHaveText('Varnelle管理系统');
      expect(dialogs).toEqual([]);
    });
  }
});
