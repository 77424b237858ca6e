/*
 * Walks through the workbench, the page of the route `index`: the organisation card, the groups
 * and entries a permission tree grants, what an entry opens, and when the login page takes over.
 * Most tests choose the stored login state with `loginAs` (user, tree or organisation index)
 * before opening the page, as the page is drawn from that state; the last two do without it to
 * reach the login page. For the full tree the expected texts come from `HUB_TABLE`, while the
 * partial tree has its result written out.
 */
import type { Page } from '@playwright/test';
import { expect, expectTop, gotoApp, loginAs, replaceService, SECOND_MOBILE, test } from './fixtures';
import { HUB_TABLE } from '../src/pages/index/entries';

/**
 * Found by its route and not as the top page, so it can still be checked while the login page lies
 * over it.
 */
const workbench = (page: Page) => page.locator('.page-host[data-route="index"]');
const groupTitles = (page: Page) => workbench(page).locator('.hub-group-title');
const entryTexts = (page: Page) => workbench(page).locator('.hub-entry-text');
/**
 * `hasText` matches part of the text, so pass a text that no other entry contains; a click on two
 * matches fails.
 */
const entry = (page: Page, text: string) => workbench(page).locator('.hub-entry', { hasText: text });

/** Replaces the code scanner in the running app by one that always gives `outcome`, saying so on the console when asked. */
async function scannerGives(
  page: Page,
  outcome: { kind: 'cancelled' } | { kind: 'scanned'; text: string },
): Promise<void> {
  // The outcome goes in as `arg`, which the replacement returns unchanged from each scan until the
  // next call replaces it.
  await replaceService(
    page,
    ({ arg }) => ({
      scanner: {
        scan: async () => {
          // A cancelled scan changes nothing on the screen, so this line is the one sign a test
          // can wait for.
          console.log(`walk scanner: ${arg.kind}`);
          return arg;
        },
      },
    }),
    outcome,
  );
}

test('the full tree shows every group and entry, with the organisation card and its icons', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');

  await expect(workbench(page).locator('.workbench-brand-text')).toHaveText('Varnelle联营端');
  await expect(workbench(page).locator('.org-card-name')).toHaveText('Varnelle演示联营(管理员)');
  await expect(workbench(page).locator('.org-card-badge')).toHaveText('联营');
  await expect(workbench(page).locator('.org-card')).toHaveCSS('background-color', 'rgb(74, 116, 255)');
  // Given an array, `toHaveText` checks number and order too, so the page must follow the table's
  // own order.
  await expect(groupTitles(page)).toHaveText(HUB_TABLE.map((g) => g.title));
  await expect(entryTexts(page)).toHaveText(HUB_TABLE.flatMap((g) => g.entries.map((e) => e.text)));

  const icons = workbench(page).locator('.hub-entry-icon');
  // A number written by hand, unlike the texts above: an entry added to `HUB_TABLE` needs it
  // raised.
  await expect(icons).toHaveCount(21);
  await expect(icons.first()).toHaveAttribute('src', '/static/workbench/add-hotel.png');
  // `complete` is also true for an image that failed to load, whose `naturalWidth` is 0; the width
  // of 96 proves that the picture arrived.
  const loaded = await icons.evaluateAll((imgs) =>
    imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 96),
  );
  expect(loaded).toBe(true);
});

test('the narrow tree shows the organisation card and no group', async ({ page }) => {
  await loginAs(page, { mobile: SECOND_MOBILE });
  await gotoApp(page, '/pages/index/index');

  await expect(workbench(page).locator('.org-card-name')).toHaveText('演示小酒店(店员)');
  await expect(workbench(page).locator('.org-card-badge')).toHaveText('酒店');
  await expect(workbench(page).locator('.org-card')).toHaveCSS('background-color', 'rgb(255, 136, 0)');
  // A count of 0 also holds on a page not drawn yet, which is why the card's checks come first.
  await expect(workbench(page).locator('.hub-group')).toHaveCount(0);
});

test('an empty tree counts as logged in: the card shows, no group does', async ({ page }) => {
  // An empty list is stored here, which differs from storing no tree: the latter leads to the
  // login page in a test below.
  await loginAs(page, { tree: [] });
  await gotoApp(page, '/pages/index/index');

  await expect(workbench(page).locator('.org-card-name')).toHaveText('Varnelle演示联营(管理员)');
  await expect(workbench(page).locator('.hub-group')).toHaveCount(0);
  await expectTop(page, 'index');
});

test('a partial tree shows exactly its granted groups and entries', async ({ page }) => {
  await loginAs(page, {
    tree: [
      { key: 'used', title: '常用', children: [{ key: 'casescan', title: '扫码补货' }] },
      { key: 'goods', title: '商品', children: [{ key: 'replacemodel', title: '更换模板' }] },
      { key: 'business', title: '组织' },
      // An entry without its group.
      { key: 'inventory:warehouse', title: '仓库管理' },
    ],
  });
  await gotoApp(page, '/pages/index/index');

  // The page's order wins over the tree's: 商品 is granted before 组织 but shown after it. The
  // warehouse entry brings no group, as its group is not in the tree.
  await expect(groupTitles(page)).toHaveText(['常用功能', '组织管理', '商品管理']);
  // 配送订单 has no key in the tree and comes along with the granted goods group.
  await expect(entryTexts(page)).toHaveText(['扫码补货', '更换模板', '配送订单']);
  // A group granted without children keeps its title and shows no entry.
  await expect(workbench(page).locator('.hub-group[data-key="business"] .hub-entry')).toHaveCount(0);
});

test('an entry opens its page, and nothing fails on the way', async ({ page }) => {
  const failures: string[] = [];
  // `&&` lets through just the messages that begin with "navigation failed"; other console output
  // is ignored.
  page.on('console', (m) => m.text().startsWith('navigation failed') && failures.push(m.text()));
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');

  await entry(page, '酒店管理').click();
  await expectTop(page, 'business-hotel-list');
  await page.goBack();
  await expectTop(page, 'index');

  await entry(page, '商品出库').click();
  await expectTop(page, 'inventory-out-stock');
  await page.goBack();
  await expectTop(page, 'index');
  expect(failures).toEqual([]);

  await workbench(page).locator('.org-card-switch').click();
  await expectTop(page, 'workbench-my-org');
});

test('"扫码补货" scans and opens the on-site replenishment page; a cancelled scan stays put', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');

  await scannerGives(page, { kind: 'cancelled' });
  // The wait is set up before the click and awaited after it, since the scanner could log before a
  // later listener is attached.
  const cancelled = page.waitForEvent('console', (m) => m.text() === 'walk scanner: cancelled');
  await entry(page, '扫码补货').click();
  await cancelled;
  await expectTop(page, 'index');

  await scannerGives(page, { kind: 'scanned', text: 'https://c.example/d?caseId=VN0001' });
  await entry(page, '扫码补货').click();
  await expectTop(page, 'case-replenish-casereplent');
  // The code changes its name on the way: `caseId` in the scanned address, `caseCode` in the
  // page's own.
  await expect(page).toHaveURL(/caseCode=VN0001/);
  // The cancelled scan opened nothing: the workbench and the one page the second scan opened.
  await expect(page.locator('.page-host')).toHaveCount(2);
});

test('an organisation index beyond the list shows the no-organisation card and no group', async ({ page }) => {
  await loginAs(page, { orgIndex: 7 });
  await gotoApp(page, '/pages/index/index');

  await expect(workbench(page).locator('.org-card--none')).toContainText('关联业务：');
  await expect(workbench(page).locator('.org-card--none')).toContainText('当前未关联任何业务，请联系工作人员处理！');
  await expect(workbench(page).locator('.hub-group')).toHaveCount(0);
});

test('opens the login page when no tree is stored', async ({ page }) => {
  await gotoApp(page, '/pages/index/index');
  await expectTop(page, 'my-login');
  // The workbench stays mounted beneath the login page with its no-organisation card, so its
  // presence is counted, not its visibility.
  await expect(workbench(page).locator('.org-card--none')).toHaveCount(1);
});

test('opens the login page when a tree is stored but no organisation list', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs on each document load. The session flag limits the writing to the first
    // one, so a later load does not put back what the app may have removed.
    if (sessionStorage.getItem('__stored')) return;
    sessionStorage.setItem('__stored', '1');
    // Stored values carry their type as a prefix: `str-` before plain text, `obj-` before JSON.
    // The tree is thus an empty list, and the organisation list is left out.
    localStorage.setItem('acctoken', 'str-demo-token-x');
    localStorage.setItem('permiss', 'obj-[]');
  });
  await gotoApp(page, '/pages/index/index');
  await expectTop(page, 'my-login');
});
