/** The sample pages: fixed content; the sample cabinet card opens the sample earnings. */
import { expect, expectTop, gotoApp, loginAs, test, topPage } from './fixtures';

// The tab count and the amounts are literals in the page and come from no seed, so a change to the
// sample content has to be repeated here.
test('the sample cabinet list switches tabs and its card opens the sample earnings', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/workbench-workimg/index');
  await expectTop(page, 'workbench-workimg');
  await expect(topPage(page).locator('input')).toHaveAttribute('placeholder', '请输入设备编号');
  await topPage(page).locator('.van-tab', { hasText: '掉线(10)' }).click();
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('掉线(10)');
  // The card's text is matched as one run without gaps: 3, 43 and ￥20.00, each followed by its
  // label. Reordering the fields or adding text between them breaks the match.
  await expect(topPage(page).locator('[data-test="card"]')).toContainText('3缺货格子43累计订单￥20.00累计提成');
  await topPage(page).locator('[data-test="card"]').click();
  await expectTop(page, 'workbench-money');
  await expect(topPage(page).locator('[data-test="card"]')).toHaveCount(3);
  await expect(topPage(page).locator('[data-test="card"]').first()).toContainText(
    '500.00可提现500.00已提现500.00累计收益',
  );
});

test('the material sample and the empty page show their fixed content', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/index-material/index');
  await expectTop(page, 'index-material');
  await expect(topPage(page).getByText('基本信息')).toBeVisible();
  // The first input is locked and shows its text as a placeholder, while the last one holds a real
  // value, hence the different checks.
  await expect(topPage(page).locator('input').first()).toBeDisabled();
  await expect(topPage(page).locator('input').first()).toHaveAttribute('placeholder', '联营');
  await expect(topPage(page).locator('input').last()).toHaveValue('15');
  await expect(topPage(page).getByRole('button', { name: '保存信息' })).toBeVisible();
  await gotoApp(page, '/pages/statistics-loading/index');
  await expectTop(page, 'statistics-loading');
  // `toBeEmpty` also needs the element to exist, so a page that failed to draw does not pass as
  // empty.
  await expect(topPage(page).locator('.statistics-loading')).toBeEmpty();
});
