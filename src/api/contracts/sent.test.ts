/*
 * Checks the API contracts against a hand-written table, so that a changed method, flag or path
 * shows up as a failing row. SENT and the contracts module are both flattened to "family.name"
 * keys, and the first suite compares the two by name, descriptor and, for a few, routePath. The
 * second suite turns to layer B: which contracts carry that mark, and what sendB hands to the HTTP
 * client for a given body. The client is replaced by mock functions shared across the file, so
 * nothing reaches a network and recorded calls have to be cleared between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory can run before an ordinary const here has
 * a value. vi.hoisted moves this object up as well, which lets the factory and the tests below
 * share the same four mock functions.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() }));
// The same object stands in as both the default and the named export, so a module that imports the
// client in either way ends up calling the mocks that the tests inspect.
vi.mock('@/utils/request', () => ({ default: http, http }));

import * as contracts from './index';
import * as tables from '../index';
import { sendB } from '../send';
import type { AnyEndpoint } from './endpoint';

/**
 * Every request as the server takes it, written out by hand: layer A's descriptor (method, flags,
 * path) for the contracts layer A sends, the method and path for those that layer B sends (it
 * reads no flags). The path is what goes out after the client's own "/partner": a path that
 * begins with "/partner" itself reaches the server with "/partner" twice.
 */
const SENT: Record<string, Record<string, string>> = {
  loginApi: {
    sms: '{GET}/sms',
    telephoneToken: '{POST,loading,partner}/auth/telephone/token',
    employeeOrgs: '{GET}/employee',
    employeeRole: '{GET}/employee/role',
  },
  deviceApi: {
    deviceToken: '{GET}/device/token',
    bindInfo: '{GET}/device/bind/info',
    supplyList: '{GET}/goods/supply/list',
    replenishSupply: '{POST}/goods/replenish/supply',
    supplyOpen: '{POST}/device/supply/open',
  },
  statisticsApi: {
    monthProfit: '{POST,err}/admin/statistics',
    statisticsInfo: '{POST,err}/admin/statistics/info',
  },
  accountApi: {
    walletOverview: '{GET}/wallet/overview',
  },
  versionApi: {
    latestVersion: '{POST,hint,partner}/padmin/version/latest',
  },
  areaApi: {
    areaTree: '{GET,err}/admin/qbtplaces/area_screening',
  },
  walletApi: {
    wallet: '{GET}/wallet',
    wechatAccount: '{GET}/transfer_account/wechat',
    wechatDefault: '{GET,err}/transfer_account/wechat_default',
    defaultAccount: '{GET}/transfer_account/default',
    withdraw: '{POST}/transfer_order/order',
    orders: '{POST}/transfer_order/list',
    orderDetail: '{GET}/transfer_order/detail',
    bills: '{POST}/wallet/bills',
    openWechat: '{POST,err}/app/transfer_account/open_wechat',
    addCard: '{POST}/transfer_account',
    cardList: '{POST}/transfer_account/list',
    setDefaultCard: '{POST}/transfer_account/default',
    unbindCard: '{DELETE}/transfer_account',
  },
  catalogueApi: {
    partnerModelList: '{POST,err}/model/partner_model_list',
    pickerDetail: '{GET}/qbtmanagedevicemodel/detail',
    modelList: '{POST}/model/list',
    modelDetail: '{GET}/model/detail',
    modelRepository: '{GET}/model/repository',
    modelUpdate: '{POST}/model/update',
    classList: '{GET}/goods_class/all',
    goodsList: '{POST}/goods/list',
    repositoryClassList: '{GET}/goods_class/repository/all',
    repositoryGoodsList: '{POST}/goods/repository/list',
    goodsPull: '{POST}/goods/pull',
    editGoodsPrice: '{POST}/goods/edit_goods_price',
  },
  cabinetSiteApi: {
    bindHotels: '{POST,err}/manager/list',
    bindCounts: '{GET,err}/qbtdispatch/case',
    online: '{GET}/device/on/line',
    hotelModel: '{GET}/model/hotel_model',
    bindOpen: '{PUT}/device/bind/open',
    bind: '{POST}/device/bind',
    modelDetail: '{GET}/model/detail',
    tookOut: '{POST}/goods/replenish/took/out',
    replace: '{POST}/goods/replenish/replace',
    onShelf: '{POST}/goods/replenish/on/shelf',
    putAway: '{POST}/goods/replenish/put/away',
    batchOnShelf: '{POST}/goods/replenish/batch/on/shelf',
    batchPutAway: '{POST}/goods/replenish/batch/put/away',
    withdrawHotels: '{POST,err}/manager/hotel/list',
    pickerHotels: '{POST}/manager/hotel/list',
    withdrawCabinets: '{POST,err}/device/list',
    deviceInfo: '{GET}/device/info',
    withdraw: '{POST}/device/withdraw',
    roomTypes: '{GET}/manager/room/type',
    changeHotels: '{POST,err}/qbtmanagedevicemodel/list',
    changeCabinets: '{POST,err}/qbtmanagedevicemodel/device_list',
    changeModel: '{POST,err}/qbtmanagedevicemodel/device_model',
    changeOpen: '{POST}/qbtmanagedevicemodel/device_open',
    changeDone: '{POST}/qbtmanagedevicemodel/success_change',
  },
  receivingApi: {
    list: '{POST}/qbtdispatch',
    info: '{GET}/qbtdispatch',
    receive: '{PUT}/qbtdispatch',
    logs: '{POST}/qbtdispatchlog',
  },
  sleepApi: {
    list: '{POST,err}/admin/analysis/sleep/device',
  },
  replenishApi: {
    hotels: '{POST,err}/manager/replenish/hotel/list',
    staffHotels: '{POST}/manager/employee/replenish/hotel/list',
    cabinets: '{POST,err}/goods/replenish/list',
    goods: '{POST,err}/goods/replenish/goods',
    staffGoods: '{POST}/goods/replenish/goods/employee',
    slots: '{GET,err}/goods/replenish/statistic',
    record: '{GET}/goods/replenish/detail',
  },
  caseManageApi: {
    hotels: '{POST,err}/manager/hotel/list',
    counts: '{GET,err}/qbtdispatch/case',
    staffHotels: '{POST,err}/qbtpartnermanage/under_name',
    proxyHotels: '{POST,err}/manager/bind/proxy/list',
    devices: '{POST,err}/device/list',
    detail: '{GET}/device/detail',
  },
  hotelApi: {
    list: '{POST,err}/manager/manager/list',
    add: '{POST}/manager',
    edit: '{PUT}/manager',
    info: '{GET}/manager/hotel/info',
    view: '{GET}/manager/manager/info',
    places: '{GET,err}/admin/qbtplaces/bypid',
    salespeople: '{POST,err}/employee/other/list',
    monthTurnover: '{POST,err}/admin/statistics/hotel/turnover',
    yearTurnover: '{POST}/admin/statistics/hotel/turnover/manager',
    yearIncome: '{POST}/admin/statistics/hotel/revenue',
    monthIncome: '{POST}/admin/statistics/hotel/permonth/revenue',
    dayOrders: '{POST}/admin/statistics/hotel/turnover/monthly/details',
  },
  staffApi: {
    list: '{POST,err}/employee/list',
    agentList: '{POST,err}/employee/proxy/employee/list',
  },
  analysisApi: {
    device: '{GET,err}/admin/analysis/device',
    deviceChart: '{POST,err}/admin/analysis/device/chart',
    waitingList: '{POST,err}/admin/analysis/replenish/list',
    refillCycle: '{POST,err}/admin/analysis/device/replenish/info',
    hotelCount: '{GET,err}/admin/analysis/hotel',
    hotelRank: '{POST,err}/admin/analysis',
    categoryHotels: '{POST,err}/manager/analysis/list',
    goodsRank: '{POST,err}/admin/analysis/goods',
  },
  salesOrderApi: {
    list: '{POST}/order/list',
    detail: '{GET,err}/order/detail',
    hotelAll: '{GET}/manager/hotel/all',
  },
  agentApi: {
    proxyList: '{POST,err}/manager/proxy/manager/list',
    proxyInfo: '{GET}/manager/manager/proxy/info',
    freezeAgent: '{PUT}/manager/freeze_agent',
    unfreezeProxy: '{PUT}/manager/unfreeze_proxy',
    proxyDel: '{DELETE}/manager/manager/proxy/del',
    addProxy: '{POST}/manager/proxy',
    proxyEditInfo: '{GET,err}/manager/manager/proxy/edit/info',
    editProxy: '{PUT,err}/manager/proxy',
    commissionRatio: '{POST,err}/manager/commission_ratio',
    pickHotels: '{POST,err}/manager/manager/list',
    unboundHotels: '{POST,err}/manager/proxy/unbound/list',
    bindHotels: '{POST}/manager/proxy/manager/bind',
    agentHotels: '{POST,err}/manager/bind/proxy/list',
    changePercent: '{PUT}/manager/percent',
    unbindHotels: '{POST}/manager/proxy/del/bind',
    managerDetail: '{GET}/manager/detail',
    saveManager: '{PUT}/manager',
    relatedHotels: '{POST}/manager/proxy/bind',
    unlinkHotel: '{DELETE}/manager/unbind',
    bindings: '{GET}/manager/bind/list',
    agentChoices: '{POST}/manager/proxy/list',
    bindAgent: '{POST}/manager/percent',
    agentMemberInfo: '{GET}/employee/proxy/manager/employee/info',
  },
  purchaseApi: {
    list: '{POST}/purchase/list',
    detail: '{GET}/purchase/detail',
    delivery: '{PUT}/purchase/delivery',
    deviceDelivery: '{PUT}/purchase/device/delivery',
    goodsList: '{POST}/purchase/goods/list',
    submit: '{POST}/purchase/purchase',
    managerInfo: '{GET}/manager/info',
    hotelGoodsList: '{POST}/purchase/goods/list',
    consignee: '{POST}/purchase/consignee',
  },
  stockApi: {
    jointWarehouse: '{GET,err}/partner/qbtstoremain/joint_warehouse',
    hotelWarehouses: '{POST,err}/partner/qbtstoremain/joint_hotel_warehouse',
    cancelHotelWarehouse: '{DELETE}/partner/qbtstoremain/cancel_hotel_warehouse',
    openHotelWarehouse: '{PUT}/partner/qbtstoremain/open_hotel_warehouse',
    hotelsWithoutWarehouses: '{POST,err}/partner/qbtstoremain/hotels_without_warehouses',
    warehouseDetails: '{GET}/partner/qbtstoremain/warehouse_details',
    makeInventory: '{PUT}/partner/qbtstoremaindetail/make_an_inventory',
    warehouseHistory: '{POST,err}/partner/qbtstoremaindetail/warehouse_history',
    movementDetails: '{GET}/partner/qbtstoremaindetail/warehouse_history_details',
    storeList: '{POST}/store/list',
    storeGoodsList: '{POST}/store/goods/list',
    storeDetail: '{POST}/store/detail',
    storeWarning: '{PUT}/store/warning',
    outGoodsDetails: '{GET}/partner/qbtstoremain/goods_warehouse_details',
    salesOut: '{PUT}/partner/qbtstoremaindetail/sales_out_of_the_warehouse',
    hotelReturn: '{PUT}/partner/qbtstoremaindetail/hotel_merchandise_return',
    stockInList: '{POST,err}/purchase/commodity_storage_list',
    stockInLines: '{GET}/purchase/inbound_product_details',
    stockInConfirm: '{PUT}/purchase/delivery',
  },
  staffMemberApi: {
    info: '{GET}/employee/info',
    update: '{PUT}/employee/update_employee',
    freeze: '{PUT}/employee/freeze_employee_account',
    unfreeze: '{PUT}/employee/unfreeze_employee_account',
    remove: '{PUT}/employee/delete_employee_account',
    add: '{POST}/employee/add',
    roles: '{GET}/employee/rolelist',
    operationTypes: '{GET}/employee/operation_log_type',
    operations: '{POST,err}/employee/employee_log',
    linkedHotels: '{POST,err}/qbtpartnermanage',
    linkedHotelsB: '{POST}/qbtpartnermanage',
    notLinkedHotels: '{POST}/qbtpartnermanage/not_bind',
    unlinkHotels: '{DELETE}/qbtpartnermanage',
    linkHotels: '{PUT}/qbtpartnermanage',
    inviteCandidates: '{POST}/invite/manager_and_partner/list',
    invite: '{POST}/invite',
    inviteQr: '{GET}/invite',
    inviteInfo: '{GET}/invite/info',
    inviteCheck: '{POST}/partner/invite/check',
  },
};

/**
 * Turns the nested table into one pair for each contract, for example ['loginApi.sms',
 * '{GET}/sms']. The family stays in the key because names repeat across families: "list" occurs in
 * hotelApi, staffApi, purchaseApi and others. The explicit tuple type keeps TypeScript from
 * widening each pair to string[], which would not fit the declared type.
 */
const declared: [string, string][] = Object.entries(SENT).flatMap(([family, rows]) =>
  Object.entries(rows).map(([name, descriptor]): [string, string] => [`${family}.${name}`, descriptor]),
);

/**
 * Collects the real contracts under the same "family.name" keys. A member counts as a contract
 * only if it is a non-null object with a `descriptor`, so helper functions and plain constants
 * exported beside the contracts are skipped. The null tests come first because typeof null is also
 * 'object', and Object.entries(null) or `in` on null would throw. Interfaces leave nothing at run
 * time and never appear here.
 */
const actual = new Map<string, AnyEndpoint>(
  Object.entries(contracts).flatMap(([family, members]) =>
    typeof members === 'object' && members !== null
      ? Object.entries(members as Record<string, unknown>)
          .filter(([, ep]) => typeof ep === 'object' && ep !== null && 'descriptor' in ep)
          .map(([name, ep]): [string, AnyEndpoint] => [`${family}.${name}`, ep as AnyEndpoint])
      : [],
  ),
);

// These tests only read fields of the endpoint objects; no request is sent. The keys of `actual`
// and `declared` have to be built in the same way, or every lookup by name would miss.
describe('what each contract sends', () => {
  // Works in both directions: a contract without a row in SENT fails, and so does a row whose
  // contract was renamed or removed. Adding a contract therefore means adding its row too. Both
  // sides are sorted, so the order of the table and of the exports does not matter.
  it('names every contract, and only contracts', () => {
    expect([...actual.keys()].sort()).toEqual(declared.map(([name]) => name).sort());
  });

  // Compares the whole descriptor text, flags included. linkedHotels and linkedHotelsB share a
  // path, yet one must read '{POST,err}/qbtpartnermanage' and the other '{POST}/qbtpartnermanage'.
  // The optional chaining makes an unknown name fail as undefined against the expected text
  // instead of throwing.
  it.each(declared)('%s sends %s', (name, descriptor) => {
    expect(actual.get(name)?.descriptor).toBe(descriptor);
  });

  // Samples how the prefix is applied. A plain path gains one "/partner" (stockInList), a path
  // that already begins with it ends up with two (jointWarehouse, salesOut, inviteCheck), and
  // telephoneToken, whose descriptor has the `partner` flag, goes out with none.
  it.each([
    ['stockApi.jointWarehouse', '/partner/partner/qbtstoremain/joint_warehouse'],
    ['stockApi.salesOut', '/partner/partner/qbtstoremaindetail/sales_out_of_the_warehouse'],
    ['stockApi.stockInList', '/partner/purchase/commodity_storage_list'],
    ['loginApi.telephoneToken', '/auth/telephone/token'],
    ['staffMemberApi.inviteCheck', '/partner/partner/invite/check'],
  ])('%s reaches the gateway at %s', (name, routePath) => {
    // routePath is checked apart from the descriptor, since a change in how the prefix is added
    // would leave every descriptor above untouched.
    expect(actual.get(name)?.routePath).toBe(routePath);
  });
});

/** The contracts made for request layer B, each from an endpoint table's name. */
const LAYER_B = [
  'agentApi.agentChoices',
  'agentApi.bindAgent',
  'agentApi.bindings',
  'agentApi.managerDetail',
  'agentApi.relatedHotels',
  'agentApi.saveManager',
  'agentApi.unlinkHotel',
  'caseManageApi.detail',
  'catalogueApi.goodsPull',
  'catalogueApi.repositoryClassList',
  'catalogueApi.repositoryGoodsList',
  'purchaseApi.consignee',
  'purchaseApi.deviceDelivery',
  'purchaseApi.hotelGoodsList',
  'purchaseApi.managerInfo',
  'replenishApi.record',
  'staffMemberApi.invite',
  'staffMemberApi.inviteCandidates',
  'staffMemberApi.inviteInfo',
  'staffMemberApi.inviteQr',
  'staffMemberApi.linkHotels',
  'staffMemberApi.linkedHotelsB',
  'staffMemberApi.notLinkedHotels',
  'staffMemberApi.unlinkHotels',
  'stockApi.storeDetail',
  'stockApi.storeList',
  'walletApi.cardList',
  'walletApi.setDefaultCard',
  'walletApi.unbindCard',
];

/**
 * Gathers the paths of every export whose name ends in "Table", leaving out requestTable. For
 * instance, storeTable.store_list contributes '/store/list'. Being a set, it keeps a path listed
 * in several tables once; only membership matters to the test that uses it.
 */
const tablePaths = new Set(
  Object.entries(tables)
    .filter(([name]) => name.endsWith('Table') && name !== 'requestTable')
    .flatMap(([, table]) => Object.values(table as Record<string, string>)),
);

// Unlike the suite above, this one also runs requests through sendB as far as the mocked client.
describe('what layer B sends', () => {
  // Several rows use the same client method, such as the two unbindCard rows on delete. Without
  // clearing, a call recorded for an earlier row could satisfy the check of a later one.
  beforeEach(() => vi.clearAllMocks());

  // The layer is read from the endpoint itself, because a table path alone does not decide it:
  // storeGoodsList takes its path from storeTable but is made with `endpoint`, so it is absent
  // from LAYER_B. A contract that moves between layers needs its entry in that list changed. The
  // second check compares the leftover names with an empty list, so a failure prints which
  // contracts have a path outside the tables.
  it('marks exactly these contracts as layer B, each on a path of an endpoint table', () => {
    const marked = [...actual].filter(([, ep]) => ep.layer === 'B').map(([name]) => name);
    expect(marked.sort()).toEqual([...LAYER_B].sort());
    expect(marked.filter((name) => !tablePaths.has(actual.get(name)!.path))).toEqual([]);
  });

  // The body a page gives, and what the client is handed: its method, the path (with the query
  // part, its values encoded) and the data. A contract without a query part sends the body whole.
  it.each<[string, unknown, string, string, unknown]>([
    ['walletApi.unbindCard', { id: '12' }, 'delete', '/transfer_account?id=12', {}],
    ['walletApi.unbindCard', { id: 'a&b=c d' }, 'delete', '/transfer_account?id=a%26b%3Dc%20d', {}],
    ['agentApi.unlinkHotel', { id: '7' }, 'delete', '/manager/unbind?id=7', {}],
    ['walletApi.cardList', undefined, 'post', '/transfer_account/list', {}],
    ['walletApi.setDefaultCard', { id: '3' }, 'post', '/transfer_account/default', { id: '3' }],
    [
      'staffMemberApi.unlinkHotels',
      { hotelList: ['1'], id: '9' },
      'delete',
      '/qbtpartnermanage',
      { hotelList: ['1'], id: '9' },
    ],
    [
      'staffMemberApi.linkHotels',
      { id: '9', hotelList: ['2'] },
      'put',
      '/qbtpartnermanage',
      { id: '9', hotelList: ['2'] },
    ],
    [
      'stockApi.storeList',
      { pageNum: 1, pageSize: 10, managerId: null },
      'post',
      '/store/list',
      { pageNum: 1, pageSize: 10, managerId: null },
    ],
    ['replenishApi.record', { replenishId: '5' }, 'get', '/goods/replenish/detail', { replenishId: '5' }],
    ['staffMemberApi.inviteInfo', { id: '1800' }, 'get', '/invite/info?id=1800', {}],
  ])('%s with %j goes out as %s %s', async (name, body, method, path, data) => {
    // The assertion holds as long as each row names an existing contract; a misspelt name would
    // pass undefined on to sendB.
    const ep = actual.get(name)!;
    // The cast only satisfies the type checker; at run time `method` picks the real key, such as
    // http.delete. A bare vi.fn() returns undefined, so this gives the chosen method a promise to
    // return for one call. The null reply is arbitrary, as no row looks at the result.
    http[method as 'get'].mockResolvedValueOnce(null);
    // Awaited so that the client call has been made before it is checked, and so that a rejection
    // fails the row. With the body { id: 'a&b=c d' }, unbindCard must yield '?id=a%26b%3Dc%20d': a
    // raw "&" would start a second parameter, and a space written as "+" would not match either.
    await sendB(ep, body as never);
    // Both arguments must match, and no extra one may be passed. Once the id has moved into the
    // query the data is still {}, not undefined, and cardList's missing body becomes {} too. In
    // the storeList row, managerId: null has to survive: dropping null members would make the row
    // fail.
    expect(http[method as 'get']).toHaveBeenCalledWith(path, data);
  });
});
