/*
 * Pins the endpoint tables to exact paths and checks that the functions of `requestTable` reach
 * the HTTP client with the right method, path and data. The client is replaced by four mock
 * functions, so no request leaves the process. The path tables are plain strings and are compared
 * directly. The functions are called and then judged by what the shared mock recorded, which is
 * why it is reset before each of their tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const http = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  put: vi.fn(),
  delete: vi.fn(),
  baseUrl: 'https://gateway.test/partner',
}));

vi.mock('@/utils/request', () => ({ default: http, http }));

import * as api from './index';

const { requestTable } = api;
/**
 * `requestTable` is left out because it holds functions, not path strings; its names would also
 * add to the total of 127.
 */
const pathTables = Object.entries(api).filter(([name]) => name !== 'requestTable') as [
  string,
  Record<string, string>,
][];

describe('endpoint tables', () => {
  it('has nine tables of 127 names in all', () => {
    expect(pathTables.map(([name]) => name).sort()).toEqual([
      'accountTable',
      'cabinetGoodsTable',
      'deviceTable',
      'inviteTable',
      'loginTable',
      'orderTable',
      'purchaseTable',
      'staffAgentTable',
      'storeTable',
    ]);
    expect(pathTables.reduce((sum, [, table]) => sum + Object.keys(table).length, 0)).toBe(127);
  });

  // Several names occur in two tables with different paths, such as `managerList`, so each row
  // names its table as well.
  it.each([
    ['inviteTable', 'managerList', '/manager/list'],
    ['staffAgentTable', 'managerList', '/manager/manager/list'],
    ['inviteTable', 'role', '/partner/role/list'],
    ['loginTable', 'role', '/employee/role'],
    ['inviteTable', 'hotel', '/invite/manager_and_partner/list'],
    ['accountTable', 'hotel', '/manager/hotel/list'],
    ['cabinetGoodsTable', 'deviceList', '/qbtmanagedevicemodel/device_list'],
    ['deviceTable', 'deviceList', '/device/list'],
    ['storeTable', 'getPartner', '/partner/qbtstoremain/joint_warehouse'],
    ['storeTable', 'getHistory', '/partner/qbtstoremaindetail/warehouse_history'],
    ['accountTable', 'DefaultAccount', '/transfer_account/default'],
    ['loginTable', 'employeeOrgList', '/employee'],
    ['purchaseTable', 'purchase_goods', '/purchase/delivery'],
    ['purchaseTable', 'purchase_new', '/purchase/goods/list'],
    ['deviceTable', 'base', ''],
  ])('%s.%s is %j', (table, name, expected) => {
    // With `?.` a missing table gives undefined and fails the comparison instead of throwing.
    expect(Object.fromEntries(pathTables)[table]?.[name]).toBe(expected);
  });

  it.each([
    [api.cabinetGoodsTable.onShelf, api.cabinetGoodsTable.onShelfs, '/goods/replenish/on/shelf'],
    [api.accountTable.postPercent, api.accountTable.putPercent, '/manager/percent'],
    [api.accountTable.manager, api.accountTable.putManager, '/manager'],
    [api.inviteTable.partnerManage, api.staffAgentTable.qbtpartnermanage, '/qbtpartnermanage'],
  ])('lets %j and %j name the same path', (a, b, expected) => {
    expect([a, b]).toEqual([expected, expected]);
  });
});

describe('requestTable', () => {
  beforeEach(() => {
    for (const method of ['get', 'post', 'put', 'delete'] as const) {
      // `mockReset` clears the calls of the previous test, which the exactly-once checks depend
      // on. The reply names its method, so a result also shows which mock answered.
      http[method].mockReset().mockResolvedValue(`${method} reply`);
    }
  });

  // The key type rejects a name the table lacks; a function without a row here is caught by the
  // name comparison below.
  const cases: [keyof typeof requestTable, 'get' | 'post' | 'put', string][] = [
    ['areaGet', 'get', '/admin/qbtplaces/area_screening'],
    ['classifyGet', 'get', '/admin/xxxxxxxxxxxxxx'],
    ['employeeGet', 'post', '/employee/list'],
    ['otherEmployeeGet', 'post', '/employee/other/list'],
    ['runningWater', 'post', '/admin/statistics/hotel/turnover'],
    ['areaIdGet', 'get', '/admin/qbtplaces/bypid'],
    ['newManager', 'post', '/manager'],
    ['managerListGet', 'post', '/manager/manager/list'],
    ['managerInfoGet', 'get', '/manager/manager/info'],
    ['revenue', 'post', '/admin/statistics/hotel/revenue'],
    ['monthRevenue', 'post', '/admin/statistics/hotel/permonth/revenue'],
    ['turnoverManager', 'post', '/admin/statistics/hotel/turnover/manager'],
    ['monthlyDetails', 'post', '/admin/statistics/hotel/turnover/monthly/details'],
    ['hotelInfo', 'get', '/manager/hotel/info'],
    ['managerUpdata', 'put', '/manager'],
  ];

  it('has 15 functions', () => {
    expect(Object.keys(requestTable).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  it.each(cases)('%s sends %s to %s with the suffix appended', async (name, method, path) => {
    const data = { pageNum: 1, pageSize: 10 };
    await expect(requestTable[name](data, '/7')).resolves.toBe(`${method} reply`);
    // The suffix is joined without a separator, so '/7' brings its own slash: '/employee/list'
    // becomes '/employee/list/7'.
    expect(http[method]).toHaveBeenCalledExactlyOnceWith(`${path}/7`, data);
  });

  it.each(cases)('%s called bare sends an empty record to the bare path', async (name, method, path) => {
    await requestTable[name]();
    expect(http[method]).toHaveBeenCalledExactlyOnceWith(path, {});
  });

  it('passes on the rejection of the client', async () => {
    const failure = { statusCode: 0, errMsg: '【request】fail' };
    http.get.mockRejectedValueOnce(failure);
    // `toBe` requires the very same object, so wrapping or copying the client's error would fail.
    await expect(requestTable.classifyGet()).rejects.toBe(failure);
  });
});
