/**
 * An agent's related hotels (ten a page, no footer), unlinking with its dialog, and the hotel
 * commission page: the groups by permission key, a ratio change (a refused entry is kept), binding
 * an agent at ratio 0, and the enable switch (a failed save goes back).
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
  pullDown,
  test,
  topPage,
} from './fixtures';
import { walkList } from './listWalk';
import { agentId, seedAgents } from '../gateway/families/agent/seed';
import { seedCabinetLists } from '../gateway/seed/cabinetLists';
import { seedLists } from '../gateway/seed/lists';
import { seedHotelRecords, seedStaff } from '../gateway/seed/hotels';
import { FULL_TREE_KEYS } from '../gateway/seed/users';
import { agentApi, hotelApi } from '../src/api/contracts/index.ts';

const LISTS = seedLists();
/**
 * Index 0 is the agent that `agentId(1)` names: the seed arrays count from 0, the agent numbers
 * from 1. The order matters too, since the walk expects the lines in this sequence.
 */
const AGENT_HOTELS = seedCabinetLists(LISTS).agents[0]!.hotelIds;
const HOTELS = seedHotelRecords(LISTS.hotels, seedStaff());
const AGENTS = seedAgents();
const RELATED = agentApi.relatedHotels.routePath;
const PERCENT = agentApi.changePercent.routePath;
const relatedOf = (page: Page, id: string) => gotoApp(page, `/pages/business-related/index?managerId=${id}`);
/**
 * The hotel's id travels as `managerId`, the same query name that `relatedOf` uses for an agent's
 * id; the path decides which of the two is meant.
 */
const commissionOf = (page: Page, hotelId: string) =>
  gotoApp(page, `/pages/business-related-add-related/index?managerId=${hotelId}`);
const top = (page: Page, selector: string) => topPage(page).locator(selector);
/**
 * Takes one key out of the full set, so that what a page hides can be put down to that key alone.
 */
const withoutKey = (key: string) => FULL_TREE_KEYS.filter((k) => k !== key);

walkList('the related hotels of an agent', {
  open: async (page) => {
    await loginAs(page);
    await relatedOf(page, agentId(1));
  },
  path: RELATED,
  pageSize: 10,
  total: AGENT_HOTELS.length,
  rows: '[data-test="line"]',
  idOf: { attribute: 'data-hotel' },
  expectedId: (n) => AGENT_HOTELS[n - 1]!,
  // No footer and no end text: the header row is all that stays under the table's last line.
  end: { footer: '酒店名称机柜提成比例%关联', selector: '[data-test="head"]' },
  failNext: (page) =>
    configureGateway(page, {
      overrides: {
        [`POST ${RELATED}`]: { body: { success: false, code: 500, msg: '关联酒店加载失败', data: null }, times: 1 },
      },
    }),
  pullDown: true,
});

test('a line shows its hotel, cabinets and ratio and opens the hotel; an agent without hotels shows only the header', async ({
  page,
}) => {
  await loginAs(page);
  await relatedOf(page, agentId(1));
  const first = top(page, '[data-test="line"]').first();
  await expect(first.locator('[data-test="hotel"]')).toHaveText(HOTELS[0]!.name);
  await expect(first.locator('[data-test="percent"]')).toHaveText('5');
  await expect(top(page, '.list-footer')).toHaveCount(0);
  expect((await gatewayRequests(page, RELATED))[0]!.body).toEqual({ pageNum: 1, pageSize: 10, id: agentId(1) });
  await first.locator('[data-test="hotel"]').click();
  await expectTop(page, 'business-related-add-related');
  await expect(page).toHaveURL(new RegExp(`managerId=${HOTELS[0]!.id}`));

  await relatedOf(page, agentId(3));
  await expect(top(page, '[data-test="head"]')).toBeVisible();
  // Request one was agent 1's, request two is agent 3's. Waiting for the second matters because
  // zero lines would also be true of a page that has not asked for its list yet.
  await expect.poll(async () => (await gatewayRequests(page, RELATED)).length).toBe(2);
  await expect(top(page, '[data-test="line"]')).toHaveCount(0);
});

test('unlink: cancel sends nothing, a failed unlink keeps the dialog, a confirmed one reloads without the line', async ({
  page,
}) => {
  await loginAs(page);
  await relatedOf(page, agentId(1));
  // Found by hotel id, not by position, and looked up afresh at each use: after the reload a count
  // of 0 means this hotel is gone, even if another line has moved up into its place.
  const line = top(page, `[data-test="line"][data-hotel="${AGENT_HOTELS[1]}"]`);
  const dialog = page.locator('.related__dialog');
  await line.locator('[data-test="unlink"]').click();
  await expect(dialog).toContainText('是否确定取消绑定酒店');
  await dialog.locator('.van-dialog__cancel').click();
  await expect(dialog).toBeHidden();

  await configureGateway(page, { agentRefuses: 'unlink' });
  await line.locator('[data-test="unlink"]').click();
  await dialog.locator('.van-dialog__confirm').click();
  await expect(modal(page).text).toHaveText('取消关联失败');
  // The failure modal has to be closed first; the unlink dialog is still open then and needs its
  // own cancel before the line can be tapped again.
  await modal(page).confirm.click();
  await expect(dialog).toBeVisible();
  await dialog.locator('.van-dialog__cancel').click();
  await expect(dialog).toBeHidden();

  await configureGateway(page, { agentRefuses: null });
  // Must be read while the line exists: after the confirmed unlink the locator finds nothing and
  // `getAttribute` would wait until it times out. `data-id` is what the request carries, not the
  // `data-hotel` used to find the line.
  const id = await line.getAttribute('data-id');
  await line.locator('[data-test="unlink"]').click();
  await dialog.locator('.van-dialog__confirm').click();
  await expect(dialog).toBeHidden();
  await expect(line).toHaveCount(0);
  const unlinks = (await gatewayRequests(page, agentApi.unlinkHotel.routePath)).map((r) => r.query);
  // Three taps on unlink, two requests: the cancelled one sent nothing, the refused and the
  // confirmed one sent the same id.
  expect(unlinks).toEqual([{ id }, { id }]);
  // Page 1 on opening and page 1 again after the confirmed unlink. A reload after the refusal
  // would add a third entry.
  expect((await gatewayRequests(page, RELATED)).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 1]);
});

test('the commission page with every key: joint operator, agents and the hotel, in that order, and "绑定代理"', async ({
  page,
}) => {
  const hotel = HOTELS[0]!;
  await loginAs(page);
  await commissionOf(page, hotel.id);
  // The joint operator gets what the hotel and the agent leave over. 5 is the agent's seeded
  // ratio; with a hotel at 60, say, 100 - 60 - 5 gives "35%".
  await expect(top(page, '[data-test="joint"] [data-test="percent"]')).toHaveText(`${100 - hotel.percent - 5}%`);
  await expect(top(page, '[data-test="agent"] [data-test="name"]')).toHaveText([AGENTS[0]!.nickname]);
  await expect(top(page, '[data-test="own"] [data-test="name"]')).toHaveValue(hotel.name);
  await expect(top(page, '[data-test="own"] [data-test="username"]')).toHaveValue(hotel.username);
  await expect(top(page, '[data-test="own"] [data-test="percent"]')).toHaveClass(/is-highlight/);
  await expect(top(page, '[data-test="bind"]')).toBeVisible();
  // The joint operator, the agents, then the hotel: in that order on the page.
  const order = await top(page, '[data-test="joint"], [data-test="agent"], [data-test="own"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-test')),
  );
  // A selector list yields elements in document order, whatever order the selectors are written
  // in, so this array shows the real sequence. `evaluateAll` reads once without waiting; the
  // checks above have already waited for the three rows.
  expect(order).toEqual(['joint', 'agent', 'own']);
  expect((await gatewayRequests(page, agentApi.agentChoices.routePath))[0]!.body).toEqual({
    pageNum: 1,
    pageSize: 999,
    state: 0,
  });
});

test('without the modify key only the hotel shows, its ratio neither highlighted nor tappable', async ({ page }) => {
  const hotel = HOTELS[0]!;
  await loginAs(page, { keys: withoutKey('business:hotelmanage:modify') });
  await commissionOf(page, hotel.id);
  await expect(top(page, '[data-test="own"]')).toBeVisible();
  await expect(top(page, '[data-test="joint"], [data-test="agent"]')).toHaveCount(0);
  await expect(top(page, '[data-test="own"] [data-test="percent"]')).not.toHaveClass(/is-highlight/);
  await top(page, '[data-test="own"] [data-test="ratio"]').click();
  await expect(page.locator('.commission__dialog')).toBeHidden();
  await expect(top(page, '[data-test="bind"]')).toBeVisible();
});

test('without the bind key there is no "绑定代理"', async ({ page }) => {
  const hotel = HOTELS[0]!;
  await loginAs(page, { keys: withoutKey('business:hotelmanage:bind') });
  await commissionOf(page, hotel.id);
  await expect(top(page, '[data-test="agent"]')).toHaveCount(1);
  await expect(top(page, '[data-test="bind"]')).toHaveCount(0);
});

test('a ratio change: a refused entry stays in the open dialog, cancel keeps it, a whole number is sent and shows', async ({
  page,
}) => {
  const hotel = HOTELS[0]!;
  await loginAs(page);
  await commissionOf(page, hotel.id);
  const agentRow = top(page, '[data-test="agent"]');
  const dialog = page.locator('.commission__dialog');
  const entry = dialog.locator('[data-test="entry"]');
  await agentRow.locator('[data-test="ratio"]').click();
  await expect(entry).toHaveValue('');
  await expect(entry).toHaveAttribute('placeholder', '请输入提成百分比');
  await dialog.locator('.van-dialog__confirm').click();
  await expectToast(page, '请输入提成比例');
  // One case for each way to fail: 12.5 is a number but not whole, 101 is whole but above 100, and
  // "abc" is no number.
  for (const bad of ['12.5', '101', 'abc']) {
    await entry.fill(bad);
    await dialog.locator('.van-dialog__confirm').click();
    await expectToast(page, '提成比例应为0到100的整数');
    await expect(dialog).toBeVisible();
    await expect(entry).toHaveValue(bad);
  }
  await dialog.locator('.van-dialog__cancel').click();
  await expect(dialog).toBeHidden();
  await agentRow.locator('[data-test="ratio"]').click();
  // Cancel closes the dialog without emptying it, so the last refused entry of the loop is back.
  // `fill` then replaces it.
  await expect(entry).toHaveValue('abc');
  await entry.fill('8');
  await dialog.locator('.van-dialog__confirm').click();
  await expect(dialog).toBeHidden();
  await expect(agentRow.locator('[data-test="percent"]')).toHaveText('8%');
  // The same path also takes the POST that binds an agent, so the method tells a ratio change from
  // a binding.
  const sent = (await gatewayRequests(page, PERCENT)).filter((r) => r.method === 'PUT');
  // The empty and the three refused entries never reached the server: four confirms without a
  // request, then one with.
  expect(sent).toHaveLength(1);
  // `managerId` holds the hotel, `proxyId` the agent and `id` the row's own `data-id`. `percent`
  // must be the number 8; the string "8" from the entry would fail `toEqual`.
  expect(sent[0]!.body).toEqual({
    managerId: hotel.id,
    id: await agentRow.getAttribute('data-id'),
    percent: 8,
    proxyId: AGENTS[0]!.id,
  });
  await agentRow.locator('[data-test="ratio"]').click();
  await expect(entry).toHaveValue('');
  await dialog.locator('.van-dialog__cancel').click();

  // The hotel's own ratio, refused by the server above its share: the entry still empties.
  await top(page, '[data-test="own"] [data-test="ratio"]').click();
  await entry.fill('90');
  await dialog.locator('.van-dialog__confirm').click();
  await expect(modal(page).text).toHaveText('提成比例超出可分配范围');
  await modal(page).confirm.click();
  await expect(top(page, '[data-test="own"] [data-test="percent"]')).toHaveText(`${hotel.percent}%`);
  await top(page, '[data-test="own"] [data-test="ratio"]').click();
  await expect(entry).toHaveValue('');
});

test('binding an agent: the select list of agents, then the agent shows with ratio 0', async ({ page }) => {
  const hotel = HOTELS[0]!;
  await loginAs(page);
  await commissionOf(page, hotel.id);
  await expect(top(page, '[data-test="agent"]')).toHaveCount(1);
  await top(page, '[data-test="bind"]').click();
  const picker = page.locator('.van-picker');
  await expect(picker.locator('.van-picker__title')).toHaveText('请选择代理名称');
  await picker.locator('.van-picker-column__item', { hasText: AGENTS[1]!.nickname }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(top(page, '[data-test="agent"]')).toHaveCount(2);
  await expect(top(page, '[data-test="agent"]').nth(1).locator('[data-test="name"]')).toHaveText(AGENTS[1]!.nickname);
  await expect(top(page, '[data-test="agent"]').nth(1).locator('[data-test="percent"]')).toHaveText('0%');
  const bind = (await gatewayRequests(page, PERCENT)).filter((r) => r.method === 'POST');
  expect(bind.map((r) => r.body)).toEqual([{ managerId: hotel.id, percent: 0, proxyId: AGENTS[1]!.id }]);
});

test('the enable switch: a failed save goes back, a saved one sends the hotel row with type "0", a frozen hotel starts off', async ({
  page,
}) => {
  const hotel = HOTELS[0]!;
  await loginAs(page);
  await commissionOf(page, hotel.id);
  const enabled = top(page, '[data-test="own"] [data-test="enabled"]');
  await expect(enabled).toHaveAttribute('aria-checked', 'true');
  await configureGateway(page, { agentRefuses: 'enable' });
  await enabled.click();
  await expect(modal(page).text).toHaveText('状态修改失败');
  await modal(page).confirm.click();
  await expect(enabled).toHaveAttribute('aria-checked', 'true');

  await configureGateway(page, { agentRefuses: null });
  await enabled.click();
  // The bindings are read once on opening and again after the accepted change, hence two.
  await expect.poll(async () => (await gatewayRequests(page, agentApi.bindings.routePath)).length).toBe(2);
  await expect(enabled).toHaveAttribute('aria-checked', 'false');
  const saves = (await gatewayRequests(page, hotelApi.edit.routePath)).filter((r) => r.method === 'PUT');
  // The refused attempt is in the log as well: `saves[0]` is that one, `saves[1]` the accepted
  // one.
  expect(saves).toHaveLength(2);
  // Comparing entries pins the order of the fields too, which `toEqual` on the object itself would
  // ignore. `status` 1 stands for off, and `type` is the string "0".
  expect(Object.entries(saves[1]!.body as object)).toEqual([
    ['id', hotel.id],
    ['nickname', hotel.name],
    ['percent', hotel.percent],
    ['telephone', hotel.telephone],
    ['type', '0'],
    ['username', hotel.username],
    ['status', 1],
  ]);
  // The pull-down reads the bindings again: still off.
  await pullDown(page);
  await expect.poll(async () => (await gatewayRequests(page, agentApi.bindings.routePath)).length).toBe(3);
  await expect(enabled).toHaveAttribute('aria-checked', 'false');

  // Picks a hotel that starts frozen (`status` 1) and belongs to agent 1. The `!` is no runtime
  // check: with none in the seed, the next line would throw on `frozen.id`.
  const frozen = HOTELS.find((h) => h.status === 1 && AGENT_HOTELS.includes(h.id))!;
  await commissionOf(page, frozen.id);
  // The name has to come first: the hotel before was switched off too, so the switch alone could
  // not tell the new page from the old.
  await expect(top(page, '[data-test="own"] [data-test="name"]')).toHaveValue(frozen.name);
  await expect(enabled).toHaveAttribute('aria-checked', 'false');
  await enabled.click();
  await expect(enabled).toHaveAttribute('aria-checked', 'true');
  // Two saves for the first hotel and one here. The switch may show on before the request is
  // logged, so the count is polled.
  await expect
    .poll(async () => (await gatewayRequests(page, hotelApi.edit.routePath)).filter((r) => r.method === 'PUT').length)
    .toBe(3);
  const last = (await gatewayRequests(page, hotelApi.edit.routePath)).filter((r) => r.method === 'PUT').at(-1)!;
  expect(last.body).toMatchObject({ id: frozen.id, type: '0', status: 0 });
});

test('opened without a hotel id, the commission page offers no bind and no switch', async ({ page }) => {
  await loginAs(page);
  await gotoApp(page, '/pages/business-related-add-related/index');
  // The bindings request goes out even without a hotel id. Waiting for it keeps the two zero
  // counts from passing on a page that has not started yet.
  await expect.poll(async () => (await gatewayRequests(page, agentApi.bindings.routePath)).length).toBe(1);
  await expect(top(page, '[data-test="bind"]')).toHaveCount(0);
  await expect(top(page, '[data-test="enabled"]')).toHaveCount(0);
});
