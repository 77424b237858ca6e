/*
 * Drives the page stack and the tab bar in a browser and checks what each navigation leaves
 * behind. The test pages record their hooks as strings in `window.__hookLog`; a test opens an
 * address, clicks a button of the top page by its class, waits with `expectTop` for the page
 * change, then polls that log. The log lives on the window, so a full load starts it anew while
 * moves inside the app add to it, and tests that compare the whole log clear it between steps. The
 * tab bar tests log in first and read the DOM instead.
 */
import { test, expect, expectTop, loginAs, pullDown, scrollPage, topPage } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Gives an empty list until the log exists, so callers can index or filter the result at any
 * moment.
 */
const hookLog = (page: Page) => page.evaluate(() => window.__hookLog ?? []);
/**
 * Puts a new array on the window instead of emptying the old one, so whatever records hooks has to
 * read `window.__hookLog` each time and not hold on to the array.
 */
const clearLog = (page: Page) => page.evaluate(() => (window.__hookLog = []));
const tap = (page: Page, cls: string) => topPage(page).locator(`button.${cls}`).click();

test.describe('page stack in the browser', () => {
  test('runs the hooks in order on open, back and packed parameters, and shows the top page in the address', async ({
    page,
  }) => {
    await page.goto('/pages/test-list/index');
    await expectTop(page, 'test-list');
    // A shown page's hooks run once its frame is painted: they are waited for, not read at once.
    await expect.poll(() => hookLog(page)).toEqual(['test-list:loadOption:{}', 'test-list:load:{}', 'test-list:show']);

    // Cleared before the tap: the three entries of the first load would break the exact comparison
    // below, and clearing after the tap could lose the list's `hide`.
    await clearLog(page);
    await tap(page, 'open-plain');
    await expectTop(page, 'test-plain');
    await expect
      .poll(() => hookLog(page))
      .toEqual([
        'test-list:hide',
        'test-plain:loadOption:{}',
        'test-plain:load:{"code":"A17&v","name":"酒店 1"}',
        'test-plain:show',
      ]);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/test-plain/index');
    // `searchParams.get` decodes the value, so `A17&v` comes back whole only if its `&` was
    // escaped in the address; a bare one would end the code at `A17`.
    await expect.poll(() => new URL(page.url()).searchParams.get('code')).toBe('A17&v');
    // An empty title gives an empty bar; the list keeps its title below.
    await expect(topPage(page).locator('.title-text')).toHaveText('');

    await clearLog(page);
    await tap(page, 'go-back');
    await expectTop(page, 'test-list');
    // The list logs `show` without a second `load`, because it was kept below the page that
    // closed.
    await expect.poll(() => hookLog(page)).toEqual(['test-plain:unload', 'test-list:show']);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/test-list/index');

    await clearLog(page);
    await tap(page, 'open-packed');
    await expectTop(page, 'test-plain');
    // Entry 0 is the list's `hide`, so entry 1 is the new page's first hook. The packed object
    // keeps its types: `n` arrives as the number 3, and `&`, `=` and `?` stay inside `text`.
    await expect.poll(async () => (await hookLog(page))[1]).toBe('test-plain:loadOption:{"text":"a&b=c?d","n":3}');
  });

  test('delivers a first value sent from success to a listener added on load, and the page answers its opener', async ({
    page,
  }) => {
    await page.goto('/pages/test-list/index');
    await tap(page, 'open-first');
    await expectTop(page, 'test-plain');
    await expect.poll(() => hookLog(page)).toContain('test-plain:first:42');
    await tap(page, 'pick');
    await expect.poll(() => hookLog(page)).toContain('test-list:picked:"test-plain"');
  });

  test('a picker gets the current choice, answers its opener and goes back; one closed without answering answers nothing', async ({
    page,
  }) => {
    // Installed before the page loads, so the timers the page sets belong to a clock that `runFor`
    // can move on.
    await page.clock.install();
    await page.goto('/pages/test-list/index');
    await expectTop(page, 'test-list');
    await tap(page, 'open-picker');
    await expectTop(page, 'test-plain');
    await tap(page, 'answer');
    await expect
      .poll(() => hookLog(page))
      .toContain('test-list:picked-value:{"route":"test-plain","current":{"route":"test-list"}}');
    // The picker goes back 200 ms after answering.
    await expectTop(page, 'test-plain');
    await page.clock.runFor(200);
    await expectTop(page, 'test-list');

    await clearLog(page);
    await tap(page, 'open-picker');
    await expectTop(page, 'test-plain');
    await page.goBack();
    await expectTop(page, 'test-list');
    // Closing without an answer still reaches the opener, which logs `"none"`; a picker that never
    // settled would log nothing and fail here.
    await expect.poll(() => hookLog(page)).toContain('test-list:picked-value:"none"');
  });

  test('opens the page an address names, with its query decoded once', async ({ page }) => {
    // `%26` and `%25` become `&` and `%`. A second decode would leave `A17&v` as it is but fail on
    // the lone `%`, so `n` is the value that tells one decode from two.
    await page.goto('/pages/test-plain/index?code=A17%26v&n=%25');
    await expectTop(page, 'test-plain');
    await expect.poll(() => hookLog(page)).toContain('test-plain:load:{"code":"A17&v","n":"%"}');
  });

  test('pull-down refresh runs only where the row enables it', async ({ page }) => {
    await page.goto('/pages/test-list/index');
    await pullDown(page);
    // Proves that the gesture itself works here, which gives meaning to the missing refresh on the
    // plain page below.
    await expect.poll(() => hookLog(page)).toContain('test-list:pullDownRefresh');
    await tap(page, 'open-plain');
    await expectTop(page, 'test-plain');
    await clearLog(page);
    await pullDown(page);
    // The next page event comes after anything the gesture set off.
    await tap(page, 'go-back');
    await expect.poll(() => hookLog(page)).toContain('test-plain:unload');
    expect(await hookLog(page)).not.toContain('test-plain:pullDownRefresh');
  });

  test('reach bottom fires at the row distance, once per arrival', async ({ page }) => {
    await page.goto('/pages/test-list/index');
    await expectTop(page, 'test-list');
    // 60 px above the bottom: outside the 50 px distance (checked once the scroll has been handled).
    await scrollPage(page, { fromBottom: 60 });
    expect(await hookLog(page)).not.toContain('test-list:reachBottom');
    await scrollPage(page, { fromBottom: 40 });
    // Counts the entries rather than looking for one, so a second call for the same arrival would
    // show.
    await expect.poll(async () => (await hookLog(page)).filter((l) => l === 'test-list:reachBottom').length).toBe(1);
    // The page grew by a page of lines: moving a little does not fire, the new bottom does.
    await expect(topPage(page).locator('.line')).toHaveCount(60);
    await scrollPage(page, { by: -5 });
    expect((await hookLog(page)).filter((l) => l === 'test-list:reachBottom').length).toBe(1);
    await scrollPage(page, { fromBottom: 10 });
    await expect.poll(async () => (await hookLog(page)).filter((l) => l === 'test-list:reachBottom').length).toBe(2);
  });

  test('the back key runs the back press first; a swallowed back keeps the page', async ({ page }) => {
    await page.goto('/pages/test-list/index');
    await tap(page, 'open-guarded');
    await expectTop(page, 'test-guarded');
    await page.goBack();
    await expect.poll(() => hookLog(page)).toContain('test-guarded:backPress:1');
    await expectTop(page, 'test-guarded');
    // The guard swallowed the first press; the second one in a row gets through.
    await page.goBack();
    await expectTop(page, 'test-list');
    // The title bar's arrow is the same back key.
    await tap(page, 'open-guarded');
    await topPage(page).locator('.title-back').click();
    await expect.poll(() => hookLog(page)).toContain('test-guarded:backPress:1');
  });
});

test.describe('tab bar', () => {
  test('shows the three tabs in order, marks the current one and keeps a tab page between visits', async ({ page }) => {
    await loginAs(page);
    await page.goto('/pages/index/index');
    await expectTop(page, 'index');
    const tabs = page.locator('.tab-bar .tab-item');
    await expect(tabs).toHaveText(['统计', '工作台', '我的']);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(192, 196, 204)');
    await expect(tabs.nth(1).locator('img')).toHaveAttribute('src', '/static/workbench_a.png');

    // A handle stays tied to this one DOM node, whereas a locator would be looked up again and
    // would also match a rebuilt page.
    const workbench = await page.locator('.page-host[data-route="index"]').elementHandle();
    await tabs.nth(2).click();
    await expectTop(page, 'my');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/my/index');
    await tabs.nth(1).click();
    await expectTop(page, 'index');
    // The same page instance, not a new one.
    expect(await workbench?.evaluate((el) => el.isConnected)).toBe(true);
  });

  test('a page without a title shows the app default title; the tab bar is absent above the tabs', async ({ page }) => {
    await loginAs(page);
    await page.goto('/pages/setting/index');
    await expectTop(page, 'setting');
    await expect(page.locator('.tab-bar')).toBeHidden();
    // Encoded twice: the inner pass protects the JSON, the outer one the whole query value. `{`
    // becomes `%7B`, then `%257B`, and reading the query brings back `object-%7B…` with the inner
    // layer still to decode.
    await page.goto(
      '/pages/web/index?_=' +
        encodeURIComponent('object-' + encodeURIComponent(JSON.stringify({ path: 'https://example.test/' }))),
    );
    await expectTop(page, 'web');
    await expect(topPage(page).locator('.title-text')).toHaveText('Varnelle管理系统');
  });
});
