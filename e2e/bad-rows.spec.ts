/**
 * One bad row never takes a list down: on every paged list and picker, every one-page list, every
 * form that loads lines and every chart's series, a `null` among the rows of its reply leaves the
 * page standing, shows the rows that can be read and says "部分数据加载失败"; on a later page the
 * rows already shown stay. A detail reply that is `null` or of another shape ends in the page's
 * failure line with a retry, never a broken page.
 */
import type { Page } from '@playwright/test';
import { configureGateway, expect, expectTop, gatewayRequests, gotoApp, loginAs, test, topPage } from './fixtures';
import { reachBottomUntilAsked, shownIds, type ListWalkTarget } from './listWalk';
import {
  agentApi,
  areaApi,
  cabinetSiteApi,
  catalogueApi,
  caseManageApi,
  deviceApi,
  hotelApi,
  loginApi,
  purchaseApi,
  receivingApi,
  replenishApi,
  salesOrderApi,
  sleepApi,
  staffApi,
  staffMemberApi,
  stockApi,
  walletApi,
  analysisApi,
  type AnyEndpoint,
} from '../src/api/contracts';
import { seedLists } from '../gateway/seed/lists';
import { seedCabinetLists } from '../gateway/seed/cabinetLists';
import { seedAgentStaff, seedStaff } from '../gateway/seed/hotels';
import { agentId, seedAgents } from '../gateway/families/agent/seed';
import { seedPurchases } from '../gateway/families/purchase/seed';
import { JOINT_ID, seedStock } from '../gateway/families/stock/seed';
import { seedCatalogue } from '../gateway/families/catalogue/seed';
import { seedDevices } from '../gateway/families/device/seed';
import { seedReceiving } from '../gateway/families/receiving/seed';

const PART_FAILED = '部分数据加载失败';
/**
 * The ids below come from running the seed functions in the test process, apart from the gateway.
 * They match the gateway's rows only as long as the seeds give the same ids on each call, so a
 * seed must not use random ids.
 */
const lists = seedCabinetLists(seedLists());
const HOTEL = lists.hotels[0]!.id;
const STAFF = seedStaff()[1]!.id;
const AGENT = seedAgents()[0]!.id;
const WALLET = '1790000000000000101';
/**
 * Narrowed to one organisation before an order of each type is picked, so both picks belong to the
 * same one. The seed must keep at least one order of type 0 and one of type 1 there. The `!`
 * checks nothing at run time: a missing order throws while this file loads, before any of its
 * tests can run.
 */
const ORDERS = seedPurchases().orders.filter((o) => o.orgId === '1790000000000000001');
const GOODS_ORDER = ORDERS.find((o) => o.type === 0)!.id;
const CABINET_ORDER = ORDERS.find((o) => o.type === 1)!.id;
const MOVEMENT = seedStock().movements[0]!.id;
/**
 * Takes the first warehouse that is not `JOINT_ID`. The product selection page is tested with
 * both: this one with `stae: 'out'` for `outGoodsDetails`, and the joint one without it for
 * `warehouseDetails`.
 */
const HOTEL_WAREHOUSE = seedStock().warehouses.find((w) => w.id !== JOINT_ID)!.id;
const TEMPLATE = seedCatalogue(seedLists()).templates[0]!.id;
const MODEL = seedDevices().models[0]!.id;
const DISPATCH = seedReceiving().dispatches[0]!.id;
const CASE = 'VN0001';
const AGENT_STAFF = seedAgentStaff(agentId(1))[1]!.id;
/**
 * For the two pages that ask for `hotelAll` from their search box. It types the name of a seeded
 * hotel, so the reply has a real row to show beside the bad one.
 */
const searchHotels = async (page: Page) => {
  await topPage(page).locator('[data-test="search"]').click();
  await page.locator('[data-test="hotel-box"] input:visible').fill(lists.hotels[0]!.name);
};
const SALES_ORDER = seedLists().orders[0]!.id;

/**
 * One entry stands for one page and one of its endpoints, so a page with several lists appears
 * once for each. `case-goods-manage`, for example, is listed with `goodsList` among the paged
 * lists and with `classList` among the others.
 */
interface BadRowPage {
  /**
   * Used twice: `open` builds the address `/pages/<route>/index` from it, and `expectTop` checks
   * the same name afterwards.
   */
  route: string;
  /**
   * The ids a page needs in its address to load at all. Values are strings, since they go through
   * `URLSearchParams`.
   */
  query?: Record<string, string>;
  /** The list the page pages through. */
  list: AnyEndpoint;
  /** Stored values (typed-storage form) the page reads as it opens. */
  stored?: Record<string, string>;
  /** What the user does to reach the list. */
  then?: (page: Page) => Promise<void>;
}

/**
 * The value goes into `localStorage` exactly as written, so it must already carry the `obj-`
 * prefix in front of its JSON. It holds one line with an empty `goodsId`, enough for the selection
 * page to open on a draft.
 */
const DRAFT = `obj-${JSON.stringify({ id: '1', name: '模板', goodsList: [{ gridId: 'g1', number: 1, goodsId: '', goodsName: '', coverImg: '', productCode: '' }] })}`;

/**
 * Gives the key the gateway switches use, the method, a space and the path, as in `GET
 * /partner/employee`. Taking it from the contract keeps the tests in step when a path changes.
 * Query values are not part of it, so pages that share an endpoint share the key.
 */
const keyOf = (ep: AnyEndpoint) => `${ep.method} ${ep.routePath}`;

/** Every paged list and picker, by route. */
const PAGES: BadRowPage[] = [
  { route: 'business-add-personnel-hotel-list', list: hotelApi.list },
  { route: 'business-business-person', list: staffApi.list },
  { route: 'business-business-person-business-person-add', query: { id: STAFF }, list: staffMemberApi.notLinkedHotels },
  {
    route: 'business-business-person-business-person-hotel',
    query: { id: STAFF, detailType: '0' },
    list: staffMemberApi.linkedHotels,
  },
  {
    route: 'business-business-person-business-person-recording',
    query: { id: STAFF },
    list: staffMemberApi.operations,
  },
  { route: 'business-business-person-business-person-set', query: { id: STAFF }, list: staffMemberApi.linkedHotelsB },
  { route: 'business-hotel-list', list: hotelApi.list },
  { route: 'business-hotel-list-set-hotel-principal', list: hotelApi.salespeople },
  {
    route: 'business-hotel-list-turnover-hotel-month',
    query: { id: HOTEL, time: '2024-05' },
    list: hotelApi.dayOrders,
  },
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
  {
    route: 'case-model-model-selection',
    query: { num: '0' },
    stored: { modelGoods: DRAFT },
    list: catalogueApi.goodsList,
  },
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
  {
    route: 'inventory-store-manage',
    list: stockApi.hotelWarehouses,
    // The same endpoint also serves `inventory-out-stock-choose-hotel` directly. Here the list
    // sits behind the second tab, so without this click the bad row would not be shown.
    then: (page) => topPage(page).locator('.van-tab', { hasText: '酒店仓库' }).click(),
  },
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

/** Every list that comes in one reply: one-page lists, pickers, the lines of forms and details, charts' series. */
const LISTS: BadRowPage[] = [
  { route: 'business-add-personnel-principal', list: staffMemberApi.roles },
  {
    route: 'business-business-person-business-person-recording',
    query: { id: STAFF },
    list: staffMemberApi.operationTypes,
  },
  { route: 'business-cabinet-management-drop-off', query: { caseCode: CASE }, list: deviceApi.supplyList },
  { route: 'business-cabinet-management-replacement', query: { caseCode: CASE }, list: deviceApi.supplyList },
  {
    route: 'business-hotel-list-income-hotel',
    query: { id: HOTEL },
    list: hotelApi.monthIncome,
    // This page has two entries: the year's income arrives as it opens, the month's only after a
    // month is chosen. The first month is enough, because the gateway switch applies to the
    // endpoint and not to a given month.
    then: (page) => topPage(page).locator('[data-test="month"]').first().click(),
  },
  { route: 'business-hotel-list-income-hotel', query: { id: HOTEL }, list: hotelApi.yearIncome },
  { route: 'business-hotel-list-set-hotel-area', list: hotelApi.places },
  { route: 'business-hotel-list-turnover-hotel', query: { id: HOTEL }, list: hotelApi.yearTurnover },
  { route: 'business-hotel-list-view-hotel', query: { id: HOTEL }, list: hotelApi.monthTurnover },
  { route: 'business-hotel-list-view-hotel', query: { id: HOTEL }, list: hotelApi.view },
  {
    route: 'business-invite-search',
    list: staffMemberApi.inviteCandidates,
    // Candidates are asked for only once something is typed, so the box must be filled before the
    // bad row can arrive.
    then: (page) => topPage(page).locator('input').first().fill('演示'),
  },
  { route: 'business-related-add-related', query: { managerId: HOTEL }, list: agentApi.bindings },
  { route: 'business-related-add-related', query: { managerId: HOTEL }, list: agentApi.agentChoices },
  { route: 'case-goods-manage', list: catalogueApi.classList },
  { route: 'case-goods-manage-goods-manage-select', list: catalogueApi.repositoryClassList },
  { route: 'case-model-index', list: catalogueApi.modelList },
  { route: 'case-model-model-info', query: { id: TEMPLATE }, list: catalogueApi.modelDetail },
  {
    route: 'case-model-model-selection',
    query: { num: '0' },
    stored: { modelGoods: DRAFT },
    list: catalogueApi.classList,
  },
  { route: 'case-replenish-casereplent', query: { caseCode: CASE }, list: deviceApi.supplyList },
  { route: 'case-replenish-need', list: replenishApi.goods, query: { managerId: HOTEL } },
  { route: 'case-scan-model-detail', query: { id: MODEL }, list: cabinetSiteApi.modelDetail },
  { route: 'inventory--cabinet-bind-cabinet', list: purchaseApi.goodsList },
  { route: 'inventory--cabinet-cabinet-order', query: { id: CABINET_ORDER }, list: purchaseApi.detail },
  { route: 'inventory--cabinet-casecabinet-order', query: { id: CABINET_ORDER }, list: purchaseApi.detail },
  { route: 'inventory-goods-casereplace-goods', query: { id: CABINET_ORDER }, list: purchaseApi.detail },
  { route: 'inventory-goods-casestock-ment', query: { id: CABINET_ORDER }, list: purchaseApi.detail },
  { route: 'inventory-goods-replace-goods', query: { id: GOODS_ORDER }, list: purchaseApi.detail },
  { route: 'inventory-goods-stock-ment', query: { id: GOODS_ORDER }, list: purchaseApi.detail },
  { route: 'inventory-goods-root', query: { managerId: HOTEL }, list: purchaseApi.hotelGoodsList },
  {
    route: 'inventory-out-stock-select-product',
    query: { id: HOTEL_WAREHOUSE, stae: 'out' },
    list: stockApi.outGoodsDetails,
  },
  { route: 'inventory-out-stock-select-product', query: { id: JOINT_ID }, list: stockApi.warehouseDetails },
  { route: 'inventory-proxy-proxy-message', list: salesOrderApi.hotelAll, then: searchHotels },
  { route: 'inventory-store-manage-inventory', query: { id: JOINT_ID }, list: stockApi.warehouseDetails },
  { route: 'inventory-store-manage-view-inventory', query: { id: JOINT_ID }, list: stockApi.warehouseDetails },
  { route: 'inventory-store-manage-view-store', query: { id: MOVEMENT }, list: stockApi.movementDetails },
  { route: 'my-card', list: walletApi.cardList },
  { route: 'sales-order-order-cabinet-ment', list: salesOrderApi.hotelAll, then: searchHotels },
  { route: 'templet-templet-details', query: { id: TEMPLATE }, list: catalogueApi.pickerDetail },
  { route: 'templet-templet-operating', query: { caseCode: CASE }, list: cabinetSiteApi.changeModel },
  { route: 'withdrawal-change-holiday-state', list: cabinetSiteApi.roomTypes },
  { route: 'workbench-my-org', list: loginApi.employeeOrgs },
  { route: 'inventory--cabinet-cabinet-mage', list: areaApi.areaTree },
];

/** The pages around the area tree: the tree loads with the list, its picker opens from the filter. */
const AREA_PAGES: BadRowPage[] = [
  { route: 'business-add-personnel-hotel-list', list: areaApi.areaTree },
  { route: 'business-hotel-list', list: areaApi.areaTree },
  { route: 'business-proxy-list-bind-proxy', list: areaApi.areaTree },
  { route: 'inventory-out-stock-choose-hotel', list: areaApi.areaTree },
  { route: 'inventory-store-manage-select-hotel', list: areaApi.areaTree },
];

/**
 * Reuses the page fields, so `open` serves these entries too; `list` then names the request that
 * loads the record. `shape` picks the set of wrong replies from `BAD_DATA`, and it must describe
 * what the page expects: a list sent to a page that reads a list would be no bad shape.
 */
interface DetailPage extends BadRowPage {
  /** What the page reads: one record, or a list of records. */
  shape: 'record' | 'list';
}

/** Every page that loads one record (or one list) and shows it, by the request it loads with. */
const DETAILS: DetailPage[] = [
  { route: 'business-add-personnel-principal', list: staffMemberApi.roles, shape: 'list' },
  {
    route: 'business-business-person-business-person-detail',
    query: { id: STAFF },
    list: staffMemberApi.info,
    shape: 'record',
  },
  {
    route: 'business-business-person-set-business-person',
    query: { id: STAFF },
    list: staffMemberApi.info,
    shape: 'record',
  },
  { route: 'business-hotel-list-hotel-details', query: { id: HOTEL }, list: hotelApi.info, shape: 'record' },
  { route: 'business-hotel-list-set-hotel-details', query: { id: HOTEL }, list: hotelApi.info, shape: 'record' },
  { route: 'business-proxy-list-detail-proxy', query: { id: AGENT }, list: agentApi.proxyInfo, shape: 'record' },
  {
    route: 'business-proxy-list-proxy-details',
    query: { managerId: AGENT },
    list: agentApi.managerDetail,
    shape: 'record',
  },
  {
    route: 'business-proxy-list-proxy-staff-detail',
    query: { id: AGENT_STAFF },
    list: agentApi.agentMemberInfo,
    shape: 'record',
  },
  {
    route: 'business-proxy-list-set-proxy-details',
    query: { id: AGENT },
    list: agentApi.proxyEditInfo,
    shape: 'record',
  },
  { route: 'business-related-add-related', query: { managerId: HOTEL }, list: agentApi.bindings, shape: 'list' },
  {
    route: 'cabinet-receiving-receiving-details',
    query: { id: DISPATCH, num: '1' },
    list: receivingApi.info,
    shape: 'record',
  },
  { route: 'case-model-model-info', query: { id: TEMPLATE }, list: catalogueApi.modelDetail, shape: 'record' },
  { route: 'case-scan-model-detail', query: { id: MODEL }, list: cabinetSiteApi.modelDetail, shape: 'record' },
  {
    route: 'inventory--cabinet-cabinet-order',
    query: { id: CABINET_ORDER },
    list: purchaseApi.detail,
    shape: 'record',
  },
  {
    route: 'inventory--cabinet-casecabinet-order',
    query: { id: CABINET_ORDER },
    list: purchaseApi.detail,
    shape: 'record',
  },
  {
    route: 'inventory-goods-casereplace-goods',
    query: { id: CABINET_ORDER },
    list: purchaseApi.detail,
    shape: 'record',
  },
  { route: 'inventory-goods-casestock-ment', query: { id: CABINET_ORDER }, list: purchaseApi.detail, shape: 'record' },
  { route: 'inventory-goods-replace-goods', query: { id: GOODS_ORDER }, list: purchaseApi.detail, shape: 'record' },
  { route: 'inventory-goods-stock-ment', query: { id: GOODS_ORDER }, list: purchaseApi.detail, shape: 'record' },
  {
    route: 'inventory-store-manage-inventory',
    query: { id: JOINT_ID },
    list: stockApi.warehouseDetails,
    shape: 'list',
  },
  {
    route: 'inventory-store-manage-view-store',
    query: { id: MOVEMENT },
    list: stockApi.movementDetails,
    shape: 'record',
  },
  {
    route: 'sales-order-order-goods-ment',
    query: { orderId: SALES_ORDER },
    list: salesOrderApi.detail,
    shape: 'record',
  },
  { route: 'templet-templet-details', query: { id: TEMPLATE }, list: catalogueApi.pickerDetail, shape: 'record' },
];

/** A reply of the right envelope whose data is `data`. */
const okWith = (data: unknown) => ({ status: 200, body: { code: 200, success: true, msg: '', info: '', data } });
/** For each shape: a reply that is null, and one of another shape (an object where a list belongs, a list where a record does). */
const BAD_DATA: Record<DetailPage['shape'], [string, unknown][]> = {
  record: [
    ['null', null],
    ['a text', 'oops'],
    ['a list', [{ id: '1' }]],
  ],
  list: [
    ['null', null],
    ['an object', { records: [{ id: '1' }] }],
  ],
};

// The demo's picture hosts are fake addresses: fail them at once.
test.beforeEach(async ({ page }) => {
  await page.route(/^https:\/\/(oss|img)\.varnelle-demo\.example\//, (route) => route.abort());
});

/**
 * Shared check for a list that lost a row. The order matters: the message appears only after the
 * bad reply was read, so waiting for it first keeps the two checks below from passing on a page
 * that is still loading.
 */
async function expectPageStands(page: Page, route: string): Promise<void> {
  // `exact` asks for an element with just this text, and `first()` is there because a page may
  // show the message in more than one place, which strict mode would otherwise reject.
  await expect(page.getByText(PART_FAILED, { exact: true }).first()).toBeVisible();
  await expectTop(page, route);
  // `.page-failed` is the state shown when a render throws. A page can still be on top while
  // showing it, so `expectTop` alone would not notice.
  await expect(topPage(page).locator('.page-failed')).toHaveCount(0);
}

/**
 * Prepares everything before the page exists: login, then the gateway switches, then storage, then
 * the address. If the switches came after `gotoApp`, the first load could get a good reply. Their
 * type is taken from `configureGateway`, so it follows that fixture when it changes.
 */
async function open(page: Page, p: BadRowPage, switches: Parameters<typeof configureGateway>[1]): Promise<void> {
  await loginAs(page);
  await configureGateway(page, switches);
  // An init script runs in each new document before the page's own scripts, so the draft is in
  // place when the page first reads it. The function is sent to the browser as text, which is why
  // the values are passed as an argument and not captured.
  if (p.stored)
    await page.addInitScript(
      (stored) => Object.entries(stored).forEach(([k, v]) => localStorage.setItem(k, v)),
      p.stored,
    );
  // For example `{ id: STAFF, detailType: '0' }` becomes `?id=…&detailType=0`, with special
  // characters encoded. An entry without a query gets no question mark.
  await gotoApp(page, `/pages/${p.route}/index${p.query ? `?${new URLSearchParams(p.query)}` : ''}`);
  // Runs only after navigation, since it clicks or types on the opened page. Entries without it
  // skip this step.
  await p.then?.(page);
}

test.describe('a null among the rows of a list reply', () => {
  // Both tables get the same test, because a lost row must look the same whether the list is paged
  // or not. The title includes the path since routes repeat, and Playwright refuses two tests with
  // the same title; an entry that repeats both route and endpoint would stop the file from
  // loading.
  for (const p of [...PAGES, ...LISTS]) {
    test(`${p.route} (${p.list.routePath})`, async ({ page }) => {
      await open(page, p, { badRows: { [keyOf(p.list)]: 1 } });
      await expectPageStands(page, p.route);
      // Confirms that the page really asked the endpoint named in its entry, so the message is not
      // credited to the wrong list. It is a lower bound because a page may load the same list more
      // than once.
      expect((await gatewayRequests(page, p.list.routePath)).length).toBeGreaterThan(0);
    });
  }

  // These pages have their own loop because the tree is used twice: it loads with the page, where
  // the message must appear, and it is drawn when the filter opens. A tree with a bad node has to
  // survive both.
  for (const p of AREA_PAGES) {
    test(`the area tree of ${p.route}`, async ({ page }) => {
      await open(page, p, { badRows: { [keyOf(p.list)]: 1 } });
      await expectPageStands(page, p.route);
      await topPage(page).locator('[data-test="area"]').click();
      await expect(topPage(page).locator('.well-tree-select-sheet.is-shown')).toBeVisible();
      // Checked again after the click, as opening the sheet renders the tree and could throw where
      // the first load did not.
      await expect(topPage(page).locator('.page-failed')).toHaveCount(0);
    });
  }

  test('on a later page keeps the rows already shown and adds those it can read', async ({ page }) => {
    const t = { path: '/partner/__demo/list' } as ListWalkTarget;
    // The walk helpers get only a path, a row selector and the attribute that holds the id. The
    // casts let this partial target through, so a helper that starts reading another field would
    // find it undefined here without a compile error.
    const target = { ...t, rows: '.demo-row', idOf: { attribute: 'data-id' } } as ListWalkTarget;
    // With 45 rows in pages of 10 there are five pages, so the second one is full and is not the
    // last.
    await gotoApp(page, '/pages/test-paged-list/index?mask=0&size=10&total=45');
    // The first page must be complete before the switch is set; otherwise the `null` could land in
    // page one and the test would no longer cover a later page.
    await expect.poll(() => shownIds(page, target)).toHaveLength(10);
    await configureGateway(page, { badRows: { 'POST /partner/__demo/list': 1 } });
    await reachBottomUntilAsked(page, target, 2);
    await expect(page.getByText(PART_FAILED, { exact: true })).toBeVisible();
    // Compares the whole sequence, so a lost, repeated or reordered row fails. Rows 1 to 10 come
    // from the good page and 11 to 20 from the bad one: all ten of its real rows are expected, so
    // the `null` comes on top of them and replaces none.
    await expect.poll(() => shownIds(page, target)).toEqual(Array.from({ length: 20 }, (_, i) => `demo-${i + 1}`));
  });
});

test.describe('a detail reply that cannot be read', () => {
  for (const p of DETAILS) {
    // Each page gets one test for each wrong reply of its shape: three for a record (`null`, a
    // text, a list) and two for a list (`null`, an object). The label goes into the title to keep
    // the names apart.
    for (const [what, data] of BAD_DATA[p.shape]) {
      test(`${p.route}: ${what}`, async ({ page }) => {
        // The envelope reports success and only `data` is wrong, so the page has to notice the bad
        // shape itself and cannot lean on the handling of refused requests.
        await open(page, p, { overrides: { [keyOf(p.list)]: okWith(data) } });
        // The retry button is the sign that the page reached its own failure line. It is awaited
        // first, so the checks after it look at a page that has finished reading the reply.
        await expect(topPage(page).getByRole('button', { name: '重试' })).toBeVisible();
        await expectTop(page, p.route);
        await expect(topPage(page).locator('.page-failed')).toHaveCount(0);
        // Taken before the click as a baseline. A page may have asked more than once while
        // opening, so the retry is proved by the count growing and not by a fixed number.
        const asked = (await gatewayRequests(page, p.list.routePath)).length;
        // Written under the same key, this takes the place of the bad reply, and with `times: 0`
        // it applies to no request, so the gateway answers from its own data again. It must be set
        // before the click, or the retry would meet the bad reply once more.
        await configureGateway(page, { overrides: { [keyOf(p.list)]: { times: 0 } } });
        await topPage(page).getByRole('button', { name: '重试' }).click();
        await expect.poll(async () => (await gatewayRequests(page, p.list.routePath)).length).toBeGreaterThan(asked);
        // Proves that the retry recovers the page: asking again is not enough, the good reply must
        // also clear the failure line.
        await expect(topPage(page).getByRole('button', { name: '重试' })).toHaveCount(0);
      });
    }
  }
});
