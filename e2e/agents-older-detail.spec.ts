/**
 * The older agent detail: the record loads into its fields, the switch follows the query, edits
 * are saved back whole and show on the next load; a refused save changes nothing; a failed load
 * sends no save; opened without an agent id it offers neither switch nor save.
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
import { agentId, seedAgents } from '../gateway/families/agent/seed';
import { agentApi, hotelApi } from '../src/api/contracts/index.ts';

const AGENT = seedAgents()[0]!;
const DETAIL = agentApi.managerDetail.routePath;
const SAVE = hotelApi.add.routePath;
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
const switchOf = (page: Page) => field(page, 'enabled');
const open = (page: Page, query: string) => gotoApp(page, `/pages/business-proxy-list-proxy-details/index${query}`);
const saves = async (page: Page) => (await gatewayRequests(page, SAVE)).filter((r) => r.method === 'PUT');

test('loads the record, starts the switch from the query, saves the edits with status and shows them on the next load', async ({
  page,
}) => {
  await loginAs(page);
  await open(page, `?managerId=${AGENT.id}&status=1`);
  await expect(field(page, 'nickname')).toHaveValue(AGENT.nickname);
  await expect(field(page, 'username')).toHaveValue(AGENT.username);
  await expect(field(page, 'telephone')).toHaveValue(AGENT.telephone);
  await expect(field(page, 'type')).toHaveValue('代理');
  // The record is enabled, the query says 1: the switch starts off.
  await expect(switchOf(page)).toHaveAttribute('aria-checked', 'false');
  expect((await gatewayRequests(page, DETAIL))[0]!.query).toMatchObject({ managerId: AGENT.id });

  await field(page, 'nickname').fill('旧版改名代理');
  await field(page, 'save').click();
  await expectToast(page, '保存成功');
  const [save] = await saves(page);
  expect(save!.body).toMatchObject({
    id: AGENT.id,
    nickname: '旧版改名代理',
    username: AGENT.username,
    telephone: AGENT.telephone,
    status: 1,
  });

  // Opened again with status 0: the saved name, and the switch on.
  await open(page, `?managerId=${AGENT.id}&status=0`);
  await expect(field(page, 'nickname')).toHaveValue('旧版改名代理');
  await expect(switchOf(page)).toHaveAttribute('aria-checked', 'true');
  await switchOf(page).click();
  await field(page, 'save').click();
  await expectToast(page, '保存成功');
  expect((await saves(page)).at(-1)!.body).toMatchObject({ status: 1 });
});

test('a refused save shows the message and stays; the related-hotel row opens the relations of the agent', async ({
  page,
}) => {
  await loginAs(page);
  await open(page, `?managerId=${AGENT.id}&status=0`);
  await expect(field(page, 'nickname')).toHaveValue(AGENT.nickname);
  await configureGateway(page, { agentRefuses: 'save' });
  await field(page, 'save').click();
  await expect(modal(page).text).toHaveText('保存失败');
  await modal(page).confirm.click();
  await expect(page.locator('.app-toast:visible').filter({ hasText: '保存成功' })).toHaveCount(0);
  await expect(field(page, 'nickname')).toHaveValue(AGENT.nickname);

  await field(page, 'related').click();
  await expectTop(page, 'business-related');
  await expect(page).toHaveURL(new RegExp(`managerId=${AGENT.id}`));
});

test('after a failed load a save sends nothing and says why; a pull-down that loads makes it save again', async ({
  page,
}) => {
  await loginAs(page);
  await configureGateway(page, { agentRefuses: 'detail' });
  await open(page, `?managerId=${agentId(2)}&status=0`);
  await expect(modal(page).text).toHaveText('代理信息加载失败');
  await modal(page).confirm.click();
  await expect(field(page, 'nickname')).toHaveValue('');
  await field(page, 'save').click();
  await expectToast(page, '代理信息未加载，请下拉刷新后再保存');

  await configureGateway(page, { agentRefuses: null });
  await pullDown(page);
  await expect(field(page, 'nickname')).toHaveValue(seedAgents()[1]!.nickname);
  await field(page, 'save').click();
  await expectToast(page, '保存成功');
  // Only the save after the successful load went out.
  expect(await saves(page)).toHaveLength(1);
});

test('opened without an agent id: nothing is loaded, the switch is off limits and there is no save', async ({
  page,
}) => {
  await loginAs(page);
  await open(page, '?status=0');
  await expect(field(page, 'type')).toHaveValue('代理');
  await expect(field(page, 'save')).toHaveCount(0);
  await expect(switchOf(page)).toHaveClass(/van-switch--disabled/);
  // A later request shows by its place in the log that no load went out before it.
  await field(page, 'related').click();
  await expect.poll(async () => (await gatewayRequests(page, agentApi.relatedHotels.routePath)).length).toBe(1);
  expect(await gatewayRequests(page, DETAIL)).toHaveLength(0);
});
