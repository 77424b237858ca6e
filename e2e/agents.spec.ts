/**
 * The agents: the list's loader rules, add an agent (ordered checks, a refused add), find it in the
 * list, its detail (figures, freeze and unfreeze, delete, the edit key), the detail opened without an
 * id (no action), and the edit form (saved only once loaded).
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
  modal,
  test,
  topPage,
} from './fixtures';
import { walkList } from './listWalk';
import { seedAgents } from '../gateway/families/agent/seed';
import { agentApi } from '../src/api/contracts/index.ts';

/**
 * Expected ids, names and the total are all computed from this seed, so a changed seed moves the
 * expectations with it. Several tests also rely on its order and content: entry 0 is shown first
 * and reads "个人", entry 1 reads "企业", and entry 3 is the fallback agent of the detail page.
 */
const AGENTS = seedAgents();
const LIST = agentApi.proxyList.routePath;
/**
 * The override is keyed by method and path and limited by `times: 1`, so one request gets the
 * error body and a retry gets the normal answer again.
 */
const failOnce = (page: Page, path: string, method = 'POST') =>
  configureGateway(page, {
    overrides: { [`${method} ${path}`]: { body: { code: 500, msg: '代理列表加载失败', data: null }, times: 1 } },
  });

walkList('the agent list', {
  open: async (page) => {
    await loginAs(page);
    await gotoApp(page, '/pages/business-proxy-list/index');
  },
  path: LIST,
  pageSize: 15,
  total: AGENTS.length,
  rows: '[data-test="agent"]',
  idOf: { attribute: 'data-id' },
  // Rows are counted from 1 and the seed from 0: row 1 is AGENTS[0], and row 16, the first of page
  // 2, is AGENTS[15].
  expectedId: (n) => AGENTS[n - 1]!.id,
  end: { footer: '没有更多了' },
  failNext: (page) => failOnce(page, LIST),
  pullDown: true,
});

const top = (page: Page) => topPage(page);
/**
 * The lookup stays inside the top page because names such as "quality", "nickname" and "edit" are
 * used on more than one page.
 */
const field = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`);

// Each submit is made with just the earlier fields filled, so the toast tells which check comes
// next. The order of the fills is therefore part of the test and can't be rearranged.
test('add an agent: checks in order, a refused add keeps the form, then it is in the list', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-proxy-list/index');
  await expect(top(page).locator('[data-test="agent"]')).toHaveCount(15);
  await field(page, 'add').click();
  await expectTop(page, 'business-proxy-list-add-proxy');
  await expect(field(page, 'bind')).toHaveText(/请选择/);

  const submit = field(page, 'submit');
  await submit.click();
  await expectToast(page, '代理名称不能为空');
  await field(page, 'nickname').fill('新代理测试');
  await submit.click();
  await expectToast(page, '代理联系人不能为空');
  await field(page, 'username').fill('李四');
  await submit.click();
  await expectToast(page, '手机号不能为空');
  // One case for each way to miss the format: 10 digits, 12 digits, and 11 digits with the wrong
  // start "12".
  for (const bad of ['1381234567', '138123456789', '12812345678']) {
    await field(page, 'telephone').fill(bad);
    await submit.click();
    await expectToast(page, '手机号格式不正确');
  }
  await field(page, 'telephone').fill('13612345678');
  // The ID card is 17 digits and a final digit or "X": anything else stays as typed and is refused.
  await field(page, 'idcard').pressSequentially('11010a119900101123x');
  await expect(field(page, 'idcard')).toHaveValue('11010a119900101123x');
  await submit.click();
  await expectToast(page, '请输入正确的身份证号');
  // From here all local checks pass, which leaves the gateway's refusal as the only reason for the
  // next submit to fail.
  await field(page, 'idcard').fill('11010119900101123X');
  await field(page, 'quality').getByText('企业').click();
  await field(page, 'split').getByText('利润分成').click();

  // The refusal is switched on only after the form is valid; earlier, the submit would stop at a
  // local check and never reach it.
  await configureGateway(page, { agentRefuses: 'add' });
  await submit.click();
  await expectToast(page, '添加代理失败');
  // Failure is told by a toast and success by a modal, so no modal may show here. The kept name
  // stands for a form that can be sent again without typing.
  await expect(modal(page).box).toBeHidden();
  await expect(field(page, 'nickname')).toHaveValue('新代理测试');

  // Passing null lifts the refusal. The same form is then submitted as it stands, which proves
  // that the refused try did not damage it.
  await configureGateway(page, { agentRefuses: null });
  await submit.click();
  await expect(modal(page).text).toHaveText('添加成功');
  await expect(modal(page).cancel).toBeHidden();
  // The path may have been asked more than once by now, the refused try included, so the last POST
  // is the accepted one.
  const add = (await gatewayRequests(page, agentApi.addProxy.routePath)).filter((r) => r.method === 'POST').at(-1)!;
  // Comparing the key list as an array fixes the order of the fields as well as their names. The
  // object comparison below ignores order, so it could not catch a reordered body.
  expect(Object.keys(add.body as object)).toEqual([
    'commissionProxy',
    'idcard',
    'nickname',
    'quality',
    'splitMode',
    'sex',
    'telephone',
    'username',
  ]);
  // No hotel was bound, hence the empty commissionProxy, and sex was never touched, so 1 is the
  // form's default. The two taps above account for quality 2 and splitMode 2.
  expect(add.body).toEqual({
    commissionProxy: [],
    idcard: '11010119900101123X',
    nickname: '新代理测试',
    quality: 2,
    splitMode: 2,
    sex: 1,
    telephone: '13612345678',
    username: '李四',
  });
  await modal(page).confirm.click();
  await expectTop(page, 'business-proxy-list');
  // The new agent is expected at the top of the list, ahead of the seeded ones.
  const first = top(page).locator('[data-test="agent"]').first();
  await expect(first.locator('[data-test="name"]')).toHaveText('新代理测试');
  await expect(first.locator('[data-test="quality"]')).toHaveText('企业');
});

test('the detail: figures, freeze and unfreeze with their modals, a refused freeze, delete', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-proxy-list/index');
  const agent = AGENTS[0]!;
  // The row is picked by id and not by position, so the detail that opens surely belongs to the
  // agent whose name is checked next.
  await top(page).locator(`[data-test="agent"][data-id="${agent.id}"]`).click();
  await expectTop(page, 'business-proxy-list-detail-proxy');
  await expect(field(page, 'name')).toHaveText(agent.nickname);
  await expect(field(page, 'quality')).toHaveText('个人');
  await expect(field(page, 'hotels')).toContainText(/\d+个/);
  await expect(field(page, 'staff')).toContainText('18人');
  // This is the starting state: without it, the mark seen after freezing could have been there all
  // along.
  await expect(field(page, 'frozen')).toBeHidden();

  await field(page, 'freeze').click();
  await expect(modal(page).text).toHaveText('您确定冻结该代理账号');
  // Cancelling must send nothing. That is proven further down, where the log holds exactly two
  // freeze requests.
  await modal(page).cancel.click();
  await field(page, 'freeze').click();
  // The refusal is set while the question is already open, so it applies to the confirm that
  // follows.
  await configureGateway(page, { agentRefuses: 'freeze' });
  await modal(page).confirm.click();
  await expectToast(page, '操作失败');
  // The button names the next action, not the current state: still reading "冻结代理" means that the
  // agent is not frozen.
  await expect(field(page, 'freeze')).toHaveText('冻结代理');
  await configureGateway(page, { agentRefuses: null });

  await field(page, 'freeze').click();
  await modal(page).confirm.click();
  await expect(field(page, 'freeze')).toHaveText('解冻代理');
  await expect(field(page, 'frozen')).toBeVisible();
  const freezes = await gatewayRequests(page, agentApi.freezeAgent.routePath);
  // Two entries are the refused and the accepted freeze; a request sent by the cancelled dialog
  // would make three. The log is read before the unfreeze, so that one does not count here.
  expect(freezes.map((r) => r.body)).toEqual([{ managerId: agent.id }, { managerId: agent.id }]);
  // The log shows the body as an object either way, so the form encoding has to be checked on the
  // header.
  expect(freezes[0]!.headers['content-type']).toContain('application/x-www-form-urlencoded');

  await field(page, 'freeze').click();
  await expect(modal(page).text).toHaveText('您确定解冻该代理账号');
  await modal(page).confirm.click();
  await expect(field(page, 'freeze')).toHaveText('冻结代理');
  await expect(field(page, 'frozen')).toBeHidden();

  await field(page, 'delete').click();
  await expect(modal(page).title).toHaveText('Varnelle');
  await expect(modal(page).text).toHaveText('您确定删除该代理账号');
  await modal(page).confirm.click();
  // The question and the result use the same modal. Waiting for the result text keeps the second
  // confirm from landing on the question that is still closing.
  await expect(modal(page).text).toHaveText('删除成功');
  await modal(page).confirm.click();
  await expectTop(page, 'business-proxy-list');
  // The former second agent moves up to first place, and the deleted id is gone from the rows.
  await expect(top(page).locator('[data-test="agent"]').first()).toHaveAttribute('data-id', AGENTS[1]!.id);
  await expect(top(page).locator(`[data-test="agent"][data-id="${agent.id}"]`)).toHaveCount(0);
});

test('the detail without an id shows the fallback agent and offers no action', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-proxy-list-detail-proxy/index');
  // With no id in the address, the page shows the seed's fourth agent.
  const fallback = AGENTS[3]!;
  // The name is awaited first because the absence checks below would also pass on a page that has
  // not loaded yet.
  await expect(field(page, 'name')).toHaveText(fallback.nickname);
  await expect(field(page, 'quality')).toHaveText('个人');
  await expect(field(page, 'sex')).toHaveText('女');
  await expect(field(page, 'freeze')).toHaveCount(0);
  await expect(field(page, 'delete')).toHaveCount(0);
  await expect(field(page, 'edit')).toHaveCount(0);
});

test('without the edit key the figure links answer "权限不足！"; without the delete key only freeze shows', async ({
  page,
}) => {
  // The keys grant agent management and freezing, but neither editing nor deleting, so each button
  // can be checked apart from the others.
  await loginAs(page, { keys: ['business', 'business:agencemanage', 'business:agencemanage:freeze'] });
  await gotoApp(page, `/pages/business-proxy-list-detail-proxy/index?id=${AGENTS[1]!.id}`);
  await expect(field(page, 'name')).toHaveText(AGENTS[1]!.nickname);
  await expect(field(page, 'quality')).toHaveText('企业');
  await expect(field(page, 'freeze')).toBeVisible();
  await expect(field(page, 'delete')).toHaveCount(0);
  await expect(field(page, 'edit')).toHaveCount(0);
  // The hotels figure can still be tapped without the edit key; the tap ends in a toast and the
  // detail stays on top.
  await field(page, 'hotels').click();
  await expectToast(page, '权限不足！');
  await expectTop(page, 'business-proxy-list-detail-proxy');
});

test('a failed load shows the emptied record and offers nothing', async ({ page }) => {
  await loginAs(page);
  // The refusal must be in place before the page opens, since the record is loaded on opening.
  await configureGateway(page, { agentRefuses: 'info' });
  await gotoApp(page, `/pages/business-proxy-list-detail-proxy/index?id=${AGENTS[0]!.id}`);
  await expectToast(page, '代理信息加载失败');
  // The figures fall back to zero and the contact to a dash. The seed agent used here normally has
  // actions, so the missing freeze button comes from the failed load.
  await expect(field(page, 'profit')).toContainText('￥0.00');
  await expect(field(page, 'hotels')).toContainText('0个');
  await expect(field(page, 'contact')).toHaveText('-');
  await expect(field(page, 'freeze')).toHaveCount(0);
});

test('editing: the record loads into the form, is sent back whole and the page goes back; a failed load saves nothing', async ({
  page,
}) => {
  await loginAs(page);
  const agent = AGENTS[1]!;
  await gotoApp(page, `/pages/business-proxy-list-detail-proxy/index?id=${agent.id}`);
  await expect(field(page, 'name')).toHaveText(agent.nickname);
  await field(page, 'edit').click();
  await expectTop(page, 'business-proxy-list-set-proxy-details');
  // The loaded name must be in the field before typing; a reply that arrived later could overwrite
  // what the test fills in.
  await expect(field(page, 'nickname')).toHaveValue(agent.nickname);
  await expect(field(page, 'quality').locator('.is-on')).toHaveText('企业');
  await field(page, 'nickname').fill('改名代理');
  await field(page, 'quality').getByText('个人').click();
  await field(page, 'save').click();
  await expectTop(page, 'business-proxy-list-detail-proxy');
  const sent = (await gatewayRequests(page, agentApi.editProxy.routePath)).filter((r) => r.method === 'PUT').at(-1)!;
  // Only nickname and quality were changed. The telephone and area were never touched, so finding
  // them in the request shows that the loaded record is sent back with the edits laid over it.
  expect(sent.body).toMatchObject({
    id: agent.id,
    nickname: '改名代理',
    quality: 1,
    telephone: agent.telephone,
    area: '成都',
  });

  // "editInfo" refuses the load of the edit form, which is set apart from the "info" refusal used
  // for the detail.
  await configureGateway(page, { agentRefuses: 'editInfo' });
  await field(page, 'edit').click();
  await expectToast(page, '代理信息加载失败');
  await expect(field(page, 'save')).toBeDisabled();
  // No quality is marked, so the empty form does not pass off a default as the agent's own value.
  await expect(field(page, 'quality').locator('.is-on')).toHaveCount(0);
  // A normal click would wait for the button to become enabled and time out; `force` skips that
  // wait and sends the click anyway.
  await field(page, 'save').click({ force: true });
  // The single PUT is the successful save from the first half of this test.
  expect((await gatewayRequests(page, agentApi.editProxy.routePath)).filter((r) => r.method === 'PUT')).toHaveLength(1);
});

test('add an agent with two hotels and a batch ratio: the ratios are whole and bounded, and the agent is listed with its hotels', async ({
  page,
}) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-proxy-list-add-proxy/index');
  await field(page, 'bind').click();
  await expectTop(page, 'business-proxy-list-bind-proxy');
  await expect(field(page, 'area')).toHaveText('区域');
  await expect(field(page, 'count')).toHaveText('0');
  const hotels = top(page).locator('[data-test="hotel"]');
  await hotels.nth(0).click();
  await hotels.nth(1).click();
  // The third hotel is tapped twice, on and off again. A count of 2 therefore shows that a second
  // tap takes the hotel back out; if taps only added, it would be 3.
  await hotels.nth(2).click();
  await hotels.nth(2).click();
  await expect(field(page, 'count')).toHaveText('2');
  await field(page, 'next').click();
  await expectTop(page, 'business-proxy-list-set-proxy');

  const rows = top(page).locator('[data-test="ratio"]');
  await expect(rows).toHaveCount(2);
  // Each row shows its own free share as a percentage. The numbers are read from the page because
  // they are the upper limits for everything typed below.
  const frees = (await rows.locator('[data-test="free"]').allTextContents()).map((t) => Number(/(\d+)%/.exec(t)![1]));
  await expect(rows.locator('[data-test="entry"]').nth(0)).toHaveValue('0');
  await field(page, 'batch').fill('25');
  // The batch value is capped row by row: with 25 typed, a row with 40 free gets 25 and a row with
  // 18 free gets 18.
  for (const [i, f] of frees.entries())
    await expect(rows.locator('[data-test="entry"]').nth(i)).toHaveValue(String(Math.min(25, f)));
  // A typed ratio above the free share is held at it; a sign or a decimal part is dropped.
  const second = rows.locator('[data-test="entry"]').nth(1);
  await second.fill('101');
  await expect(second).toHaveValue(String(frees[1]));
  // A negative entry leaves the field empty, not at 1 or 0, and the next step needs exactly that
  // empty field.
  await second.fill('-1');
  await expect(second).toHaveValue('');
  await field(page, 'done').click();
  // An empty ratio blocks "done". Only the end of the message is matched, so the test does not
  // depend on what stands before it.
  await expectToast(page, /的提成比例$/);
  // The decimal part is cut, not rounded: 12.9 becomes 12 and not 13.
  await second.fill('12.9');
  await expect(second).toHaveValue('12');
  await field(page, 'done').click();

  await expectTop(page, 'business-proxy-list-add-proxy');
  await expect(field(page, 'bind')).toContainText('已选择绑定 2 家');
  await field(page, 'nickname').fill('两店代理');
  await field(page, 'username').fill('王五');
  await field(page, 'telephone').fill('13712340000');
  await field(page, 'submit').click();
  await expect(modal(page).text).toHaveText('添加成功');
  const add = (await gatewayRequests(page, agentApi.addProxy.routePath)).filter((r) => r.method === 'POST').at(-1)!;
  const sent = (add.body as { commissionProxy: { proportion: number }[] }).commissionProxy.map((r) => r.proportion);
  // The first row keeps its batch value and the second the typed one. With 40 free in the first
  // row, the request carries [25, 12].
  expect(sent).toEqual([Math.min(25, frees[0]!), 12]);
  await modal(page).confirm.click();

  // The add form was opened by its address and not from the list, so the list is opened explicitly
  // to find the new agent.
  await gotoApp(page, '/pages/business-proxy-list/index');
  const first = top(page).locator('[data-test="agent"]').first();
  await expect(first.locator('[data-test="name"]')).toHaveText('两店代理');
  await expect(first.locator('[data-test="hotels"]')).toHaveText('2');
});

test("an agent's hotels: one ratio changes (101 is held at the free share, -1 is refused), a refused change keeps the dialog; the editing page removes a hotel", async ({
  page,
}) => {
  await loginAs(page);
  const agent = AGENTS[1]!;
  await gotoApp(page, `/pages/business-proxy-list-detail-proxy/index?id=${agent.id}`);
  // The number of hotels is taken from the detail's own figure and sets the expected row counts on
  // the two pages that follow.
  const count = Number(/(\d+)/.exec((await field(page, 'hotels').textContent()) ?? '')![1]);
  await field(page, 'hotels').click();
  await expectTop(page, 'business-proxy-list-list-proxy');
  const rows = top(page).locator('[data-test="hotel"]');
  // The first page holds at most 15 rows: an agent with 20 hotels shows 15, one with 4 shows 4.
  await expect(rows).toHaveCount(Math.min(15, count));
  const first = rows.first();
  await first.locator('[data-test="change"]').click();
  // The dialog is looked up from the whole document and not from within the top page.
  const dialog = page.locator('.list-proxy__dialog');
  await expect(dialog.getByText('变更提成比例')).toBeVisible();
  const entry = dialog.locator('[data-test="entry"]');
  await expect(entry).toHaveValue('0');
  await entry.fill('-1');
  await expect(entry).toHaveValue('');
  // The emptied field is refused with its own message, and the dialog stays open for the next
  // entry.
  await dialog.getByText('确定变更').click();
  await expectToast(page, '请输入提成比例');
  await entry.fill('101');
  // The free share is not read in this test, so the check is only that 101 was not kept as typed.
  const held = await entry.inputValue();
  expect(Number(held)).toBeLessThan(101);

  await entry.fill('7');
  await configureGateway(page, { agentRefuses: 'percent' });
  await dialog.getByText('确定变更').click();
  await expectToast(page, '变更失败');
  // The dialog must survive the refusal, because the next confirm sends the 7 again without typing
  // it anew.
  await expect(dialog).toBeVisible();
  await configureGateway(page, { agentRefuses: null });
  await dialog.getByText('确定变更').click();
  await expect(dialog).toBeHidden();
  await expect(first.locator('[data-test="percent"]')).toHaveText('提成比例：7%');
  const change = (await gatewayRequests(page, agentApi.changePercent.routePath)).at(-1)!;
  expect(change.body).toMatchObject({ percent: 7, proxyId: agent.id });

  await field(page, 'edit').click();
  await expectTop(page, 'business-proxy-list-list-set-proxy');
  const editRows = top(page).locator('[data-test="hotel"]');
  await expect(editRows).toHaveCount(Math.min(15, count));
  await editRows.first().click();
  await expect(field(page, 'count')).toHaveText('1');
  await field(page, 'remove').click();
  await expect(field(page, 'count')).toHaveText('0');
  // Removal shows only if the agent had 15 hotels or fewer: 4 become 3, while 20 still fill the
  // first page with 15.
  await expect(editRows).toHaveCount(Math.min(15, count - 1));
});

test('the workbench entries "代理管理" and "添加代理" open the agent list and the add form', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/index/index');
  // The entries are looked up on the index page by its route and not on the top page, so the same
  // locator serves again after going back.
  const hub = page.locator('.page-host[data-route="index"]');
  await hub.locator('.hub-entry', { hasText: '代理管理' }).click();
  await expectTop(page, 'business-proxy-list');
  await page.goBack();
  await expectTop(page, 'index');
  await hub.locator('.hub-entry', { hasText: '添加代理' }).click();
  await expectTop(page, 'business-proxy-list-add-proxy');
});

test('a back key while the delete result shows, then its OK, leaves exactly the one page', async ({ page }) => {
  await loginAs(page);
  // Starting at the workbench puts a page beneath the list. One step back too many would then end
  // on "index" and be noticed.
  await gotoApp(page, '/pages/index/index');
  await page.locator('.page-host[data-route="index"] .hub-entry', { hasText: '代理管理' }).click();
  await expectTop(page, 'business-proxy-list');
  const agent = AGENTS[0]!;
  await top(page).locator(`[data-test="agent"][data-id="${agent.id}"]`).click();
  await expectTop(page, 'business-proxy-list-detail-proxy');
  await expect(field(page, 'name')).toHaveText(agent.nickname);
  await field(page, 'delete').click();
  await modal(page).confirm.click();
  await expect(modal(page).text).toHaveText('删除成功');
  // The browser's back leaves the detail while the result modal is still open, so the page that
  // its OK would normally close is already gone.
  await page.goBack();
  await expectTop(page, 'business-proxy-list');
  // OK must only close the modal now. In the ordinary delete it leads from the detail to the list;
  // a further step here would leave the list.
  await modal(page).confirm.click();
  await expect(modal(page).text).toBeHidden();
  await expectTop(page, 'business-proxy-list');
  await expect(top(page).locator('[data-test="agent"]').first()).toBeVisible();
  // The page is checked once more after the rows have shown, to catch a step back that comes late.
  await expectTop(page, 'business-proxy-list');
});
