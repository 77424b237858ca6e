/**
 * Demo pictures: the demo gateway answers the image host and the object store, so the pages show
 * their pictures; a picture that fails shows the same local fallback on every page; goods pictures
 * fill their cell.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTop, gotoApp, loginAs, test, topPage } from './fixtures';

/**
 * Compared with the pathname that loadedPictures returns, so both constants leave out the origin.
 * Two are needed because a failed logo falls back to the local logo, while other failed pictures
 * fall back to the general one.
 */
const FALLBACK = '/static/picture-fallback.svg';
const LOGO = '/static/logo.svg';

/** Every shared picture of the top page, once each has loaded: its state and the address shown. */
async function loadedPictures(
  page: Page,
  scope: Locator = topPage(page),
): Promise<{ state: string | null; src: string }[]> {
  // The wait for a first visible picture must come before the poll: with no match, evaluateAll
  // gets an empty array, and every() on an empty array is true, so a page still without pictures
  // would count as loaded.
  const pictures = scope.locator('.app-image');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll((all) =>
        all.every((el) => {
          const img = el.querySelector('img');
          // An image that failed also has complete set to true; only a natural width above 0 shows
          // that something was decoded. For a failing picture the poll therefore keeps waiting
          // until the fallback has taken its place and loaded.
          return img !== null && img.complete && img.naturalWidth > 0;
        }),
      ),
    )
    .toBe(true);
  // The src property gives the resolved absolute address, and pathname then cuts origin and query,
  // so the same expectation holds on whatever host and port the app is served. The results stand
  // in document order, which the callers rely on.
  return pictures.evaluateAll((all) =>
    all.map((el) => ({ state: el.getAttribute('data-state'), src: new URL(el.querySelector('img')!.src).pathname })),
  );
}

/** Fails every picture of the demo's picture hosts, whichever address the build gives them. */
async function failPictureHosts(page: Page): Promise<void> {
  // Matches by path prefix, for builds that load pictures through /__img/ or /__oss/; the next
  // route matches the absolute hosts. Routes touch only requests made after they are set, so call
  // this before the first page is opened.
  await page.route(/\/__(img|oss)\//, (route) => route.abort());
  await page.route(/^https:\/\/(oss|img)\.varnelle-demo\.example\//, (route) => route.abort());
}

test.describe('demo pictures', () => {
  test("the statistics tab, the workbench and the login page show the gateway's pictures", async ({ page }) => {
    const failed: string[] = [];
    // Registered before the login so that pictures of every page on the way are watched. This
    // event covers requests that got no answer at all; a 404 still counts as a finished request,
    // which is why the response listener below is needed too.
    page.on('requestfailed', (request) => void (request.resourceType() === 'image' && failed.push(request.url())));
    page.on(
      'response',
      (response) =>
        void (
          response.request().resourceType() === 'image' &&
          response.status() >= 400 &&
          failed.push(`${response.status()} ${response.url()}`)
        ),
    );
    await loginAs(page);
    await gotoApp(page, '/pages/statistics/index');
    await expectTop(page, 'statistics');
    // Narrowed to the shortcuts block, so that other shared pictures on the tab cannot change the
    // count or order of the three expected entries.
    const shortcuts = await loadedPictures(page, topPage(page).locator('[data-test="shortcuts"]'));
    expect(shortcuts).toEqual([
      { state: 'picture', src: '/__oss/statistics/hotel-analysis.png' },
      { state: 'picture', src: '/__oss/statistics/goods-analysis.png' },
      { state: 'picture', src: '/__oss/statistics/cabinet-analysis.png' },
    ]);
    // The header is a CSS background and has no img element, so loadedPictures cannot see it. The
    // computed value is a url(...) around an absolute address, hence a pattern that is not
    // anchored. It proves the address only; a failed load would show up in the failed list.
    await expect(topPage(page).locator('.QV_top')).toHaveCSS('background-image', /\/__oss\/statistics\/header-bg\.png/);

    await gotoApp(page, '/pages/index/index');
    await expectTop(page, 'index');
    expect(await loadedPictures(page)).toEqual([
      { state: 'picture', src: '/__oss/logo.png' },
      { state: 'picture', src: '/__img/upload/2f6c1d0e-9a7b-4c3e-8d5f-1a2b3c4d5e6f.jpg' },
    ]);

    await gotoApp(page, '/pages/my/index');
    await expectTop(page, 'my');
    await expect(topPage(page).locator('.my-background')).toHaveCSS(
      'background-image',
      /\/__img\/upload\/my-background\.png/,
    );
    // Checked last, so that it covers the pictures of all the pages visited above, backgrounds
    // included.
    expect(failed).toEqual([]);
  });

  test("the stock-out page's two tiles show their local pictures", async ({ page }) => {
    await loginAs(page);
    await gotoApp(page, '/pages/inventory-out-stock/index');
    await expectTop(page, 'inventory-out-stock');
    expect(await loadedPictures(page)).toEqual([
      { state: 'picture', src: '/static/workbench/sales-out.png' },
      { state: 'picture', src: '/static/workbench/hotel-return.png' },
    ]);
  });

  test("the login pages show the gateway's logo and picture", async ({ page }) => {
    await gotoApp(page);
    await expectTop(page, 'my-login');
    // Without a path and without a login the app ends on the login page, so this part must not
    // call loginAs first.
    expect(await loadedPictures(page)).toEqual([{ state: 'picture', src: '/__oss/logo.png' }]);
    await gotoApp(page, '/pages/my-login/index2');
    expect(await loadedPictures(page)).toEqual([{ state: 'picture', src: '/__img/upload/demo-login.png' }]);
  });

  test('pictures that fail fall back to a local picture on every page, without a broken sign', async ({ page }) => {
    // Set before the first navigation; a logo requested earlier would load normally and never show
    // its fallback.
    await failPictureHosts(page);
    await gotoApp(page);
    await expectTop(page, 'my-login');
    expect(await loadedPictures(page)).toEqual([{ state: 'fallback', src: LOGO }]);

    await loginAs(page);
    await gotoApp(page, '/pages/statistics/index');
    await expectTop(page, 'statistics');
    const shortcuts = await loadedPictures(page, topPage(page).locator('[data-test="shortcuts"]'));
    // fill puts the same object in all three places, which does no harm because toEqual compares
    // by value.
    expect(shortcuts).toEqual(Array(3).fill({ state: 'fallback', src: FALLBACK }));
    // The round backdrop keeps its size: no gap where the picture was.
    const box = await topPage(page).locator('.QV_shortcut-picture').first().boundingBox();
    // boundingBox gives null for an element that is not visible, so the assertion on box also
    // fails the test if the backdrop has vanished. The bound of 30 pixels only rules out a
    // collapsed box and does not fix the exact size.
    expect(box!.width).toBeGreaterThan(30);
    expect(box!.height).toBeGreaterThan(30);

    await gotoApp(page, '/pages/index/index');
    await expectTop(page, 'index');
    expect(await loadedPictures(page)).toEqual([
      { state: 'fallback', src: LOGO },
      { state: 'fallback', src: FALLBACK },
    ]);
  });

  test('goods pictures fill their slot cell; a missing or failing one falls back in the same cell', async ({
    page,
  }) => {
    // Fails a single goods picture and lets the others load, so one grid shows a failed, a loaded
    // and a missing picture side by side.
    await page.route('**/static/goods/water.svg', (route) => route.abort());
    await loginAs(page);
    await gotoApp(page, '/pages/case-replenish-casereplent/index?caseCode=VN0001');
    await expectTop(page, 'case-replenish-casereplent');
    const cells = topPage(page).locator('.slot');
    // Waits for the whole grid, since the indexes up to 5 used below are read from one snapshot
    // that does not retry.
    await expect(cells).toHaveCount(6);
    const pictures = await loadedPictures(page, topPage(page).locator('.replenish__grid'));
    // The array counts from 0 and the slots from 1: pictures[0] belongs to slot 1 and pictures[5]
    // to slot 6. This holds as long as each slot has exactly one shared picture.
    expect(pictures[0]).toEqual({ state: 'fallback', src: FALLBACK }); // slot 1: its picture failed
    expect(pictures[1]).toEqual({ state: 'picture', src: '/static/goods/cola.svg' });
    expect(pictures[5]).toEqual({ state: 'fallback', src: FALLBACK }); // slot 6: no picture at all
    // One slot for each case: 1 failed, 2 loaded, 6 without a picture. The fallback must fill the
    // cell just as a real picture does.
    for (const n of [1, 2, 6]) {
      const cell = await topPage(page).locator(`.slot[data-number="${n}"] .slot__picture`).boundingBox();
      const img = topPage(page).locator(`.slot[data-number="${n}"] .slot__picture img`);
      const box = await img.boundingBox();
      // Layout may give fractions of a pixel, so a difference below 1 counts as equal: 100.4
      // against 100 passes, 101 against 100 does not.
      expect(Math.abs(box!.width - cell!.width)).toBeLessThan(1);
      expect(Math.abs(box!.height - cell!.height)).toBeLessThan(1);
      await expect(img).toHaveCSS('object-fit', 'cover');
    }
  });

  test('a picture address from the server that is no picture address shows the fallback, never reaches the picture', async ({
    page,
  }) => {
    // The server names slot 2's picture by a script address instead of its picture.
    await page.route('**/partner/**', async (route) => {
      // Fetches the real answer and changes only its text. Passing the response on to fulfill
      // keeps its status and headers, while the body given beside it replaces the original one.
      const response = await route.fetch();
      const body = (await response.text()).replaceAll('/static/goods/cola.svg', 'javascript:alert(document.domain)');
      await route.fulfill({ response, body });
    });
    // Every address a picture is ever given, also one replaced at once after its load failed.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the first
      // picture is recorded too. The list starts empty again with every full page load and holds
      // the addresses of the current document only.
      const seen: string[] = [];
      (window as unknown as { pictureSources: string[] }).pictureSources = seen;
      const note = (node: Node) => {
        // An added node can be an image itself or a container with images inside, and the observer
        // reports only the top node of an added subtree, so both are looked at. getAttribute gives
        // the address as written, not resolved by the browser.
        if (node instanceof HTMLImageElement) seen.push(node.getAttribute('src') ?? '');
        if (node instanceof Element)
          node.querySelectorAll('img').forEach((img) => seen.push(img.getAttribute('src') ?? ''));
      };
      // The callback runs as a microtask after the change, before the error event of a failed load
      // can swap the address, so a short-lived address is still noted. It observes the document
      // because the root element may not exist yet when the script starts.
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'attributes') note(record.target);
          record.addedNodes.forEach(note);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    });
    await loginAs(page);
    await gotoApp(page, '/pages/case-replenish-casereplent/index?caseCode=VN0001');
    await expectTop(page, 'case-replenish-casereplent');
    await expect(topPage(page).locator('.slot')).toHaveCount(6);
    const pictures = await loadedPictures(page, topPage(page).locator('.replenish__grid'));
    expect(pictures[1]).toEqual({ state: 'fallback', src: FALLBACK });
    const sources = await page.evaluate(() => (window as unknown as { pictureSources: string[] }).pictureSources);
    // Proves that the recorder was working: with an empty list the next check would pass without
    // having tested anything.
    expect(sources).toContain(FALLBACK);
    expect(sources.filter((src) => /script:/i.test(src))).toEqual([]);
  });
});
