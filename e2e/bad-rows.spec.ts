/**
 * One bad row never takes a list down: on every paged list and picker, a `null` among the rows of
 * its list reply leaves the page standing, shows the rows that can be read and says
 * "部分数据加载失败"; on a later page the rows already shown stay.
 */
import type { Page } from '@playwright/test';
import { configureGateway, expect, expectTop, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import { reachBottomUntilAsked, shownIds, type ListWalkTarget } from './listWalk';
import { agentApi, cabinetSiteApi, catalogueApi, caseManageApi, hotelApi, purchaseApi, receivingApi, replenishApi, salesOrderApi, sleepApi, staffApi, staffMemberApi, stockApi, walletApi, analysisApi, type AnyEndpoint } from '../src/api/contracts';
import { seedLists } from '../gateway/seed/lists';
import { cabinetListsOf } from '../gateway/seed/cabinetLists';
import { seedStaff } from '../gateway/seed/hotels';
import { seedAgents } from '../gateway/families/agent/seed';

const PART_FAILED = '部分数据加载失败';
const lists = cabinetListsOf(seedLists());
const HOTEL = lists.hotels[0]!.id;
const STAFF = seedStaff()[1]!.id;
const AGENT = seedAgents()[0]!.id;
const WALLET = '1790000000000000101';

interface BadRowPage {
  route: string;
  query?: Record<string, string>;
  /** The list the page pages through. */
  list: AnyEndpoint;
  /** Stored values (typed-storage form) the page reads as it opens. */
  stored?: Record<string, string>;
  /** What the user does to reach the list. */
  then?: (page: Page) => Promise<void>;
}

const DRAFT = `obj-${JSON.stringify({ id: '1', name: '模板', goodsList: [{ gridId: 'g1', number: 1, goodsId: '', goodsName: '', coverImg: '', productCode: '' }] })}`;

const keyOf = (ep: AnyEndpoint) => `${ep.method} ${ep.routePath}`;

/** Every paged list and picker, by route. */
const PAGES: BadRowPage[] = [
  { route: 'business-add-personnel-hotel-list', list: hotelApi.list },
  { route: 'business-business-person', list: staffApi.list },
  { route: 'business-business-person-business-person-add', query: { id: STAFF }, list: staffMemberApi.notLinkedHotels },
  { route: 'business-business-person-business-person-hotel', query: { id: STAFF, detailType: '0' }, list: staffMemberApi.linkedHotels },
  { route: 'business-business-person-business-person-recording', query: { id: STAFF }, list: staffMemberApi.operations },
  { route: 'business-business-person-business-person-set', query: { id: STAFF }, list: staffMemberApi.linkedHotelsB },
  { route: 'business-hotel-list', list: hotelApi.list },
  { route: 'business-hotel-list-set-hotel-principal', list: hotelApi.salespeople },
  { route: 'business-hotel-list-turnover-hotel-month', query: { id: HOTEL, time: '2024-05' }, list: hotelApi.dayOrders },
  { route: 'business-proxy-list', list: agentApi.proxyList },
  { route: 'business-proxy-list-bind-proxy', query: { id: AGENT }, list: agentApi.unboundHotels },
  { route: 'business-proxy-list-list-proxy', query: { id: AGENT }, list: agentApi.agentHotels },
  { route: 'business-proxy-list-list-set-proxy', query: { id: AGENT }, list: agentApi.agentHotels },
  { route: 'business-related', query: { managerId: AGENT }, list: agentApi.relatedHotels },
  { route: 'cabinet-receiving-receiving-list', list: receivingApi.list },
  { route: 'cabinet-receiving-records-list', list: receivingApi.logs },
  { route: 'case-goods-manage', list: catalogueApi.goodsList },
  { route: 'case-goods-manage-goods-manage-select', list: catalogueApi.repositoryGoodsList },
  { route: 'case-manage-index', list: caseManageApi.hotels },
  { route: 'case-manage-list', query: { id: HOTEL }, list: caseManageApi.devices },
  { route: 'case-manage-proxy-case-list', list: caseManageApi.proxyHotels },
  { route: 'case-model-model-selection', query: { num: '0' }, stored: { modelGoods: DRAFT }, list: catalogueApi.goodsList },
  { route: 'case-replenish-index', list: replenishApi.hotels },
  { route: 'case-replenish-list', query: { id: HOTEL }, list: replenishApi.cabinets },
  { route: 'case-scan-index', list: cabinetSiteApi.bindHotels },
  { route: 'case-sleep-case', list: sleepApi.list },
  { route: 'inventory-be-put-in-storage-index', list: stockApi.stockInList },
  { route: 'inventory-goods-buygoods', list: purchaseApi.list },
  { route: 'inventory-goods-casebuygoods', list: purchaseApi.list },
  { route: 'inventory-out-stock-choose-hotel', list: stockApi.hotelWarehouses },
  { route: 'inventory-proxy-contact-message', list: stockApi.storeGoodsList },
  { route: 'inventory-proxy-proxy-ment', query: { storeId: HOTEL }, list: stockApi.storeDetail },
  { route: 'inventory-proxy-proxy-message', list: stockApi.storeList },
  { route: 'inventory-store-manage', list: stockApi.hotelWarehouses, then: (page) => topPage(page).locator('.van-tab', { hasText: '酒店仓库' }).click() },
  { route: 'inventory-store-manage-history', query: { id: HOTEL }, list: stockApi.warehouseHistory },
  { route: 'inventory-store-manage-select-hotel', list: stockApi.hotelsWithoutWarehouses },
  { route: 'my-income', query: { walletId: WALLET }, list: walletApi.bills },
  { route: 'my-withdraw', list: walletApi.orders },
  { route: 'sales-order-order-cabinet-ment', list: salesOrderApi.list },
  { route: 'statistics-goods-analysis', list: analysisApi.goodsRank },
  { route: 'statistics-hotel-analysis', list: analysisApi.hotelRank },
  { route: 'statistics-hotel-list', list: analysisApi.categoryHotels },
  { route: 'statistics-replenish-cycle', list: analysisApi.refillCycle },
  { route: 'statistics-wait-replenish', list: analysisApi.waitingList },
  { route: 'templet-templet-cabinet-list', query: { id: HOTEL }, list: cabinetSiteApi.changeCabinets },
  { route: 'templet-templet-hotel-list', list: cabinetSiteApi.changeHotels },
  { route: 'templet-templet-list', list: catalogueApi.partnerModelList },
  { route: 'withdrawal-change-holiday-hotel-state', list: cabinetSiteApi.pickerHotels },
  { route: 'withdrawal-choose-withdrawal-hotel', query: { id: HOTEL }, list: cabinetSiteApi.withdrawCabinets },
  { route: 'withdrawal-withdrawal-index', list: cabinetSiteApi.withdrawHotels },
];

// The demo's picture hosts are fake addresses: fail them at once.
test.beforeEach(async ({ page }) => {
  await page.route(/^https:\/\/(oss|img)\.varnelle-demo\.example\//, (route) => route.abort());
});

async function expectPageStands(page: Page, route: string): Promise<void> {
  await expect(page.getByText(PART_FAILED, { exact: true }).first()).toBeVisible();
  await expectTop(page, route);
  await expect(topPage(page).locator('.page-failed')).toHaveCount(0);
}

test.describe('a null among the rows of a list reply', () => {
  for (const p of PAGES) {
    test(p.route, async ({ page }) => {
      await loginAs(page);
      await configureGateway(page, { badRows: { [keyOf(p.list)]: 1 } });
      if (p.stored) await page.addInitScript((stored) => Object.entries(stored).forEach(([k, v]) => localStorage.setItem(k, v)), p.stored);
      await gotoApp(page, `/pages/${p.route}/index${p.query ? `?${new URLSearchParams(p.query)}` : ''}`);
      await p.then?.(page);
      await expectPageStands(page, p.route);
      expect((await gatewayRequests(page, p.list.routePath)).length).toBeGreaterThan(0);
    });
  }

  test('on a later page keeps the rows already shown and adds those it can read', async ({ page }) => {
    const t = { path: '/partner/__demo/list' } as ListWalkTarget;
    const target = { ...t, rows: '.demo-row', idOf: { attribute: 'data-id' } } as ListWalkTarget;
    await gotoApp(page, '/pages/test-paged-list/index?mask=0&size=10&total=45');
    await expect.poll(() => shownIds(page, target)).toHaveLength(10);
    await configureGateway(page, { badRows: { 'POST /partner/__demo/list': 1 } });
    await reachBottomUntilAsked(page, target, 2);
    await expect(page.getByText(PART_FAILED, { exact: true })).toBeVisible();
    await expect.poll(() => shownIds(page, target)).toEqual(Array.from({ length: 20 }, (_, i) => `demo-${i + 1}`));
  });
});
