/**
 * The page table and the tab table.
 *
 * `appTable` holds the app-wide settings: name, entry page, window defaults, network timeouts
 * and the tab bar. `routeTable` holds one row per page (146 rows) in the order of the page list:
 * the statistics tab first, then the rows grouped by their gestures
 * (pull-down + reach-bottom 50; pull-down only; reach-bottom 50 only; neither).
 *
 * Conventions of the rows:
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
import type { AppTable, RouteRow } from './framework/window';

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
    list: [
      // The statistics tab's pair is the other way round from the other two: "_a" is unselected.
      { route: 'statistics', text: '统计', icon: 'static/tj_a.png', selectedIcon: 'static/tj.png' },
      { route: 'index', text: '工作台', icon: 'static/workbench.png', selectedIcon: 'static/workbench_a.png' },
      { route: 'my', text: '我的', icon: 'static/my.png', selectedIcon: 'static/my_a.png' },
    ],
  },
};

export const routeTable = [
  {
    route: 'statistics',
    path: '/pages/statistics/index',
    marks: { isTabBar: true, isQuit: true },
    window: { title: '统计', customNavigation: true, pullDownRefresh: true },
  },
  {
    route: 'my-business-consulting',
    path: '/pages/my-business-consulting/index',
    window: {
      title: '业务咨询',
      titleColor: 'white',
      customNavigation: true,
      pullDownRefresh: true,
      reachBottomDistance: 50,
    },
  },
  {
    route: 'my-account',
    path: '/pages/my-account/index',
    window: { title: '账号信息', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-card',
    path: '/pages/my-card/index',
    window: { title: '我的银行卡', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-card-addcard',
    path: '/pages/my-card-addcard/index',
    window: { title: '添加银行卡', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-card-selectcard',
    path: '/pages/my-card-selectcard/index',
    window: { title: '添加银行卡', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-withdraw',
    path: '/pages/my-withdraw/index',
    window: { title: '可提现', customNavigation: true, pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-withdraw-withdraw-successfully',
    path: '/pages/my-withdraw-withdraw-successfully/index',
    window: { title: '申请提现', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-withdrawn',
    path: '/pages/my-withdrawn/index',
    window: { title: '已提现', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-withdrawn-withdrawn-details',
    path: '/pages/my-withdrawn-withdrawn-details/index',
    window: { title: '已提现', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-income',
    path: '/pages/my-income/index',
    window: { title: '累计收益', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-income-income-details',
    path: '/pages/my-income-income-details/index',
    window: { title: '提现详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-withdrawal-settings',
    path: '/pages/my-withdrawal-settings/index',
    window: { title: '提现设置', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-out-stock-select-product',
    path: '/pages/inventory-out-stock-select-product/index',
    window: { title: '选择商品', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-withdrawal-amount',
    path: '/pages/my-withdrawal-amount/index',
    window: { title: '提现到微信', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'my-withdrawal-options',
    path: '/pages/my-withdrawal-options/index',
    window: { title: '提现', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'statistics-wait-replenish',
    path: '/pages/statistics-wait-replenish/index',
    window: { title: '待补货', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'statistics-replenish-cycle',
    path: '/pages/statistics-replenish-cycle/index',
    window: { title: '补货周期', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'statistics-hotel-list',
    path: '/pages/statistics-hotel-list/index',
    window: { title: '酒店列表', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'sales-order-order-cabinet-ment',
    path: '/pages/sales-order-order-cabinet-ment/index',
    window: { title: '机柜订单', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'sales-order-order-goods-ment',
    path: '/pages/sales-order-order-goods-ment/index',
    window: { title: '订单详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'cabinet-receiving-receiving-list',
    path: '/pages/cabinet-receiving-receiving-list/index',
    window: { title: '机柜接收', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'cabinet-receiving-records-list',
    path: '/pages/cabinet-receiving-records-list/index',
    window: { title: '接收记录', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'cabinet-receiving-receiving-cabinet',
    path: '/pages/cabinet-receiving-receiving-cabinet/index',
    window: { title: '接收机柜', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'cabinet-receiving-receiving-details',
    path: '/pages/cabinet-receiving-receiving-details/index',
    window: { title: '接收详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'case-sleep-case',
    path: '/pages/case-sleep-case/index',
    window: { title: '睡眠机柜', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-out-stock',
    path: '/pages/inventory-out-stock/index',
    window: { title: '商品出库', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-out-stock-out-sales',
    path: '/pages/inventory-out-stock-out-sales/index',
    window: { title: '销售出库', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-out-stock-choose-hotel',
    path: '/pages/inventory-out-stock-choose-hotel/index',
    window: { title: '选择酒店', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-out-stock-selected-goods',
    path: '/pages/inventory-out-stock-selected-goods/index',
    window: { title: '查看选择商品', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-proxy-proxy-ment',
    path: '/pages/inventory-proxy-proxy-ment/index',
    window: { title: '库存详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-proxy-contact-message',
    path: '/pages/inventory-proxy-contact-message/index',
    window: { title: '联营库存', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-stock-warning',
    path: '/pages/inventory-stock-warning/index',
    window: { title: '库存预警', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-goods-buygoods',
    path: '/pages/inventory-goods-buygoods/index',
    window: { title: '采购管理', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-goods-casebuygoods',
    path: '/pages/inventory-goods-casebuygoods/index',
    window: { title: '机柜收货', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-goods-replace-goods',
    path: '/pages/inventory-goods-replace-goods/index',
    window: { title: '采购详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-goods-casereplace-goods',
    path: '/pages/inventory-goods-casereplace-goods/index',
    window: { title: '采购详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-goods-stock-ment',
    path: '/pages/inventory-goods-stock-ment/index',
    window: { title: '确定收货', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-goods-tologistics',
    path: '/pages/inventory-goods-tologistics/index',
    window: { title: '物流信息', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-goods-casestock-ment',
    path: '/pages/inventory-goods-casestock-ment/index',
    window: { title: '确定收货', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-goods-take-goods',
    path: '/pages/inventory-goods-take-goods/index',
    window: { title: '收货', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory--cabinet-cabinet-mage',
    path: '/pages/inventory--cabinet-cabinet-mage/index',
    window: { title: '地址管理', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory--cabinet-bind-cabinet',
    path: '/pages/inventory--cabinet-bind-cabinet/index',
    window: { title: '采购', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory--cabinet-cabinet-order',
    path: '/pages/inventory--cabinet-cabinet-order/index',
    window: { title: '采购明细', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory--cabinet-casecabinet-order',
    path: '/pages/inventory--cabinet-casecabinet-order/index',
    window: { title: '采购明细', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-be-put-in-storage-index',
    path: '/pages/inventory-be-put-in-storage-index/index',
    window: { title: '商品入库', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-be-put-in-storage-details',
    path: '/pages/inventory-be-put-in-storage-details/index',
    window: { title: '', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-store-manage',
    path: '/pages/inventory-store-manage/index',
    window: { title: '仓库管理', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-store-manage-history',
    path: '/pages/inventory-store-manage-history/index',
    window: { title: '历史记录', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-store-manage-examine',
    path: '/pages/inventory-store-manage-examine/index',
    window: { title: '查看', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-store-manage-inventory',
    path: '/pages/inventory-store-manage-inventory/index',
    window: { title: '库存盘点', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-store-manage-select-hotel',
    path: '/pages/inventory-store-manage-select-hotel/index',
    window: { title: '选择酒店', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-store-manage-view-inventory',
    path: '/pages/inventory-store-manage-view-inventory/index',
    window: { title: '查看', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'inventory-store-manage-view-store',
    path: '/pages/inventory-store-manage-view-store/index',
    window: { title: '查看出库', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-cabinet-management-cabinet',
    path: '/pages/business-cabinet-management-cabinet/index',
    window: { title: '机柜商品', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-cabinet-management-drop-off',
    path: '/pages/business-cabinet-management-drop-off/index',
    window: { title: '商品上架/下架', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-cabinet-management-replacement',
    path: '/pages/business-cabinet-management-replacement/index',
    window: { title: '更换商品', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-add-personnel-principal',
    path: '/pages/business-add-personnel-principal/index',
    window: { title: '角色', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-related',
    path: '/pages/business-related/index',
    window: { title: '业务关联', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-related-add-related',
    path: '/pages/business-related-add-related/index',
    window: { title: '酒店提成', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list',
    path: '/pages/business-hotel-list/index',
    window: { title: '酒店列表', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-hotel-details',
    path: '/pages/business-hotel-list-hotel-details/index',
    window: { title: '酒店详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list',
    path: '/pages/business-proxy-list/index',
    window: { title: '代理列表', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list-proxy-details',
    path: '/pages/business-proxy-list-proxy-details/index',
    window: { title: '代理详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list-proxy-staff-detail',
    path: '/pages/business-proxy-list-proxy-staff-detail/index',
    window: { title: '代理员工详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list-set-proxy-details',
    path: '/pages/business-proxy-list-set-proxy-details/index',
    window: { title: '编辑代理', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list-bind-proxy',
    path: '/pages/business-proxy-list-bind-proxy/index',
    window: { title: '绑定酒店', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list-set-proxy',
    path: '/pages/business-proxy-list-set-proxy/index',
    window: { title: '设置提成比例', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list-detail-proxy',
    path: '/pages/business-proxy-list-detail-proxy/index',
    window: { title: '代理详情', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list-list-proxy',
    path: '/pages/business-proxy-list-list-proxy/index',
    window: { title: '代理酒店列表', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list-list-set-proxy',
    path: '/pages/business-proxy-list-list-set-proxy/index',
    window: { title: '编辑代理酒店', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-business-detail',
    path: '/pages/business-business-detail/index',
    window: { title: '入驻业务', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'templet-templet-list',
    path: '/pages/templet-templet-list/index',
    window: { title: '售卖模板', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'templet-templet-details',
    path: '/pages/templet-templet-details/index',
    window: { title: '选择模板', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'templet-templet-hotel-list',
    path: '/pages/templet-templet-hotel-list/index',
    window: { title: '更换模板', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'templet-templet-cabinet-list',
    path: '/pages/templet-templet-cabinet-list/index',
    window: { title: '更换机柜', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'templet-templet-operating',
    path: '/pages/templet-templet-operating/index',
    window: { title: '操作', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'templet-templet-commodity',
    path: '/pages/templet-templet-commodity/index',
    window: { title: '更换商品', pullDownRefresh: true, reachBottomDistance: 50 },
  },
  {
    route: 'case-replenish-index',
    path: '/pages/case-replenish-index/index',
    window: { title: '补货管理', pullDownRefresh: true },
  },
  {
    route: 'case-manage-index',
    path: '/pages/case-manage-index/index',
    window: { title: '机柜管理', pullDownRefresh: true },
  },
  {
    route: 'case-manage-proxy-case-list',
    path: '/pages/case-manage-proxy-case-list/index',
    window: { title: '设备管理', pullDownRefresh: true },
  },
  {
    route: 'case-manage-list',
    path: '/pages/case-manage-list/index',
    window: { title: '设备管理', pullDownRefresh: true },
  },
  {
    route: 'index',
    path: '/pages/index/index',
    marks: { isTabBar: true, isQuit: true },
    window: { title: '工作台', reachBottomDistance: 50 },
  },
  {
    route: 'index-material',
    path: '/pages/index-material/index',
    window: { title: '资料详情', reachBottomDistance: 50 },
  },
  {
    route: 'case-goods-manage',
    path: '/pages/case-goods-manage/index',
    window: { title: '商品清单', reachBottomDistance: 50 },
  },
  {
    route: 'inventory-proxy-proxy-message',
    path: '/pages/inventory-proxy-proxy-message/index',
    window: { title: '酒店库存', reachBottomDistance: 50 },
  },
  {
    route: 'inventory-goods-root',
    path: '/pages/inventory-goods-root/index',
    window: { title: '酒店发货', reachBottomDistance: 50 },
  },
  {
    route: 'business-add-personnel',
    path: '/pages/business-add-personnel/index',
    window: { title: '添加员工', reachBottomDistance: 50 },
  },
  {
    route: 'business-add-personnel-hotel-list',
    path: '/pages/business-add-personnel-hotel-list/index',
    window: { title: '关联酒店', reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-add-hotel',
    path: '/pages/business-hotel-list-add-hotel/index',
    window: { title: '添加酒店', reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-set-hotel-area',
    path: '/pages/business-hotel-list-set-hotel-area/index',
    window: { title: '酒店区域', reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-set-hotel-principal',
    path: '/pages/business-hotel-list-set-hotel-principal/index',
    window: { title: '负责业务员', reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-set-hotel-type',
    path: '/pages/business-hotel-list-set-hotel-type/index',
    window: { title: '酒店类型', reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-view-hotel',
    path: '/pages/business-hotel-list-view-hotel/index',
    window: { titleColor: 'white', customNavigation: true, reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-set-hotel-details',
    path: '/pages/business-hotel-list-set-hotel-details/index',
    window: { title: '编辑酒店信息', reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-turnover-hotel',
    path: '/pages/business-hotel-list-turnover-hotel/index',
    window: { title: '酒店流水', reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-turnover-hotel-month',
    path: '/pages/business-hotel-list-turnover-hotel-month/index',
    window: { title: '酒店月流水', reachBottomDistance: 50 },
  },
  {
    route: 'business-hotel-list-income-hotel',
    path: '/pages/business-hotel-list-income-hotel/index',
    window: { title: '酒店收益', reachBottomDistance: 50 },
  },
  {
    route: 'business-proxy-list-add-proxy',
    path: '/pages/business-proxy-list-add-proxy/index',
    window: { title: '添加代理', reachBottomDistance: 50 },
  },
  {
    route: 'my',
    path: '/pages/my/index',
    marks: { isTabBar: true, isQuit: true },
    window: { title: '我的', titleButtons: [{ text: '设置', fontSize: 16 }] },
  },
  { route: 'workbench-workimg', path: '/pages/workbench-workimg/index', window: { title: '工作台' } },
  { route: 'workbench-money', path: '/pages/workbench-money/index', window: { title: '收益体现' } },
  { route: 'setting', path: '/pages/setting/index', window: { title: '设置' } },
  { route: 'about-us', path: '/pages/about-us/index', window: { title: '关于我们' } },
  {
    route: 'my-login',
    path: '/pages/my-login/index',
    window: { customNavigation: true, animation: 'fade-in', noBackGesture: true },
  },
  {
    route: 'my-login/index2',
    path: '/pages/my-login/index2',
    window: { title: '登录', customNavigation: true, animation: 'fade-in', noBackGesture: true },
  },
  {
    route: 'kit-notice',
    path: '/pages/kit-notice/index',
    window: { customNavigation: true, animation: 'fade-in', noBackGesture: true, transparent: true },
  },
  { route: 'workbench-my-org', path: '/pages/workbench-my-org/index', window: { title: '我的业务' } },
  {
    route: 'statistics-cabinet-analysis',
    path: '/pages/statistics-cabinet-analysis/index',
    window: { title: '机柜分析' },
  },
  {
    route: 'statistics-hotel-analysis',
    path: '/pages/statistics-hotel-analysis/index',
    window: { title: '酒店分析', pullDownRefresh: false, noBounce: true },
  },
  { route: 'statistics-goods-analysis', path: '/pages/statistics-goods-analysis/index', window: { title: '商品分析' } },
  { route: 'statistics-loading', path: '/pages/statistics-loading/index', window: { title: '' } },
  {
    route: 'withdrawal-withdrawal-index',
    path: '/pages/withdrawal-withdrawal-index/index',
    window: { title: '机柜撤柜' },
  },
  {
    route: 'withdrawal-choose-withdrawal-hotel',
    path: '/pages/withdrawal-choose-withdrawal-hotel/index',
    window: { title: '选择机柜' },
  },
  {
    route: 'withdrawal-choose-withdrawal-type',
    path: '/pages/withdrawal-choose-withdrawal-type/index',
    window: { title: '选择撤柜类型' },
  },
  { route: 'withdrawal-change-holiday', path: '/pages/withdrawal-change-holiday/index', window: { title: '换房间' } },
  { route: 'withdrawal-dropped', path: '/pages/withdrawal-dropped/index', window: { title: '提示' } },
  {
    route: 'withdrawal-change-holiday-hotel-state',
    path: '/pages/withdrawal-change-holiday-hotel-state/index',
    window: { title: '选择酒店' },
  },
  {
    route: 'withdrawal-change-holiday-state',
    path: '/pages/withdrawal-change-holiday-state/index',
    window: { title: '选择房间类型' },
  },
  { route: 'case-replenish-list', path: '/pages/case-replenish-list/index', window: { title: '待补货机柜' } },
  { route: 'case-replenish-need', path: '/pages/case-replenish-need/index', window: { title: '需补货商品' } },
  {
    route: 'case-replenish-replenishment',
    path: '/pages/case-replenish-replenishment/index',
    window: { title: '补货商品' },
  },
  {
    route: 'case-replenish-replen-info',
    path: '/pages/case-replenish-replen-info/index',
    window: { title: '补货详情' },
  },
  { route: 'case-replenish-casereplent', path: '/pages/case-replenish-casereplent/index', window: { title: '补货' } },
  { route: 'case-manage-case-info', path: '/pages/case-manage-case-info/index', window: { title: '机柜信息' } },
  { route: 'case-scan-index', path: '/pages/case-scan-index/index', window: { title: '机柜绑定' } },
  { route: 'case-scan-bind-case', path: '/pages/case-scan-bind-case/index', window: { title: '绑定' } },
  { route: 'case-scan-model-detail', path: '/pages/case-scan-model-detail/index', window: { title: '模板详情' } },
  { route: 'case-scan-cabinet-binding', path: '/pages/case-scan-cabinet-binding/index', window: { title: '添加机柜' } },
  { route: 'case-model-index', path: '/pages/case-model-index/index', window: { title: '模板管理' } },
  { route: 'case-model-model-info', path: '/pages/case-model-model-info/index', window: { title: '模板详情' } },
  {
    route: 'case-model-model-selection',
    path: '/pages/case-model-model-selection/index',
    window: { title: '模板选品' },
  },
  {
    route: 'case-goods-manage-goods-manage-select',
    path: '/pages/case-goods-manage-goods-manage-select/index',
    window: { title: '商品选择' },
  },
  {
    route: 'inventory-store-manage-new-store',
    path: '/pages/inventory-store-manage-new-store/index',
    window: { title: '新建仓库' },
  },
  { route: 'business-invite-url', path: '/pages/business-invite-url/index', window: {} },
  { route: 'business-invite-people', path: '/pages/business-invite-people/index', window: { title: '分享邀请' } },
  { route: 'business-business-person', path: '/pages/business-business-person/index', window: { title: '员工管理' } },
  {
    route: 'business-business-person-business-proxy-person',
    path: '/pages/business-business-person-business-proxy-person/index',
    window: { title: '代理员工' },
  },
  {
    route: 'business-business-person-set-business-person',
    path: '/pages/business-business-person-set-business-person/index',
    window: { title: '编辑信息' },
  },
  {
    route: 'business-business-person-business-person-recording',
    path: '/pages/business-business-person-business-person-recording/index',
    window: { title: '操作记录' },
  },
  {
    route: 'business-business-person-business-person-hotel',
    path: '/pages/business-business-person-business-person-hotel/index',
    window: { title: '关联酒店列表' },
  },
  {
    route: 'business-business-person-business-person-set',
    path: '/pages/business-business-person-business-person-set/index',
    window: { title: '关联酒店设置' },
  },
  {
    route: 'business-business-person-business-person-add',
    path: '/pages/business-business-person-business-person-add/index',
    window: { title: '添加关联酒店' },
  },
  {
    route: 'business-business-person-business-person-detail',
    path: '/pages/business-business-person-business-person-detail/index',
    window: { title: '员工详情' },
  },
  { route: 'business-invite-search', path: '/pages/business-invite-search/index', window: { title: '业务名称' } },
  { route: 'web', path: '/pages/web/index', window: {} },
] as const satisfies readonly RouteRow[];

/** Every route of the page table. */
export type RouteName = (typeof routeTable)[number]['route'];

export const routeByName: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>(
  routeTable.map((row): [string, RouteRow] => [row.route, row]),
);

export function isRoute(name: string): name is RouteName {
  return routeByName.has(name);
}

/** The tab pages, in tab-bar order: the targets of `back(-1)`, `back(-2)` and `back(-3)`. */
export const tabRoutes: readonly RouteName[] = ['statistics', 'index', 'my'];

// ---------------------------------------------------------------------------------------------
// Page queries by route
// ---------------------------------------------------------------------------------------------

/** A page query as `open` takes it: plain values by key. */
export type PageQueryValues = Record<string, string | number | boolean | null | undefined>;

/** A page that reads no query. */
export type NoQuery = Record<string, never>;

/**
 * A page that takes the packed parameter `_` (`$open`) holding a value of type `T`,
 * instead of a plain page query. Type-level only: no value of this type exists at run time.
 */
export interface Packed<T> {
  readonly __packed: T;
}

/** The value inside a `Packed` entry. */
export type PackedValue<Q> = Q extends Packed<infer T> ? T : never;

/** Where a page is opened with a case count of one hotel, agent or staff member */
export interface CaseCountQuery {
  id?: string | number;
  source?: string;
  detailType?: string | number;
}

/** Entries that are not yet specified take any plain query; later work refines them. */
type AnyQueryRoutes = Exclude<RouteName, keyof KnownQueries>;

/** The routes whose query is known. */
interface KnownQueries {
  /** Opened by the workbench's scan with the scanned cabinet code */
  'case-replenish-casereplent': { caseCode: string };
  /** Opened by the hotel overview with the hotel's id. */
  'case-manage-list': { id: string | number };
  /** Opened by the hotel overview with the hotel's id and by the hotel cards. */
  'case-replenish-list': { id: string | number };
  /** Opened with `$open` and {path}. */
  web: Packed<{ path: string }>;
  /** Reads no query. */
  'workbench-my-org': NoQuery;
  /** Reads no query. */
  'my-login': NoQuery;
  /** Opened by the my tab's title button; reads no query. */
  setting: NoQuery;
  /** No query described. */
  'about-us': NoQuery;
  /** Opened by the login page's link with no query; reads nothing. */
  'my-business-consulting': NoQuery;
  /** No query described. */
  'my-account': NoQuery;
  /** No query from the statistics tab; {id, source[, detailType]} from the staff details */
  'case-manage-index': CaseCountQuery;
  /** As `case-manage-index`. */
  'case-replenish-index': CaseCountQuery;
}

/** The query each page takes, by route. */
export interface RouteQueryMap extends KnownQueries, Record<AnyQueryRoutes, PageQueryValues> {}

/** Routes opened with a plain page query (`open`). */
export type PlainQueryRoute = {
  [R in RouteName]: RouteQueryMap[R] extends Packed<unknown> ? never : R;
}[RouteName];

/** Routes opened with the packed parameter (`$open`). */
export type PackedQueryRoute = Exclude<RouteName, PlainQueryRoute>;

// Compile-time checks: RouteQueryMap names exactly the routes of the table.
type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Assert<T extends true> = T;
export type RouteQueryMapCoversRoutes = Assert<Equal<keyof RouteQueryMap, RouteName>>;
