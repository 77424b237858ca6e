/**
 * The page table and the tab table.
 *
 * `appTable` holds the app-wide settings: name, entry page, window defaults, network timeouts
 * and the tab bar. `routeTable` holds one row per page (146 rows) in the order of the page list:
 * the statistics tab first, then the rows grouped by their gestures (pull-down + reach-bottom 50;
 * pull-down only; reach-bottom 50 only; neither). Each row is written once, as its route and its
 * window options; its path and its tab marks are derived.
 *
 * Conventions of the rows:
 * - A row written as a text is a row with that title and nothing else beyond its group's gestures.
 * - `title` is absent where a page has none (the bar then shows the default title
 *   "Varnelle管理系统", unless the page has custom navigation) and '' where the bar is empty.
 * - `titleColor` is set only on the two white rows; black is the default (`WindowOptions`), so
 *   the black rows leave it absent.
 * - `pullDownRefresh` is `true` on the 82 rows with the gesture on. It is written `false` only on
 *   `statistics-hotel-analysis`, the one row that turns the gesture off by name; every
 *   other row leaves it absent, which means off.
 * - `reachBottomDistance: 50` on 94 rows; the others keep the framework's distance.
 * - The control kit's full-screen notice page has the route `kit-notice`; the second login page
 *   has the route `my-login/index2` and the path `/pages/my-login/index2`.
 */
import type { AppTable, RouteRow, TabBarEntry, WindowOptions } from '@/framework/window';

type Gestures = Pick<WindowOptions, 'pullDownRefresh' | 'reachBottomDistance'>;

const BOTH: Gestures = { pullDownRefresh: true, reachBottomDistance: 50 };
const PULL: Gestures = { pullDownRefresh: true };
const BOTTOM: Gestures = { reachBottomDistance: 50 };
const NEITHER: Gestures = {};

/** Rows of one gesture group: a text is the row's title, an object its other window options. */
function gestures<const G extends Record<string, string | WindowOptions>>(
  common: Gestures,
  rows: G,
): { [R in keyof G]: WindowOptions } {
  const out = {} as { [R in keyof G]: WindowOptions };
  for (const [route, row] of Object.entries(rows) as [keyof G & string, string | WindowOptions][]) {
    out[route] = { ...common, ...(typeof row === 'string' ? { title: row } : row) };
  }
  return out;
}

/** The window options of every page, by route, in the order of the page list. */
const windows = {
  statistics: { title: '统计', customNavigation: true, pullDownRefresh: true },
  ...gestures(BOTH, {
    'my-business-consulting': { title: '业务咨询', titleColor: 'white', customNavigation: true },
    'my-account': '账号信息',
    'my-card': '我的银行卡',
    'my-card-addcard': '添加银行卡',
    'my-card-selectcard': '添加银行卡',
    'my-withdraw': { title: '可提现', customNavigation: true },
    'my-withdraw-withdraw-successfully': '申请提现',
    'my-withdrawn': '已提现',
    'my-withdrawn-withdrawn-details': '已提现',
    'my-income': '累计收益',
    'my-income-income-details': '提现详情',
    'my-withdrawal-settings': '提现设置',
    'inventory-out-stock-select-product': '选择商品',
    'my-withdrawal-amount': '提现到微信',
    'my-withdrawal-options': '提现',
    'statistics-wait-replenish': '待补货',
    'statistics-replenish-cycle': '补货周期',
    'statistics-hotel-list': '酒店列表',
    'sales-order-order-cabinet-ment': '机柜订单',
    'sales-order-order-goods-ment': '订单详情',
    'cabinet-receiving-receiving-list': '机柜接收',
    'cabinet-receiving-records-list': '接收记录',
    'cabinet-receiving-receiving-cabinet': '接收机柜',
    'cabinet-receiving-receiving-details': '接收详情',
    'case-sleep-case': '睡眠机柜',
    'inventory-out-stock': '商品出库',
    'inventory-out-stock-out-sales': '销售出库',
    'inventory-out-stock-choose-hotel': '选择酒店',
    'inventory-out-stock-selected-goods': '查看选择商品',
    'inventory-proxy-proxy-ment': '库存详情',
    'inventory-proxy-contact-message': '联营库存',
    'inventory-stock-warning': '库存预警',
    'inventory-goods-buygoods': '采购管理',
    'inventory-goods-casebuygoods': '机柜收货',
    'inventory-goods-replace-goods': '采购详情',
    'inventory-goods-casereplace-goods': '采购详情',
    'inventory-goods-stock-ment': '确定收货',
    'inventory-goods-tologistics': '物流信息',
    'inventory-goods-casestock-ment': '确定收货',
    'inventory-goods-take-goods': '收货',
    'inventory--cabinet-cabinet-mage': '地址管理',
    'inventory--cabinet-bind-cabinet': '采购',
    'inventory--cabinet-cabinet-order': '采购明细',
    'inventory--cabinet-casecabinet-order': '采购明细',
    'inventory-be-put-in-storage-index': '商品入库',
    'inventory-be-put-in-storage-details': '',
    'inventory-store-manage': '仓库管理',
    'inventory-store-manage-history': '历史记录',
    'inventory-store-manage-examine': '查看',
    'inventory-store-manage-inventory': '库存盘点',
    'inventory-store-manage-select-hotel': '选择酒店',
    'inventory-store-manage-view-inventory': '查看',
    'inventory-store-manage-view-store': '查看出库',
    'business-cabinet-management-cabinet': '机柜商品',
    'business-cabinet-management-drop-off': '商品上架/下架',
    'business-cabinet-management-replacement': '更换商品',
    'business-add-personnel-principal': '角色',
    'business-related': '业务关联',
    'business-related-add-related': '酒店提成',
    'business-hotel-list': '酒店列表',
    'business-hotel-list-hotel-details': '酒店详情',
    'business-proxy-list': '代理列表',
    'business-proxy-list-proxy-details': '代理详情',
    'business-proxy-list-proxy-staff-detail': '代理员工详情',
    'business-proxy-list-set-proxy-details': '编辑代理',
    'business-proxy-list-bind-proxy': '绑定酒店',
    'business-proxy-list-set-proxy': '设置提成比例',
    'business-proxy-list-detail-proxy': '代理详情',
    'business-proxy-list-list-proxy': '代理酒店列表',
    'business-proxy-list-list-set-proxy': '编辑代理酒店',
    'business-business-detail': '入驻业务',
    'templet-templet-list': '售卖模板',
    'templet-templet-details': '选择模板',
    'templet-templet-hotel-list': '更换模板',
    'templet-templet-cabinet-list': '更换机柜',
    'templet-templet-operating': '操作',
    'templet-templet-commodity': '更换商品',
  }),
  ...gestures(PULL, {
    'case-replenish-index': '补货管理',
    'case-manage-index': '机柜管理',
    'case-manage-proxy-case-list': '设备管理',
    'case-manage-list': '设备管理',
  }),
  ...gestures(BOTTOM, {
    index: '工作台',
    'index-material': '资料详情',
    'case-goods-manage': '商品清单',
    'inventory-proxy-proxy-message': '酒店库存',
    'inventory-goods-root': '酒店发货',
    'business-add-personnel': '添加员工',
    'business-add-personnel-hotel-list': '关联酒店',
    'business-hotel-list-add-hotel': '添加酒店',
    'business-hotel-list-set-hotel-area': '酒店区域',
    'business-hotel-list-set-hotel-principal': '负责业务员',
    'business-hotel-list-set-hotel-type': '酒店类型',
    'business-hotel-list-view-hotel': { titleColor: 'white', customNavigation: true },
    'business-hotel-list-set-hotel-details': '编辑酒店信息',
    'business-hotel-list-turnover-hotel': '酒店流水',
    'business-hotel-list-turnover-hotel-month': '酒店月流水',
    'business-hotel-list-income-hotel': '酒店收益',
    'business-proxy-list-add-proxy': '添加代理',
  }),
  ...gestures(NEITHER, {
    my: { title: '我的', titleButtons: [{ text: '设置', fontSize: 16 }] },
    'workbench-workimg': '工作台',
    'workbench-money': '收益体现',
    setting: '设置',
    'about-us': '关于我们',
    'my-login': { customNavigation: true, animation: 'fade-in', noBackGesture: true },
    'my-login/index2': { title: '登录', customNavigation: true, animation: 'fade-in', noBackGesture: true },
    'kit-notice': { customNavigation: true, animation: 'fade-in', noBackGesture: true, transparent: true },
    'workbench-my-org': '我的业务',
    'statistics-cabinet-analysis': '机柜分析',
    'statistics-hotel-analysis': { title: '酒店分析', pullDownRefresh: false, noBounce: true },
    'statistics-goods-analysis': '商品分析',
    'statistics-loading': '',
    'withdrawal-withdrawal-index': '机柜撤柜',
    'withdrawal-choose-withdrawal-hotel': '选择机柜',
    'withdrawal-choose-withdrawal-type': '选择撤柜类型',
    'withdrawal-change-holiday': '换房间',
    'withdrawal-dropped': '提示',
    'withdrawal-change-holiday-hotel-state': '选择酒店',
    'withdrawal-change-holiday-state': '选择房间类型',
    'case-replenish-list': '待补货机柜',
    'case-replenish-need': '需补货商品',
    'case-replenish-replenishment': '补货商品',
    'case-replenish-replen-info': '补货详情',
    'case-replenish-casereplent': '补货',
    'case-manage-case-info': '机柜信息',
    'case-scan-index': '机柜绑定',
    'case-scan-bind-case': '绑定',
    'case-scan-model-detail': '模板详情',
    'case-scan-cabinet-binding': '添加机柜',
    'case-model-index': '模板管理',
    'case-model-model-info': '模板详情',
    'case-model-model-selection': '模板选品',
    'case-goods-manage-goods-manage-select': '商品选择',
    'inventory-store-manage-new-store': '新建仓库',
    'business-invite-url': {},
    'business-invite-people': '分享邀请',
    'business-business-person': '员工管理',
    'business-business-person-business-proxy-person': '代理员工',
    'business-business-person-set-business-person': '编辑信息',
    'business-business-person-business-person-recording': '操作记录',
    'business-business-person-business-person-hotel': '关联酒店列表',
    'business-business-person-business-person-set': '关联酒店设置',
    'business-business-person-business-person-add': '添加关联酒店',
    'business-business-person-business-person-detail': '员工详情',
    'business-invite-search': '业务名称',
    web: {},
  }),
};

/** Every route of the page table. */
export type RouteName = keyof typeof windows;

/** The page a route names: "/pages/<route>/index", or "/pages/<route>" for a second page of a folder. */
export function pathOf(route: string): string {
  return route.includes('/') ? `/pages/${route}` : `/pages/${route}/index`;
}

/** The tab bar's entries, in their order. */
const tabBarList = [
  // The statistics tab's pair is the other way round from the other two: "_a" is unselected.
  { route: 'statistics', text: '统计', icon: 'static/tj_a.png', selectedIcon: 'static/tj.png' },
  { route: 'index', text: '工作台', icon: 'static/workbench.png', selectedIcon: 'static/workbench_a.png' },
  { route: 'my', text: '我的', icon: 'static/my.png', selectedIcon: 'static/my_a.png' },
] as const satisfies readonly (TabBarEntry & { route: RouteName })[];

/** The tab pages, in tab-bar order: the targets of `back(-1)`, `back(-2)` and `back(-3)`. */
export const tabRoutes: readonly RouteName[] = tabBarList.map((tab) => tab.route);

export const appTable: AppTable = {
  name: 'Varnelle管家',
  entryRoute: 'statistics',
  window: {
    title: 'Varnelle管理系统',
    titleColor: 'black',
    titleBackground: '#FFFFFF',
    background: '#F6F6F6',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#C0C4CC',
    selectedColor: '#333333',
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    spacing: 4,
    list: tabBarList,
  },
};

/** A row of the route table. */
export interface AppRouteRow extends RouteRow {
  readonly route: RouteName;
}

export const routeTable: readonly AppRouteRow[] = (Object.entries(windows) as [RouteName, WindowOptions][]).map(
  ([route, window]) => ({
    route,
    path: pathOf(route),
    // The tab pages are the pages of the tab bar, and the back key leaves the app from them.
    ...(tabRoutes.includes(route) ? { marks: { isTabBar: true, isQuit: true } } : {}),
    window,
  }),
);

export const routeByName: ReadonlyMap<string, AppRouteRow> = new Map(routeTable.map((row) => [row.route, row]));

export function isRoute(name: string): name is RouteName {
  return routeByName.has(name);
}

/** The page that never opens on top of itself: concurrent expired logins must not stack it. */
export const singleRoutes: readonly RouteName[] = ['my-login'];
