/**
 * The workbench's hub table: five groups, 21 entries, each with a target and a permission key,
 * and the gating that decides what the current permission tree shows.
 */
import type { PlainQueryRoute } from '@/routes';

/** The word that marks the scan entry instead of a route. */
export const SCAN = 'scan';

export type EntryTarget = PlainQueryRoute | typeof SCAN;

export interface HubEntry {
  text: string;
  target: EntryTarget;
  key: string;
  /** Picture name of the icon, as `pendrel2.imgJoin` takes it. */
  icon: string;
}

export interface HubGroup {
  title: string;
  key: string;
  entries: readonly HubEntry[];
}

export const HUB_TABLE: readonly HubGroup[] = [
  {
    title: '常用功能',
    key: 'used',
    entries: [
      { text: '添加酒店', target: 'business-hotel-list-add-hotel', key: 'used:addhotel', icon: 'add-hotel.png' },
      { text: '添加代理', target: 'business-proxy-list-add-proxy', key: 'used:addmanage', icon: 'add-agent.png' },
      { text: '扫码补货', target: SCAN, key: 'used:casescan', icon: 'scan-replenish.png' },
    ],
  },
  {
    title: '组织管理',
    key: 'business',
    entries: [
      { text: '代理管理', target: 'business-proxy-list', key: 'business:agencemanage', icon: 'agents.png' },
      { text: '酒店管理', target: 'business-hotel-list', key: 'business:hotelmanage', icon: 'hotels.png' },
      { text: '员工管理', target: 'business-business-person', key: 'business:businesspeople', icon: 'staff.png' },
    ],
  },
  {
    title: '商品管理',
    key: 'goods',
    entries: [
      { text: '销售订单', target: 'sales-order-order-cabinet-ment', key: 'goods:salesorder', icon: 'sales-orders.png' },
      { text: '商品清单', target: 'case-goods-manage', key: 'goods:productlist', icon: 'goods-list.png' },
      { text: '补货管理', target: 'case-replenish-index', key: 'goods:casereplenishment', icon: 'replenishment.png' },
      {
        text: '机柜商品',
        target: 'business-cabinet-management-cabinet',
        key: 'goods:goodsmanage',
        icon: 'cabinet-goods.png',
      },
      { text: '售卖模板', target: 'case-model-index', key: 'goods:goodsmodel', icon: 'templates.png' },
      {
        text: '更换模板',
        target: 'templet-templet-hotel-list',
        key: 'goods:replacemodel',
        icon: 'change-template.png',
      },
      // Same page and key as "更换模板": there is no separate delivery-order page.
      {
        text: '配送订单',
        target: 'templet-templet-hotel-list',
        key: 'goods:replacemodel',
        icon: 'delivery-orders.png',
      },
    ],
  },
  {
    title: '库存管理',
    key: 'inventory',
    entries: [
      { text: '仓库管理', target: 'inventory-store-manage', key: 'inventory:warehouse', icon: 'warehouses.png' },
      { text: '商品出库', target: 'inventory-out-stock', key: 'inventory:outstock', icon: 'stock-out.png' },
      {
        text: '商品入库',
        target: 'inventory-be-put-in-storage-index',
        key: 'inventory:warehousing',
        icon: 'stock-in.png',
      },
      { text: '采购管理', target: 'inventory-goods-buygoods', key: 'inventory:purchase', icon: 'purchases.png' },
    ],
  },
  {
    title: '设备管理',
    key: 'equipment',
    entries: [
      { text: '机柜管理', target: 'case-manage-index', key: 'equipment:casemanage', icon: 'cabinets.png' },
      {
        text: '接收机柜',
        target: 'cabinet-receiving-receiving-list',
        key: 'equipment:casepurchase',
        icon: 'receive-cabinets.png',
      },
      { text: '机柜绑定', target: 'case-scan-index', key: 'equipment:bindcase', icon: 'bind-cabinet.png' },
      {
        text: '机柜撤柜',
        target: 'withdrawal-withdrawal-index',
        key: 'equipment:withdrawal',
        icon: 'remove-cabinet.png',
      },
    ],
  },
];

/**
 * The groups and entries to show: a group when its own key is granted, and within it the entries
 * whose keys are granted. An entry whose group is not granted never shows.
 */
export function visibleGroups(granted: (key: string) => boolean, table: readonly HubGroup[] = HUB_TABLE): HubGroup[] {
  return table
    .filter((group) => granted(group.key))
    .map((group) => ({ ...group, entries: group.entries.filter((entry) => granted(entry.key)) }));
}
